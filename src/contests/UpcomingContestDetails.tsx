import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { ComingScreen } from '../shell/views/ComingScreen';
import { shownAmount } from '../shell/views/contestViews/amountText';

type UpcomingContestDetailsArgs = RouteArgs['UpcomingContestDetails'];

/** The contest details (a stand-in until their screen lands): it tells its opener when it goes. */
export class _UpcomingContestDetailsState extends ScreenState<UpcomingContestDetailsArgs> {
  override dispose(): void {
    this.widget.onClosed?.();
  }
}

/** What the contest details will show: the contest they were opened with. */
export function UpcomingContestDetails(props: UpcomingContestDetailsArgs) {
  useScreenState(() => new _UpcomingContestDetailsState(), props);
  const { contest, model } = props;
  return (
    <ComingScreen screen="UpcomingContestDetails" title={model.matchTitle ?? ''} ids="contestDetails">
      <p>The contest's prize table and standings come with the contest details.</p>
      <p data-testid="contestDetails.contest">
        {contest.name ?? ''} ({contest.id ?? ''}), ₹{shownAmount(contest.entryfee)}
      </p>
    </ComingScreen>
  );
}
