import { Holdable } from './hold';
import { loadOnce } from './loadOnce';

/** One answer of a download, with its whole body. */
export interface DownloadAnswer {
  /**
   * The HTTP status. 0 for a redirect, which is not followed: a browser keeps the status and the
   * target of such an answer from the page.
   */
  status: number;
  /** The answer's headers, by lower-case name. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** Bytes received so far, and the whole length the answer announced (-1 when it gave none). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads a file with a plain GET: none of the API's request headers or cookies go with it, and
 * a redirect is answered as it is, never followed. Progress is reported as the bytes arrive; the
 * promise settles once the whole body is in memory, and rejects when the transfer fails.
 */
export interface Downloader {
  get(url: string, onProgress?: DownloadProgress): Promise<DownloadAnswer>;
}

/** A downloader whose implementation loads on first use, off the first screen's script. */
export function downloaderOnDemand(load: () => Promise<Downloader>): Downloader {
  const loaded = loadOnce(load);
  return { get: async (url, onProgress) => (await loaded()).get(url, onProgress) };
}

/** What the fake answers: a status, headers and a body, reported in the given progress steps. */
export interface FakeDownload {
  status: number;
  headers: Record<string, string>;
  /** The body; a text is sent as its UTF-8 bytes. */
  body: Uint8Array | string;
  /** Progress calls before the body is complete ([received, total] each); none: one call with the whole body. */
  progress?: readonly (readonly [number, number])[];
}

/** Answers every download from `answer`, or fails when `fail` is set; records what was asked. */
export class FakeDownloader extends Holdable implements Downloader {
  answer: FakeDownload = { status: 200, headers: {}, body: new Uint8Array(0) };
  fail: string | undefined;
  requests: string[] = [];

  async get(url: string, onProgress?: DownloadProgress): Promise<DownloadAnswer> {
    this.requests.push(url);
    const { status, headers, body, progress } = this.answer;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const steps = progress ?? [[bytes.length, bytes.length] as const];
    for (const [received, total] of steps) {
      await Promise.resolve();
      onProgress?.(received, total);
    }
    await this.passHold();
    if (this.fail !== undefined) throw new Error(this.fail);
    return { status, headers: { ...headers }, bytes };
  }
}
