import { Accounts } from './accounts';

/**
 * The local service's state: seeded on start from a fixed seed, changed by the requests it
 * answers, and put back to the seed by a reset. Each domain keeps its own part.
 */
export interface Domain {
  reset(): void;
}

export class World {
  private readonly domains: Domain[] = [];
  readonly accounts: Accounts;

  constructor(readonly seed = 20261221) {
    this.accounts = this.add(new Accounts(seed));
  }

  /** Adds a domain and seeds it. */
  add<D extends Domain>(domain: D): D {
    this.domains.push(domain);
    domain.reset();
    return domain;
  }

  reset(): void {
    for (const d of this.domains) d.reset();
  }
}
