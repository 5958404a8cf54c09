import { useRef, useState } from 'react';
import { dateTimeText } from '../../local-service/world/time';
import { platform } from '../platform';
import { MatchHeader, MatchHeader2 } from '../shell/headers/MatchHeader';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { contextFor, useBuildContext } from '../shell/nav/BuildContext';
import { navigateToConstantWebView } from '../shell/nav/navigateTo';
import { AppRoute } from '../shell/nav/RouteStack';
import { rootStack } from '../shell/nav/rootStack';
import { RaisedButton } from '../shell/views/buttons';
import { CustomToolTip } from '../shell/views/CustomToolTip';
import { ScrollingText } from '../shell/views/ScrollingText';

export interface HarnessOptions {
  header?: 'MatchHeader' | 'MatchHeader2';
  title?: string;
  /** "yyyy-MM-dd HH:mm:ss", as the server sends a match start. */
  startTime?: string;
  /** The match starts this many seconds from now (negative: it has started); instead of `startTime`. */
  startInSeconds?: number;
}

/** Work the harness's loader waits for; a browser test ends it. */
export class PendingWork {
  private waiting: (() => void)[] = [];

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  finish(): void {
    for (const r of this.waiting.splice(0)) r();
  }
}

/**
 * A test-build screen that shows the shell's shared views that no screen of the app uses yet:
 * a match header for a given start, the message bars and the modal loader around a request.
 */
export function ShellHarness({ options, work }: { options: HarnessOptions; work: PendingWork }) {
  const context = useBuildContext();
  const [taps, setTaps] = useState(0);
  const help = useRef<HTMLButtonElement>(null);
  const tooltip = useRef<CustomToolTip | null>(null);
  const [status, setStatus] = useState('idle');
  const title = options.title ?? 'Chennai Super Kings vs Mumbai Indians';
  const [startTime] = useState(() =>
    options.startInSeconds === undefined
      ? (options.startTime ?? '')
      : dateTimeText(platform().clock.now() + options.startInSeconds * 1000),
  );

  const load = async () => {
    setStatus('loading');
    AppLoaderProgress.showLoader(context);
    await work.wait();
    AppLoaderProgress.hideLoader(context);
    // A second hide, as a careless caller might: it must not close this screen.
    AppLoaderProgress.hideLoader(context);
    setStatus('loaded');
  };

  return (
    <div className="placeholder" data-screen="ShellHarness">
      {options.header === 'MatchHeader' && (
        <div style={{ background: '#c61d24', padding: 12 }}>
          <MatchHeader title={title} startTime={startTime} />
        </div>
      )}
      {options.header === 'MatchHeader2' && <MatchHeader2 title={title} startTime={startTime} />}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 120 }}>
        <RaisedButton testId="harness.error" onPressed={() => MethodUtils.showError(context, 'Invalid OTP')}>
          Error
        </RaisedButton>
        <RaisedButton
          testId="harness.success"
          onPressed={() => MethodUtils.showSuccess(context, 'Team saved')}
        >
          Success
        </RaisedButton>
        <RaisedButton testId="harness.load" onPressed={() => void load()}>
          Load
        </RaisedButton>
        <RaisedButton testId="harness.tap" onPressed={() => setTaps((n) => n + 1)}>
          Tap
        </RaisedButton>
      </div>
      <p data-testid="harness.taps">{taps}</p>
      <ScrollingText
        text="Lineup feature is for your convenience. Please do due research before creating team."
        style={{ fontSize: 12, color: '#535353' }}
      />
      <button
        ref={help}
        type="button"
        data-testid="harness.help"
        style={{ marginLeft: 20, width: 24, height: 24, borderRadius: 12 }}
        onClick={() => {
          tooltip.current = new CustomToolTip(context, '#08114d', 6, 8, 'Winnings you can withdraw', 50, {
            color: '#fff',
            fontSize: 12,
          });
          tooltip.current.show(help);
        }}
      >
        ?
      </button>
      <p data-testid="harness.status">{status}</p>
    </div>
  );
}

let work = new PendingWork();

/** Pushes the harness screen on the root stack. */
export function openShellHarness(options: HarnessOptions): void {
  work = new PendingWork();
  void rootStack.push(new AppRoute('ShellHarness', <ShellHarness options={options} work={work} />));
}

/** Ends the work the last harness's loader waits for. */
export function finishShellHarnessWork(): void {
  work.finish();
}

/** Opens the web-page screen over the top route of the root stack; resolves once it is pushed. */
export async function openWebPage(title: string, url: string): Promise<void> {
  void navigateToConstantWebView(contextFor(rootStack, rootStack.top ?? null), title, url);
  await Promise.resolve();
}
