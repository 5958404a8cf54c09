/*
 * Draws the captain screen from its state object and sends the taps back to it. The state writes
 * the marks onto the model's own player objects and asks for a redraw, after which the rows read
 * those objects again. The countdown goes through a component of its own that is handed the state
 * as owner. The save button changes its look with bothChosen but stays clickable, because saveTeam
 * itself answers an incomplete choice with an error bar.
 */
import { CountdownText } from '../shell/headers/CountdownText';
import { splitMatchTitle } from '../shell/headers/matchCountdown';
import { useIsCurrentRoute } from '../shell/nav/BuildContext';
import type { MatchArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { CandVcPlayerItemAdapter } from './CandVcPlayerItemAdapter';
import { _ChooseCandVcState } from './ChooseCandVcState';
import { TeamImages } from './teamImages';
import './chooseCandVc.css';

export { _ChooseCandVcState } from './ChooseCandVcState';

/** The captain and vice-captain of the team the builder handed over, and its save. */
export function ChooseCandVc(props: MatchArgs) {
  // The props reach the state as its widget, from which it reads the same model that is drawn
  // here.
  const state = useScreenState(() => new _ChooseCandVcState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  // The preview empties the team while it is open and refills it when left: drawn afresh then.
  useIsCurrentRoute();
  const { model } = props;
  // An unset title is split as empty text, and a title without a second part leaves the second
  // team's name blank in the strip.
  const { team1, team2 } = splitMatchTitle(model.matchTitle ?? '');
  // An unset team reads as an empty list, so the rows need no guard. The index given to each row
  // is its position in this list, and the state uses it to find the tapped player.
  const players = state.teamPlayers;
  return (
    <div className="choose-cvc" data-screen="ChooseCandVc">
      <ScreenBar
        ids="chooseCandVc"
        tone="dark"
        title="Choose Captain and Vice Captain"
        onBack={() => state._onWillPop()}
      />
      <div className="cvc-match" data-testid="chooseCandVc.strip">
        <span className="cvc-team">{team1}</span>
        <NetworkImage src={model.team1Logo} fallback={TeamImages.teamLogo} alt="" width={40} height={40} />
        <span className="cvc-vs">vs</span>
        <NetworkImage src={model.team2Logo} fallback={TeamImages.teamLogo} alt="" width={40} height={40} />
        <span className="cvc-team">{team2 ?? ''}</span>
      </div>
      <CountdownText owner={state} className="cvc-countdown" testId="chooseCandVc.countdown" />
      <div className="cvc-legend">
        <span className="cvc-legend-chip cvc-legend-c">
          <span className="cvc-legend-disc">C</span>
          Get 2x points
        </span>
        <span className="cvc-legend-chip cvc-legend-vc">
          <span className="cvc-legend-disc">VC</span>
          Get 1.5x points
        </span>
      </div>
      <div className="cvc-heads" aria-hidden="true">
        <span>Players</span>
        <span className="cvc-head-points">Points</span>
        <span className="cvc-head-share">Selected %</span>
      </div>
      <ul className="cvc-rows" data-testid="chooseCandVc.rows">
        {players.map((player, index) => {
          // Has to run before nextHeaderText is read below, because the call sets that field while
          // the rows are being drawn. The field changes only when the rule returns a text, so
          // other rows are passed the previous one and leave it undrawn. With defenders in rows 0
          // to 2 and all-rounders after them, it is row 2 that carries the all-rounders' heading.
          const showNextHeader = state.isDisplayRole(index);
          return (
            <CandVcPlayerItemAdapter
              key={player.id ?? `at-${index}`}
              player={player}
              onCaptainChoice={state.captainViceCaptainListener}
              index={index}
              showNextHeader={showNextHeader}
              nextHeader={state.nextHeaderText}
              matchKey={model.matchKey}
              sportKey={model.sportKey}
              fantasyType={model.fantasyType}
              slotId={model.slotId}
            />
          );
        })}
      </ul>
      <div className="cvc-buttons">
        <button
          type="button"
          className="cvc-preview"
          data-testid="chooseCandVc.preview"
          onClick={() => state.teamPreview()}
        >
          Team Preview
        </button>
        <button
          type="button"
          className={`cvc-save${state.bothChosen ? ' cvc-save-ready' : ''}`}
          data-testid="chooseCandVc.save"
          onClick={() => state.saveTeam()}
        >
          Save Team
        </button>
      </div>
    </div>
  );
}
