import { Control } from '../../http/control';
import { Host, json, problem, type StandInRequest } from '../../http/host';

export type DocumentFields = Record<string, unknown>;

/** One collection's documents as the database holds them, with a version that grows on every change. */
export type CollectionSnapshot = { version: number; documents: { id: string; fields: DocumentFields }[] };

/** How long a watch waits for a change before it answers with the unchanged collection. */
export const WATCH_HOLD_MS = 25_000;

/**
 * The cloud document database's memory: collections of documents by id. Every change raises the version and
 * wakes the watches waiting on the collection.
 */
export class CloudDocumentsState {
  private collections = new Map<string, Map<string, DocumentFields>>();
  private version = 1;
  private waiters = new Set<() => void>();

  constructor(private readonly seed: () => Record<string, Record<string, DocumentFields>> = defaultDocuments) {
    this.reset();
  }

  reset(): void {
    this.collections = new Map(
      Object.entries(this.seed()).map(([name, docs]) => [name, new Map(Object.entries(docs))]),
    );
    this.changed();
  }

  get currentVersion(): number {
    return this.version;
  }

  snapshot(collection: string): CollectionSnapshot {
    const docs = this.collections.get(collection) ?? new Map<string, DocumentFields>();
    return {
      version: this.version,
      documents: [...docs.entries()].map(([id, fields]) => ({ id, fields: { ...fields } })),
    };
  }

  /** Writes fields into a document (creating it), keeping the fields not named. */
  merge(collection: string, id: string, fields: DocumentFields): void {
    const docs = this.collections.get(collection) ?? new Map<string, DocumentFields>();
    docs.set(id, { ...(docs.get(id) ?? {}), ...fields });
    this.collections.set(collection, docs);
    this.changed();
  }

  remove(collection: string, id: string): void {
    this.collections.get(collection)?.delete(id);
    this.changed();
  }

  /** Takes a city out of the app, or lists it again. */
  setCityDisabled(cityId: string, disabled: boolean): void {
    this.merge('cities', cityId, { disabled });
  }

  /** Flips one of a city's switches ("fresh_chat_enabled", "live_tour_enabled", ...). */
  setCitySwitch(cityId: string, field: string, value: boolean): void {
    this.merge('cities', cityId, { [field]: value });
  }

  /** Resolves once the version is past `version`, or after `holdMs`. */
  waitForChange(version: number, holdMs: number): Promise<void> {
    if (this.version > version) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, holdMs);
      this.waiters.add(done);
    });
  }

  /** Answers every waiting watch at once (used when the host closes). */
  releaseAll(): void {
    for (const waiter of [...this.waiters]) waiter();
  }

  private changed(): void {
    this.version += 1;
    for (const waiter of [...this.waiters]) waiter();
  }
}

/** The city documents the demo starts with: London with live tour and bus positions, Paris with chat. */
export function defaultDocuments(): Record<string, Record<string, DocumentFields>> {
  return {
    cities: {
      london: { disabled: false, fresh_chat_enabled: true, live_tour_enabled: true, bus_location_enabled: true },
      paris: { disabled: false, satisfi_chat_enabled: true },
      rome: { disabled: false },
    },
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The database's wire: GET "/v1/collections/{name}" answers the collection at once; with `after` (a version)
 * it waits until the collection changes past that version (at most `hold` ms, default 25,000) and answers it
 * then. The control endpoints change documents: POST "/v1/control/cities/{id}/disabled" {value} and
 * POST "/v1/control/cities/{id}/switches" {field, value}; PUT and DELETE "/v1/collections/{name}/{id}".
 */
export function addCloudDocumentsService(host: Host, state: CloudDocumentsState): void {
  host
    .route('GET', '/v1/collections/:collection', 'watchCollection', async (request: StandInRequest) => {
      const after = Number(text(request.query.after));
      const hold = Number(text(request.query.hold));
      if (Number.isFinite(after)) {
        await state.waitForChange(
          after,
          Number.isFinite(hold) && hold >= 0 ? Math.min(hold, WATCH_HOLD_MS) : WATCH_HOLD_MS,
        );
      }
      return json(200, state.snapshot(request.params.collection!));
    })
    .route('PUT', '/v1/collections/:collection/:id', 'writeDocument', (request) => {
      const fields = request.body;
      if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
        return problem(400, 'A document is a JSON object');
      }
      state.merge(request.params.collection!, request.params.id!, fields as DocumentFields);
      return json(200, state.snapshot(request.params.collection!));
    })
    .route('DELETE', '/v1/collections/:collection/:id', 'deleteDocument', (request) => {
      state.remove(request.params.collection!, request.params.id!);
      return json(200, state.snapshot(request.params.collection!));
    })
    .route('POST', '/v1/control/cities/:cityId/disabled', 'controlDisableCity', (request) => {
      const value = (request.body as { value?: unknown } | undefined)?.value;
      if (typeof value !== 'boolean') return problem(400, 'value must be true or false');
      state.setCityDisabled(request.params.cityId!, value);
      return json(200, state.snapshot('cities'));
    })
    .route('POST', '/v1/control/cities/:cityId/switches', 'controlCitySwitch', (request) => {
      const { field, value } = (request.body ?? {}) as { field?: unknown; value?: unknown };
      if (typeof field !== 'string' || typeof value !== 'boolean') {
        return problem(400, 'field must be a text and value true or false');
      }
      state.setCitySwitch(request.params.cityId!, field, value);
      return json(200, state.snapshot('cities'));
    });
}

export type CloudDocumentsStandIn = {
  url: string;
  state: CloudDocumentsState;
  control: Control;
  close(): Promise<void>;
};

/** Starts the cloud document database's stand-in on 127.0.0.1 (port 0: a free port). */
export async function startCloudDocumentsStandIn(port = 0): Promise<CloudDocumentsStandIn> {
  const control = new Control();
  const state = new CloudDocumentsState();
  control.onReset(() => state.reset());
  const host = new Host('cloud-documents', control);
  addCloudDocumentsService(host, state);
  const url = await host.listen(port);
  return {
    url,
    state,
    control,
    close: async () => {
      state.releaseAll();
      await host.close();
    },
  };
}
