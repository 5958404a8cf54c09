// The pictures of the home screen, by what they stand for.

const IMAGES = 'assets/images/';

/** A sports tab's icon, selected and not, by "sport_key"; any other key shows kabaddi's. */
const SPORT_ICONS: Readonly<Record<string, readonly [selected: string, unselected: string]>> = {
  CRICKET: ['selected_cricket_ball.webp', 'cricket_ball.webp'],
  LIVE: ['live_fantasy_active.png', 'live_fantasy.webp'],
  FOOTBALL: ['football_active.webp', 'football.webp'],
  BASKETBALL: ['basketball_active.webp', 'basketball.webp'],
  BASEBALL: ['baseball_ball_active.webp', 'baseball_ball.webp'],
  HANDBALL: ['handball_active.webp', 'handball.webp'],
  HOCKEY: ['hocky_active.webp', 'hocky.webp'],
};
const OTHER_SPORT_ICONS = ['kabaddi_active.webp', 'kabaddi.webp'] as const;

export function sportIcon(sportKey: string | undefined, selected: boolean): string {
  const [on, off] = (sportKey !== undefined && SPORT_ICONS[sportKey]) || OTHER_SPORT_ICONS;
  return IMAGES + (selected ? on : off);
}

/** The empty list's picture for the selected sport; any other key shows kabaddi's. */
const NO_MATCH_PICTURES: Readonly<Record<string, string>> = {
  CRICKET: 'no_match.webp',
  LIVE: 'cricket_player_iv.webp',
  FOOTBALL: 'football_player_iv.webp',
  BASKETBALL: 'basket_player_iv.webp',
  BASEBALL: 'baseball_player_iv.webp',
  HANDBALL: 'handball_player_iv.webp',
  HOCKEY: 'hocky_player_iv.webp',
};

export function noMatchPicture(sportKey: string | undefined): string {
  return IMAGES + ((sportKey !== undefined && NO_MATCH_PICTURES[sportKey]) || 'kabaddi_artwork_iv.webp');
}

/** The bottom bar's items: label and icons (selected, not selected); the middle slot has none. */
export const BOTTOM_BAR = [
  { index: 0, label: 'Home', icons: ['ic_home_active.webp', 'ic_home.webp'], size: 20 },
  { index: 1, label: 'My Matches', icons: ['trophy_active.webp', 'trophy.webp'], size: 18 },
  { index: 2, label: '', icons: undefined, size: 0 },
  { index: 3, label: 'Account', icons: ['account_active_ic.webp', 'ic_account.webp'], size: 18 },
  { index: 4, label: 'More', icons: ['more_active_ic.webp', 'ic_more.webp'], size: 18 },
] as const;

export function bottomBarIcon(item: (typeof BOTTOM_BAR)[number], selected: boolean): string | undefined {
  return item.icons ? IMAGES + item.icons[selected ? 0 : 1] : undefined;
}

export const HomeImages = {
  userAvatar: `${IMAGES}user_avatar.webp`,
  profileMenu: `${IMAGES}profile_menu.webp`,
  homeMark: `${IMAGES}home_ic.webp`,
  logo: `${IMAGES}Korvane_newlogo.png`,
  wallet: `${IMAGES}wallet.webp`,
  bell: `${IMAGES}notification_bell.webp`,
  bellWithDot: `${IMAGES}notification_dot.webp`,
  leaderboard: `${IMAGES}ic_leaderboard.webp`,
  myMatchesBackground: `${IMAGES}bg_my_matches.webp`,
  forward: `${IMAGES}ic_forward.webp`,
  inviteFriend: `${IMAGES}invite_friend.png`,
  podium: `${IMAGES}podium.webp`,
  drawerCall: `${IMAGES}drawer_call.webp`,
  more: `${IMAGES}more.webp`,
  turnOff: `${IMAGES}turn_off.webp`,
} as const;

/** The match card's pictures. */
export const CardImages = {
  lineupOut: `${IMAGES}lineup_out.png`,
  bell: `${IMAGES}bell.png`,
  leaderboard: `${IMAGES}match_leaderboard.webp`,
  winAmount: `${IMAGES}win_amount.webp`,
  megaphone: `${IMAGES}megaphone.webp`,
  giveawayBackground: `${IMAGES}giveaway_bg.png`,
  giveawayIcon: `${IMAGES}giveaway_icon.png`,
  /** In place of a team logo while it loads or when it cannot be had. */
  teamFallback: `${IMAGES}ic_home.webp`,
} as const;
