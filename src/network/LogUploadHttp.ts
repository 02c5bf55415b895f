import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, sleep } from '@/platform/Clock';
import { Network } from '@/platform/Network';
import { V1ApiPath } from './ApiPaths';
import { hostManager } from './HostManager';
import { signedRequest } from './HttpHeaders';
import { isNetConnected } from './NetworkGate';
import { RequestError, toRequestError } from './RequestError';

const TAG = 'LogUploadHttp ';

/** The log upload gives up after three minutes. */
export const LOG_UPLOAD_TIMEOUT = 180_000;
export const LOG_ARCHIVE_PART = 'filelog';
export const LOG_DESCRIPTION_PART = 'jsonlog';
export const LOG_ARCHIVE_FILE_NAME = 'logFile.zip';

/** One part of a multipart form: a text field, or a file with its name and type. */
export type FormPart =
  { name: string; text: string } | { name: string; bytes: Uint8Array; fileName: string; contentType: string };

const encoder = new TextEncoder();

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----klys${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Field names and file names are ours, never typed by a user; quotes and line breaks are
// still kept out so that a part's header cannot be broken.
const headerValue = (text: string) => text.replace(/["\r\n]/g, '_');

/** The body of a multipart/form-data request with that boundary. */
export function multipartBody(parts: readonly FormPart[], boundary: string): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${headerValue(part.name)}"`;
    if ('bytes' in part) {
      head += `; filename="${headerValue(part.fileName)}"\r\nContent-Type: ${part.contentType}`;
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push('bytes' in part ? part.bytes : encoder.encode(part.text));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/**
 * Uploads the zipped log and its description to the update endpoint of the current region,
 * signed over exactly the description's text. Completes with the answer of an HTTP 200,
 * whatever it holds; fails as every cloud call does (no network 4001 after 50 ms, the
 * deadline 4000, another status that status).
 */
export async function uploadLogArchive(archive: Uint8Array, jsonlog: string): Promise<unknown> {
  if (!(await isNetConnected())) {
    await sleep(50);
    throw RequestError.offline();
  }
  const url = hostManager.config.v1ota + V1ApiPath.FEEDBACK_SUFFIX;
  const signed = await signedRequest({ version: 'v1', method: 'POST', body: jsonlog });
  const boundary = newBoundary();
  const headers = { ...signed.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  const body = multipartBody(
    [
      {
        name: LOG_ARCHIVE_PART,
        bytes: archive,
        fileName: LOG_ARCHIVE_FILE_NAME,
        contentType: 'application/octet-stream',
      },
      { name: LOG_DESCRIPTION_PART, text: jsonlog },
    ],
    boundary,
  );
  LogUtil.info(TAG, `POST ${url} (${archive.length} bytes of log)`);

  const abort = new AbortController();
  let timer: ReturnType<typeof Clock.setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = Clock.setTimeout(() => {
      abort.abort();
      reject(RequestError.timeout());
    }, LOG_UPLOAD_TIMEOUT);
  });
  const exchange = (async () => {
    const response = await Network.fetch(url, { method: 'POST', headers, body, signal: abort.signal });
    if (response?.status !== 200) {
      void response?.body?.cancel().catch(() => {});
      throw RequestError.status(response?.status ?? 0);
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // The answer of a 200 is not read; one that is no JSON counts all the same.
      return text;
    }
  })();
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, deadline]);
  } catch (caught) {
    const failure = toRequestError(caught);
    LogUtil.info(TAG, `log upload failed: ${failure.message}`);
    throw failure;
  } finally {
    Clock.clearTimeout(timer);
  }
}
