import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { platform } from '../../platform';
import { type Encodable, encodeJson } from '../json';
import { HIDDEN, hiddenKeysFor } from './redaction';
import { requestValues } from './requestValues';
import { reportSignInRefused } from './signInRefused';

function bodyText(body: unknown, path: string | undefined): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  return encodeJson(body as Encodable, { hide: hiddenKeysFor(path), mask: HIDDEN });
}

function headerText(headers: InternalAxiosRequestConfig['headers']): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(headers.toJSON())) {
    parts.push(`${name}: ${name.toLowerCase() === 'authorization' ? HIDDEN : String(value)}`);
  }
  return `{${parts.join(', ')}}`;
}

/** Replaces a header of the same name (compared without regard to case) and puts it last. */
function putHeader(headers: InternalAxiosRequestConfig['headers'], name: string, value: string): void {
  headers.delete(name);
  headers.set(name, value);
}

/**
 * The one interceptor of the shared client: the app's five headers and a log line on every
 * request, a log line on every successful answer, and the report of a refused sign-in on an answer
 * with status 400 (start-up installs the sign-out that follows).
 */
export class Logging {
  /** Adds the interceptor to `client`, after whatever the client already has. */
  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((request) => this.onRequest(request));
    client.interceptors.response.use(
      (answer) => this.onResponse(answer),
      (failure: unknown) => this.onError(failure),
    );
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read now, not when the client was made: the home screen's load sets them while requests leave.
    const headers = request.headers;
    putHeader(headers, 'Authorization', requestValues.authToken);
    putHeader(headers, 'IPAddress', requestValues.publicIpAddress);
    putHeader(headers, 'Devicetype', 'ANDROID');
    putHeader(headers, 'IsForPlaystore', 'false');
    putHeader(headers, 'Versioncode', requestValues.appBuildNumber);
    const log = platform().log;
    // Bodies carry mobile numbers, addresses, names and birth dates, and the headers the device's
    // address: a production build's line names the path only.
    log.write(
      log.detailed
        ? `REQUEST[${bodyText(request.data, request.url)}] => PATH: ${request.url}=> HEADERS: ${headerText(headers)}`
        : `REQUEST => PATH: ${request.url}`,
    );
    return request;
  }

  async onResponse(answer: AxiosResponse): Promise<AxiosResponse> {
    const log = platform().log;
    const path = answer.config.url;
    log.write(
      log.detailed
        ? `RESPONSE[${bodyText(answer.data, path)}] => PATH: ${path}`
        : `RESPONSE => PATH: ${path}`,
    );
    return answer;
  }

  async onError(failure: unknown): Promise<never> {
    // Awaited, so the sign-out has cleared the store before the caller hears of the failure.
    if (isAxiosError(failure) && failure.response?.status === 400) await reportSignInRefused();
    throw failure;
  }
}
