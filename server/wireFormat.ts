// How answers go on the wire: superjson's format, `{ json, meta? }`. An answer that is plain JSON
// (text, finite numbers, booleans, null, plain objects and arrays, each object met once) needs
// no `meta`, and superjson would send it as `{ json: value }` after walking it to find that out
// and copying it on the way. Such answers are sent as `{ json: value }` straight away, the same
// bytes; every other answer (dates, undefined, Map, Set, BigInt, shared references...) goes
// through superjson as before.
import { deserialize, serialize } from 'superjson';

type SuperJsonResult = ReturnType<typeof serialize>;

/** True when JSON carries the value exactly and superjson would annotate nothing in it. */
export function isPlainJson(value: unknown, seen: Set<object> = new Set()): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      // NaN, the infinities and -0 do not survive JSON; superjson marks them.
      return Number.isFinite(value) && !Object.is(value, -0);
    case 'object': {
      if (value === null) return true;
      // A second meeting is a shared reference (or a cycle), which superjson records.
      if (seen.has(value)) return false;
      seen.add(value);
      if (Object.getOwnPropertySymbols(value).length > 0) return false;
      if (Array.isArray(value)) {
        if (Object.getPrototypeOf(value) !== Array.prototype) return false;
        for (let index = 0; index < value.length; index += 1) {
          // A hole reads as undefined.
          if (!(index in value) || !isPlainJson(value[index], seen)) return false;
        }
        return true;
      }
      const prototype: unknown = Object.getPrototypeOf(value);
      if (value === Object.prototype || (prototype !== Object.prototype && prototype !== null)) {
        return false;
      }
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (key === '__proto__' || !isPlainJson(record[key], seen)) return false;
      }
      return true;
    }
    default:
      return false;
  }
}

export function serializeAnswer(value: unknown): SuperJsonResult {
  return isPlainJson(value) ? { json: value as SuperJsonResult['json'] } : serialize(value);
}

/** The procedure layer's transformer: inputs as superjson reads them, answers as above. */
export const wireTransformer = {
  input: { serialize, deserialize },
  output: { serialize: serializeAnswer, deserialize },
};
