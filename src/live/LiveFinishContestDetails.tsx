import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The details of a contest joined in a started match (a stand-in: the standings come next). */
export function LiveFinishContestDetails(props: RouteArgs['LiveFinishContestDetails']) {
  const { contest, model } = props;
  return (
    <ComingScreen screen="LiveFinishContestDetails" title={model.matchTitle ?? ''} ids="liveDetails">
      <p>The standings and prize table of a joined contest come with the next live screens.</p>
      <p data-testid="liveDetails.contest">Contest {contest.id}</p>
    </ComingScreen>
  );
}
