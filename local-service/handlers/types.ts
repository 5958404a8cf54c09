import type { World } from '../world/World';

/** What a handler is given: the decoded request body and the world it answers from. */
export interface ApiRequest {
  /** The request body as decoded JSON (request records carry only text, null and plain maps). */
  body: Record<string, unknown>;
  headers: Record<string, string>;
  world: World;
  /** Writes a line to the service's console (codes issued, for `npm start`). */
  log(line: string): void;
}

/** Answers one endpoint with a JSON value, written to the wire as it is. */
export type ApiHandler = (request: ApiRequest) => unknown | Promise<unknown>;
