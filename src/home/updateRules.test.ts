/*
 * Checks the three rules an app update passes through: the percentage shown while it downloads,
 * the addresses it may come from, and whether the received bytes may be installed. The answers are
 * built by hand, so nothing is fetched. Refusals are compared by reason, which also fixes the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadAnswer } from '../platform/downloader';
import { downloadPercentOf, type PackageRefusal, packageAddressAllowed, packageRefusal } from './updateRules';

describe('the downloaded share', () => {
  it.each([
    [0, 200, '0'],
    [100, 200, '50'],
    [199, 200, '100'], // 99.5
    [1991, 2000, '100'], // 99.55
    [996, 1000, '100'], // 99.6
    [1989, 2000, '99'], // 99.45
    [1, 3, '33'],
    [2, 3, '67'],
    [200, 200, '100'],
    [250, 200, '100'], // more than was announced
  ])('%d of %d reads %j', (received, total, shown) => {
    // The share is rounded, then capped: 1989 of 2000 is 99.45 and reads "99", while 250 of 200 is
    // 125 and reads "100".
    expect(downloadPercentOf(received, total)).toBe(shown);
  });

  it.each([-1, 0])('a total of %d says nothing', (total) => {
    expect(downloadPercentOf(5000, total)).toBeUndefined();
  });
});

const ROOT = 'http://127.0.0.1:8080/';

describe('where a package may come from', () => {
  it.each([
    ['https://cdn.example.in/app.apk', true],
    ['HTTPS://cdn.example.in/app.apk', true],
    ['http://127.0.0.1:8080/downloads/app-release.apk', true],
    ['http://127.0.0.1:9090/downloads/app-release.apk', false],
    ['http://cdn.example.in/app.apk', false],
    ['ftp://cdn.example.in/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['downloads/app-release.apk', false],
    ['', false],
  ])('%j: %s', (address, allowed) => {
    // Plain http passes only when host and port both match the root, so port 9090 is refused
    // against 8080. A relative or empty address cannot be parsed as a URL, and that counts as
    // refused.
    expect(packageAddressAllowed(address, ROOT)).toBe(allowed);
  });
});

/**
 * The four signature bytes followed by four more, since only the start of the body is compared.
 */
const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0]);
const PAGE = new TextEncoder().encode('<!doctype html><title>Not found</title>');

/**
 * Without a type the header is left out altogether. Its name is in lower case because
 * packageRefusal looks it up that way.
 */
function download(status: number, contentType: string | undefined, bytes: Uint8Array): DownloadAnswer {
  return { status, headers: contentType ? { 'content-type': contentType } : {}, bytes };
}

describe('what is installed', () => {
  it.each<[string, DownloadAnswer, PackageRefusal | undefined]>([
    ['a package', download(200, 'application/vnd.android.package-archive', PACKAGE), undefined],
    ['a package sent as bytes', download(200, 'application/octet-stream', PACKAGE), undefined],
    ['a package without a type', download(200, undefined, PACKAGE), undefined],
    ['a package of status 206', download(206, 'application/octet-stream', PACKAGE), undefined],
    ['a redirect, not followed', download(0, undefined, new Uint8Array(0)), 'status'],
    ['a redirect with a body', download(302, 'application/octet-stream', PACKAGE), 'status'],
    ['not found', download(404, 'application/octet-stream', PACKAGE), 'status'],
    ['a server failure', download(503, 'text/html', PAGE), 'status'],
    ['an empty body', download(200, 'application/vnd.android.package-archive', new Uint8Array(0)), 'empty'],
    ['an HTML page', download(200, 'text/html; charset=utf-8', PAGE), 'type'],
    ['an HTML page claiming to be a package by its start', download(200, 'text/html', PACKAGE), 'type'],
    ['plain text', download(200, 'text/plain', PACKAGE), 'type'],
    ['a JSON message', download(200, 'application/json', PACKAGE), 'type'],
    ['an XHTML page', download(200, 'application/xhtml+xml', PACKAGE), 'type'],
    ['a page sent as bytes', download(200, 'application/octet-stream', PAGE), 'signature'],
    [
      'three bytes of the signature',
      download(200, undefined, new Uint8Array([0x50, 0x4b, 0x03])),
      'signature',
    ],
  ])('%s', (_case, answer, refusal) => {
    // The first failing check decides: a 503 carrying a page reads "status", and package bytes
    // sent as text/html read "type" before their signature is looked at. With three bytes the
    // fourth is undefined, which does not equal 0x04.
    expect(packageRefusal(answer)).toBe(refusal);
  });
});
