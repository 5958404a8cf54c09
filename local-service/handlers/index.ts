import type { ApiHandler } from './types';

/** Every endpoint the local service answers, by its path after "api/auth/". */
export const handlersByPath: Record<string, ApiHandler> = {};
