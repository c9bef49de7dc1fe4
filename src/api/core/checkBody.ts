import * as z from 'zod/mini';

/**
 * Lenient checks of answers: each looks only at what the app cannot do without and lets every other or
 * extra field pass, so a valid answer is never refused. A check answers what is missing, or undefined.
 */
export type BodyCheck = (body: unknown) => string | undefined;

type FieldKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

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

/** A record with at least these fields of these kinds, for a service without wire schemas of its own. */
export const recordWith = (fields: Record<string, FieldKind>): BodyCheck =>
  checkWith(
    z.looseObject(Object.fromEntries(Object.entries(fields).map(([name, kind]) => [name, KIND_SCHEMAS[kind]]))),
  );
