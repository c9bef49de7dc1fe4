import * as z from 'zod/mini';
import { checkWith, rawBytes, recordWith, withFields } from './checkBody';

const Wire = z.strictObject({
  id: z.string(),
  kind: z.enum(['a', 'b']),
  tag: z.literal('x'),
  count: z.int(),
  open: z.boolean(),
  items: z.array(z.strictObject({ n: z.number() })),
  inner: z.strictObject({ deep: z.string() }),
  prices: z.record(z.string(), z.number()),
  note: z.nullable(z.string()),
  extra: z.optional(z.string()),
});

const lenient = checkWith(withFields(Wire, ['id', 'kind', 'tag', 'count', 'open', 'items', 'inner', 'prices']));
const good = { id: 'i', kind: 'a', tag: 'x', count: 1, open: true, items: [], inner: { deep: 'd' }, prices: {} };

describe('the lenient form of a wire record', () => {
  it.each<[string, unknown]>([
    ['the full record', good],
    ['an enumeration or a literal with a text the schema does not name', { ...good, kind: 'z', tag: 'y' }],
    ['a fraction where the schema wants a whole number', { ...good, count: 1.5 }],
    [
      'lists and records whatever they hold',
      { ...good, items: [{ m: 'x' }, 3], inner: { other: 1 }, prices: { a: 'b' } },
    ],
    ['fields the schema does not name', { ...good, brandNew: { deep: true } }],
  ])('passes %s', (_, body) => {
    expect(lenient(body)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a list where a record is due', [good]],
    ['null', null],
    ['a missing field', { ...good, id: undefined }],
    ['a number where a text is due', { ...good, kind: 1 }],
    ['a text where a number is due', { ...good, count: '1' }],
    ['a record where a list is due', { ...good, items: {} }],
    ['a list where a record is due in a field', { ...good, inner: [] }],
    ['a text where a true or false is due', { ...good, open: 'yes' }],
  ])('refuses %s', (_, body) => {
    expect(lenient(body)).toEqual(expect.any(String));
  });

  it.each(['note', 'extra'] as const)('will not demand %s, which the service may leave out or null', (name) => {
    expect(() => withFields(Wire, [name])).toThrow(`The wire field ${name}`);
  });

  it('checks a named field further where asked', () => {
    const check = checkWith(withFields(Wire, ['inner'], { inner: withFields(Wire.shape.inner, ['deep']) }));
    expect(check({ inner: { deep: 'd', more: 1 } })).toBeUndefined();
    expect(check({ inner: { deep: 1 } })).toBe('inner.deep: invalid_type');
  });
});

describe('the other checks', () => {
  it.each<[string, unknown, boolean]>([
    ['raw bytes', new ArrayBuffer(2), true],
    ['a typed view of them', new Uint8Array(2), false],
    ['a text', 'AAAA', false],
  ])('the bytes check takes %s: %p', (_, body, passes) => {
    expect(checkWith(rawBytes)(body) === undefined).toBe(passes);
  });

  it.each<[unknown, boolean]>([
    [{ cards: [], more: 1 }, true],
    [{ cards: {} }, false],
    [{}, false],
    [[], false],
  ])('a record of named kinds takes %j: %p', (body, passes) => {
    expect(recordWith({ cards: 'list' })(body) === undefined).toBe(passes);
  });
});
