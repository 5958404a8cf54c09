import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { platform } from '../../platform';
import { decodeJson, type Encodable, encodeJson } from '../json';
import { Logging } from './Logging';

export interface HttpClientSettings {
  /** The service root, ending in "/". */
  baseAddress: string;
  /** How long a request may wait from sending until its answer begins. */
  timeoutMs: number;
}

const JSON_TYPE = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** Whether an answer's content type is a JSON type, whose body the client decodes. */
export function isJsonContentType(contentType: unknown): boolean {
  return JSON_TYPE.test(String(contentType ?? ''));
}

function writeBody(body: unknown): unknown {
  return body === undefined ? undefined : encodeJson(body as Encodable);
}

/**
 * A JSON answer is decoded without losing integer/real apart (an empty body decodes to nothing);
 * any other body stays text. A failed answer whose body is not JSON keeps its text, so that its
 * status still reaches the interceptor.
 */
function readBody(
  this: InternalAxiosRequestConfig,
  body: unknown,
  headers: AxiosResponse['headers'],
  status?: number,
): unknown {
  if (typeof body !== 'string') return body;
  if (!isJsonContentType(headers?.['content-type'])) return body;
  if (body.trim() === '') return undefined;
  try {
    return decodeJson(body);
  } catch (e) {
    if (status !== undefined && status >= 200 && status < 300) throw e;
    return body;
  }
}

/**
 * The time-out runs on the platform clock from the moment the request is handed to the transport
 * until its answer begins. A browser cannot tell a connect time-out from a receive time-out, so
 * this one time-out stands for both.
 */
export const timedAdapter: AxiosAdapter = (request: InternalAxiosRequestConfig) => {
  const transport = axios.getAdapter(axios.defaults.adapter, request);
  const ms = Number(request.timeout) || 0;
  if (ms <= 0) return transport(request);
  const abort = new AbortController();
  return new Promise<AxiosResponse>((resolve, reject) => {
    let done = false;
    const timer = platform().clock.setTimeout(() => {
      if (done) return;
      done = true;
      abort.abort();
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, request));
    }, ms);
    const finish = (action: () => void) => {
      timer.cancel();
      if (done) return;
      done = true;
      action();
    };
    transport({
      ...request,
      timeout: 0,
      signal: abort.signal,
      onDownloadProgress: () => timer.cancel(),
    }).then(
      (answer) => finish(() => resolve(answer)),
      (failure: unknown) => finish(() => reject(failure)),
    );
  });
};

/**
 * Builds a client with the shared client's settings and its `Logging` interceptor. The app has one,
 * `AppRepository.client`; tests build their own against the local service.
 */
export function createHttpClient(settings: HttpClientSettings): AxiosInstance {
  const client = axios.create({
    baseURL: settings.baseAddress,
    timeout: settings.timeoutMs,
    headers: { 'content-type': 'application/json' },
    responseType: 'text',
    transformRequest: [writeBody],
    transformResponse: [readBody],
    adapter: timedAdapter,
  });
  // No headers beyond the content type and the interceptor's five.
  client.defaults.headers.common = {};
  new Logging().attachTo(client);
  return client;
}
