import { accountHandlers } from './account';
import { compareHandlers } from './compare';
import { contestHandlers } from './contests';
import { homeHandlers } from './home';
import { joiningHandlers } from './joining';
import { leaderboardHandlers } from './leaderboards';
import { liveHandlers } from './live';
import { programmeHandlers } from './programmes';
import { scorecardHandlers } from './scorecard';
import { signinHandlers } from './signin';
import { teamHandlers } from './teams';
import type { HandlerMap } from './types';
import { verificationHandlers } from './verification';
import { walletHandlers } from './wallet';
import { withdrawalHandlers } from './withdrawal';

/** Every operation of the endpoint table answered by the local service, by operation name. */
export const handlers: HandlerMap = {
  ...signinHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...teamHandlers,
  ...contestHandlers,
  ...joiningHandlers,
  ...liveHandlers,
  ...scorecardHandlers,
  ...compareHandlers,
  ...walletHandlers,
  ...withdrawalHandlers,
  ...verificationHandlers,
  ...leaderboardHandlers,
  ...programmeHandlers,
};
