/** The team builder's pictures, relative to the app's address. */
export const TeamImages = {
  defaultAvatar: 'assets/images/ic_default_avatar.png',
  addPlayer: 'assets/images/ic_add_player.webp',
  removePlayer: 'assets/images/ic_remove_player.webp',
  /** One place of the team in the progress row, tinted by whether it is filled. */
  teamPlace: 'assets/images/activeTeamCount.webp',
  /** A team logo's stand-in. */
  teamLogo: 'assets/images/ic_home.webp',
} as const;
