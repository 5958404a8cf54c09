// The pictures of the wallet screens.

const IMAGES = 'assets/images/';

export const walletImages = {
  information: `${IMAGES}information_ic.webp`,
  forward: `${IMAGES}ic_forward.webp`,
  bank: `${IMAGES}bank.webp`,
  calendar: `${IMAGES}calendar.png`,
} as const;
