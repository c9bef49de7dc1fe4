// One tab of a browser profile at a time owns a resource that only one page may hold (the bookings database
// file), through a Web Lock of the resource's name. The other tabs wait in the lock's queue, so when the owner
// closes, the tab that has waited longest owns the resource next. A waiting tab can take the resource over: it
// takes the lock from the owner at once (ahead of any other waiting tab), and the owner, told by the lock
// manager that its lock was taken, stops using the resource and waits in the queue in turn.
//
// The lock says who should have the resource, not that the tab before has let go of it yet: a tab that takes
// it over still waits for the resource itself to be free.

/** The part of the browser's lock manager used here. */
export type OwnershipLocks = {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
};

/**
 * - "claiming": finding out whether the resource is free;
 * - "owner": this tab holds the resource;
 * - "elsewhere": another tab holds it; this one waits in line;
 * - "takingOver": this tab has asked for the resource and owns it once the lock manager says so.
 */
export type TabOwnershipState = 'claiming' | 'owner' | 'elsewhere' | 'takingOver';

export type TabOwnershipOptions = {
  name: string;
  locks: OwnershipLocks;
  /** Called on every change of this tab's state. */
  onChange(state: TabOwnershipState): void;
  /**
   * Called when another tab took the resource over while this one owned it: this tab stops using it. The tab
   * waits in line again once the returned promise settles.
   */
  giveWay(): Promise<void>;
  /** Called when the lock manager refuses a request for another reason (a tab being closed, say). */
  onLockFailure?(error: unknown): void;
};

export type TabOwnership = {
  readonly state: TabOwnershipState;
  /** Takes the resource over from the tab that owns it; no effect unless another tab owns it. */
  takeOver(): void;
};

// the lock is held for as long as the tab lives, or until another tab takes it
const heldForGood = new Promise<void>(() => undefined);

/** Starts claiming the resource for this tab: at once if it is free, else once its owner closes or gives way. */
export function claimTabOwnership(options: TabOwnershipOptions): TabOwnership {
  const { name, locks, onChange, giveWay, onLockFailure } = options;
  let state: TabOwnershipState = 'claiming';
  let waitingInLine: AbortController | undefined;

  const setState = (next: TabOwnershipState) => {
    if (next === state) return;
    state = next;
    onChange(next);
  };

  function ask(lockOptions: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, onRefused?: () => void) {
    let granted = false;
    locks
      .request(name, lockOptions, (lock) => {
        if (!lock) {
          onRefused?.();
          return undefined;
        }
        granted = true;
        waitingInLine = undefined;
        setState('owner');
        return heldForGood;
      })
      .catch((e: unknown) => {
        if (granted) lost();
        else if (!lockOptions.signal?.aborted) onLockFailure?.(e);
      });
  }

  function waitInLine() {
    waitingInLine = new AbortController();
    ask({ signal: waitingInLine.signal });
  }

  // the lock of an owner is taken only by another tab taking the resource over
  function lost() {
    setState('elsewhere');
    void giveWay()
      .catch(() => undefined)
      .then(waitInLine);
  }

  ask({ ifAvailable: true }, () => {
    setState('elsewhere');
    waitInLine();
  });

  return {
    get state() {
      return state;
    },
    takeOver() {
      if (state !== 'elsewhere') return;
      setState('takingOver');
      // leave the line first: this tab's place in it would otherwise be granted to it after it has given way
      waitingInLine?.abort();
      waitingInLine = undefined;
      ask({ steal: true });
    },
  };
}

/** The same over this browser's own lock manager; none where the browser has none (an insecure page). */
export function claimBrowserTabOwnership(options: Omit<TabOwnershipOptions, 'locks'>): TabOwnership | undefined {
  const locks = (globalThis.navigator as { locks?: OwnershipLocks } | undefined)?.locks;
  if (!locks) return undefined;
  return claimTabOwnership({ ...options, locks });
}
