// The e-mail rule that sign-in, registration, the profile and the e-mail verification share.

/** The address pattern the service's accounts were made with; only its start has to match. */
export const EMAIL_PATTERN = "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+";

const emailStart = new RegExp(EMAIL_PATTERN);

/**
 * Whether the address passes: the pattern must match from the first character; whatever follows
 * the matched part (a trailing blank, more punctuation) is not looked at.
 */
export function emailMatches(email: string): boolean {
  return emailStart.test(email);
}

/** The message of an empty address where the login and the e-mail verification ask for one. */
export const ENTER_VALID_EMAIL = 'Enter a valid email id.';
/** The message of an address without "@" or not matching the pattern, on the same screens. */
export const INVALID_EMAIL = 'Invalid Email Id.';
