/**
 * Where the bookings database stands in this app process:
 * - "opening": being opened and set up (in the browser also: this tab is finding out whether it may open it);
 * - "open": every statement runs;
 * - "failed": opening or setting it up failed; `retrying` while another attempt runs;
 * - "elsewhere" (browser only): another tab of the same browser profile has the database open; `takingOver`
 *   once this tab has asked that tab to give it up.
 */
export type BookingsDatabaseStatus =
  | { state: 'opening' }
  | { state: 'open' }
  | { state: 'failed'; retrying: boolean }
  | { state: 'elsewhere'; takingOver: boolean };

export type SerialLane = { run<T>(work: () => Promise<T>): Promise<T> };

/** Runs work one item at a time, in the order it was handed in; a failed item does not hold up the next. */
export function serialLane(): SerialLane {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(work) {
      const run = tail.then(work);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
