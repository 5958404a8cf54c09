/*
 * Draws one row of the captain list from a player record and reports taps upward, keeping no
 * choice of its own. A C or VC tap goes to onCaptainChoice with the row index, and the result
 * comes back as the player's isCaptain and isVcCaptain flags at the next draw. The picture button
 * opens the player's details directly, using the match values passed in as props. Headings live
 * inside the rows: row 0 puts its own group's heading above itself, and a row told to do so puts
 * the next group's heading below.
 */
import type { Player } from '../api';
import { textForm } from '../api/json/textForm';
import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToPlayerInfo } from '../shell/nav/navigateTo';
import { NetworkImage } from '../shell/views/NetworkImage';
import { isFirstTeam } from './selectionRules';
import { TeamImages } from './teamImages';

export interface CandVcPlayerItemAdapterProps {
  player: Player;
  /** The C (true) or VC (false) tap of row `index`. */
  onCaptainChoice: (captain: boolean, index: number) => void;
  /** The row's place in the team, from 0. */
  index: number;
  /** A role heading follows this row. */
  showNextHeader: boolean;
  /**
   * Drawn only when showNextHeader is true, so a text left over from an earlier row can be passed
   * here without being shown.
   */
  nextHeader: string;
  /**
   * This and the three fields below serve only the details screen; unset ones are passed on as
   * empty text or 0.
   */
  matchKey: string | undefined;
  sportKey: string | undefined;
  fantasyType: number | undefined;
  slotId: number | undefined;
}

/**
 * Used both above row 0 and below a group's last row, so all the headings share one test id.
 */
function RoleHeading({ text }: { text: string }) {
  return (
    <h2 className="cvc-heading" data-testid="chooseCandVc.heading">
      {text}
    </h2>
  );
}

/** One player of the captain screen: picture, name, points, and the C and VC choices with their shares. */
export function CandVcPlayerItemAdapter(props: CandVcPlayerItemAdapterProps) {
  const { player, onCaptainChoice, index, showNextHeader, nextHeader } = props;
  const context = useBuildContext();
  // Comparing with true turns an unset flag into false, so aria-pressed and the data attributes
  // get a real boolean.
  const captain = player.isCaptain === true;
  const vice = player.isVcCaptain === true;
  const name = player.getShortName();
  // Missing points leave the cell blank, while a score of 0 is not missing and is still shown; a
  // plain truthiness test would blank it too.
  const points =
    player.series_points === undefined || player.series_points === null ? '' : textForm(player.series_points);
  return (
    <li
      className="cvc-row"
      data-testid="chooseCandVc.player"
      data-player-id={player.id}
      data-captain={captain}
      data-vice={vice}
    >
      {index === 0 && <RoleHeading text={player.display_role ?? ''} />}
      <div className="cvc-line">
        <button
          type="button"
          className="cvc-avatar"
          data-testid="chooseCandVc.avatar"
          aria-label={`${player.name ?? name}: details`}
          onClick={() =>
            void navigateToPlayerInfo(
              context,
              props.matchKey ?? '',
              player.id ?? 0,
              player.image ?? '',
              player.isSelected,
              index,
              0,
              props.sportKey ?? '',
              props.fantasyType ?? 0,
              props.slotId ?? 0,
              '1',
            )
          }
        >
          <NetworkImage
            src={player.image}
            fallback={TeamImages.defaultAvatar}
            alt=""
            width={60}
            height={55}
          />
          <span className={`cvc-plate${isFirstTeam(player) ? ' cvc-plate-first' : ''}`}>
            {player.teamcode}
          </span>
        </button>
        <span className="cvc-name">{name}</span>
        <span className="cvc-points">{points}</span>
        <span className="cvc-choice">
          <button
            type="button"
            className={`cvc-circle cvc-c${captain ? ' cvc-on' : ''}`}
            data-testid="chooseCandVc.captain"
            aria-pressed={captain}
            aria-label={`Captain: ${player.name ?? name}`}
            onClick={() => onCaptainChoice(true, index)}
          >
            C
          </button>
          <span className="cvc-share">{player.captain_selected_by}</span>
        </span>
        <span className="cvc-choice">
          <button
            type="button"
            className={`cvc-circle cvc-vc${vice ? ' cvc-on' : ''}`}
            data-testid="chooseCandVc.vice"
            aria-pressed={vice}
            aria-label={`Vice-captain: ${player.name ?? name}`}
            onClick={() => onCaptainChoice(false, index)}
          >
            VC
          </button>
          <span className="cvc-share">{player.vice_captain_selected_by}</span>
        </span>
      </div>
      {showNextHeader && <RoleHeading text={nextHeader} />}
    </li>
  );
}
