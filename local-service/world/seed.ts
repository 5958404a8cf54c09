/** The seeded account the local service answers for until sign-in keeps state of its own. */
export const SEED_USER = {
  userId: 1001,
  name: 'Arjun Mehta',
  mobile: 9876543210,
  email: 'arjun.mehta@example.in',
  referCode: 'ARJUN1001',
  team: 'ArjunXI',
  state: 'Maharashtra',
  dob: '14/08/1994',
  token: 'local-token-1001',
  image: '',
} as const;

/**
 * The demo account's password, for signing in by e-mail against `npm start` (the README gives
 * it). The service keeps only its scrypt hash.
 */
export const SEED_PASSWORD = 'Arjun@1001';
