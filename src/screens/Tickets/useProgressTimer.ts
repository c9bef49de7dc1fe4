import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';

export const PROGRESS_TIMER_MS = 30_000;

/** How much of the span from start to end has passed at this moment, held inside [0, 1]. */
export function elapsedFraction(start: Temporal.Instant, end: Temporal.Instant, nowMs: number): number {
  const from = start.epochMilliseconds;
  const span = end.epochMilliseconds - from;
  if (!(span > 0)) return nowMs >= from ? 1 : 0;
  return Math.min(1, Math.max(0, (nowMs - from) / span));
}

/**
 * The elapsed fraction of a validity, measured at once and then every `updateInterval` ms; without both times
 * a tick changes nothing.
 */
export function useProgressTimer({
  startTime,
  endTime,
  updateInterval = PROGRESS_TIMER_MS,
}: {
  startTime?: Temporal.Instant;
  endTime?: Temporal.Instant;
  updateInterval?: number;
}): number {
  const [fraction, setFraction] = useState(0);
  const startMs = startTime?.epochMilliseconds;
  const endMs = endTime?.epochMilliseconds;
  useEffect(() => {
    const tick = () => {
      if (startTime && endTime) setFraction(elapsedFraction(startTime, endTime, Date.now()));
    };
    tick();
    const timer = setInterval(tick, updateInterval);
    return () => clearInterval(timer);
    // the instants are compared by their value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startMs, endMs, updateInterval]);
  return fraction;
}
