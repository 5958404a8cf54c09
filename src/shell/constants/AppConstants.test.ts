/*
 * Checks the web page addresses built from the service root and the fixed choice lists of the
 * forms. The addresses are cached at module level on first use, so the order of stubbing and
 * reading matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from './AppConstants';

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this, the next test would still get addresses built from the previous test's root.
  AppConstants.resetForTests();
});

describe('AppConstants web pages', () => {
  it('live under the service root\'s "app/" path, worked out once', () => {
    vi.stubEnv('VITE_SERVICE_ROOT', 'https://play.example.in/');
    expect(AppConstants.web_pages_url).toBe('https://play.example.in/app/');
    expect(AppConstants.terms_url).toBe('https://play.example.in/app/terms-conditions');
    expect(AppConstants.responsible_play_url).toBe('https://play.example.in/app/Responsible-play');
    expect(AppConstants.reverse_fatasy).toBe('https://play.example.in/app/reverse_fantasy');
    // The root changes after the first read, yet the privacy address keeps the old host, which
    // shows the cache at work.
    vi.stubEnv('VITE_SERVICE_ROOT', 'https://other.example.in/');
    expect(AppConstants.privacy_url).toBe('https://play.example.in/app/privacy-policy');
  });

  it('take a root without a final slash', () => {
    vi.stubEnv('VITE_SERVICE_ROOT', 'https://play.example.in/api');
    // The slash before "app/" has to be supplied, otherwise the path would read "apiapp/".
    expect(AppConstants.fantasy_point_url).toBe('https://play.example.in/api/app/points_system');
  });
});

describe('AppConstants lists', () => {
  it('offer the prompt and exactly 30 states and territories', () => {
    expect(AppConstants.items).toHaveLength(31);
    expect(AppConstants.items[0]).toBe('Select State');
    // 31 distinct values among 31 entries means no duplicates.
    expect(new Set(AppConstants.items).size).toBe(31);
    expect(AppConstants.items).toContain('Andaman & Nicobar Islands');
    expect(AppConstants.items[30]).toBe('West Bengal');
  });

  it('offer the prompt and six channel types', () => {
    expect(AppConstants.channelTypes).toEqual([
      'Select Chanel Type',
      'Facebook',
      'YouTube',
      'Twitter',
      'Instagram',
      'Telegram',
      'Other',
    ]);
  });
});
