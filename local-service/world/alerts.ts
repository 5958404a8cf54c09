import type { Match } from './matches';
import { MINUTE } from './time';
import type { Domain } from './World';

/** How long before a match's start its alert reminds the user. */
export const ALERT_LEAD_MS = 25 * MINUTE;

/** The match alerts users asked for ("add-match-alerts"): one per user and match. */
export class MatchAlerts implements Domain {
  private byUser = new Map<string, Set<string>>();

  reset(): void {
    this.byUser.clear();
  }

  /** Keeps an alert; false when the user had asked for this match already. */
  add(userId: string, match: Match): boolean {
    let keys = this.byUser.get(userId);
    if (!keys) {
      keys = new Set();
      this.byUser.set(userId, keys);
    }
    if (keys.has(match.key)) return false;
    keys.add(match.key);
    return true;
  }

  has(userId: string, matchKey: string): boolean {
    return this.byUser.get(userId)?.has(matchKey) ?? false;
  }

  /** The keys of the matches a user asked to be reminded of, in the order asked. */
  of(userId: string): string[] {
    return [...(this.byUser.get(userId) ?? [])];
  }
}
