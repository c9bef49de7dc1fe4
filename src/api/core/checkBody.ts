import * as z from 'zod/mini';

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

/** The check of an answer by a schema: where the body breaks it first, or undefined. */
export const checkWith =
  (schema: z.ZodMiniType): BodyCheck =>
  (body) => {
    const result = schema.safeParse(body);
    if (result.success) return undefined;
    const issue = result.error.issues[0]!;
    return `${issue.path.length > 0 ? issue.path.join('.') : 'the body'}: ${issue.code}`;
  };

/**
 * Each kind's schema: a field is checked for its kind only (a text, a finite number, a list, a record), never for
 * what a list or a record holds, nor for which text an enumeration allows.
 */
const KIND_SCHEMAS = {
  text: z.string(),
  number: z.number(),
  boolean: z.boolean(),
  list: z.array(z.unknown()),
  record: z.looseObject({}),
} satisfies Record<FieldKind, z.ZodMiniType>;

/**
 * The kind of a wire field's schema. A field that may be missing or null has none: the app cannot demand it.
 */
const kindOf = (name: string, field: z.ZodMiniType): FieldKind => {
  const { def } = field._zod;
  switch (def.type) {
    case 'string':
    case 'enum':
      return 'text';
    case 'literal':
      if ((def as z.core.$ZodLiteralDef<z.core.util.Literal>).values.every((value) => typeof value === 'string'))
        return 'text';
      break;
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'array':
      return 'list';
    case 'object':
    case 'record':
      return 'record';
  }
  throw new TypeError(`The wire field ${name} (${def.type}) cannot be demanded by a lenient check`);
};

type WireObject = z.ZodMiniObject<z.core.$ZodShape, z.core.$ZodObjectConfig>;

/**
 * The lenient form of a wire record: a record that has at least the named fields, each of the kind its wire
 * schema gives; `nested` checks a named field further. Every other and every extra field passes.
 */
export const withFields = <S extends WireObject, K extends keyof S['shape'] & string>(
  schema: S,
  names: readonly K[],
  nested: Partial<Record<K, z.ZodMiniType>> = {},
) =>
  z.looseObject(
    Object.fromEntries(
      names.map((name) => [name, nested[name] ?? KIND_SCHEMAS[kindOf(name, schema.shape[name] as z.ZodMiniType)]]),
    ),
  );

/** Raw bytes, as the transport hands them over. */
export const rawBytes = z.custom<ArrayBuffer>((body) => body instanceof ArrayBuffer);
