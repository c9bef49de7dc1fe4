import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';

export type TimeLeft = { hours: number; minutes: number; seconds: number };

/** The time from `now` to the target in whole hours, minutes and seconds (rounded to the second); zero once past. */
export function timeLeft(target: Temporal.Instant | null | undefined, now: number): TimeLeft {
  const ms = target ? target.epochMilliseconds - now : 0;
  if (!(ms > 0)) return { hours: 0, minutes: 0, seconds: 0 };
  const total = Math.round(ms / 1000);
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

/**
 * The time left until the target, redrawing its caller once per tick. The held present moment moves on only at
 * a tick, so with a slow tick the value can be up to one tick old.
 */
export function useTimer(target: Temporal.Instant | null | undefined, tickMs = 1_000): TimeLeft {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return timeLeft(target, now);
}
