/*
 * Checks how an echo's reply becomes an address: the charset is read from the content type, the
 * bytes are decoded with it, and the HTTP status decides whether the text counts.
 */
import { expect, it, vi } from 'vitest';
import { browserIpEcho, charsetOf, decodeBody } from './browserIpEcho';

it.each([
  ['text/plain; charset=utf-8', 'utf-8'],
  ['text/plain;charset="ISO-8859-1"', 'ISO-8859-1'],
  ['text/plain', 'utf-8'],
  [null, 'utf-8'],
])('the charset of %j is %s', (type, charset) => {
  expect(charsetOf(type)).toBe(charset);
});

// The same é is two bytes in UTF-8 (0xc3 0xa9) but the single byte 0xe9 in Latin-1, so ignoring
// the charset would fail the second row.
it.each([
  ['UTF-8', 'text/plain; charset=utf-8', [0x31, 0x2e, 0x32, 0xc3, 0xa9], '1.2é'],
  ['Latin-1', 'text/plain; charset=iso-8859-1', [0x31, 0x2e, 0x32, 0xe9], '1.2é'],
  ['an unknown charset, as UTF-8', 'text/plain; charset=x-nothing', [0x31, 0x2e, 0x32], '1.2'],
])('decodes a body in %s', (_name, type, bytes, text) => {
  expect(decodeBody(new Uint8Array(bytes).buffer, type)).toBe(text);
});

it.each([
  [200, '203.0.113.9'],
  [203, undefined],
  [204, undefined],
  [206, undefined],
  [500, undefined],
])('an echo answering HTTP %d gives %s', async (status, address) => {
  // The Response constructor throws if a 204 is given a body, hence the null.
  vi.stubGlobal('fetch', async () => new Response(status === 204 ? null : ' 203.0.113.9\n', { status }));
  try {
    const got = browserIpEcho.get('https://echo.example/', 1000);
    if (address) await expect(got).resolves.toBe(address);
    else await expect(got).rejects.toThrow(`HTTP ${status}`);
  } finally {
    vi.unstubAllGlobals();
  }
});
