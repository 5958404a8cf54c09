import type { PromoteAppRequest } from '../../src/api/records';
import type { Domain, World } from './World';

/** A promoter request a user sent ("addPromoteBasicDetails"), kept as it came. */
export interface PromoteRequest {
  at: number;
  request: PromoteAppRequest;
}

/** The promoter requests on record, one per user: a later one replaces the earlier. */
export class PromoteRequests implements Domain {
  private byUser = new Map<string, PromoteRequest>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.byUser.clear();
  }

  add(userId: string, request: PromoteAppRequest): PromoteRequest {
    const kept = { at: this.world.time(), request };
    this.byUser.set(userId, kept);
    return kept;
  }

  of(userId: string): PromoteRequest | undefined {
    return this.byUser.get(userId);
  }
}
