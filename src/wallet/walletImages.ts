// The pictures of the wallet screens.

const IMAGES = 'assets/images/';

/**
 * Each path is built on IMAGES and has no leading slash, so a browser resolves it against the
 * page's base address. `as const` makes the keys readonly and the paths literal types, but the
 * compiler does not check that a picture exists.
 */
export const walletImages = {
  information: `${IMAGES}information_ic.webp`,
  forward: `${IMAGES}ic_forward.webp`,
  bank: `${IMAGES}bank.webp`,
  calendar: `${IMAGES}calendar.png`,
} as const;

/** The pictures of the account verification. */
export const verifyImages = {
  email: `${IMAGES}ic_verification_email.webp`,
  verified: `${IMAGES}adharVerified.webp`,
  edit: `${IMAGES}ic_team_edit.webp`,
  pan: `${IMAGES}ic_verification_pan.webp`,
  panPlaceholder: `${IMAGES}upload_pancard.webp`,
  bank: `${IMAGES}ic_verification_bank.webp`,
  bankPlaceholder: `${IMAGES}upload_pasbook.webp`,
  underReview: `${IMAGES}ic_email_verified.webp`,
  aadhaar: `${IMAGES}aadhaar_card.png`,
  aadhaarFront: `${IMAGES}upload_Front.png`,
  aadhaarBack: `${IMAGES}upload_back.png`,
} as const;
