/** Ten digits starting with 6 to 9: an Indian mobile number (a match anywhere in the text). */
export const MOBILE_NUMBER = /[6-9][0-9]{9}/;

/** The message of a mobile number the login and verification screens refuse. */
export const ENTER_VALID_MOBILE = 'Enter a valid mobile number.';
