import { api, type Player, TeamPreviewPointRequest } from '../api';
import { textForm } from '../api/json/textForm';
import { contextText, decimalUnits } from '../api/records/rules';
import { closeFlowBackTo, closeScreen, openerContext } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { openTeamBuilder } from '../shell/openTeamBuilder';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { rowsFromAnswer } from './previewTables';
import { creditsText, isFirstTeam } from './selectionRules';

export type TeamPreviewArgs = RouteArgs['TeamPreview'];

/** Who opened the preview: the builder, the captain screen, or (none) a team card or a standings list. */
export type PreviewMode = 'CreateTeam' | 'CCVC' | undefined;

/** A credit or points value in exact hundredths; a value that is no number counts nothing. */
function hundredths(value: Player['credit']): number | undefined {
  return value === undefined || value === null ? undefined : decimalUnits(textForm(value), 2);
}

/** What one player's mark on the field shows. */
export interface PlayerMark {
  player: Player;
  shortName: string;
  firstTeam: boolean;
  badge: 'C' | 'VC' | undefined;
  /** "9.0 Cr.", or in the points context "-2.0 Pt.". */
  valueText: string;
  /** The line-ups are out and the player is not in them. */
  notPlaying: boolean;
  /** Side margins: a row of more than four spreads its marks wider, so it wraps. */
  margin: 10 | 20;
}

/**
 * One player's mark: the saved team's marks ("captain" 1) or the captain screen's (`isCaptain`)
 * make the badge; the number always shows a decimal.
 */
export function getPlayer(player: Player, rowSize: number, pointsContext: boolean): PlayerMark {
  const captain = player.isCaptain === true || player.captain === 1;
  const vice = !captain && (player.isVcCaptain === true || player.vicecaptain === 1);
  const value = pointsContext ? player.points : player.credit;
  const units = pointsContext ? (hundredths(value) ?? 0) : hundredths(value);
  const number = units === undefined ? textForm(value) : creditsText(units);
  return {
    player,
    shortName: player.getShortName(),
    firstTeam: isFirstTeam(player),
    badge: captain ? 'C' : vice ? 'VC' : undefined,
    valueText: `${number}${pointsContext ? ' Pt.' : ' Cr.'}`,
    notPlaying: player.is_playing_show === 1 && player.is_playing === 0,
    margin: rowSize > 4 ? 20 : 10,
  };
}

/**
 * The team preview's state: the five role rows, the totals (summed in hundredths, so tenths add
 * up exactly) and the team counts, from the context's role lists or from the server.
 */
export class _TeamPreviewState extends ScreenState<TeamPreviewArgs> {
  rows: PlayerMark[][] = [[], [], [], [], []];
  /** Sum of the credits, in hundredths. */
  creditsTotal = 0;
  /** Sum of the points, in hundredths. */
  pointsTotal = 0;
  team1Count = 0;
  team2Count = 0;
  userId = '0';

  get model() {
    return this.widget.model;
  }

  get mode(): PreviewMode {
    const m = this.widget.ischeck;
    return m === 'CreateTeam' || m === 'CCVC' ? m : undefined;
  }

  /** A live or completed match: points instead of credits, no title and no "Edit Team". */
  get pointsContext(): boolean {
    return this.model.showPoints === true;
  }

  override initState(): void {
    // A new list: the one it held stays as it was for whoever holds it.
    this.model.teamPlayers = [];
    void AppPrefrence.getString('user_id').then((id) => {
      this.userId = id;
      if (this.model.fetchPreviewFromServer === true) void this.getPreviewPlayers();
      else this.createPlayers();
      this.setState();
    });
  }

  /** The context's role lists 1 to 5; lists 4 and 5 may be absent. */
  roleLists(): (Player[] | undefined)[] {
    const m = this.model;
    return [m.slot1Players, m.slot2Players, m.slot3Players, m.slot4Players, m.slot5Players];
  }

  getCreditAndPoints(): void {
    let credits = 0;
    let points = 0;
    let team1 = 0;
    let team2 = 0;
    for (const list of this.roleLists()) {
      for (const p of list ?? []) {
        credits += hundredths(p.credit) ?? 0;
        points += hundredths(p.points) ?? 0;
        if (isFirstTeam(p)) team1++;
        else team2++;
      }
    }
    this.creditsTotal = credits;
    this.pointsTotal = points;
    this.team1Count = team1;
    this.team2Count = team2;
  }

  createPlayers(): void {
    this.getCreditAndPoints();
    this.rows = this.roleLists().map((list) =>
      (list ?? []).map((p) => {
        p.isCaptain ??= false;
        p.isVcCaptain ??= false;
        return getPlayer(p, list?.length ?? 0, this.pointsContext);
      }),
    );
  }

  /** The server's road: a saved team of anyone, by its id and contest. */
  async getPreviewPlayers(): Promise<void> {
    const model = this.model;
    const request = new TeamPreviewPointRequest({
      user_id: this.userId,
      teamid: model.teamId,
      challenge:
        typeof model.challengeId === 'number' || typeof model.challengeId === 'string'
          ? model.challengeId
          : undefined,
      sport_key: contextText(model.sportKey),
      fantasy_type: model.fantasyType,
      slotes_id: model.slotId,
    });
    const answer = await underLoader(this.context, () => api().getPreviewPlayers(request));
    if (answer?.status !== 1 || !this.mounted) return;
    const [s1, s2, s3, s4, s5] = rowsFromAnswer(model.sportKey, answer.result, this.roleLists());
    model.slot1Players = s1;
    model.slot2Players = s2;
    model.slot3Players = s3;
    model.slot4Players = s4;
    model.slot5Players = s5;
    this.setState(() => this.createPlayers());
  }

  /** The role lists back into the context's team, in role order. */
  private refillTeam(): void {
    const team = this.model.teamPlayers ?? [];
    for (const list of this.roleLists()) team.push(...(list ?? []));
    this.model.teamPlayers = team;
  }

  /** "Edit Team": back to the builder beneath, or (from a card) the builder on this team. */
  editTeam(): void {
    const route = this.context.route;
    switch (this.mode) {
      case 'CreateTeam':
        closeScreen(this.context);
        return;
      case 'CCVC': {
        // Past the captain screen, straight to the builder.
        const captain = route?.opener;
        closeFlowBackTo(this.context.stack, captain?.opener, [route, captain]);
        return;
      }
      default: {
        this.refillTeam();
        const opener = openerContext(this.context) ?? this.context;
        closeScreen(this.context);
        const model = this.model;
        void openTeamBuilder(opener, model, { teamId: model.teamId ?? 0, players: model.teamPlayers });
      }
    }
  }

  /** Back: the team goes back into the context's list, in role order, and the preview closes. */
  _onWillPop(): boolean {
    this.refillTeam();
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }

  /** The points context's arrow: it only closes the preview. */
  close(): void {
    closeScreen(this.context);
  }
}
