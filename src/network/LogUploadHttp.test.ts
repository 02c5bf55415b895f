/*
 * Drives the multipart log upload through its outcomes: an accepted answer, an HTTP error, the
 * deadline and a missing network. Time is moved by hand on the app's fake clock, and `failure`
 * turns an expected rejection into a value whose `error` code can be compared.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { LOG_UPLOAD_TIMEOUT, uploadLogArchive } from './LogUploadHttp';
import type { RequestError } from './RequestError';

const app = sharedAppCloud('eu');
const PATH = '/otaother/log/upload';
const ARCHIVE = zipSync({ 'a.log': new TextEncoder().encode('line\n') });
const jsonlog = () =>
  JSON.stringify({
    username: 'u@example.com',
    title: 'T',
    content: 'c',
    size: String(ARCHIVE.length),
    appid: '',
  });

/** What a failed upload rejected with. */
async function failure(upload: Promise<unknown>): Promise<RequestError> {
  try {
    await upload;
  } catch (error) {
    return error as RequestError;
  }
  // Stands outside the `try`, so an upload that resolves fails the test and is not returned as the
  // expected error.
  throw new Error('the upload did not fail');
}

describe('the log upload request', () => {
  it('goes to the region update endpoint as multipart, signed; an HTTP 200 of any body resolves', async () => {
    // The body is no JSON on purpose: the upload then resolves with the raw text.
    app.cloud.faults.add({ path: PATH, status: 200, body: '<html>ok</html>' });
    await expect(uploadLogArchive(ARCHIVE, jsonlog())).resolves.toBe('<html>ok</html>');
    const [request] = app.sent(PATH);
    expect(request?.url.startsWith(app.cloud.url('eu'))).toBe(true);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.headers.authorization).toMatch(/^Sign \S+$/);
  });

  it('another status rejects with that status', async () => {
    app.cloud.faults.add({ path: PATH, status: 503, body: '' });
    expect((await failure(uploadLogArchive(ARCHIVE, jsonlog()))).error).toBe(503);
  });

  it('rejects with 4000 once 180 s have passed without an answer', async () => {
    app.cloud.faults.add({ path: PATH, delayMs: 60_000 });
    const upload = failure(uploadLogArchive(ARCHIVE, jsonlog()));
    // The deadline timer is set before the request leaves, so once the cloud holds the request the
    // timer is known to be running.
    await expect.poll(() => app.cloud.faults.held).toBe(1);
    // Stops at 179,999 ms, where the upload must still be pending; the single millisecond added
    // later triggers the timeout.
    await app.clock.advance(LOG_UPLOAD_TIMEOUT - 1);
    await flushMicrotasks();
    let settled = false;
    void upload.then(() => {
      settled = true;
    });
    await flushMicrotasks();
    expect(settled).toBe(false);
    await app.clock.advance(1);
    expect((await upload).error).toBe(4000);
    app.cloud.faults.release();
  });

  it('without network rejects with 4001 after 50 ms and sends nothing', async () => {
    app.platform.netInfo.set({ isConnected: false, type: 'none' });
    const upload = failure(uploadLogArchive(ARCHIVE, jsonlog()));
    // The offline path sleeps 50 ms on this clock before it rejects, so the upload would stay
    // pending without this step.
    await app.clock.advance(50);
    expect((await upload).error).toBe(4001);
    expect(app.sent(PATH)).toHaveLength(0);
  });
});
