import { accountHandlers } from './account';
import { contestHandlers } from './contests';
import { homeHandlers } from './home';
import { liveHandlers } from './live';
import { pendingHandlers } from './pending';
import { programmeHandlers } from './programmes';
import { signinHandlers } from './signin';
import { teamHandlers } from './teams';
import type { HandlerMap } from './types';
import { verificationHandlers } from './verification';
import { walletHandlers } from './wallet';

/** Every operation of the endpoint table answered by the local service, by operation name. */
export const handlers: HandlerMap = {
  // First, so that a real handler below takes the place of a stand-in still left there.
  ...pendingHandlers,
  ...signinHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...teamHandlers,
  ...contestHandlers,
  ...liveHandlers,
  ...walletHandlers,
  ...verificationHandlers,
  ...programmeHandlers,
};
