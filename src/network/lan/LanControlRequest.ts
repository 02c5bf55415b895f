import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { LanHttpClient } from './LanHttpClient';
import { LanSession } from './LanSession';
import { type LanThing, MdnsParamsBuilder } from './MdnsParamsBuilder';

export const LAN_COMMAND_TIMEOUT = 15_000;

/** A device's answer to a LAN command. */
export interface LanControlReply {
  error?: unknown;
  seq?: unknown;
  sequence?: unknown;
  iv?: unknown;
  data?: unknown;
}

/** The device's URL for a path: the last of the service's addresses, and its port. */
export function lanUrl(service: MdnsServiceRecord, path: string): string {
  const address = service.addresses?.at(-1);
  if (!address || service.port === undefined)
    throw new Error(`the LAN service ${service.name} has no address`);
  return `http://${address}:${service.port}${path}`;
}

/** One LAN command: plain or encrypted as the service's TXT `encrypt` asks. */
export async function sendLanRequest(
  path: string,
  service: MdnsServiceRecord,
  thing: LanThing,
  params: Record<string, unknown>,
): Promise<LanControlReply> {
  const url = lanUrl(service, path);
  const body = MdnsParamsBuilder.crateMdnsDeviceParams(
    LanSession.selfApikey(),
    service.txt?.encrypt,
    thing,
    params,
  );
  const reply = await LanHttpClient.post(url, body, { timeout: LAN_COMMAND_TIMEOUT });
  return typeof reply === 'object' && reply !== null ? (reply as LanControlReply) : {};
}

/** The command road counts a reply as applied only with `error` 0, `seq` and `sequence`. */
export const isAppliedLanReply = (reply: LanControlReply): boolean =>
  reply.error === 0 && reply.seq !== undefined && reply.sequence !== undefined;
