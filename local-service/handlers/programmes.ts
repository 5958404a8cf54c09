import { SEED_USER } from '../world/seed';
import type { HandlerMap } from './types';

/** Leaderboards, referral and promoter programme: seeded answers. */
export const programmeHandlers = {
  getreferPage: () => ({ status: 1, message: 'Refer and earn', result: { refer_code: SEED_USER.referCode } }),
} satisfies Partial<HandlerMap>;
