import type { AxiosInstance } from 'axios';
import {
  type AnswerOf,
  type Endpoint,
  endpoints,
  type OperationName,
  operationNames,
  pathOf,
  type RequestOf,
} from './endpoints';
import { UnreadableAnswerError } from './errors';
import { isJsonContentType } from './http/httpClient';
import { isJsonObject, type JsonObject } from './json';
import { kindOf } from './records';

/** One asynchronous operation per endpoint, typed by the endpoint table. */
export type ApiOperations = { [K in OperationName]: (request: RequestOf<K>) => Promise<AnswerOf<K>> };

function described(answer: unknown): string {
  if (answer === undefined) return 'empty';
  if (typeof answer === 'string') return 'text';
  return `a JSON ${kindOf(answer)}`;
}

// The one implementation every operation goes through; a symbol keeps it off the public surface.
const post = Symbol('post');

interface Poster {
  [post](name: OperationName, request: unknown): Promise<unknown>;
}

/** A base class with one prototype method per operation of the endpoint table. */
function operations(): new () => ApiOperations {
  class Operations {}
  for (const name of operationNames) {
    Object.defineProperty(Operations.prototype, name, {
      value(this: Poster, request: unknown) {
        return this[post](name, request);
      },
    });
  }
  // The methods were added one by one above; the table types them all.
  return Operations as new () => ApiOperations;
}

/**
 * The client of the server's REST API: one operation per endpoint, each posting its request record
 * as JSON to its own path on the shared HTTP client and reading the answer into its record. The
 * base address is the HTTP client's own unless one is given.
 */
export class ApiClient extends operations() implements Poster {
  readonly #client: AxiosInstance;
  readonly #baseAddress: string | undefined;

  constructor(client: AxiosInstance, baseAddress?: string) {
    super();
    this.#client = client;
    this.#baseAddress = baseAddress;
  }

  async [post](name: OperationName, request: unknown): Promise<unknown> {
    const endpoint: Endpoint = endpoints[name];
    const body: JsonObject =
      endpoint.request === 'json'
        ? { ...(request as JsonObject) }
        : (request as { toJson(): JsonObject }).toJson();
    const answer = await this.#client.request<unknown>({
      method: 'POST',
      url: pathOf(name),
      baseURL: this.#baseAddress ?? this.#client.defaults.baseURL,
      data: body,
      headers: {},
    });
    const data = answer.data;
    if (endpoint.answer === 'untyped') {
      // Any JSON goes to the caller as decoded; a body that is not JSON at all (an error page of
      // a proxy) is no answer.
      if (!isJsonContentType(answer.headers['content-type']))
        throw new UnreadableAnswerError(`the answer of ${name} is ${described(data)}, not JSON`);
      return data;
    }
    if (!isJsonObject(data)) {
      throw new UnreadableAnswerError(`the answer of ${name} is ${described(data)}, not a JSON object`);
    }
    return endpoint.answer.fromJson(data);
  }
}
