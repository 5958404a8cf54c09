import { Accounts } from './accounts';
import { Affiliate } from './affiliate';
import { MatchAlerts } from './alerts';
import { Contests } from './contests';
import { Leaderboards } from './leaderboards';
import { Matches } from './matches';
import { Notifications } from './notifications';
import { Offers } from './offers';
import { Payments } from './payments';
import { Play } from './play';
import { Profiles } from './profiles';
import { PromoteRequests } from './promoteRequests';
import { RemoteConfig } from './remoteConfig';
import { Scores } from './scores';
import { Standings } from './standings';
import { Uploads } from './uploads';
import { Verifications } from './verification';
import { Wallet } from './wallet';

/**
 * The local service's state: seeded on start from a fixed seed, changed by the requests it
 * answers, and put back to the seed by a reset. Each domain keeps its own part.
 */
export interface Domain {
  reset(): void;
}

export interface WorldOptions {
  /** Where the world's times count from; tests fix it so two worlds can be compared. */
  now?: () => number;
  /** How long a sign-in token stays good (the accounts' default when absent). */
  tokenLifetimeMs?: number;
  /** Rows per page of the contest standings (50 when absent). */
  standingsPageSize?: number;
}

export class World {
  private readonly domains: Domain[] = [];
  private readonly clock: () => number;
  /**
   * The moment of the last reset. Seeded times (match starts, transactions, notifications) are
   * laid out from it, so a fresh world always has upcoming matches ahead of it.
   */
  now: number;

  readonly profiles: Profiles;
  readonly matches: Matches;
  readonly scores: Scores;
  readonly contests: Contests;
  readonly standings: Standings;
  readonly play: Play;
  readonly wallet: Wallet;
  readonly offers: Offers;
  readonly verifications: Verifications;
  readonly notifications: Notifications;
  readonly leaderboards: Leaderboards;
  readonly affiliate: Affiliate;
  readonly promoteRequests: PromoteRequests;
  readonly config: RemoteConfig;
  readonly accounts: Accounts;
  readonly payments: Payments;
  readonly uploads: Uploads;
  readonly alerts: MatchAlerts;

  constructor(
    readonly seed = 20261221,
    options: WorldOptions = {},
  ) {
    this.clock = options.now ?? Date.now;
    this.now = this.clock();
    // In this order: a domain may read those before it while it seeds.
    this.profiles = this.add(new Profiles());
    this.matches = this.add(new Matches(this));
    this.scores = this.add(new Scores(this));
    this.contests = this.add(new Contests(this));
    this.standings = this.add(new Standings(this, options.standingsPageSize));
    this.play = this.add(new Play(this));
    this.wallet = this.add(new Wallet(this));
    this.offers = this.add(new Offers(this));
    this.verifications = this.add(new Verifications(this));
    this.notifications = this.add(new Notifications(this));
    this.leaderboards = this.add(new Leaderboards(this));
    this.affiliate = this.add(new Affiliate(this));
    this.promoteRequests = this.add(new PromoteRequests(this));
    this.config = this.add(new RemoteConfig(this));
    this.accounts = this.add(new Accounts(seed, () => this.time(), options.tokenLifetimeMs));
    this.payments = this.add(new Payments(this));
    this.uploads = this.add(new Uploads(this));
    this.alerts = this.add(new MatchAlerts());
  }

  /** The time now, for deadlines: a match seeded as upcoming closes once its start has passed. */
  time(): number {
    return this.clock();
  }

  /** Adds a domain and seeds it. Domains reset in the order they were added, so a later one may read an earlier one. */
  add<D extends Domain>(domain: D): D {
    this.domains.push(domain);
    domain.reset();
    return domain;
  }

  reset(): void {
    this.now = this.clock();
    for (const d of this.domains) d.reset();
  }
}
