/**
 * The absent-or-empty rule of content texts: undefined, null, or a value of length 0 (an empty text or list) gives
 * null; anything else (numbers and booleans included) is returned unchanged.
 */
export function nullify<T>(value: T | null | undefined): Exclude<T, null | undefined> | null {
  if (value === undefined || value === null) return null;
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return null;
  return value as Exclude<T, null | undefined>;
}

/** Resolves after the given milliseconds; never fails. */
export function waitFor(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
