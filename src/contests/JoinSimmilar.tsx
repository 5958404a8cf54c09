import type { Contest } from '../api/records';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { exactOf, plainText, times } from '../shell/rules/numberTexts';
import { shownAmount } from '../shell/views/contestViews/amountText';
import { ScreenBar } from '../shell/views/ScreenBar';
import { ContestCardView } from './ContestItemAdapter';
import { badgesOf, btnEntryText } from './contestCardRules';
import { detailsSpotsLeftText, detailsTotalSpotsText } from './detailsTexts';
import { oneTeamJoin } from './oneTeamJoin';
import './joinSimmilar.css';

type JoinSimmilarArgs = RouteArgs['JoinSimmilar'];

/** The most copies of a contest joined at once. */
export const MOST_COPIES = 20;
/** The tiles marked "Trending". */
const TRENDING = new Set([5, 10]);

/** The price of `copies` entries: the fee read exactly, times the copies, in the plain form ("75.0"). */
export function totalFeeText(contest: Contest, copies: number): string {
  const fee = exactOf(contest.entryfee);
  return fee === undefined ? '' : plainText(times(fee, copies));
}

/** The join button: "Join 25 X 3 = 75.0 ₹". */
export function joinButtonText(contest: Contest, copies: number): string {
  return `Join ${shownAmount(contest.entryfee)} X ${copies} = ${totalFeeText(contest, copies)} ₹`;
}

/**
 * Joining several copies of a join-similar contest at once with the context's one team: the user
 * picks 1 to 20 copies and pays for all of them in one join.
 */
export class _JoinSimmilarState extends ScreenState<JoinSimmilarArgs> {
  /** 0 to 19: the copies are one more. */
  selectedIndex = 0;

  get copies(): number {
    return this.selectedIndex + 1;
  }

  /** The card's entry label, by the lists' card's rules. */
  get btnEntryText(): string {
    return btnEntryText(this.widget.contest);
  }

  select(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  /**
   * The join of the copies: one request with the fee of them all and `multiple_contest` the
   * copies. After a success the flow closes its confirmation and this screen.
   */
  join(): void {
    const { contest, model, resultCallback, userId } = this.widget;
    const copies = this.copies;
    void MethodUtils.checkBalance(
      oneTeamJoin(this.context, contest, model, {
        userId,
        entryFee: totalFeeText(contest, copies),
        onResult: resultCallback,
      }),
      { multiple_contest: copies },
    );
  }
}

/** The join-similar screen: the contest's card, the number of copies, and one join for them all. */
export function JoinSimmilar(props: JoinSimmilarArgs) {
  const state = useScreenState(() => new _JoinSimmilarState(), props);
  const { contest } = props;
  return (
    <div className="join-similar" data-screen="JoinSimmilar">
      <ScreenBar ids="joinSimmilar" title="Join Similar" onBack={() => closeScreen(state.context)} />
      <div className="join-similar-body">
        <h2 className="join-similar-heading">Join Similar Contests</h2>
        <p className="join-similar-note">
          Now you can participate in all the similar contests an a single tap
        </p>
        <div className="contest-card" data-testid="joinSimmilar.card">
          <ContestCardView
            parts={{
              contest,
              entryText: state.btnEntryText,
              spotsLeft: detailsSpotsLeftText(contest),
              totalSpots: detailsTotalSpotsText(contest),
              badges: badgesOf(contest),
            }}
          />
        </div>
        <h2 className="join-similar-heading">Join Similar Contests</h2>
        {/* biome-ignore lint/a11y/useSemanticElements: a set of toggle tiles, one pressed, reads best as a group */}
        <div className="join-similar-tiles" role="group" aria-label="Number of contests">
          {Array.from({ length: MOST_COPIES }, (_, i) => {
            const n = i + 1;
            const trending = TRENDING.has(n);
            const selected = state.selectedIndex === i;
            return (
              <div key={n} className="join-similar-tile-wrap">
                <button
                  type="button"
                  className={`join-similar-tile${trending ? ' join-similar-tile-gold' : ''}`}
                  data-testid={`joinSimmilar.tile${n}`}
                  aria-pressed={selected}
                  onClick={() => state.select(i)}
                >
                  {n}
                </button>
                <span className="join-similar-trending">{trending ? 'Trending' : ''}</span>
              </div>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        className="join-similar-join"
        data-testid="joinSimmilar.join"
        onClick={() => state.join()}
      >
        {joinButtonText(contest, state.copies)}
      </button>
    </div>
  );
}
