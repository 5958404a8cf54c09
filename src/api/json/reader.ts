import { JsonSyntaxError } from './errors';
import { JsonReal, type JsonValue } from './JsonValue';

/*
 * The native parser is by far the fastest way to build the decoded tree, but it turns 1.0 into 1 and
 * rounds integers past 2^53. So the text is scanned first, outside strings, for the numbers it would
 * lose: each is rewritten as a string that carries a marker (U+0001 and a letter) and its digits,
 * and after parsing those strings are turned back into `JsonReal`s and `bigint`s. A string of the
 * original text that itself begins with U+0001 gets a marker of its own, so no text is ever taken
 * for a number. A text without such numbers is parsed as it is.
 */

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COLON = 58;

const REAL = 0;
const BIG = 1;
const STRING = 2;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function skipSpace(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return i;
}

/** The index of the quote that closes the string opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let j = text.indexOf('"', open + 1);
  while (j !== -1) {
    let k = j - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j;
    j = text.indexOf('"', j + 1);
  }
  return -1;
}

/** Flat triples (start, end, kind) of the places to rewrite; empty when the text needs none. */
function scan(text: string): number[] {
  const edits: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const close = closingQuote(text, i);
      if (close === -1) break; // unterminated: the parser reports it
      // A value text starting with an escaped U+0001 would read as a marker; mark it as a text.
      if (text.charCodeAt(i + 1) === BACKSLASH && text.startsWith('u0001', i + 2)) {
        if (text.charCodeAt(skipSpace(text, close + 1)) !== COLON) edits.push(i + 1, i + 1, STRING);
      }
      i = close + 1;
      continue;
    }
    if (c !== MINUS && !isDigit(c)) {
      i++;
      continue;
    }
    // A number, scanned by JSON's grammar; anything off the grammar is left for the parser to refuse.
    const start = i;
    if (c === MINUS) i++;
    const lead = text.charCodeAt(i);
    if (lead === ZERO) i++;
    else if (isDigit(lead)) while (isDigit(text.charCodeAt(++i)));
    else continue;
    let isReal = false;
    if (text.charCodeAt(i) === DOT) {
      if (!isDigit(text.charCodeAt(i + 1))) continue;
      i++;
      while (isDigit(text.charCodeAt(++i)));
      isReal = true;
    }
    const e = text.charCodeAt(i);
    if (e === LOWER_E || e === UPPER_E) {
      let m = i + 1;
      const sign = text.charCodeAt(m);
      if (sign === PLUS || sign === MINUS) m++;
      if (!isDigit(text.charCodeAt(m))) continue;
      while (isDigit(text.charCodeAt(++m)));
      i = m;
      isReal = true;
    }
    let kind = -1;
    if (isReal) kind = REAL;
    else if (i - start > 15 && !Number.isSafeInteger(Number(text.slice(start, i)))) kind = BIG;
    if (kind < 0) continue;
    // Rewritten, a number in a key's place would turn invalid JSON into a valid key.
    if (text.charCodeAt(skipSpace(text, i)) === COLON)
      throw new JsonSyntaxError(`a number where a key belongs, at ${start}`);
    edits.push(start, i, kind);
  }
  return edits;
}

function rewrite(text: string, edits: number[]): string {
  let out = '';
  let last = 0;
  for (let k = 0; k < edits.length; k += 3) {
    const start = edits[k];
    const end = edits[k + 1];
    const kind = edits[k + 2];
    if (kind === STRING) {
      out += `${text.slice(last, start)}\\u0001S`;
    } else {
      out += `${text.slice(last, start)}"\\u0001${kind === REAL ? 'R' : 'B'}${text.slice(start, end)}"`;
    }
    last = end;
  }
  return out + text.slice(last);
}

function unmark(s: string): JsonValue {
  const kind = s.charCodeAt(1);
  const body = s.slice(2);
  if (kind === 82 /* R */) return new JsonReal(Number(body));
  if (kind === 66 /* B */) return BigInt(body);
  return body;
}

function restore(value: unknown): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 1) value[i] = unmark(item);
      } else if (typeof item === 'object' && item !== null) restore(item);
    }
    return;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const item = map[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) !== 1) continue;
      // A plain assignment to "__proto__" would set the prototype instead of the entry.
      if (key === '__proto__')
        Object.defineProperty(map, key, { value: unmark(item), enumerable: true, writable: true });
      else map[key] = unmark(item);
    } else if (typeof item === 'object' && item !== null) restore(item);
  }
}

/** The native parser's own words about the original text, whose positions a rewrite would shift. */
function syntaxMessage(text: string, failure: unknown): string {
  if (failure === undefined) {
    try {
      JSON.parse(text);
    } catch (e) {
      failure = e;
    }
  }
  return failure instanceof Error ? failure.message : 'not JSON';
}

/**
 * Decodes JSON text without losing what the native parser drops: a number with a fraction or an
 * exponent becomes a `JsonReal` (1.0 stays apart from 1), an integer beyond ±(2^53 − 1) a `bigint`.
 * Fails with a `JsonSyntaxError` when the text is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  const edits = scan(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(edits.length === 0 ? text : rewrite(text, edits));
  } catch (e) {
    throw new JsonSyntaxError(syntaxMessage(text, edits.length === 0 ? e : undefined));
  }
  if (edits.length === 0) return parsed as JsonValue;
  if (typeof parsed === 'string') return parsed.charCodeAt(0) === 1 ? unmark(parsed) : parsed;
  if (typeof parsed === 'object' && parsed !== null) restore(parsed);
  return parsed as JsonValue;
}
