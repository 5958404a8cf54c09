/**
 * What the request log never shows. Secrets and the identity numbers the records carry are hidden
 * under their keys at any depth of a body; the keys themselves still show.
 */
const HIDDEN_EVERYWHERE = new Set([
  // secrets
  'password',
  'oldpassword',
  'newpassword',
  'otp',
  'idToken',
  'custom_user_token',
  'token',
  // Aadhaar, PAN, bank account and IFSC, and the names on those documents
  'adhar_number',
  'pan_number',
  'pannumber',
  'accno',
  'caccno',
  'account_number',
  'ifsc',
  'ac_holder_name',
  'pan_name',
  'panname',
  'pan_holder_name',
  // the birth date a PAN carries
  'pan_dob',
  'pandob',
  // document images
  'front_image',
  'back_image',
  'pan_image',
  'bank_image',
]);

/**
 * On the verification endpoints the plain keys "image" and "user_name" name a document image and
 * the name on an Aadhaar card; elsewhere they are a picture address and a profile name.
 */
const VERIFICATION_PATHS = new Set([
  'api/auth/all-verify',
  'api/auth/bank-verify',
  'api/auth/seebankdetails',
  'api/auth/see-pan-details',
  'api/auth/verify-pan-request',
  'api/auth/verify-adhar-request',
]);
const HIDDEN_ON_VERIFICATION = new Set(['image', 'user_name']);

/** Whether the value under `key` must not show in a log line of a request to `path`. */
export function hiddenKeysFor(path: string | undefined): (key: string) => boolean {
  if (path !== undefined && VERIFICATION_PATHS.has(path)) {
    return (key) => HIDDEN_EVERYWHERE.has(key) || HIDDEN_ON_VERIFICATION.has(key);
  }
  return (key) => HIDDEN_EVERYWHERE.has(key);
}

/** Shown in place of a hidden value. */
export const HIDDEN = '***';
