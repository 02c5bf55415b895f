import type { Page } from 'playwright-core';
import { decrypt } from '../devcloud/testing/lanCipher.ts';

/** The payloads the page sends to a LAN path of the devices' own ports, decrypted with the key when encrypted. */
export function watchLan(page: Page, path: string, devicekey = ''): unknown[] {
  const payloads: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== path) return;
    const body = JSON.parse(request.postData() ?? '{}') as { data?: string; iv?: string; encrypt?: boolean };
    const data = body.data ?? 'null';
    const ivText = Buffer.from(body.iv ?? '', 'base64').toString();
    payloads.push(JSON.parse(body.encrypt ? decrypt(devicekey, ivText, data) : data));
  });
  return payloads;
}
