/**
 * What of a failure may reach a log line or a crash report. Failures carry more than their message: the HTTP
 * client's errors hold the whole request (state tokens, the device key) in their fields, a service error its
 * answer, a parse error a piece of the text it could not read. Every failure is therefore reduced to its name,
 * a message that quotes no value and its stack frames before any sink sees it.
 */

/**
 * A failure that knows its own safe description implements this (the service clients' errors do: their
 * message may quote the service's answer).
 */
export const logSafeForm = Symbol.for('orvano.logSafeForm');

export type SafeFailureForm = { name: string; message: string };
export type HasLogSafeForm = { [logSafeForm](): SafeFailureForm };

const hasLogSafeForm = (value: object): value is HasLogSafeForm =>
  typeof (value as Partial<HasLogSafeForm>)[logSafeForm] === 'function';

/** Codes such as "ERR_NETWORK" or "ECONNREFUSED" name the kind of failure and nothing else. */
const SAFE_CODE = /^[A-Z][A-Z0-9_]{1,39}$/;
/** Stack frames: "    at fn (file:1:2)" (V8, Hermes) or "fn@file:1:2" (Safari, Firefox). */
const STACK_FRAME = /^\s+at\s|@.*:\d+(:\d+)?$/;

/** The message with any quoted value cut off: parse failures quote the text they were given. */
function safeMessage(failure: Error): string {
  // JSON.parse quotes the text it could not read ("Unexpected token 'x', "…" is not valid JSON")
  if (failure instanceof SyntaxError) return 'Cannot parse JSON text';
  // a value out of range is named after the colon ("Cannot parse: <the text>" from Temporal, "Not a
  // date-time: <the text>" from the reshapes): the kind of failure is kept, the value is not
  if (failure instanceof RangeError) return failure.message.split(':', 1)[0]!;
  return failure.message;
}

/** A failure as it may be logged or reported; any value that is not an `Error` is passed on as it is. */
export function safeForLogs(value: unknown): unknown {
  if (!(value instanceof Error)) return value;
  let form: SafeFailureForm;
  try {
    form = hasLogSafeForm(value) ? value[logSafeForm]() : { name: value.name, message: safeMessage(value) };
  } catch {
    form = { name: 'Error', message: 'An error that could not be described' };
  }
  const safe = new Error(form.message);
  safe.name = form.name;
  const frames = (typeof value.stack === 'string' ? value.stack : '').split('\n').filter((l) => STACK_FRAME.test(l));
  safe.stack = [`${form.name}: ${form.message}`, ...frames].join('\n');
  const code = (value as { code?: unknown }).code;
  if (typeof code === 'string' && SAFE_CODE.test(code)) Object.assign(safe, { code });
  return safe;
}
