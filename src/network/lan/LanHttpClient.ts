/*
 * Posts a JSON body to a device and returns the parsed answer, racing the exchange against a
 * deadline on the app clock. A status other than 200, unparsable text, a network failure and a
 * timeout all reject; the error is logged and rethrown for the caller to handle.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';
import { Network } from '@/platform/Network';

const TAG = 'LanHttpClient';
export const LAN_DEFAULT_TIMEOUT = 60_000;
export const NOT_OK_MESSAGE = 'response is null or response.state!==200';

export interface LanPostOptions {
  /** Milliseconds on the app clock. */
  timeout?: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The HTTP client of the device link: one POST, no retries.
export const LanHttpClient = {
  async post(url: string, body: object, options: LanPostOptions = {}): Promise<unknown> {
    const timeout = options.timeout ?? LAN_DEFAULT_TIMEOUT;
    const abort = new AbortController();
    let timer: ReturnType<typeof Clock.setTimeout> | undefined;
    // The executor runs at once, so `timer` is set before the `finally` block reads it.
    const deadline = new Promise<never>((_, reject) => {
      timer = Clock.setTimeout(() => {
        abort.abort();
        reject(new Error(`LAN request timed out after ${timeout} ms`));
      }, timeout);
    });
    const exchange = (async () => {
      const response = await Network.fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json;charset=UTF-8',
          'Cache-Control': 'no-store',
        },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      const text = await response.text();
      // Checked before parsing, so an error answer fails with this message even when its text is
      // JSON.
      if (response.status !== 200) throw new Error(NOT_OK_MESSAGE);
      return JSON.parse(text) as unknown;
    })();
    try {
      return await Promise.race([exchange, deadline]);
    } catch (error) {
      LogUtil.info(TAG, 'post', url, 'failed:', messageOf(error));
      throw error;
    } finally {
      // Stops the deadline once the race is over, so it can't fire later.
      Clock.clearTimeout(timer);
      // The losing side of the race settles later; nobody waits for it.
      exchange.catch(() => undefined);
    }
  },
};
