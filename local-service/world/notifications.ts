/*
 * Turns a user's contest entries and wallet transactions, plus some randomly picked offers, into
 * dated messages. The first request for a user builds the list and keeps it until reset. Match
 * alerts are left out of that stored list: they are worked out at each request and merged into a
 * copy, because they fall due as time passes.
 */
import { ALERT_LEAD_MS } from './alerts';
import type { Match } from './matches';
import { inr } from './money';
import { Rng } from './rng';
import { DAY, HOUR } from './time';
import type { Domain, World } from './World';

export interface Notice {
  at: number;
  title: string;
}

const OFFERS = [
  'Weekend offer: add ₹200 or more and get ₹50 bonus with code WEEKEND50.',
  'Refer your friends and earn ₹50 bonus for every friend who joins.',
  'New: Batting and Bowling fantasy are live for today’s cricket matches.',
  'Play live innings contests: pick your team for just five overs!',
  'Level up! Play 5 more cash contests to unlock your next reward.',
  'Your favourite teams are playing today. Create your team now!',
];

/** Each user's notifications, made from what happened in the world (entries, winnings, wallet). */
export class Notifications implements Domain {
  /**
   * Finished lists by user id, sorted newest first. A list is a snapshot: entries and transactions
   * added after it was made are not in it until reset clears the map.
   */
  private byUser = new Map<string, Notice[]>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.byUser.clear();
  }

  /** Newest first. */
  of(userId: string): Notice[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = this.make(userId);
      this.byUser.set(userId, list);
    }
    const due = this.reminders(userId);
    // The spread makes a new array, so sorting leaves the stored list alone and alerts do not pile
    // up in it. With no alert due the stored array itself is returned, so callers must not change
    // it.
    return due.length ? [...due, ...list].sort((a, b) => b.at - a.at) : list;
  }

  /** The user's match alerts whose time has come, by the world's clock. */
  private reminders(userId: string): Notice[] {
    const { world } = this;
    const now = world.time();
    // Keys that lead to no match are dropped. There is no upper bound on the time, so an alert
    // stays listed after the match has started. The title spells out 25 minutes as plain text and
    // has to be kept in step with ALERT_LEAD_MS.
    return world.alerts
      .of(userId)
      .map((key) => world.matches.get(key))
      .filter((m): m is Match => m !== undefined && m.start - ALERT_LEAD_MS <= now)
      .map((m) => ({
        at: m.start - ALERT_LEAD_MS,
        title: `Match alert: ${m.team1.code} vs ${m.team2.code} starts in 25 minutes. Create your team now!`,
      }));
  }

  private make(userId: string): Notice[] {
    const { world } = this;
    const out: Notice[] = [];
    // Match keys already handled, so a user with several entries in one match gets its lineup,
    // start or winners notice once.
    const seen = new Set<string>();
    for (const entry of world.play.entriesOf(userId)) {
      const contest = world.contests.get(entry.contestId);
      if (!contest) continue;
      const m = contest.match;
      const title = `${m.team1.code} vs ${m.team2.code}`;
      if (!seen.has(m.key)) {
        seen.add(m.key);
        if (m.state === 'upcoming' && m.lineupOut) {
          out.push({
            at: world.now - HOUR / 2,
            title: `Lineups are out for ${title}. Check your teams before the deadline!`,
          });
        }
        if (m.state === 'live')
          out.push({ at: m.start, title: `${title} has started. Follow your teams live!` });
        // The time is reckoned from the start, so it can lie ahead of world.now: a completed match
        // that began four hours ago gets a notice dated one hour ahead, which the filter at the
        // end removes.
        if (m.state === 'completed') {
          out.push({ at: m.start + 5 * HOUR, title: `Winners declared for ${title}. Check your rank now!` });
        }
      }
      // Kept outside the seen check because it concerns a contest, not the match: the cancelled
      // one may be the user's second or third entry there.
      if (m.state === 'completed' && contest.canceled) {
        out.push({
          at: m.start + HOUR,
          title: `${contest.name} of ${title} was cancelled. Your entry fee has been refunded.`,
        });
      }
    }
    const txns = world.wallet.of(userId)?.txns ?? [];
    for (const t of txns) {
      if (t.type === 'Cash Added')
        out.push({ at: t.at, title: `${inr(t.add)} added to your wallet successfully.` });
      if (t.type === 'Contest Won') {
        out.push({
          at: t.at,
          title: `Congratulations! You won ${inr(t.add)} in ${t.contestName} of ${t.matchName}.`,
        });
      }
      if (t.type === 'Withdrawal') {
        out.push({
          at: t.at,
          title:
            t.status === 'pending'
              ? `Your withdrawal request of ${inr(t.deduct)} is being processed.`
              : `Your withdrawal of ${inr(t.deduct)} has been sent to your bank account.`,
        });
      }
      if (t.type === 'Refer Bonus')
        out.push({ at: t.at, title: `Your friend joined with your code: ${inr(t.add)} bonus added.` });
    }
    const rng = Rng.for(world.seed, 'notices', userId);
    // Goes back from one day ago to less than 60, a few days at a step. The draws run hours,
    // offer, then step, so reordering them changes the notices that follow.
    for (let d = 1; d < 60; d += rng.int(3, 6)) {
      out.push({ at: world.now - d * DAY - rng.int(1, 10) * HOUR, title: rng.pick(OFFERS) });
    }
    return out.filter((n) => n.at <= world.now).sort((a, b) => b.at - a.at);
  }
}
