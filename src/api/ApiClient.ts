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
import { isJsonObject, type JsonObject } from './json';
import { kindOf } from './records';

/** One asynchronous operation per endpoint, typed by the endpoint table. */
export type ApiOperations = { [K in OperationName]: (request: RequestOf<K>) => Promise<AnswerOf<K>> };

interface Readable {
  fromJson(json: JsonObject): unknown;
}

function described(answer: unknown): string {
  if (answer === undefined) return 'empty';
  if (typeof answer === 'string') return 'text';
  return `a JSON ${kindOf(answer)}`;
}

class RestClient {
  readonly #client: AxiosInstance;
  readonly #baseAddress: string | undefined;

  constructor(client: AxiosInstance, baseAddress?: string) {
    this.#client = client;
    this.#baseAddress = baseAddress;
  }

  static async call(self: RestClient, name: OperationName, request: unknown): Promise<unknown> {
    const endpoint: Endpoint = endpoints[name];
    const body: JsonObject =
      endpoint.request === 'json'
        ? { ...(request as JsonObject) }
        : (request as { toJson(): JsonObject }).toJson();
    const answer = await self.#client.request<unknown>({
      method: 'POST',
      url: pathOf(name),
      baseURL: self.#baseAddress ?? self.#client.defaults.baseURL,
      data: body,
      headers: {},
    });
    const data = answer.data;
    if (endpoint.answer === 'untyped') return data;
    if (!isJsonObject(data)) {
      throw new UnreadableAnswerError(`the answer of ${name} is ${described(data)}, not a JSON object`);
    }
    return (endpoint.answer as unknown as Readable).fromJson(data);
  }
}

for (const name of operationNames) {
  Object.defineProperty(RestClient.prototype, name, {
    value(this: RestClient, request: unknown) {
      return RestClient.call(this, name, request);
    },
  });
}

/**
 * The client of the server's REST API: one operation per endpoint, each posting its request record
 * as JSON to its own path on the shared HTTP client and reading the answer into its record. Made
 * for one call: `new ApiClient(AppRepository.client, config.serviceRoot).getUserBalance(request)`.
 */
export type ApiClient = ApiOperations;

export const ApiClient = RestClient as unknown as new (
  client: AxiosInstance,
  baseAddress?: string,
) => ApiClient;
