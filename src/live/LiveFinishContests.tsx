import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/**
 * A live or completed match (stand-in until the live screens land): it names the match and the
 * three values its openers add to the match context.
 */
export function LiveFinishContests({ model }: RouteArgs['LiveFinishContests']) {
  return (
    <ComingScreen screen="LiveFinishContests" title={model.matchTitle ?? ''} ids="live">
      <p>The scores, teams and contests of this match come with the live screens.</p>
      <dl data-testid="live.context">
        <dt>matchKey</dt>
        <dd data-testid="live.matchKey">{model.matchKey ?? ''}</dd>
        <dt>isLive</dt>
        <dd data-testid="live.isLive">{String(model.isLive)}</dd>
        <dt>showPoints</dt>
        <dd data-testid="live.showPoints">{String(model.showPoints)}</dd>
        <dt>matchStatus</dt>
        <dd data-testid="live.matchStatus">{String(model.matchStatus)}</dd>
      </dl>
    </ComingScreen>
  );
}
