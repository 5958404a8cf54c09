import { GeneralResponse } from '../../src/api/records';
import type { HandlerMap } from './types';

/** Team builder: seeded answers. */
export const teamHandlers = {
  switchTeam: () => new GeneralResponse({ status: 1, message: 'Team switched successfully' }),
} satisfies Partial<HandlerMap>;
