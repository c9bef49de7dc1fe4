// Tests: the tabs of one browser profile, each with the lock manager a page sees. Locks are granted in the order
// they were asked for and held until the callback's promise settles, until their tab closes, or until another
// request steals them; a waiting request leaves the line when its signal aborts.
import type { OwnershipLocks } from './tabOwnership';

type Request = {
  tab: string;
  name: string;
  callback: (lock: unknown) => Promise<void> | undefined;
  settle(result: unknown): void;
  fail(error: unknown): void;
};

export type FakeBrowserTabs = {
  locksFor(tab: string): OwnershipLocks;
  /** Closes the tab: its locks are let go and its waiting requests dropped. */
  close(tab: string): void;
  /** The tab that holds the lock of `name`, if any. */
  holder(name: string): string | undefined;
  /** The tabs waiting for the lock of `name`, first in line first. */
  waiting(name: string): string[];
};

const abortError = (message: string) => Object.assign(new Error(message), { name: 'AbortError' });

export function fakeBrowserTabs(): FakeBrowserTabs {
  const held = new Map<string, Request>();
  const line: Request[] = [];
  const closed = new Set<string>();

  function grant(request: Request) {
    held.set(request.name, request);
    Promise.resolve(request.callback({ name: request.name, mode: 'exclusive' })).then(
      (result) => letGo(request, () => request.settle(result)),
      (error: unknown) => letGo(request, () => request.fail(error)),
    );
  }

  function letGo(request: Request, then: () => void) {
    if (held.get(request.name) !== request) return;
    held.delete(request.name);
    then();
    const next = line.findIndex((r) => r.name === request.name);
    if (next >= 0) grant(line.splice(next, 1)[0]!);
  }

  return {
    locksFor(tab) {
      return {
        request(name, options, callback) {
          return new Promise((settle, fail) => {
            if (closed.has(tab)) throw new Error(`tab ${tab} is closed`);
            const request: Request = { tab, name, callback, settle, fail };
            const holder = held.get(name);
            if (options.steal) {
              if (holder) {
                held.delete(name);
                holder.fail(abortError('The lock was stolen'));
              }
              grant(request);
            } else if (!holder) {
              grant(request);
            } else if (options.ifAvailable) {
              Promise.resolve(callback(null)).then(settle, fail);
            } else {
              line.push(request);
              options.signal?.addEventListener('abort', () => {
                const at = line.indexOf(request);
                if (at < 0) return;
                line.splice(at, 1);
                fail(abortError('The request was aborted'));
              });
            }
          });
        },
      };
    },
    close(tab) {
      closed.add(tab);
      for (let i = line.length - 1; i >= 0; i -= 1) if (line[i]!.tab === tab) line.splice(i, 1);
      for (const request of [...held.values()]) {
        // nothing of a closed page runs any more, so its request is not answered
        if (request.tab === tab) letGo(request, () => undefined);
      }
    },
    holder(name) {
      return held.get(name)?.tab;
    },
    waiting(name) {
      return line.filter((r) => r.name === name).map((r) => r.tab);
    },
  };
}
