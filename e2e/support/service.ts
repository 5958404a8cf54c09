import type { ApiRequest } from '../../local-service/handlers/types';
import type { World } from '../../local-service/world/World';

/**
 * What the service would answer a request now, from its handler, without the app asking: so a
 * test can compare what a screen shows with the answer it got, or script a changed copy of it.
 */
export async function serviceAnswer<Q, A>(
  handler: (request: ApiRequest<Q>) => A | Promise<A>,
  world: World,
  body: Q,
): Promise<A> {
  return handler({ body, json: {}, headers: {}, world, log: () => undefined });
}
