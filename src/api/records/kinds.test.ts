/*
 * Pins how wire records read and write values: what each kind accepts, what it becomes, how a
 * failure is worded, and what happens to unset fields. JSON text goes through decodeJson and then
 * the record's fromJson; encodeJson or toJson takes it back. The decoding step matters because it
 * keeps 5 and 5.0 apart, the latter as a JsonReal. Most cases use one probe record, while the
 * option cases declare small records of their own.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, JsonReal, textForm } from '../json';
import {
  boolean,
  field,
  integer,
  integerList,
  listOf,
  real,
  recordOf,
  strictInteger,
  text,
  untyped,
  WireNullError,
  WireReadError,
  wireRecord,
} from '.';

class Item extends wireRecord('Item', { x: integer, label: text }) {}

class Probe extends wireRecord('Probe', {
  t: text,
  i: integer,
  s: strictInteger,
  r: real,
  b: boolean,
  u: untyped,
  items: listOf(Item),
  ints: integerList,
  item: recordOf(Item),
}) {}

type ProbeKey = (typeof Probe.keys)[number];

function readProbe(json: string): Probe {
  return Probe.fromJson(decodeJson(json) as JsonObject);
}

function readOne(key: string, raw: string): unknown {
  // The raw value is pasted in as it stands, so a text must bring its own quotes: t with "abc" in
  // quotes decodes {"t": "abc"}.
  return (readProbe(`{"${key}": ${raw}}`) as unknown as Record<string, unknown>)[key];
}

describe('kinds of value', () => {
  // Integers are cut toward zero, so -2.9 gives -2 and not -3. For -0.5 the result must be plain
  // 0, since toEqual tells 0 from -0. An untyped field keeps 5.0 as a JsonReal, even deep inside
  // lists and objects.
  it.each([
    ['t', '"abc"', 'abc'],
    ['t', '""', ''],
    ['i', '2', 2],
    ['i', '2.9', 2],
    ['i', '-2.9', -2],
    ['i', '1e2', 100],
    ['i', '-0.5', 0],
    ['s', '7', 7],
    ['s', '-7', -7],
    ['r', '7', 7],
    ['r', '7.25', 7.25],
    ['b', 'true', true],
    ['b', 'false', false],
    ['u', '5', 5],
    ['u', '5.0', new JsonReal(5)],
    ['u', '"5"', '5'],
    ['u', '[1, {"a": 2.5}]', [1, { a: new JsonReal(2.5) }]],
    ['ints', '[1, 2.5, -3.9]', [1, 2, -3]],
    ['ints', '[]', []],
  ] as [ProbeKey, string, unknown][])('%s given %s holds %o', (key, raw, expected) => {
    expect(readOne(key, raw)).toEqual(expected);
  });

  // The strict integer refuses 1.0 and 1e0 by their written form, though both are whole.
  // 9007199254740993 is 2^53 + 1, just past the range in which integers are exact. A null inside a
  // list fails, unlike a null for the whole field.
  it.each([
    ['t', '100', 'text', 'integer'],
    ['t', 'true', 'text', 'boolean'],
    ['i', '"2"', 'integer', 'text'],
    ['i', 'true', 'integer', 'boolean'],
    ['i', '9007199254740993', 'integer', 'integer beyond ±(2^53 − 1)'],
    ['i', '1e300', 'integer', 'real'],
    ['s', '1.0', 'integer (strict)', 'real'],
    ['s', '1e0', 'integer (strict)', 'real'],
    ['r', '"2.5"', 'real', 'text'],
    ['b', '0', 'boolean', 'integer'],
    ['b', '1', 'boolean', 'integer'],
    ['b', '"true"', 'boolean', 'text'],
    ['items', '{}', 'list of Item', 'object'],
    ['items', '[null]', 'Item object', 'null'],
    ['items', '[1]', 'Item object', 'integer'],
    ['ints', '[null]', 'integer', 'null'],
    ['ints', '["1"]', 'integer', 'text'],
    ['ints', '{"a": 1}', 'list of integers', 'object'],
    ['item', '[]', 'record Item', 'list'],
    ['item', '"x"', 'record Item', 'text'],
  ] as [ProbeKey, string, string, string][])(
    '%s given %s fails: expected %s, found %s',
    (key, raw, expected, found) => {
      // Kept as a function because toThrow has to run the read itself, once for each check. The
      // texts match as substrings, so "at ints" also fits a path such as ints[0].
      const read = () => readOne(key, raw);
      expect(read).toThrow(WireReadError);
      expect(read).toThrow(`expected ${expected} at ${key}`);
      expect(read).toThrow(`found ${found}`);
    },
  );

  it.each(Probe.keys)('%s missing or null is unset', (key) => {
    expect(readOne(key, 'null')).toBeUndefined();
    expect((readProbe('{}') as unknown as Record<string, unknown>)[key]).toBeUndefined();
  });

  it('reads nested records and lists, and names the path of a failure inside them', () => {
    const probe = readProbe(
      '{"item": {"x": 2.5, "label": "a"}, "items": [{"x": 1}, {"label": "b", "extra": [1]}]}',
    );
    expect(probe.item).toBeInstanceOf(Item);
    expect(probe.item?.x).toBe(2);
    // The second entry lacks x, which becomes undefined, and its undeclared "extra" is passed
    // over.
    expect(probe.items?.map((i) => [i.x, i.label])).toEqual([
      [1, undefined],
      [undefined, 'b'],
    ]);
    expect(() => readProbe('{"items": [{"x": 1}, {"x": 2}, {"x": "3"}]}')).toThrow(
      'expected integer at items[2].x, found text',
    );
    expect(() => readProbe('{"item": {"label": 4}}')).toThrow('expected text at item.label, found integer');
    expect(() => readProbe('{"ints": [1, 2, null]}')).toThrow('expected integer at ints[2], found null');
  });

  it('leaves keys it does not declare alone, even ones named like its members', () => {
    class Flagged extends wireRecord('Flagged', { status: untyped }) {
      get isOne(): boolean {
        return this.status === 1;
      }
    }
    // The keys isOne and toJson clash with the class's own getter and method. Copying them over
    // would break both, so isOne must still be worked out from status 2 and toJson must still be
    // callable.
    const f = Flagged.fromJson(
      decodeJson('{"status": 2, "isOne": true, "toJson": 1, "other": "x"}') as JsonObject,
    );
    expect(f.isOne).toBe(false);
    expect(f.toJson()).toEqual({ status: 2 });
  });

  it('writes every key in declared order, unset ones as null, reals as reals', () => {
    // The plain 5 is written as 5.0 because r is declared real. The untyped u has no such kind to
    // go by, so it needs a JsonReal to come out as 2.0.
    const probe = new Probe({ r: 5, i: 3, items: [new Item({ x: 1 })], u: new JsonReal(2) });
    expect(encodeJson(probe)).toBe(
      '{"t":null,"i":3,"s":null,"r":5.0,"b":null,"u":2.0,"items":[{"x":1,"label":null}],"ints":null,"item":null}',
    );
  });

  it('writes an untyped value back as it came: a number stays a number, a text a text', () => {
    for (const raw of ['40', '40.0', '"40"', '[1,2.5]', '{"a":null}']) {
      expect(encodeJson(readProbe(`{"u": ${raw}}`).toJson().u)).toBe(raw);
      // The pattern strips just an outer pair of quotes: a text's form is its bare content, while
      // lists and objects keep their compact JSON.
      expect(textForm(readProbe(`{"u": ${raw}}`).u)).toBe(raw.replace(/^"|"$/g, ''));
    }
  });
});

describe('record options', () => {
  class Row extends wireRecord('Row', {
    player_data: field(listOf(Item), { nullFails: true }),
    n: integer,
  }) {}
  class Sparse extends wireRecord('Sparse', {
    status: strictInteger,
    result: field(recordOf(Item), { omitWhenUnset: true }),
  }) {}
  class Envelope extends wireRecord('Envelope', { rows: listOf(Row) }) {}

  it('fails on a null where the field asks for it, carrying the keys and the map; a missing key passes', () => {
    // Three cases are kept apart: a missing key is unset, an empty list is a value, and an
    // explicit null is the failure tested next.
    expect(Row.fromJson(decodeJson('{"n": 1}') as JsonObject).player_data).toBeUndefined();
    expect(Row.fromJson(decodeJson('{"player_data": []}') as JsonObject).player_data).toEqual([]);
    const map = decodeJson('{"player_data": null, "n": 1}') as JsonObject;
    try {
      Row.fromJson(map);
      // This throws as well and lands in the catch below, where the class check then fails the
      // test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(WireNullError);
      expect((e as WireNullError).keys).toEqual(['player_data']);
      expect((e as WireNullError).map).toBe(map);
    }
    // The path names the record that holds the null, rows[1], and the key is given separately.
    expect(() =>
      Envelope.fromJson(decodeJson('{"rows": [{}, {"player_data": null}]}') as JsonObject),
    ).toThrow('null under "player_data" at rows[1]');
  });

  it('leaves an unset field out where the writer is told to', () => {
    // Omission is set per field here: status is unset too but still goes out as null.
    expect(encodeJson(new Sparse())).toBe('{"status":null}');
    expect(encodeJson(new Sparse({ status: 1, result: new Item({ x: 2 }) }))).toBe(
      '{"status":1,"result":{"x":2,"label":null}}',
    );
    class Terse extends wireRecord('Terse', { a: text, b: integer }, { omitUnset: true }) {}
    // With the option on the whole record, the unset a disappears, but 0 is a value and stays.
    expect(encodeJson(new Terse({ b: 0 }))).toBe('{"b":0}');
  });
});
