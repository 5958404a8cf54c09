import { SECOND_USER, SEED_USER } from './seed';
import type { Domain } from './World';

/** A user's account as the profile screens see it. */
export interface Profile {
  userId: string;
  name: string;
  email: string;
  mobile: number;
  dob: string;
  gender: string;
  city: string;
  state: string;
  pincode: string;
  address: string;
  team: string;
  image: string;
  referCode: string;
  /** The refer code of the user who brought this one in, "" when none. */
  referredBy: string;
  /** Fields the user may no longer change. */
  teamFreeze: boolean;
  dobFreeze: boolean;
  stateFreeze: boolean;
  createdAt: string;
}

/**
 * The accounts the service answers for: the demo user and a second seeded user. Sign-in may add
 * accounts; every other domain asks here.
 */
export class Profiles implements Domain {
  private byId = new Map<string, Profile>();

  reset(): void {
    this.byId.clear();
    this.add({
      userId: String(SEED_USER.userId),
      name: SEED_USER.name,
      email: SEED_USER.email,
      mobile: SEED_USER.mobile,
      dob: SEED_USER.dob,
      gender: 'male',
      city: 'Pune',
      state: SEED_USER.state,
      pincode: '411005',
      address: 'Flat 12, Shivaji Housing Society, Shivajinagar',
      team: SEED_USER.team,
      image: SEED_USER.image,
      referCode: SEED_USER.referCode,
      referredBy: 'ROHAN2207',
      teamFreeze: true,
      dobFreeze: false,
      stateFreeze: false,
      createdAt: '2024-11-02 18:40:11',
    });
    this.add({
      userId: String(SECOND_USER.userId),
      name: SECOND_USER.name,
      email: SECOND_USER.email,
      mobile: SECOND_USER.mobile,
      dob: SECOND_USER.dob,
      gender: 'female',
      city: 'Bengaluru',
      state: SECOND_USER.state,
      pincode: '560034',
      address: '4th Cross, Koramangala',
      team: SECOND_USER.team,
      image: SECOND_USER.image,
      referCode: SECOND_USER.referCode,
      referredBy: SEED_USER.referCode,
      teamFreeze: true,
      dobFreeze: false,
      stateFreeze: false,
      createdAt: '2025-06-19 09:12:47',
    });
  }

  add(profile: Profile): Profile {
    this.byId.set(profile.userId, profile);
    return profile;
  }

  remove(userId: string): void {
    this.byId.delete(userId);
  }

  /** The account of a user id as a request gives it ("1001", or a number's text form). */
  get(userId: string | number | undefined | null): Profile | undefined {
    if (userId === undefined || userId === null) return undefined;
    return this.byId.get(String(userId).trim());
  }
}
