/** A value that can be read, set and listened to: by plain callers, and by React through `useSyncExternalStore`. */
export type ValueHolder<T> = {
  get(): T;
  set(next: T): void;
  /** Calls `listener` after every change; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
};

/** A holder starting at `initial`. Setting the value it already holds changes nothing and tells no one. */
export function valueHolder<T>(initial: T): ValueHolder<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
