import type { HandlerMap } from './types';

/**
 * Stand-in answers for operations whose seeded handlers are not written yet: each answers with
 * success and an empty or minimal result. An entry leaves this file when a real handler takes its
 * place in a subsystem's handler file.
 */
export const pendingHandlers = {} satisfies Partial<HandlerMap>;
