import type { JsonObject } from '../../src/api/json';

const VALID_MOBILE = 'Please enter a valid mobile number.';
const VALID_EMAIL = 'Please enter a valid email address.';
const PASSWORD_LENGTH = 'Password should be 4 to 16 char long.';

/**
 * The longest text each field of the sign-in and registration requests may hold: what the app's
 * fields take (sixteen-character passwords, six-digit codes, "dd/MM/yyyy"), what an e-mail address
 * can be (254 characters), and room enough for the tokens and ids the platform hands over. A
 * field not named here may hold `OTHER_LONGEST`. A mobile number's ten digits are the handlers'
 * format checks.
 */
const LONGEST: Record<string, [number, string?]> = {
  // The code screen of a forgotten password sends what the user typed here, an address too.
  mobile: [254, VALID_MOBILE],
  // The login's Mobile tab sends the number here.
  email: [254, VALID_EMAIL],
  email_or_mobile: [254, 'No account found with this email or mobile number.'],
  password: [16, PASSWORD_LENGTH],
  oldpassword: [16, PASSWORD_LENGTH],
  newpassword: [16, PASSWORD_LENGTH],
  otp: [6, 'Invalid OTP. Please try again.'],
  dob: [10, 'Please select a valid date of birth.'],
  user_id: [20],
  type: [16],
  verification_type: [16],
  socialLoginType: [16],
  refer_code: [32],
  name: [256],
  social_id: [128],
  deviceId: [256],
};
const OTHER_LONGEST = 4096;

/** Length in characters, as the app counts them (a character outside the basic plane is one). */
function fits(text: string, longest: number): boolean {
  // Every character takes one or two UTF-16 units, so most texts need no counting.
  if (text.length <= longest) return true;
  return text.length <= 2 * longest && Array.from(text).length <= longest;
}

/** The refusal for the first text of the request longer than its field allows, if any. */
export function overlongField(json: JsonObject): string | undefined {
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') continue;
    const [longest, message] = Object.hasOwn(LONGEST, key) ? LONGEST[key] : [OTHER_LONGEST];
    if (!fits(value, longest)) return message ?? `"${key}" may hold at most ${longest} characters.`;
  }
  return undefined;
}
