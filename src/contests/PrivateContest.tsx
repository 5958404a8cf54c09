/*
 * Draws the form from a state object that holds a text controller for each of the three fields and
 * gives back the fee and the size hint to show. A change to the amount or size runs the state's
 * listener, which works out the fee again; the name plays no part in it. The view checks nothing
 * itself: its button calls onChooseBreakup, which shows the first failed check or opens the
 * winners screen with a request built from the same controllers.
 */
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { TextInput } from '../shell/views/form/TextInput';
import { PrivateContestBar } from './PrivateContestBar';
import { _PrivateContestState } from './PrivateContestState';
import './privateContest.css';

/** The private-contest form: name, winning amount and size, and the fee per team they make. */
export function PrivateContest(props: RouteArgs['PrivateContest']) {
  // The props go in with the factory because the state reads the match and the onTeamCreated
  // callback from them. The size hint shows dashes until the stored limits are read, while the
  // amount's range below is fixed text.
  const state = useScreenState(() => new _PrivateContestState(), props);
  const { model } = props;
  return (
    <div className="private-contest" data-screen="PrivateContest">
      <PrivateContestBar ids="privateContest" model={model} onBack={() => state.close()} />
      <div className="private-contest-body">
        <div className="private-contest-fee">
          <div className="private-contest-fee-row">
            <span>Entry Per Team</span>
            <span data-testid="privateContest.fee">₹ {state.fee}</span>
          </div>
          <hr />
          <p className="private-contest-note">
            Entry is calculated based on total prize amount &amp; contest size
          </p>
        </div>
        <TextInput
          controller={state.name}
          label="Give you contest a name"
          hint=""
          testId="privateContest.name"
        />
        <div className="private-contest-label-row">
          <span className="private-contest-hint">Min 20, Max 10000</span>
        </div>
        <TextInput
          controller={state.amount}
          label="Total winning amount (Rs.)"
          hint=""
          inputMode="numeric"
          testId="privateContest.amount"
        />
        <div className="private-contest-label-row">
          <span className="private-contest-hint" data-testid="privateContest.sizeHint">
            {state.sizeHint}
          </span>
        </div>
        <TextInput
          controller={state.size}
          label="Contest size"
          hint=""
          inputMode="numeric"
          testId="privateContest.size"
        />
        <button
          type="button"
          className="private-contest-choose"
          data-testid="privateContest.choose"
          onClick={() => state.onChooseBreakup()}
        >
          Choose Winning Breakup
        </button>
      </div>
    </div>
  );
}
