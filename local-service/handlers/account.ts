import { GeneralResponse } from '../../src/api/records';
import { NO_USER, userOf } from './common';
import type { HandlerMap } from './types';

/** The account: profile, picture, notifications and level. */
export const accountHandlers = {
  removeProfilePhoto: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    user.image = '';
    return new GeneralResponse({ status: 1, message: 'Profile image removed' });
  },
} satisfies Partial<HandlerMap>;
