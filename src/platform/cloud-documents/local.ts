import { LogBase } from '@/core/logging';
import { createCallRecorder } from '../callRecorder';
import type { CloudDocuments, CollectionQuery, DocumentFields, QueryDocument } from './types';

export const cloudDocumentCalls = createCallRecorder('cloud-documents');

const log = LogBase.extend('CloudDocuments');

type CollectionAnswer = { version: number; documents: QueryDocument[] };

/** Hold-offs between attempts while the database cannot be reached, like the SDK's own offline retries. */
export const RECONNECT_DELAYS_MS = [1_000, 2_000, 5_000, 10_000, 30_000] as const;

/** Asked of the database per watch: answer at once on a change, else after this long. */
export const WATCH_HOLD_MS = 25_000;

/** A failure that the database answered (not a lost connection): it ends the listener. */
class ListenerError extends Error {}

function asCollectionAnswer(body: unknown): CollectionAnswer | undefined {
  const answer = body as Partial<CollectionAnswer> | null;
  if (!answer || typeof answer.version !== 'number' || !Array.isArray(answer.documents)) return undefined;
  const documents = answer.documents.filter(
    (d): d is QueryDocument =>
      typeof d === 'object' && d !== null && typeof d.id === 'string' && typeof d.fields === 'object',
  );
  return { version: answer.version, documents };
}

/**
 * Follows one collection of the database over HTTP long polls (the stand-in's watch), and calls `onChange`
 * with each new state. Lost connections are retried with growing hold-offs, silently, as the SDK does offline;
 * an answer the database refuses (4xx/5xx or a body it cannot have sent) ends the watch through `onError`.
 */
function watchCollection(
  baseUrl: () => string,
  collection: string,
  onChange: (documents: QueryDocument[]) => void,
  onError: (error: Error) => void,
): () => void {
  const abort = new AbortController();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = async (after: number | undefined, failures: number): Promise<void> => {
    if (stopped) return;
    const query = after === undefined ? '' : `?after=${after}&hold=${WATCH_HOLD_MS}`;
    const address = `${baseUrl()}/v1/collections/${encodeURIComponent(collection)}${query}`;
    let answer: CollectionAnswer | undefined;
    try {
      const response = await fetch(address, { signal: abort.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new ListenerError(`The database answered ${response.status} for ${collection}`);
      answer = asCollectionAnswer(await response.json());
      if (!answer) throw new ListenerError(`The database sent an unreadable snapshot of ${collection}`);
    } catch (e) {
      if (stopped) return;
      if (e instanceof ListenerError) {
        stopped = true;
        onError(e);
        return;
      }
      const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)]!;
      if (failures === 0) log.warn(`Waiting for the database to be reachable (${collection})`, String(e));
      timer = setTimeout(() => void run(after, failures + 1), delay);
      return;
    }
    if (stopped) return;
    onChange(answer.documents);
    void run(answer.version, 0);
  };
  void run(undefined, 0);

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    abort.abort();
  };
}

const sameAs = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const NOT_YET = Symbol('no snapshot yet');

/**
 * The implementation that runs here: follows the cloud-documents stand-in at `baseUrl`, delivering a snapshot
 * when a listener starts and again whenever its result changes.
 */
export function createLocalCloudDocuments(baseUrl: () => string): CloudDocuments {
  return {
    onQuerySnapshot(query: CollectionQuery, onNext, onError) {
      cloudDocumentCalls.record('onQuerySnapshot', query);
      let last: unknown = NOT_YET;
      return watchCollection(
        baseUrl,
        query.collection,
        (documents) => {
          const result = documents.filter((d) => d.fields[query.where.field] === query.where.equals);
          if (last !== NOT_YET && sameAs(last, result)) return;
          last = result;
          onNext(result);
        },
        onError,
      );
    },
    onDocumentSnapshot(path, onNext, onError) {
      cloudDocumentCalls.record('onDocumentSnapshot', path);
      let last: unknown = NOT_YET;
      return watchCollection(
        baseUrl,
        path.collection,
        (documents) => {
          const fields: DocumentFields | undefined = documents.find((d) => d.id === path.id)?.fields;
          if (last !== NOT_YET && sameAs(last, fields ?? null)) return;
          last = fields ?? null;
          onNext(fields);
        },
        onError,
      );
    },
  };
}
