/**
 * Lenient checks of answers: each looks only at what the app cannot do without and lets every other or
 * extra field pass, so a valid answer is never refused. A check answers what is missing, or undefined.
 */
export type BodyCheck = (body: unknown) => string | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type FieldKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

const hasKind = (value: unknown, kind: FieldKind): boolean => {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
  }
};

/** A record with at least these fields of these kinds; `nested` checks a field's value further. */
export const recordWith =
  (fields: Record<string, FieldKind>, nested: Record<string, BodyCheck> = {}): BodyCheck =>
  (body) => {
    if (!isRecord(body)) return 'not a JSON object';
    for (const [name, kind] of Object.entries(fields)) {
      if (!hasKind(body[name], kind)) return `${name} is not a ${kind}`;
    }
    for (const [name, check] of Object.entries(nested)) {
      const problem = check(body[name]);
      if (problem) return `${name}: ${problem}`;
    }
    return undefined;
  };

/** A list whose every entry passes `entry`. */
export const listOf =
  (entry: BodyCheck): BodyCheck =>
  (body) => {
    if (!Array.isArray(body)) return 'not a JSON list';
    for (let i = 0; i < body.length; i += 1) {
      const problem = entry(body[i]);
      if (problem) return `[${i}] ${problem}`;
    }
    return undefined;
  };

/** Raw bytes. */
export const bytes: BodyCheck = (body) => (body instanceof ArrayBuffer ? undefined : 'not raw bytes');
