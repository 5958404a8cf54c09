import { platform } from '../../platform';
import { getFormattedDateObj } from '../constants/date_utils';
import type { Duration } from '../timer/GlobalTimerManager';

/** The two team names of a match title "A vs B"; a name may itself hold spaces. */
export function splitMatchTitle(title: string): { team1: string; team2: string | undefined } {
  const pieces = title.split(' vs ');
  return { team1: pieces[0], team2: pieces[1] };
}

/**
 * Time left until the match starts, truncated toward zero to whole seconds; nothing when the
 * start time cannot be read.
 */
export function durationUntil(startTime: string): Duration | undefined {
  const start = getFormattedDateObj(startTime);
  if (!start) return undefined;
  const ms = start.getTime() - platform().clock.now();
  return Math.trunc(ms / 1000) * 1000 + 0;
}
