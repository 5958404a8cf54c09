import { JsonReal, type JsonValue, realText } from './JsonValue';

/** Anything that has a JSON form of its own, such as a wire record. */
export interface JsonWritable {
  toJson(): JsonValue;
}

/** What the writer accepts: decoded values, and records standing anywhere inside maps and lists. */
export type Encodable =
  JsonValue | JsonWritable | undefined | readonly Encodable[] | { readonly [key: string]: Encodable };

export interface WriteOptions {
  /** Keys whose values are replaced by `mask`, at any depth (a null value stays null). */
  hide?: (key: string) => boolean;
  mask?: string;
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/**
 * Writes JSON text. Integers are written as integers and reals as reals (5.0 stays "5.0"), big
 * integers exactly, a record through its `toJson`, and an unset (undefined) value as null.
 * Numbers that JSON cannot carry (NaN, infinities) are written as null.
 */
export function encodeJson(value: Encodable, options: WriteOptions = {}): string {
  const { hide } = options;
  const mask = JSON.stringify(options.mask ?? '***');

  function write(v: Encodable): string {
    if (v === null || v === undefined) return 'null';
    switch (typeof v) {
      case 'string':
        return JSON.stringify(v);
      case 'number':
        return Number.isFinite(v) ? String(v) : 'null';
      case 'boolean':
        return v ? 'true' : 'false';
      case 'bigint':
        return v.toString();
    }
    if (v instanceof JsonReal) return Number.isFinite(v.value) ? realText(v.value) : 'null';
    if (Array.isArray(v)) {
      let out = '[';
      for (let i = 0; i < v.length; i++) {
        if (i > 0) out += ',';
        out += write(v[i]);
      }
      return `${out}]`;
    }
    if (isWritable(v)) return write(v.toJson());
    let out = '{';
    let first = true;
    const map = v as { readonly [key: string]: Encodable };
    for (const key in map) {
      if (!Object.hasOwn(map, key)) continue;
      const item = map[key];
      if (!first) out += ',';
      first = false;
      out += JSON.stringify(key);
      out += ':';
      out += hide && item !== null && item !== undefined && hide(key) ? mask : write(item);
    }
    return `${out}}`;
  }

  return write(value);
}
