import type { MatchDetails } from '../api/records';
import { GeneralModel } from './GeneralModel';

/**
 * A new match context for a match opened from a card, a banner or the pop-up. It takes exactly
 * these fourteen fields from the record, each set even when the record lacks it, and leaves every
 * other field unset: the screens it opens start without a team, contest, variant or slot. The
 * slots are the record's own list, not a copy.
 */
export function matchContextOf(match: MatchDetails): GeneralModel {
  const model = new GeneralModel();
  model.bannerImage = match.banner_image;
  model.matchKey = match.matchkey;
  model.matchTitle = `${match.team1display ?? ''} vs ${match.team2display ?? ''}`;
  model.startTime = match.time_start;
  model.sportKey = match.sport_key;
  model.team1Name = match.team1name;
  model.team2Name = match.team2name;
  model.team1Logo = match.team1logo;
  model.team2Logo = match.team2logo;
  model.battingFantasy = match.battingfantasy;
  model.bowlingFantasy = match.bowlingfantasy;
  model.liveFantasy = match.livefantasy;
  model.reverseFantasy = match.reversefantasy;
  model.slots = match.slotes;
  return model;
}
