import type { Endpoints, OperationName, RequestOf } from '../../src/api/endpoints';
import type { Encodable, JsonObject } from '../../src/api/json';
import type { World } from '../world/World';

/** What a handler is given: the request read into its record, and the world it answers from. */
export interface ApiRequest<Q = unknown> {
  /** The body read with the operation's request record (a JSON object for the 'json' ones). */
  body: Q;
  /** The body as decoded JSON. */
  json: JsonObject;
  headers: Record<string, string>;
  world: World;
  /** Writes a line to the service's console (codes issued, for `npm start`). */
  log(line: string): void;
}

/** An answer with an HTTP status of its own (a refusal, a fault), written as the body's JSON. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: Encodable,
  ) {}
}

type InstanceOf<C> = C extends new (...args: never[]) => infer R ? R : never;

/** The answer a handler gives: the operation's answer record (a JSON object for untyped ones). */
export type AnswerFor<K extends OperationName> = Endpoints[K]['answer'] extends 'untyped'
  ? JsonObject
  : InstanceOf<Endpoints[K]['answer']>;

export type ApiHandler<K extends OperationName> = (
  request: ApiRequest<RequestOf<K>>,
) => AnswerFor<K> | HttpReply | Promise<AnswerFor<K> | HttpReply>;

/** Handlers of some operations, keyed by operation name. */
export type HandlerMap<K extends OperationName = OperationName> = { [N in K]: ApiHandler<N> };
