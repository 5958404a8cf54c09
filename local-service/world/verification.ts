import { DEMO_USER } from './play';
import type { Domain, World } from './World';

/** -1 not submitted, 0 under review, 1 verified, 2 rejected. */
export type Status = -1 | 0 | 1 | 2;

export interface Verification {
  mobile: Status;
  email: Status;
  pan: Status;
  bank: Status;
  aadhaar: Status;
  panData?: { name: string; number: string; dob: string; image: string; comment: string };
  bankData?: {
    holder: string;
    account: string;
    ifsc: string;
    bank: string;
    branch: string;
    state: string;
    image: string;
    comment: string;
  };
  aadhaarData?: { number: string; name: string; front: string; back: string; comment: string };
}

/** The verification state of each account: what is verified, under review or still to submit. */
export class Verifications implements Domain {
  private byUser = new Map<string, Verification>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.byUser.clear();
    // The demo user can withdraw (PAN and bank verified) and still has the Aadhaar card to submit.
    this.byUser.set(DEMO_USER, {
      mobile: 1,
      email: 1,
      pan: 1,
      bank: 1,
      aadhaar: -1,
      panData: {
        name: 'ARJUN MEHTA',
        number: 'BQWPM4821K',
        dob: '14/08/1994',
        image: 'media/doc/pan.svg',
        comment: '',
      },
      bankData: {
        holder: 'ARJUN MEHTA',
        account: '50100284736291',
        ifsc: 'HDFC0001127',
        bank: 'HDFC Bank',
        branch: 'Shivajinagar, Pune',
        state: 'Maharashtra',
        image: 'media/doc/bank.svg',
        comment: '',
      },
    });
  }

  /** The state a new account starts with: what sign-in has verified of its number and address. */
  begin(userId: string, mobile: Status, email: Status): Verification {
    const v: Verification = { mobile, email, pan: -1, bank: -1, aadhaar: -1 };
    this.byUser.set(userId, v);
    return v;
  }

  /** The state of a known user; a new account has verified nothing. */
  of(userId: string): Verification | undefined {
    if (!this.world.profiles.get(userId)) return undefined;
    let v = this.byUser.get(userId);
    if (!v) {
      v = { mobile: 1, email: -1, pan: -1, bank: -1, aadhaar: -1 };
      this.byUser.set(userId, v);
    }
    return v;
  }
}

/** Checks of the identity numbers a submission carries. */
export const PAN_FORMAT = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
export const IFSC_FORMAT = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const AADHAAR_FORMAT = /^[2-9][0-9]{11}$/;
export const ACCOUNT_FORMAT = /^[0-9]{9,18}$/;
