/** What the test control records and scripts: every request, and answers to give instead of the real ones. */
export interface JournalEntry {
  seq: number;
  method: string;
  /** The path after the service root, without a leading "/" ("api/auth/login-new"). */
  path: string;
  headers: Record<string, string>;
  /** The raw request body as text ("" for a multipart upload, whose parts are listed instead). */
  body: string;
  /** A multipart upload's parts: names, file names, types and sizes, never the files' bytes. */
  parts?: JournalPart[];
  at: number;
}

export interface JournalPart {
  name: string;
  /** A text field's value. */
  value?: string;
  /** A file's name and declared type. */
  filename?: string;
  type?: string;
  size: number;
}

export interface ScriptedAnswer {
  /** The path the answer is for, as in the journal. */
  path: string;
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** Raw body text, sent as it is. */
  body?: string;
  /** A raw body of bytes that are no text (a broken package), in base64; in place of `body`. */
  bodyBase64?: string;
  /** Content type of the raw body (default application/json). */
  contentType?: string;
  /** Headers to answer with beside the content type ("location" for a redirect). */
  headers?: Record<string, string>;
  /** Sends the body without a Content-Length, so the client cannot tell how much is coming. */
  noLength?: boolean;
  /** Sends the body in this many pieces, `pieceDelayMs` apart: slowly, as a poor network does. */
  pieces?: number;
  pieceDelayMs?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up). */
  noAnswer?: boolean;
  /** How many requests it answers before it is used up (default 1; 0 means every one). */
  times?: number;
}

/**
 * Whether a scripted answer takes the place of the real one. One that only says how to answer
 * (a delay, headers, no length, pieces) lets the real answer go out that way.
 */
export function replacesAnswer(answer: ScriptedAnswer): boolean {
  return answer.status !== undefined || answer.body !== undefined || answer.bodyBase64 !== undefined;
}

export class TestControl {
  private entries: JournalEntry[] = [];
  private scripts: (ScriptedAnswer & { used: number })[] = [];
  private seq = 0;

  record(entry: Omit<JournalEntry, 'seq' | 'at'>): JournalEntry {
    const full = { ...entry, seq: ++this.seq, at: Date.now() };
    this.entries.push(full);
    return full;
  }

  journal(): readonly JournalEntry[] {
    return this.entries;
  }

  script(answer: ScriptedAnswer): void {
    this.scripts.push({ ...answer, used: 0 });
  }

  /** The scripted answer for this path, if any is left; using it counts once. */
  take(path: string): ScriptedAnswer | undefined {
    const s = this.scripts.find((x) => x.path === path && (x.times === 0 || x.used < (x.times ?? 1)));
    if (!s) return undefined;
    s.used++;
    return s;
  }

  reset(): void {
    this.entries = [];
    this.scripts = [];
  }
}
