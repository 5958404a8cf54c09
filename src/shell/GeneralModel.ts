import type { Contest, Player, Slots } from '../api/records';

/**
 * The match context: one mutable record that carries a match, the user's selection within it
 * and the callbacks by which later screens report back. It is created empty and filled by
 * assignment; no field has a default. Every screen of the match holds the same object, so a
 * change made by one is seen by all: it is never copied, reset or stored.
 */
export class GeneralModel {
  /** The match's banner picture address; when not empty the contest lobby shows it as a pop-up. */
  declare bannerImage?: string;
  /** Sent as "matchkey" in every match request. */
  declare matchKey?: string;
  /** First team's display name, " vs ", second team's; the match name in a team preview. */
  declare matchTitle?: string;
  /** Status of a joined match, as the server sends it. */
  declare matchStatus?: unknown;
  /** "yyyy-MM-dd HH:mm:ss"; every countdown starts from it. */
  declare startTime?: string;
  /** "CRICKET", "FOOTBALL", … */
  declare sportKey?: string;
  /** "all_filters" when all contests are opened from the lobby's filter control, else "". */
  declare categoryName?: string;
  declare team1Name?: string;
  declare team2Name?: string;
  declare team1Logo?: string;
  declare team2Logo?: string;
  declare team1Score?: string;
  declare team2Score?: string;
  /** Result text of a live or completed match. */
  declare winningStatus?: string;
  /** The match offers the batting variant (0 or 1, as the server sends it). */
  declare battingFantasy?: unknown;
  /** The match offers the bowling variant (0 or 1). */
  declare bowlingFantasy?: unknown;
  /** The match offers contests by innings slot (0 or 1). */
  declare liveFantasy?: unknown;
  /** The match offers the reverse variant (0 or 1). */
  declare reverseFantasy?: unknown;
  /** Teams the user has for the match; a team card's number when it opens a preview. */
  declare teamCount?: number;
  /** 0 for a new team; the team to join with, preview or edit. */
  declare teamId?: number;
  /** The contest being joined while a team is built. */
  declare joiningContest?: Contest;
  /** Contest category of the all-contests screen; 111 means all categories. */
  declare categoryId?: number;
  /** Sent as "fantasy_type": 0 full match, 1 live innings slot, 2 batting, 3 bowling, 5 reverse. */
  declare fantasyType?: number;
  /** Innings slot, sent as "slotes_id"; 0 for none. */
  declare slotId?: number;
  /** Join id of the contest entry whose team is being switched. */
  declare joinId?: number;
  /** Contest id of a team preview loaded from the server, as the server sends it. */
  declare challengeId?: unknown;
  /** The team builder starts from `teamPlayers` (edit or clone). */
  declare hasPreselectedPlayers?: boolean;
  /** True for a live match, false for a completed one. */
  declare isLive?: boolean;
  /** Team cards and preview show points and hide edit and clone. */
  declare showPoints?: boolean;
  /** The team chooser runs in switch-team mode. */
  declare isSwitchTeam?: boolean;
  /** The team preview loads its players from the server instead of the slot lists. */
  declare fetchPreviewFromServer?: boolean;
  /** A team card was tapped in the team chooser. */
  declare onTeamTap?: (position: number) => void;
  /** The match's innings slots. */
  declare slots?: Slots[];
  /** Preview players of role slot 1. */
  declare slot1Players?: Player[];
  /** Preview players of role slot 2. */
  declare slot2Players?: Player[];
  /** Preview players of role slot 3. */
  declare slot3Players?: Player[];
  /** Preview players of role slot 4. */
  declare slot4Players?: Player[];
  /** Preview players of role slot 5. */
  declare slot5Players?: Player[];
  /** The team being created, edited or cloned (it grows and shrinks). */
  declare teamPlayers?: Player[];
  /** The join result handed back to the contest screen that started a join with a new team. */
  declare onJoinResult?: (status: number, code: string) => void;
  /** Called after a team is saved. */
  declare onTeamSaved?: () => void;
  /** Asks the contest details to switch the team of a joined entry. */
  declare onSwitchRequest?: (joinId: number) => void;
  /** Reports the end of a team switch. */
  declare onSwitchDone?: (flag: boolean) => void;
}
