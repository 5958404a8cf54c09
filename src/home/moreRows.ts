// The more menu's rows, in order: text, icon, the switch that shows it (if any) and what it opens.

const IMAGES = 'assets/images/';

/** The switches of the remote configuration that show a row; every other row is always there. */
export type MoreFlag = 'promoterLeaderboard' | 'affiliate' | 'promote';

/** What a row opens. */
export type MoreTarget =
  | 'profile'
  | 'referEarn'
  | 'verifyAccount'
  | 'responsiblePlay'
  | 'promoterLeaderboard'
  | 'fantasyPoints'
  | 'referList'
  | 'privacy'
  | 'terms'
  | 'aboutUs'
  | 'howToPlay'
  | 'legality'
  | 'contactUs'
  | 'affiliate'
  | 'promoteApp'
  | 'logout';

export interface MoreRow {
  target: MoreTarget;
  /** The row's text as the menu shows it (" Legality" keeps its leading blank). */
  text: string;
  icon: string;
  /** Icons are 24 square but for the responsible-play one, drawn 20. */
  iconSize: number;
  flag?: MoreFlag;
}

const row = (target: MoreTarget, text: string, icon: string, flag?: MoreFlag): MoreRow => ({
  target,
  text,
  icon: IMAGES + icon,
  iconSize: target === 'responsiblePlay' ? 20 : 24,
  flag,
});

export const MORE_ROWS: readonly MoreRow[] = [
  row('profile', 'Profile', 'ic_user_avt.webp'),
  row('referEarn', 'Refer & Earn', 'ic_more_refer_earn.webp'),
  row('verifyAccount', 'Verify Account', 'verified_protection.webp'),
  row('responsiblePlay', 'Responsible Play', 'ic_responsible_play.webp'),
  row('promoterLeaderboard', 'Promoter Leaderboard', 'promoter_leaderboard_icon.webp', 'promoterLeaderboard'),
  row('fantasyPoints', 'Fantasy Point System', 'ic_more_fantasy_point.webp'),
  row('referList', 'Refer List', 'ic_more_refer_list.webp'),
  row('privacy', 'Privacy Policy', 'ic_privacy_policy.webp'),
  row('terms', 'Terms & Condition', 'docs.webp'),
  row('aboutUs', 'About Us', 'information.webp'),
  row('howToPlay', 'How to Play', 'find.webp'),
  row('legality', ' Legality', 'moreLeagalityIcon.webp'),
  row('contactUs', 'Contact Us', 'call.webp'),
  row('affiliate', 'Affiliate', 'affiliate_marketing.webp', 'affiliate'),
  row('promoteApp', 'Promote App', 'promote_app_ic.webp', 'promote'),
  row('logout', 'Logout', 'logout.webp'),
];

/** The rows on show: a switched row only when its switch is exactly 1. */
export function visibleRows(flags: Readonly<Record<MoreFlag, number>>): MoreRow[] {
  return MORE_ROWS.filter((r) => r.flag === undefined || flags[r.flag] === 1);
}

/** A text read as a decimal whole number; anything else (empty, "null", a word, "1.0") gives 0. */
export function wholeNumberOr0(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** The footer: "Version 1.0.4(17)", with no blank before the parenthesis. */
export function versionText(version: string, buildNumber: string): string {
  return `Version ${version}(${buildNumber})`;
}
