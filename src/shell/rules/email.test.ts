import { describe, expect, it } from 'vitest';
import { emailMatches } from './email';

describe('the e-mail rule', () => {
  it.each([
    ['arjun.mehta@example.in', true],
    ['a@b.c', true],
    ['A.B@X.IN', true],
    // Whatever follows the matched part is not looked at.
    ['a@b.in ', true],
    ['a@b.in!!', true],
    ['a@b.in@c', true],
    ['a@mail.example.in', true],
    // "+-/" in the class is a range: it takes "+", ",", "-", "." and "/".
    ['first,last@x.in', true],
    ['a/b@x.in', true],
    ["o'brien+tag@x.in", true],
    ['a@b', false],
    ['a@b.', false],
    ['a@b.1n', false],
    ['a@.in', false],
    ['@b.in', false],
    ['a@@b.in', false],
    ['a b@c.in', false],
    [' a@b.in', false],
    ['a@b-c.in', false],
    ['a@b_c.in', false],
    ['ärjun@x.in', false],
    ['a;b@x.in', false],
  ])('%j → %s', (email, accepted) => {
    expect(emailMatches(email)).toBe(accepted);
  });
});
