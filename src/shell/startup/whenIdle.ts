/** Runs `run` once the browser is idle (at the latest after 2 s), or soon where it cannot tell. */
export const whenIdle = (run: () => void): unknown =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 50);
