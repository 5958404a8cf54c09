import type { Downloader } from './downloader';

/** The length an answer announces for the bytes the reader sees; -1 when that cannot be known. */
function announcedLength(headers: Record<string, string>): number {
  // A compressed answer announces the compressed length, while the reader sees it uncompressed.
  const encoding = headers['content-encoding'];
  if (encoding && encoding !== 'identity') return -1;
  const length = headers['content-length'];
  return length !== undefined && /^\d+$/.test(length.trim()) ? Number(length) : -1;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The web build's downloader: `fetch` on its own, so the API client's headers never go with it;
 * no cookies; a redirect comes back as the browser's opaque answer (status 0), never followed.
 * The body is read as it streams in, so progress is told piece by piece.
 */
export const browserDownloader: Downloader = {
  async get(url, onProgress) {
    const answer = await fetch(url, { redirect: 'manual', credentials: 'omit', cache: 'no-store' });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (answer.type === 'opaqueredirect') return { status: 0, headers, bytes: new Uint8Array(0) };
    const total = announcedLength(headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = answer.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress?.(received, total);
      }
    }
    return { status: answer.status, headers, bytes: joined(chunks, received) };
  },
};
