import { GeneralResponse } from '../../src/api/records';
import type { HandlerMap } from './types';

/** Home, matches and account: seeded answers. */
export const homeHandlers = {
  remindMe: () => new GeneralResponse({ status: 1, message: 'Match alert added' }),
  removeProfilePhoto: () => new GeneralResponse({ status: 1, message: 'Profile image removed' }),
} satisfies Partial<HandlerMap>;
