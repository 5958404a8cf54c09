import { useEffect, useSyncExternalStore } from 'react';
import type { MatchStartCountdown } from './MatchStartCountdown';

/** A match screen's state with its own countdown to the match start. */
export interface CountdownOwner {
  readonly countdown: MatchStartCountdown;
  /** After a frame that drew a new remaining time: at zero, a fresh home screen. */
  afterCountdownFrame(): void;
}

/** The countdown, redrawn alone on every tick; at zero its screen gives way to a fresh home. */
export function CountdownText({
  owner,
  className,
  testId,
}: {
  owner: CountdownOwner;
  className: string;
  testId: string;
}) {
  const remaining = useSyncExternalStore(
    (l) => owner.countdown.listen(l),
    () => owner.countdown.timerManager.remainingNotifier.value,
  );
  // After every frame that drew a new remaining time (the zero among them).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per new value drawn
  useEffect(() => owner.afterCountdownFrame(), [owner, remaining]);
  return (
    <div className={className} data-testid={testId} role="timer">
      {owner.countdown.text}
    </div>
  );
}
