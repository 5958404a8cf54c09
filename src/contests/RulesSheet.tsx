import { useSyncExternalStore } from 'react';
import { config } from '../api/config';
import { platform } from '../platform';
import type { NavigationDecision } from '../platform/webView';
import { AppConstants } from '../shell/constants/AppConstants';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import type { BuildContext } from '../shell/nav/BuildContext';
import { AppRoute } from '../shell/nav/RouteStack';
import { CrossIcon } from '../shell/views/CrossIcon';
import { rulesSheetOf } from './lobbyTabs';
import type { _UpcomingContestsState } from './UpcomingContestsState';

/** Only the service's own pages show in the sheet; a link elsewhere stays where it is. */
export function rulesNavigation(url: string): NavigationDecision {
  return url.startsWith(config.serviceRoot) ? 'navigate' : 'prevent';
}

/** The rules sheet's content: a red header with the variant's title and a cross, over its rules page. */
function RulesSheet({
  state,
  fantasyType,
  onClose,
}: {
  state: _UpcomingContestsState;
  fantasyType: number;
  onClose: () => void;
}) {
  // The loader follows the lobby's rules-page flag.
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.rulesPageLoading,
  );
  const { title, page } = rulesSheetOf(fantasyType);
  const WebView = platform().webView.View;
  return (
    <div className="rules-sheet" data-screen="RulesSheet" role="dialog" aria-label={title}>
      <div className="rules-sheet-head">
        <h2 data-testid="rules.title">{title}</h2>
        <button
          type="button"
          className="icon-button"
          data-testid="rules.close"
          aria-label="Close"
          onClick={onClose}
        >
          <CrossIcon />
        </button>
      </div>
      <div className="rules-sheet-page">
        <WebView
          testId="rules.webView"
          initialUrl={AppConstants[page]}
          javascriptMode="unrestricted"
          navigationDelegate={(request) => rulesNavigation(request.url)}
          onPageFinished={() => state.setState(() => (state.rulesPageLoading = 0))}
        />
        {state.rulesPageLoading === 1 && (
          <div className="rules-sheet-loader" data-testid="rules.loader">
            <AppLoaderProgress />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the rules sheet of a variant over the lobby; a drag down, a tap outside, the cross or back close it. */
export function openRulesSheet(
  context: BuildContext,
  state: _UpcomingContestsState,
  fantasyType: number,
): void {
  state.setState(() => (state.rulesPageLoading = 1));
  const route: AppRoute = new AppRoute(
    'RulesSheet',
    <RulesSheet state={state} fantasyType={fantasyType} onClose={() => route.stack?.removeRoute(route)} />,
    // Dragged between half and four fifths of the window; down past half closes it.
    { kind: 'sheet', barrierDismissible: true, snaps: [0.5, 0.8], initialSnap: 0.5 },
  );
  void context.stack.push(route);
}
