/**
 * A plain HTTP client for one form post: the fields form-encoded
 * ("application/x-www-form-urlencoded"), none of the app's shared request headers, no cookies,
 * and the HTTP status handed back with the body, whatever it is.
 */
export interface FormTransport {
  /**
   * Posts `fields` (in their order) to `url`. Resolves with the status and the body as text for
   * every answer, error statuses included; rejects when no answer comes (no network, refused,
   * or nothing by `timeoutMs`).
   */
  post(url: string, fields: readonly FormField[], timeoutMs: number): Promise<FormAnswer>;
}

export type FormField = readonly [name: string, value: string];

export interface FormAnswer {
  status: number;
  body: string;
}

/** The form's body as a browser encodes it: UTF-8, blanks as "+". */
export function encodeForm(fields: readonly FormField[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const browserFormTransport: FormTransport = {
  async post(url, fields, timeoutMs) {
    // A fresh request each time: the shared client's headers and its sign-out on a refused
    // sign-in belong to the REST calls only.
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: encodeForm(fields),
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: answer.status, body: await answer.text() };
  },
};

/** What the fake answers: a scripted answer, a failure in transport, or an answer held for a test to give. */
export type FakeFormReply =
  FormAnswer | 'unreachable' | ((post: FakeFormPost) => FormAnswer | Promise<FormAnswer>);

export interface FakeFormPost {
  url: string;
  fields: readonly FormField[];
}

/**
 * Records every post and answers from `replies` in turn (the last one again once they run out);
 * with none it fails the post, so a test cannot pass by accident.
 */
export class FakeFormTransport implements FormTransport {
  posts: FakeFormPost[] = [];
  replies: FakeFormReply[] = [];

  async post(url: string, fields: readonly FormField[]): Promise<FormAnswer> {
    const post = { url, fields: [...fields] };
    this.posts.push(post);
    await Promise.resolve();
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    if (reply === undefined) throw new Error(`unexpected form post to ${url}`);
    if (reply === 'unreachable') throw new TypeError('Failed to fetch');
    return typeof reply === 'function' ? reply(post) : reply;
  }

  /** The fields of the last post, by name. */
  get lastFields(): Record<string, string> {
    return Object.fromEntries(this.posts.at(-1)?.fields ?? []);
  }
}
