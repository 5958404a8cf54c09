import type { BuildContext } from '../nav/BuildContext';

/**
 * The holder behind `AppConstants.context`, on its own so that start-up's sign-out handler can
 * read it without loading every constant into the first screen's script.
 */
export const appContext: { current: BuildContext | undefined } = { current: undefined };
