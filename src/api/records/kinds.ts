import { WireFormatError } from '../json/errors';
import { isJsonObject, type JsonObject, JsonReal, type JsonValue } from '../json/JsonValue';

/**
 * A JSON value that does not fit its record: the kind the field expects, the path of the key from
 * the top of the answer ("result.teams[2].teamid") and the kind that was found. The value itself is
 * left out of the message, since it may be a secret.
 */
export class WireReadError extends WireFormatError {
  override name = 'WireReadError';
  constructor(
    readonly expected: string,
    readonly path: string,
    readonly found: string,
    message = `expected ${expected} at ${path === '' ? 'the top' : path}, found ${found}`,
  ) {
    super(message);
  }

  /** The same failure seen from one level up: `step` (a key, or "[index]") goes in front of the path. */
  within(step: string): WireReadError {
    return new WireReadError(this.expected, joinPath(step, this.path), this.found);
  }
}

export function joinPath(step: string, path: string): string {
  if (path === '') return step;
  return path.startsWith('[') ? step + path : `${step}.${path}`;
}

/** The kind of a JSON value, as error messages name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return 'real';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'integer';
    case 'bigint':
      return 'integer beyond ±(2^53 − 1)';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
  }
  return typeof value;
}

/**
 * How one field travels: the name used in error messages, how a JSON value (never null: a missing
 * key or null leaves a field unset before a kind is asked) becomes the field's value, and how the
 * value is written back. `read` may return the value it was given (it then stays where it is).
 */
export interface Kind<T> {
  readonly name: string;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

/** Fails a read: `value` is not of the kind `expected`. */
export function refuse(expected: string, value: unknown): never {
  throw new WireReadError(expected, '', kindOf(value));
}

function intOf(expected: string, n: number, value: unknown): number {
  // Only integers a JS number holds exactly are taken; a larger one would silently change.
  if (!Number.isSafeInteger(n)) refuse(expected, value);
  return n;
}

/** A JSON string. */
export const text: Kind<string> = {
  name: 'text',
  read: (v) => (typeof v === 'string' ? v : refuse('text', v)),
  write: (v) => v,
};

/** A JSON number; a real is cut toward zero (2.9 → 2, -2.9 → -2). */
export const integer: Kind<number> = {
  name: 'integer',
  read(v) {
    if (typeof v === 'number') return intOf('integer', v, v);
    if (v instanceof JsonReal) return intOf('integer', Math.trunc(v.value) + 0, v);
    return refuse('integer', v);
  },
  write: (v) => v,
};

/** A JSON number written without a fraction or exponent; 1.0 is refused. */
export const strictInteger: Kind<number> = {
  name: 'integer (strict)',
  read: (v) => (typeof v === 'number' ? intOf('integer (strict)', v, v) : refuse('integer (strict)', v)),
  write: (v) => v,
};

/** A JSON number held as a real; an integer is widened. Written as a real (5 → 5.0). */
export const real: Kind<number> = {
  name: 'real',
  read(v) {
    if (typeof v === 'number') return v;
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'bigint') return Number(v);
    return refuse('real', v);
  },
  write: (v) => new JsonReal(v),
};

/** JSON true or false; 0 and 1 are refused. */
export const boolean: Kind<boolean> = {
  name: 'boolean',
  read: (v) => (typeof v === 'boolean' ? v : refuse('boolean', v)),
  write: (v) => v,
};

/** Any JSON value, kept as decoded (an integer and a real stay apart) and written back unchanged. */
export const untyped: Kind<JsonValue> = {
  name: 'untyped',
  read: (v) => v,
  write: (v) => v,
};

/** A JSON array of numbers, each cut toward zero; a null or any other element is refused. */
export const integerList: Kind<number[]> = {
  name: 'list of integers',
  read(v) {
    if (!Array.isArray(v)) return refuse('list of integers', v);
    let i = 0;
    try {
      for (; i < v.length; i++) {
        const item = v[i];
        if (typeof item !== 'number' || !Number.isSafeInteger(item)) v[i] = integer.read(item);
      }
    } catch (e) {
      throw e instanceof WireReadError ? e.within(`[${i}]`) : e;
    }
    return v as number[];
  },
  write: (v) => v.slice(),
};

/** What the record kinds need of a record class (its type follows from the constructor). */
export interface RecordClassOf<R> {
  readonly recordName: string;
  new (): R;
}

interface Writable {
  toJson(): JsonObject;
}

function reader<R>(cls: RecordClassOf<R>): (json: JsonObject) => R {
  const c = cls as unknown as { fromJson(json: JsonObject): R };
  // A record may bring a reader of its own; `fromJson` finds it through `this`.
  return (json) => c.fromJson(json);
}

/** A JSON object, read as the record `cls`. */
export function recordOf<R extends Writable>(cls: RecordClassOf<R>): Kind<R> {
  const name = `record ${cls.recordName}`;
  const read = reader(cls);
  return {
    name,
    read: (v) => (isJsonObject(v) ? read(v) : refuse(name, v)),
    write: (v) => v.toJson(),
  };
}

/** A JSON array of objects, each read as the record `cls`, in order; [] gives an empty list. */
export function listOf<R extends Writable>(cls: RecordClassOf<R>): Kind<R[]> {
  const name = `list of ${cls.recordName}`;
  const element = `${cls.recordName} object`;
  const read = reader(cls);
  return {
    name,
    read(v) {
      if (!Array.isArray(v)) return refuse(name, v);
      // The records are made from the array's own objects, in place (see `wireRecord`).
      const list = v as unknown[];
      let i = 0;
      try {
        for (; i < list.length; i++) {
          const item = list[i];
          if (!isJsonObject(item)) refuse(element, item);
          const record = read(item);
          if ((record as unknown) !== item) list[i] = record;
        }
      } catch (e) {
        throw e instanceof WireReadError ? e.within(`[${i}]`) : e;
      }
      return list as R[];
    },
    write: (v) => v.map((r) => r.toJson()),
  };
}
