/*
 * Drives the log upload route of a running development cloud over HTTP. Each case builds a
 * multipart body by hand, signs the description text and posts both, then looks at the reply and
 * at the uploads the cloud kept. One cloud serves all the tests, so the kept uploads are emptied
 * before each one; the cases that expect an empty list or a single entry depend on that.
 */
import { zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APPID } from '../../src/platform/DeploymentSettings';
import { type DevCloud, startDevCloud } from '../server';
import { signText } from '../signing';

let cloud: DevCloud;

beforeAll(async () => {
  cloud = await startDevCloud();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.logUploads.clear());

const ARCHIVE = Buffer.from(zipSync({ 'zelkora_log_1.log': new TextEncoder().encode('$$info$$ a line\n') }));
const BOUNDARY = 'test-boundary-42';

interface Upload {
  archive?: Buffer;
  jsonlog?: string;
  authorization?: string;
  fileName?: string;
}

/**
 * `size` goes out as text because the route compares it with `String(length)` and refuses a
 * number. A test that sends another archive has to pass the matching size itself.
 */
const description = (size = ARCHIVE.length, appid = DEFAULT_APPID) =>
  JSON.stringify({
    username: 'a@example.com',
    title: 'Version:1',
    content: ' text ',
    size: String(size),
    appid,
  });

function body({ archive = ARCHIVE, jsonlog = description(), fileName = 'logFile.zip' }: Upload): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="filelog"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    archive,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="jsonlog"\r\n\r\n${jsonlog}\r\n`),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

async function upload(parts: Upload = {}) {
  // The text is settled once, then both signed and sent: the signature has to cover exactly the
  // text of the "jsonlog" part.
  const jsonlog = parts.jsonlog ?? description();
  const response = await fetch(`${cloud.url('us')}/otaother/log/upload`, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      Authorization: parts.authorization ?? `Sign ${signText(jsonlog)}`,
    },
    body: new Uint8Array(body({ ...parts, jsonlog })),
  });
  return { status: response.status, reply: (await response.json()) as { error: number } };
}

describe('the log upload', () => {
  it('keeps a signed upload with its archive and description', async () => {
    expect(await upload()).toEqual({ status: 200, reply: { error: 0, msg: '' } });
    const [kept] = cloud.logUploads.received;
    expect(kept?.region).toBe('us');
    expect(kept?.fileName).toBe('logFile.zip');
    expect(kept?.archive.equals(ARCHIVE)).toBe(true);
    expect(kept?.description).toMatchObject({ username: 'a@example.com', content: ' text ' });
  });

  // `upload` signs whatever `jsonlog` a row gives, so those rows pass the signature check and fail
  // at their own. "plain text" is 10 bytes long, hence `description(10)`: the size agrees and the
  // zip check is reached.
  it.each([
    ['no Sign authorization', { authorization: 'Bearer abc' }, 401],
    ['a signature over another text', { authorization: `Sign ${signText('{}')}` }, 401],
    ['another app id', { jsonlog: description(ARCHIVE.length, 'someone-else') }, 401],
    ['a size that is not the archive size', { jsonlog: description(ARCHIVE.length + 1) }, 400],
    ['an archive that is no zip', { archive: Buffer.from('plain text'), jsonlog: description(10) }, 400],
    ['a description that is no JSON', { jsonlog: 'size=1' }, 400],
  ])('refuses %s and keeps nothing', async (_case, parts, error) => {
    const { reply } = await upload(parts);
    expect(reply.error).toBe(error);
    expect(cloud.logUploads.received).toHaveLength(0);
  });

  it('refuses a body that is no multipart form', async () => {
    const response = await fetch(`${cloud.url('eu')}/otaother/log/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x', Authorization: `Sign ${signText('')}` },
      body: 'nothing here',
    });
    expect(((await response.json()) as { error: number }).error).toBe(400);
  });
});
