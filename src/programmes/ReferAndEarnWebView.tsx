import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';

/** The refer-and-earn page (stand-in until the referral screens land): it names the page it will show. */
export function ReferAndEarnWebView({ title, url }: RouteArgs['ReferAndEarnWebView']) {
  return (
    <ComingScreen screen="ReferAndEarnWebView" title={title} ids="referEarn">
      <p>
        The refer-and-earn page comes with the referral screens. It will show{' '}
        <span data-testid="referEarn.url">{url}</span>.
      </p>
    </ComingScreen>
  );
}
