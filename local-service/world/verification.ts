import { DEMO_USER } from './play';
import { SECOND_USER } from './seed';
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
    // The second user has verified the mobile number and the e-mail address, and nothing else.
    this.begin(String(SECOND_USER.userId), 1, 1);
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

/** The documents a user submits for review. */
export type DocumentKind = 'pan' | 'bank' | 'aadhaar';

type DataOf<K extends DocumentKind> = NonNullable<Verification[`${K}Data`]>;

/** Why a document cannot be submitted now, or undefined when it can. */
export function submissionRefusal(v: Verification, kind: DocumentKind): string | undefined {
  const name = { pan: 'PAN', bank: 'bank account', aadhaar: 'Aadhaar card' }[kind];
  if (v[kind] === 1) return `Your ${name} is already verified`;
  if (v[kind] === 0) return `Your ${name} is under review`;
  return undefined;
}

/** Puts a document under review with what was submitted; the reviewer's comment starts empty. */
export function submit<K extends DocumentKind>(
  v: Verification,
  kind: K,
  data: Omit<DataOf<K>, 'comment'>,
): void {
  v[kind] = 0;
  (v as unknown as Record<string, unknown>)[`${kind}Data`] = { ...data, comment: '' };
}

/**
 * The reviewer's decision on a document under review: verified, or rejected with a comment the
 * user sees above a new form. False when nothing of that kind is under review.
 */
export function review(v: Verification, kind: DocumentKind, approve: boolean, comment = ''): boolean {
  const data = v[`${kind}Data`];
  if (v[kind] !== 0 || !data) return false;
  v[kind] = approve ? 1 : 2;
  data.comment = approve ? '' : comment;
  return true;
}

/** Checks of the identity numbers a submission carries. */
export const PAN_FORMAT = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
export const IFSC_FORMAT = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const AADHAAR_FORMAT = /^[2-9][0-9]{11}$/;
export const ACCOUNT_FORMAT = /^[0-9]{9,18}$/;
