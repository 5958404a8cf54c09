/*
 * Checks which addresses the rules sheet may open, judged by whether they start with the
 * configured service root.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../api/config';
import { rulesNavigation } from './RulesSheet';

describe('the rules sheet', () => {
  // The third row drops the root's trailing slash and carries on the host name, so it is refused
  // only while the configured root ends in a slash.
  it.each([
    ['a page of the service', `${config.serviceRoot}app/bowling_fantasy`, 'navigate'],
    ['another site', 'https://example.com/app/batting_fantasy', 'prevent'],
    [
      'an address that only starts like the service',
      `${config.serviceRoot.replace(/\/$/, '')}.evil.example/`,
      'prevent',
    ],
    ['a script address', 'javascript:alert(1)', 'prevent'],
  ])('%s: %s', (_, url, decision) => {
    expect(rulesNavigation(url)).toBe(decision);
  });
});
