import { RouteStack } from './RouteStack';

/** The single app window's navigation stack. */
export const rootStack = new RouteStack();
