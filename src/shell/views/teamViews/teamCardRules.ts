// What the team card shows of a saved team, by sport: the role counts of its strip with their
// labels, its background picture, and the kabaddi card's own shades. Sport keys come as the
// server sends them; one not named here reads as football.
import type { Player } from '../../../api/records';
import { rowOf, type SportRow } from '../../roleSlots';

/** A counted slot of the card: the role word it counts and the label it shows. */
type CardSlot = { readonly word: string; readonly label: string } | undefined;

const slot = (word: string, label: string): CardSlot => ({ word, label });

/**
 * Slots 1 to 4 of the card's counts. Handball and kabaddi count no third slot, and their last
 * word stands in slot 4 ("Forward" as ST, "raider" as RAIDER).
 */
const CARD_SLOTS: SportRow<readonly [CardSlot, CardSlot, CardSlot, CardSlot]> = {
  CRICKET: [slot('keeper', 'WK'), slot('batsman', 'BAT'), slot('allrounder', 'AR'), slot('bowler', 'BOWL')],
  HOCKEY: [
    slot('Goalkeeper', 'GK'),
    slot('Defender', 'DEF'),
    slot('Midfielder', 'MID'),
    slot('Striker', 'ST'),
  ],
  HANDBALL: [slot('Goalkeeper', 'GK'), slot('Defender', 'DEF'), undefined, slot('Forward', 'ST')],
  KABADDI: [slot('Defender', 'DEF'), slot('allrounder', 'ALL'), undefined, slot('raider', 'RAIDER')],
  BASEBALL: [slot('Outfielder', 'OF'), slot('Infielder', 'IF'), slot('Pitcher', 'P'), slot('Catcher', 'C')],
  BASKETBALL: [
    slot('Point guard', 'PG'),
    slot('Shooting guard', 'SG'),
    slot('Small forward', 'SF'),
    slot('Power forward', 'PF'),
  ],
  other: [
    slot('Goalkeeper', 'GK'),
    slot('Defender', 'DEF'),
    slot('Midfielder', 'MID'),
    slot('Forward', 'ST'),
  ],
};

/** How many of `players` have the role `word`, compared in lower case; a player without a role never counts. */
export function countOfRole(players: readonly Player[] | undefined, word: string): number {
  const lower = word.toLowerCase();
  return (players ?? []).filter((p) => p.role !== undefined && p.role.toLowerCase() === lower).length;
}

/** "WK (1)": slot `n` (1 to 4) of the sport's counts; "" for a slot the sport does not count. */
export function slotCountText(
  sportKey: string | undefined,
  n: 1 | 2 | 3 | 4,
  players: readonly Player[] | undefined,
) {
  const s = rowOf(CARD_SLOTS, sportKey)[n - 1];
  return s ? `${s.label} (${countOfRole(players, s.word)})` : '';
}

/** "C (2)": the centers, in any sport. */
export function centerCountText(players: readonly Player[] | undefined): string {
  return `C (${countOfRole(players, 'Center')})`;
}

/** The strip's texts in order: slots 1, 2, 3 (not for handball and kabaddi), 4, and the centers for basketball. */
export function roleStripTexts(
  sportKey: string | undefined,
  players: readonly Player[] | undefined,
): string[] {
  const texts = [slotCountText(sportKey, 1, players), slotCountText(sportKey, 2, players)];
  if (sportKey !== 'HANDBALL' && sportKey !== 'KABADDI') texts.push(slotCountText(sportKey, 3, players));
  texts.push(slotCountText(sportKey, 4, players));
  if (sportKey === 'BASKETBALL') texts.push(centerCountText(players));
  return texts;
}

/** The picture behind a card's captain blocks. */
export function teamCardBackground(sportKey: string | undefined): string {
  switch (sportKey) {
    case 'CRICKET':
    case 'FOOTBALL':
      return 'assets/images/cricket_team_bg.webp';
    case 'BASEBALL':
    case 'HOCKEY':
      return 'assets/images/baseball_hockey_team_bg.webp';
    case 'HANDBALL':
      return 'assets/images/handball_team_bg.webp';
    case 'BASKETBALL':
      return 'assets/images/basketball_team_bg.webp';
    default:
      return 'assets/images/kabaddi_team_bg.png';
  }
}

/** The card's three buttons' icons. */
export const TeamCardImages = {
  edit: 'assets/images/edit_new_kabaddi.png',
  preview: 'assets/images/ic_team_view.webp',
  clone: 'assets/images/ic_document.webp',
  defaultAvatar: 'assets/images/ic_default_avatar.png',
  noTeam: 'assets/images/noTeam.webp',
} as const;
