import axios from 'axios';
import { platform } from '../../platform';
import { config } from '../config';
import { UnreadableAnswerError } from '../errors';
import { decodeJson, isJsonObject, type JsonObject } from '../json';
import { timedAdapter } from './httpClient';

/** One part of a multipart form: a text field, or a file under its file name. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Blob; readonly filename: string };

/** Posts multipart forms to paths under the service root; the answer is read as a plain JSON map. */
export interface MultipartTransport {
  /**
   * Sends the parts in their order to `path` (relative to the service root). Settles with the
   * answer's JSON object whatever the HTTP status; fails when nothing came back in time or the
   * body is not a JSON object (`UnreadableAnswerError`).
   */
  post(path: string, parts: readonly MultipartPart[]): Promise<JsonObject>;
}

function formOf(parts: readonly MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file, part.filename);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * Each form goes out on a request of its own, not on the shared client: none of the app's
 * headers (no sign-in token, no device address), no request log and no sign-out on a 400, as the
 * server's upload routes expect. No content type is set here, so the transport writes
 * "multipart/form-data" with the boundary it chose. The debug log gets the path and the HTTP
 * status, never the parts or the answer.
 */
export const freshMultipartTransport: MultipartTransport = {
  async post(path, parts) {
    const client = axios.create({
      baseURL: config.serviceRoot,
      timeout: config.apiTimeoutMs,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      // Every status is an answer the caller reads; only its body decides.
      validateStatus: () => true,
      adapter: timedAdapter,
    });
    client.defaults.headers.common = {};
    const answer = await client.post<unknown>(path, formOf(parts));
    // The path and the HTTP status only: the answer holds the stored document's address.
    platform().log.write(`UPLOAD => ${path} // HTTP ${answer.status}`);
    let body: unknown;
    try {
      body = typeof answer.data === 'string' ? decodeJson(answer.data) : answer.data;
    } catch {
      body = undefined;
    }
    if (!isJsonObject(body))
      throw new UnreadableAnswerError(`${path}: the answer (HTTP ${answer.status}) is not a JSON object`);
    return body;
  },
};

let installed: MultipartTransport | undefined;

/** The transport screens upload through: a fresh request per form, unless tests installed a fake. */
export function multipart(): MultipartTransport {
  return installed ?? freshMultipartTransport;
}

/** Installs the transport `multipart()` gives; undefined goes back to the real one. */
export function installMultipart(transport: MultipartTransport | undefined): void {
  installed = transport;
}
