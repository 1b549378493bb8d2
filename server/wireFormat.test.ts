/*
 * Holds serializeAnswer to superjson's own output. A table pairs values with whether isPlainJson
 * should accept them, and the texts of both serializers are compared for each. Values marked plain
 * must also leave as the very object passed in and survive a round trip, while the rest must read
 * back as superjson's own text does. A generator with a fixed seed then repeats the text
 * comparison over random trees.
 */
import { deserialize, serialize } from 'superjson';

import { isPlainJson, serializeAnswer } from './wireFormat';

/**
 * Comparing text rather than objects makes key order and the presence of `meta` count as well.
 */
const wire = (value: unknown) => JSON.stringify(serializeAnswer(value));
const bySuperjson = (value: unknown) => JSON.stringify(serialize(value));
const readBack = (text: string) => deserialize(JSON.parse(text));

const shared = { city: '成都' };
const cyclic: Record<string, unknown> = { name: 'loop' };
// The walk in isPlainJson ends on this because the outer object is already in `seen` when `self`
// is reached.
cyclic.self = cyclic;
/**
 * Object.keys does not list symbol keys, so without its separate symbol check isPlainJson would
 * take this for `{ a: 1 }`.
 */
const withSymbol = { a: 1, [Symbol('tag')]: 2 };
const nullPrototype = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
/**
 * JSON.parse makes `__proto__` an own key; the same text as an object literal would set the
 * prototype instead.
 */
const ownProto = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as unknown;
class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}
/**
 * The length is 3 but index 1 does not exist, so `1 in holey` is false while `holey[1]` reads as
 * undefined.
 */
const holey = [1, , 3];

/**
 * Each row is a name, a value and the result expected of isPlainJson.
 */
const CASES: [string, unknown, boolean][] = [
  ['text', '旅伴', true],
  ['an empty text', '', true],
  ['a whole number', 42, true],
  ['a fraction', -3.25, true],
  ['zero', 0, true],
  ['true', true, true],
  ['null', null, true],
  ['an empty object', {}, true],
  ['an empty array', [], true],
  [
    'nested plain objects and arrays, like a candidate list',
    {
      candidates: [
        { userId: 1, name: '阿青', interests: ['徒步', '摄影'], plan: null, score: 0.82 },
        { userId: 2, name: 'Lena', interests: [], plan: { city: '大理', days: [1, 2] } },
      ],
      coldStart: false,
    },
    true,
  ],
  ['keys that look like numbers', { '2': 'b', '1': 'a', z: 'c' }, true],
  ['an object without a prototype', nullPrototype, true],
  ['the same text twice', ['成都', '成都'], true],
  ['a date', { at: new Date('2026-03-07T00:00:00Z') }, false],
  ['an invalid date', new Date(Number.NaN), false],
  ['undefined', undefined, false],
  ['a field left undefined', { name: '阿青', age: undefined }, false],
  ['undefined in an array', [1, undefined], false],
  ['an array with a hole', holey, false],
  ['a Map', new Map([['a', 1]]), false],
  ['a Set', { tags: new Set(['徒步']) }, false],
  ['a BigInt', { total: 10n }, false],
  ['NaN', Number.NaN, false],
  ['Infinity', { max: Number.POSITIVE_INFINITY }, false],
  ['-Infinity', [Number.NEGATIVE_INFINITY], false],
  ['negative zero', { delta: -0 }, false],
  ['a regular expression', /旅/u, false],
  ['an error', new Error('失败'), false],
  ['a URL', new URL('https://example.test/a'), false],
  ['a typed array', new Uint8Array([1, 2]), false],
  ['a class instance', new Point(1, 2), false],
  ['a shared reference', { home: shared, next: shared }, false],
  [
    'a shared array',
    (() => {
      const list = [1];
      return [list, list];
    })(),
    false,
  ],
  ['a cycle', cyclic, false],
  ['a symbol-keyed field', withSymbol, false],
  ['a function', { run: () => 1 }, false],
  ['a symbol', Symbol('x'), false],
];

describe('answers on the wire', () => {
  it.each(CASES)('%s: plain %s, the same bytes as superjson', (_, value, plain) => {
    expect(isPlainJson(value)).toBe(plain);
    expect(wire(value)).toBe(bySuperjson(value));
  });

  it.each(CASES.filter(([, , plain]) => plain))(
    '%s: sent as it is, without a copy, and read back equal',
    (_, value) => {
      expect(serializeAnswer(value)).toEqual({ json: value });
      // toEqual would accept a deep copy; toBe shows that an object was passed through uncopied.
      expect(serializeAnswer(value).json).toBe(value);
      expect(readBack(wire(value))).toEqual(value);
    },
  );

  it.each(CASES.filter(([, value, plain]) => !plain && typeof value !== 'function'))(
    '%s: read back as superjson restores it',
    (_, value) => {
      // The yardstick is superjson's round trip, not the original value, since a function, for
      // one, has no JSON form to come back from.
      expect(readBack(wire(value))).toEqual(readBack(bySuperjson(value)));
    },
  );

  // Kept out of CASES because both serializers throw, leaving no text to compare. The false from
  // isPlainJson is what hands the value on to superjson, whose error then reaches the caller.
  it('refuses an own __proto__ key as superjson does', () => {
    expect(isPlainJson(ownProto)).toBe(false);
    expect(() => wire(ownProto)).toThrow(/prototype pollution/);
    expect(() => bySuperjson(ownProto)).toThrow(/prototype pollution/);
  });

  it('gives superjson’s bytes for a few thousand generated answers, plain or not', () => {
    // A fixed seed gives the same trees on each run, so a failure can be repeated.
    let state = 20260101;
    const next = () => {
      // Math.imul keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
      // division below gives a number from 0 up to but not including 1.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    const leaf = (): unknown => {
      // Of the picks 0 to 11, the last four fall through to the final line, and 30% of those are
      // rare: about one leaf in ten.
      const pick = Math.floor(next() * 12);
      if (pick < 3) return `t${Math.floor(next() * 100)}`;
      if (pick < 5) return Math.floor(next() * 2000) - 1000;
      if (pick < 6) return next() - 0.5;
      if (pick < 7) return next() < 0.5;
      if (pick < 8) return null;
      // Rarely, something only superjson carries.
      const rare = [undefined, new Date(1_700_000_000_000), -0, Number.NaN, 7n, new Set([1])];
      return next() < 0.3 ? rare[Math.floor(next() * rare.length)] : 'plain';
    };
    const build = (depth: number, pool: object[]): unknown => {
      if (depth === 0 || next() < 0.3) return leaf();
      // Returns a node already built for this tree, which makes a shared reference. Nodes join the
      // pool only after their children are done, so no cycle can arise.
      if (pool.length > 0 && next() < 0.03) return pool[Math.floor(next() * pool.length)];
      const size = Math.floor(next() * 4);
      const node: unknown[] | Record<string, unknown> =
        next() < 0.5
          ? Array.from({ length: size }, () => build(depth - 1, pool))
          : Object.fromEntries(
              Array.from({ length: size }, (_, i) => [`k${i}`, build(depth - 1, pool)]),
            );
      pool.push(node);
      return node;
    };
    let plainSeen = 0;
    for (let i = 0; i < 3000; i += 1) {
      // A new pool for each value keeps nodes from being shared between trees.
      const value = build(5, []);
      if (isPlainJson(value)) plainSeen += 1;
      expect(wire(value)).toBe(bySuperjson(value));
    }
    // Both kinds were met often enough for the comparison to mean something.
    expect(plainSeen).toBeGreaterThan(300);
    expect(plainSeen).toBeLessThan(2700);
  });
});
