import { textForm } from '../../../api/json/textForm';
import type { Team } from '../../../api/records';
import type { GeneralModel } from '../../GeneralModel';
import { type BuildContext, useBuildContext } from '../../nav/BuildContext';
import { navigateToTeamPreview } from '../../nav/navigateTo';
import { openTeamBuilder } from '../../openTeamBuilder';
import { splitBySlot } from '../../roleSlots';
import { NetworkImage } from '../NetworkImage';
import {
  centerCountText,
  roleStripTexts,
  slotCountText,
  TeamCardImages,
  teamCardBackground,
} from './teamCardRules';
import './teamCard.css';

export interface TeamItemAdapterProps {
  /** The match context, read and written by the card. */
  model: GeneralModel;
  team: Team;
  /** Choosing mode: the team chooser's cards. */
  selectable: boolean;
  /** The card's place in its list, from 0. */
  index: number;
}

/**
 * What a team card does, computed afresh from its arguments on every draw: it keeps nothing of
 * its own.
 */
export class _TeamItemAdapterState {
  constructor(
    readonly props: TeamItemAdapterProps,
    readonly context: BuildContext,
  ) {}

  private get sportKey() {
    return this.props.model.sportKey;
  }

  private get players() {
    return this.props.team.players;
  }

  get joined(): boolean {
    return this.props.team.is_joined === 1;
  }

  keeperCount(): string {
    return slotCountText(this.sportKey, 1, this.players);
  }

  batsmanCount(): string {
    return slotCountText(this.sportKey, 2, this.players);
  }

  allRounderCount(): string {
    return slotCountText(this.sportKey, 3, this.players);
  }

  bolwerCount(): string {
    return slotCountText(this.sportKey, 4, this.players);
  }

  CCount(): string {
    return centerCountText(this.players);
  }

  /** A tap on the card: the chooser's choice for a team it may choose, else the preview. */
  onCardTap(): void {
    if (this.props.selectable && !this.joined) this.props.model.onTeamTap?.(this.props.index);
    else this.openPreview();
  }

  /** The team on the field, titled by the card's place in its list (not its "teamnumber"). */
  openPreview(): void {
    const { model, team, index } = this.props;
    const [s1, s2, s3, s4, s5] = splitBySlot(model.sportKey, team.players ?? []);
    model.slot1Players = s1;
    model.slot2Players = s2;
    model.slot3Players = s3;
    model.slot4Players = s4;
    model.slot5Players = s5;
    model.fetchPreviewFromServer = false;
    model.teamId = team.teamid;
    model.teamCount = index + 1;
    void navigateToTeamPreview(this.context, model);
  }

  /** "Edit": the builder on this team's players, saving under its id. */
  edit(): void {
    const { model, team } = this.props;
    void openTeamBuilder(this.context, model, { teamId: team.teamid ?? 0, players: team.players ?? [] });
  }

  /** "Clone": the builder on this team's players, saving them as a new team. */
  clone(): void {
    const { model, team } = this.props;
    void openTeamBuilder(this.context, model, { teamId: 0, players: team.players ?? [] });
  }
}

function CaptainBlock({ name, image, badge }: { name: string; image: string; badge: 'C' | 'VC' }) {
  const vice = badge === 'VC';
  return (
    <div className={`team-card-captain${vice ? ' team-card-vice' : ''}`}>
      <NetworkImage
        className="team-card-captain-picture"
        src={image}
        fallback={TeamCardImages.defaultAvatar}
        alt=""
        width={60}
        height={60}
      />
      <span className="team-card-captain-name">{name}</span>
      <span className="team-card-badge" role="img" aria-label={vice ? 'Vice-captain' : 'Captain'}>
        {badge}
      </span>
    </div>
  );
}

function CardButton(props: { icon: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="team-card-action" data-testid={props.testId} onClick={props.onTap}>
      <img src={props.icon} alt="" />
      {props.label}
    </button>
  );
}

/**
 * The card of one saved team: its number, captain and vice-captain, role counts, and either its
 * points (a live or completed match) or Edit, Preview and Clone. In the team chooser a team not
 * yet in the contest has a box to choose it; a team already in is dimmed.
 */
export function TeamItemAdapter(props: TeamItemAdapterProps) {
  const context = useBuildContext();
  const state = new _TeamItemAdapterState(props, context);
  const { model, team, selectable } = props;
  const showPoints = model.showPoints === true;
  const joined = state.joined;
  const number = team.teamnumber ?? '';
  const choosing = selectable && !joined;
  return (
    <li
      className="team-card-row"
      data-testid="teamCard"
      data-team-id={team.teamid}
      data-joined={joined}
      data-sport={model.sportKey}
    >
      <div className="team-card" style={joined ? { opacity: 0.3 } : undefined}>
        <button
          type="button"
          className="team-card-tap"
          data-testid="teamCard.open"
          aria-label={`Team ${number}: ${choosing ? 'choose' : 'preview'}`}
          onClick={() => state.onCardTap()}
        />
        <div className="team-card-header" data-testid="teamCard.title">
          Team {number}
        </div>
        <div
          className="team-card-body"
          style={{ backgroundImage: `url("${teamCardBackground(model.sportKey)}")` }}
        >
          {showPoints && (
            <div className="team-card-points" data-testid="teamCard.points">
              <span>Points</span>
              <span>{team.points === undefined || team.points === null ? '' : textForm(team.points)}</span>
            </div>
          )}
          <CaptainBlock name={team.captainName} image={team.captainImage} badge="C" />
          <CaptainBlock name={team.vcCaptainName} image={team.vcCaptainImage} badge="VC" />
          {!showPoints && (
            <div className="team-card-actions">
              <CardButton
                icon={TeamCardImages.edit}
                label="Edit"
                testId="teamCard.edit"
                onTap={() => state.edit()}
              />
              <CardButton
                icon={TeamCardImages.preview}
                label="Preview"
                testId="teamCard.preview"
                onTap={() => state.openPreview()}
              />
              <CardButton
                icon={TeamCardImages.clone}
                label="Clone"
                testId="teamCard.clone"
                onTap={() => state.clone()}
              />
            </div>
          )}
        </div>
        <div className="team-card-roles" data-testid="teamCard.roles">
          {roleStripTexts(model.sportKey, team.players).map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip's places are fixed per sport
            <span key={i} className="team-card-role">
              {text}
            </span>
          ))}
        </div>
      </div>
      {choosing ? (
        <label className="team-card-choose">
          <input
            type="checkbox"
            data-testid="teamCard.choose"
            aria-label={`Choose Team ${number}`}
            checked={team.isSelected === true}
            onChange={() => model.onTeamTap?.(props.index)}
          />
          <span className="team-card-box" aria-hidden="true" />
        </label>
      ) : joined ? (
        <span className="team-card-gap" />
      ) : null}
    </li>
  );
}
