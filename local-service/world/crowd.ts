import { crowdName } from './names';

/** The other users of the service: they fill standings, leaderboards and referral lists. */
export const CROWD_BASE = 200_000;
export const CROWD_SIZE = 6000;

export interface CrowdUser {
  id: number;
  name: string;
  image: string;
}

/** The crowd user of a number (taken modulo the crowd's size), the same wherever it shows. */
export function crowdUser(n: number): CrowdUser {
  const i = ((n % CROWD_SIZE) + CROWD_SIZE) % CROWD_SIZE;
  return { id: CROWD_BASE + i, name: crowdName(i), image: userImage(i) };
}

export function isCrowdId(id: number): boolean {
  return id >= CROWD_BASE && id < CROWD_BASE + CROWD_SIZE;
}

/** A round avatar picture in one of a few colours (served by the local service). */
export function userImage(n: number): string {
  return `media/user/${n % 12}.svg`;
}
