/*
 * Draws the player list of one role and reports taps back to the builder. The list works out the
 * dimming of each player from the whole selection, then hands the row plain values, so that a
 * memoized row can tell cheaply whether it has to redraw. A row offers two separate taps: the
 * picture opens the player's details, and the rest asks for the player to be added or removed.
 * Nothing is selected here; the change is made by the callback from the builder.
 */
import { memo, useCallback } from 'react';
import type { Limit, Player } from '../api';
import { textForm } from '../api/json/textForm';
import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToPlayerInfo } from '../shell/nav/navigateTo';
import type { PlayerSelectionChange } from '../shell/nav/routes';
import { NetworkImage } from '../shell/views/NetworkImage';
import { budgetOf, creditsText, isFirstTeam, rowOpacity, type SelectedPlayer } from './selectionRules';
import type { RoleSlot } from './sportTables';
import { TeamImages } from './teamImages';

/** What a role tab's list is given by the builder, in the builder's order. */
export interface CreateTeamPagerProps {
  /** The tab's shown list. */
  players: Player[];
  /**
   * Called with the wanted selection, the index in the shown list and the role slot. It is passed
   * to the memoized rows, so a new function on each redraw would make them all redraw.
   */
  onPlayerClick: PlayerSelectionChange;
  tabType: RoleSlot;
  selection: SelectedPlayer;
  limit: Limit;
  fantasyType: number | undefined;
  slotId: number | undefined;
  notEnoughCredits: boolean;
  matchKey: string | undefined;
  sportKey: string | undefined;
}

const BOWLING = 3;

/**
 * One role tab's players, a row each. The builder redraws it after every change; a row redraws
 * only when what it shows of its player changed (selection, dimming, place in the list).
 */
export function CreateTeamPager(props: CreateTeamPagerProps) {
  const { players, onPlayerClick, tabType, selection, limit, fantasyType, notEnoughCredits } = props;
  const { matchKey, sportKey, slotId } = props;
  const context = useBuildContext();
  // Rebuilt on each render without harm to the memoized rows, since only the opacity computed from
  // it reaches them.
  const rules = {
    sportKey,
    fantasyType,
    teamMaxPlayer: limit.team_max_player,
    budget: budgetOf(limit),
  };
  // Keepers cannot be picked in the bowling variant: their rows take no tap, their pictures do.
  const inert = tabType === 1 && fantasyType === BOWLING;
  // Keeps its identity until something it captures changes; an inline function would defeat the
  // row's memo. The player and index come from the row at the time of the tap, so neither belongs
  // in the dependency list.
  const onAvatar = useCallback(
    (player: Player, index: number) =>
      void navigateToPlayerInfo(
        context,
        matchKey ?? '',
        player.id ?? 0,
        player.image ?? '',
        player.isSelected,
        index,
        tabType,
        sportKey ?? '',
        fantasyType ?? 0,
        slotId ?? 0,
        '0',
        onPlayerClick,
      ),
    [context, matchKey, tabType, sportKey, fantasyType, slotId, onPlayerClick],
  );
  // The selected flag is passed beside the player because memo compares objects by identity: a
  // flag flipped on the same Player would otherwise leave the row as it was. The same goes for
  // opacity, which can change through a pick elsewhere. A player without an id is keyed by
  // position.
  return (
    <ul className="player-list" data-testid={`createTeam.list${tabType}`}>
      {players.map((player, index) => (
        <PlayerRow
          key={player.id ?? `at-${index}`}
          player={player}
          index={index}
          tabType={tabType}
          selected={player.isSelected === true}
          opacity={rowOpacity(selection, player, tabType, rules, notEnoughCredits)}
          inert={inert}
          onPlayerClick={onPlayerClick}
          onAvatar={onAvatar}
        />
      ))}
    </ul>
  );
}

interface PlayerRowProps {
  player: Player;
  /**
   * Place in the list as shown now, so sorting or filtering can change it. The row sends it back
   * with a tap, which is why it must be redrawn when it moves.
   */
  index: number;
  tabType: RoleSlot;
  selected: boolean;
  opacity: number;
  /**
   * Takes the handler off the main button only; the picture still opens the details.
   */
  inert: boolean;
  onPlayerClick: PlayerSelectionChange;
  onAvatar: (player: Player, index: number) => void;
}

/** The credit as a number that always shows a decimal (9 as 9.0); a credit that is no number as sent. */
function creditText(player: Player): string {
  // For example, 870 becomes 8.7 and 900 becomes 9.0.
  const hundredths = player.creditHundredths();
  return hundredths === undefined ? textForm(player.credit) : creditsText(hundredths);
}

const PlayerRow = memo(function PlayerRow(props: PlayerRowProps) {
  const { player, index, tabType, selected, opacity, inert, onPlayerClick, onAvatar } = props;
  const name = player.getShortName();
  const firstTeam = isFirstTeam(player);
  // Matters only when is_playing_show is 1; without that the row has no line-up mark. With it, any
  // value of is_playing other than 1 gives the "out" dot with a hidden text.
  const announced = player.is_playing === 1;
  // Only missing points are left blank; a score of 0 still goes through textForm.
  const points =
    player.series_points === undefined || player.series_points === null ? '' : textForm(player.series_points);
  // The two buttons are siblings because a button may not contain another. Dimming is purely
  // visual: a row at 0.3 that is not inert still calls onPlayerClick, so the builder has to decide
  // whether the pick is allowed.
  return (
    <li
      className={`player-row${selected ? ' player-row-selected' : ''}`}
      style={{ opacity }}
      data-testid="createTeam.player"
      data-player-id={player.id}
      data-selected={selected}
      data-dimmed={opacity < 1}
    >
      <button
        type="button"
        className="player-avatar"
        data-testid="createTeam.avatar"
        aria-label={`${player.name ?? name}: details`}
        onClick={() => onAvatar(player, index)}
      >
        <NetworkImage
          className="player-avatar-picture"
          src={player.image}
          fallback={TeamImages.defaultAvatar}
          alt=""
          width={48}
          height={48}
        />
        <span className={`team-badge${firstTeam ? ' team-badge-first' : ''}`}>{player.teamcode}</span>
      </button>
      <button
        type="button"
        className="player-main"
        aria-pressed={selected}
        aria-disabled={inert || undefined}
        onClick={inert ? undefined : () => onPlayerClick(!selected, index, tabType)}
      >
        <span className="player-name-column">
          <span className="player-name">{name}</span>
          <span className="player-selected-by">Sel by {player.selected_by}%</span>
          {player.is_playing_show === 1 && (
            <span className={`player-mark${announced ? ' player-mark-announced' : ' player-mark-out'}`}>
              <span className="player-dot" aria-hidden="true" />
              {announced ? 'Announced' : <span className="visually-hidden">Not announced</span>}
            </span>
          )}
          {player.last_match === 1 && (
            <span className="player-mark player-mark-last">
              <span className="player-dot" aria-hidden="true" />
              {player.last_match_text}
            </span>
          )}
        </span>
        <span className="player-points">{points}</span>
        <span className="player-credit" data-testid="createTeam.credit">
          {creditText(player)}
        </span>
        <img
          className="player-toggle"
          src={selected ? TeamImages.removePlayer : TeamImages.addPlayer}
          alt={selected ? 'Remove' : 'Add'}
        />
      </button>
    </li>
  );
});
