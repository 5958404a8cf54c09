import type { JsonObject, JsonValue } from '../json/JsonValue';
import { boolean, integer, joinPath, type Kind, refuse, text, untyped, WireReadError } from './kinds';

// The common kinds are checked inline by the reader; every other kind goes through its `read`.
const OTHER = 0;
const TEXT = 1;
const INTEGER = 2;
const BOOLEAN = 3;
const UNTYPED = 4;

function codeOf(kind: Kind<unknown>): number {
  if (kind === text) return TEXT;
  if (kind === integer) return INTEGER;
  if (kind === boolean) return BOOLEAN;
  if (kind === untyped) return UNTYPED;
  return OTHER;
}

/** Per-field options for the few records whose rules differ from the common ones. */
export interface FieldOptions {
  /** A JSON null under this key fails the read (a missing key still leaves the field unset). */
  nullFails?: boolean;
  /** The writer leaves the key out while the field is unset, instead of writing null. */
  omitWhenUnset?: boolean;
}

export interface Field<T> extends FieldOptions {
  readonly kind: Kind<T>;
}

/** A field with options: `field(listOf(Player), { nullFails: true })`. */
export function field<T>(kind: Kind<T>, options: FieldOptions): Field<T> {
  return { kind, ...options };
}

export type FieldDeclaration = Kind<unknown> | Field<unknown>;
export type Fields = Readonly<Record<string, FieldDeclaration>>;

type ValueOf<S> = S extends Field<infer T> ? T : S extends Kind<infer T> ? T : never;

/** The fields of a record: one optional property per key; undefined means unset. */
export type Values<F> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

declare const recordBrand: unique symbol;

/** What every record has beside its fields. */
export interface RecordMembers<N extends string> {
  /** Tells records apart by name, so one cannot be passed where another is expected. */
  readonly [recordBrand]: N;
  /** A new JSON map holding every key in declared order, unset ones as null. */
  toJson(): JsonObject;
  /** The same map for `JSON.stringify`. */
  toJSON(): JsonObject;
}

export type WireRecord<N extends string, F> = Values<F> & RecordMembers<N>;

export interface WireRecordClass<N extends string, F> {
  new (init?: Values<F>): WireRecord<N, F>;
  readonly recordName: N;
  /** The keys in the order the writer writes them. */
  readonly keys: readonly string[];
  /**
   * Reads a JSON object: each declared key in turn, a missing key or null leaving its field unset,
   * keys it does not declare ignored. A value of another kind fails the whole read with a
   * `WireReadError` naming the expected kind and the key's path. The object itself becomes the
   * record: use the record afterwards, not the object.
   */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

export interface RecordOptions {
  /** The writer leaves out every unset key instead of writing null. */
  omitUnset?: boolean;
}

/** A record whose keys must not hold null met one; the error carries those keys and the map itself. */
export class WireNullError extends WireReadError {
  override name = 'WireNullError';
  constructor(
    readonly keys: readonly string[],
    readonly map: JsonObject,
    path = '',
  ) {
    super(
      'no null',
      path,
      'null',
      `null under ${keys.map((k) => `"${k}"`).join(', ')} at ${path === '' ? 'the top' : path}`,
    );
  }

  override within(step: string): WireReadError {
    return new WireNullError(this.keys, this.map, joinPath(step, this.path));
  }
}

interface FieldPlan {
  key: string;
  kind: Kind<unknown>;
  code: number;
  nullFails: boolean;
  omit: boolean;
}

function planOf(key: string, declared: FieldDeclaration, options: RecordOptions): FieldPlan {
  const isField = 'kind' in declared;
  const kind = isField ? declared.kind : declared;
  const own: FieldOptions = isField ? declared : {};
  return {
    key,
    kind,
    code: codeOf(kind),
    nullFails: own.nullFails ?? false,
    omit: own.omitWhenUnset ?? options.omitUnset ?? false,
  };
}

/** Names a JSON key must not take over on a record read in place: the class's methods and getters. */
function memberNames(proto: object): string[] {
  const names = new Set<string>();
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) names.add(name);
  }
  return [...names];
}

const membersByClass = new WeakMap<object, string[]>();

/**
 * Declares a wire record once, key by key in the order its writer writes them; its reader, its
 * writer and its TypeScript type follow from the declaration. Extend the result to add getters:
 *
 * ```ts
 * export class LoginData extends wireRecord('LoginData', { mobile: integer, user_id: untyped }) {}
 * ```
 *
 * Reading makes the record out of the given JSON object itself, in place, for speed on large
 * answers: the object must not be used as plain JSON afterwards, and neither the constructor nor
 * instance field initialisers run for a record that was read. So a subclass adds getters and
 * methods only, and never redeclares a field.
 */
export function wireRecord<const N extends string, const F extends Fields>(
  name: N,
  fields: F,
  options: RecordOptions = {},
): WireRecordClass<N, F> {
  const plans = Object.keys(fields).map((key) => planOf(key, fields[key], options));
  const count = plans.length;
  const nullChecked = plans.filter((s) => s.nullFails).map((s) => s.key);

  class Rec {
    static readonly recordName = name;
    static readonly keys: readonly string[] = plans.map((s) => s.key);

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const key = plans[i].key;
        self[key] = init === undefined ? undefined : init[key];
      }
    }

    static fromJson(this: typeof Rec, json: JsonObject): Rec {
      // biome-ignore lint/complexity/noThisInStatic: the record read is of the subclass this is called on
      return adopt(this, json);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const plan = plans[i];
        const value = self[plan.key];
        if (value === undefined || value === null) {
          if (!plan.omit) out[plan.key] = null;
        } else out[plan.key] = plan.kind.write(value) as JsonValue;
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  function adopt(cls: typeof Rec, json: JsonObject): Rec {
    if (nullChecked.length > 0) {
      const found = nullChecked.filter((key) => json[key] === null);
      if (found.length > 0) throw new WireNullError(found, json);
    }
    const self = json as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < count; i++) {
        const plan = plans[i];
        const key = plan.key;
        const value = json[key];
        if (value === undefined) continue;
        if (value === null) {
          self[key] = undefined;
          continue;
        }
        switch (plan.code) {
          case TEXT:
            if (typeof value !== 'string') refuse('text', value);
            break;
          case INTEGER:
            if (typeof value !== 'number' || !Number.isSafeInteger(value)) self[key] = plan.kind.read(value);
            break;
          case BOOLEAN:
            if (typeof value !== 'boolean') refuse('boolean', value);
            break;
          case UNTYPED:
            break;
          default: {
            const read = plan.kind.read(value);
            if (read !== value) self[key] = read;
          }
        }
      }
    } catch (e) {
      throw e instanceof WireReadError ? e.within(plans[i].key) : e;
    }
    let members = membersByClass.get(cls);
    if (!members) {
      members = memberNames(cls.prototype).filter((m) => !Object.hasOwn(fields, m));
      membersByClass.set(cls, members);
    }
    // An undeclared key named like a method or getter would hide it.
    for (let m = 0; m < members.length; m++) if (Object.hasOwn(json, members[m])) delete self[members[m]];
    Object.setPrototypeOf(json, cls.prototype);
    return json as unknown as Rec;
  }

  return Rec as unknown as WireRecordClass<N, F>;
}
