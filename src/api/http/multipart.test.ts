// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { sharedClientForTests } from '../../testing/localService';
import { UnreadableAnswerError } from '../errors';
import { freshMultipartTransport } from './multipart';

const local = sharedClientForTests();

/** A JPEG's first bytes, then filler. */
function photo(): Blob {
  const bytes = new Uint8Array(64).fill(0x41);
  // Overwrites the first four filler bytes, so the blob stays 64 bytes long, the size expected of
  // the file part below.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
}
const PATH = 'api/auth/upload-pan-image-android';

describe('the multipart transport', () => {
  it('sends the two parts in order with only the form content type, and logs path and status alone', async () => {
    const answer = await freshMultipartTransport.post(PATH, [
      { name: 'user_id', value: '1001' },
      { name: 'file', file: photo(), filename: 'IMG_0042.jpg' },
    ]);
    expect(answer).toMatchObject({ status: 1 });
    const [entry] = local.service.control.journal();
    expect(entry.path).toBe(PATH);
    // The text part's size is its content alone: "1001" is 4 characters, and it carries no file
    // name.
    expect(entry.parts?.map((p) => [p.name, p.filename, p.size])).toEqual([
      ['user_id', undefined, 4],
      ['file', 'IMG_0042.jpg', 64],
    ]);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The names are in lower case, like the "content-type" key read above, because toHaveProperty
    // matches case exactly.
    for (const shared of ['authorization', 'ipaddress', 'devicetype', 'isforplaystore', 'versioncode'])
      expect(entry.headers).not.toHaveProperty(shared);
    const lines = platform().log.lines();
    // Comparing the whole list means one extra log line fails the test, not just a wrong one.
    expect(lines).toEqual([`UPLOAD => ${PATH} // HTTP 200`]);
    expect(lines.join('\n')).not.toContain('media/');
  });

  it('reads an HTTP 400 answer as an answer and signs nobody out', async () => {
    local.service.control.script({ path: PATH, status: 400, body: '{"status":0,"message":"no"}' });
    const onRefused = vi.fn();
    const { onSignInRefused } = await import('./signInRefused');
    onSignInRefused(onRefused);
    const answer = await freshMultipartTransport.post(PATH, [{ name: 'user_id', value: '1001' }]);
    // The handler sits in a module-level variable that outlives this test, so it is cleared before
    // the assertions, where a failing one would skip the cleanup.
    onSignInRefused(undefined);
    expect(answer).toEqual({ status: 0, message: 'no' });
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('fails with an unreadable answer when the body is not a JSON object', async () => {
    // decodeJson throws on "<html>"; post catches that, leaves the body undefined, and
    // isJsonObject then turns it into the UnreadableAnswerError expected here.
    local.service.control.script({ path: PATH, body: '<html>', contentType: 'text/html' });
    await expect(
      freshMultipartTransport.post(PATH, [{ name: 'user_id', value: '1001' }]),
    ).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
