import { createHmac, randomBytes } from 'node:crypto';
import type { DevCloud } from '../devcloud/server.ts';
import { DEFAULT_APPID, DEFAULT_SEGMENT_SECRET } from '../src/platform/DeploymentSettings.ts';

/** A signed sign-in at the account's region port, as the app sends it; answers the reply's `data`. */
export async function signInReply(
  cloud: DevCloud,
  region: 'eu' | 'us' | 'cn' | 'as',
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body);
  const signature = createHmac('sha256', DEFAULT_SEGMENT_SECRET).update(text).digest('base64');
  const response = await fetch(`${cloud.url(region)}/v2/user/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-QV-Appid': DEFAULT_APPID,
      'X-QV-Nonce': randomBytes(4).toString('hex'),
      Authorization: `Sign ${signature}`,
    },
    body: text,
  });
  const reply = (await response.json()) as { error: number; data: Record<string, unknown> };
  if (reply.error !== 0) throw new Error(`sign-in failed with ${reply.error}`);
  return reply.data;
}
