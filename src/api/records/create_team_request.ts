import { integer, text } from './kinds';
import { contextText, type WithContextValues } from './rules';
import type { Player } from './team_response';
import { wireRecord } from './wireRecord';

const CreateTeamRequestRecord = wireRecord('CreateTeamRequest', {
  matchkey: text,
  /** The user id, under this endpoint's spelling. */
  userid: text,
  /** The chosen players' ids, each followed by a comma ("11,12,13,"). */
  players: text,
  vicecaptain: text,
  captain: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  /** A JSON number: 0 for a new team, the team's id when a saved team is edited. */
  teamid: integer,
});

type Fields = NonNullable<ConstructorParameters<typeof CreateTeamRequestRecord>[0]>;

/** What a team save is made of; the variant and slot are the match context's numbers. */
export type CreateTeamArgs = WithContextValues<Fields, 'fantasy_type' | 'slotes_id'>;

/**
 * The body of a team save. "fantasy_type" and "slotes_id" go as decimal texts, an unset one as the
 * text "null" (the server is sent that, not a JSON null), while "teamid" goes as a JSON number.
 */
export class CreateTeamRequest extends CreateTeamRequestRecord {
  constructor(args: CreateTeamArgs = {}) {
    super({ ...args, fantasy_type: contextText(args.fantasy_type), slotes_id: contextText(args.slotes_id) });
  }
}

/**
 * The "players", "captain" and "vicecaptain" of a team save from the captain screen's list, in its
 * order: each player's id followed by a comma; a role header entry is no player and adds nothing
 * (a lone comma would send the server an empty id). The captain and vice-captain are the last
 * players marked true, "" when none is.
 */
export function teamSaveChoice(list: readonly Player[]): {
  players: string;
  captain: string;
  vicecaptain: string;
} {
  let players = '';
  let captain = '';
  let vicecaptain = '';
  for (const p of list) {
    if (p.isHeader === true) continue;
    const id = p.id === undefined ? '' : String(p.id);
    players += `${id},`;
    if (p.isCaptain === true) captain = id;
    if (p.isVcCaptain === true) vicecaptain = id;
  }
  return { players, captain, vicecaptain };
}
