/** The contest screens' own pictures, relative to the app's address. */
export const contestImages = {
  offer: 'assets/images/offer.webp',
  offerPopup: 'assets/images/offerPopup.webp',
  trophy: 'assets/images/trophy.webp',
  winnerMedal: 'assets/images/winner_medal.webp',
  winners: 'assets/images/winners.webp',
  bonus: 'assets/images/bonus.webp',
  /** Stands in for a user's or player's picture while it loads and when it fails. */
  userAvatar: 'assets/images/user_avatar.webp',
} as const;
