import type { BuildContext } from '../nav/BuildContext';

/** Compiled-in values shared by many screens. */
export class AppConstants {
  /**
   * The global build context: the home screen's load sets it to its own; the request
   * interceptor's sign-out reaches the navigation through it.
   */
  static context: BuildContext | undefined;
}
