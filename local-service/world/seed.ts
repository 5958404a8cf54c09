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

/**
 * A second seeded account, for flows between two users (a private contest one makes and the
 * other joins by its code). Its wallet is funded; its documents are still to submit.
 */
export const SECOND_USER = {
  userId: 2001,
  name: 'Kavya Iyer',
  mobile: 9812345670,
  email: 'kavya.iyer@example.in',
  referCode: 'KAVYA2001',
  team: 'KavyaXI',
  state: 'Karnataka',
  dob: '03/02/1997',
  token: 'local-token-2001',
  image: '',
} as const;

/** The second account's password; the service keeps only its scrypt hash. */
export const SECOND_PASSWORD = 'Kavya@2001';
