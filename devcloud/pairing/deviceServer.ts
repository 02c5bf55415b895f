import type { Server } from 'node:http';
import { type DeviceHttpReply, startDeviceHttpServer, stopDeviceHttpServer } from '../deviceHttpServer';
import type { HttpFaults } from '../faults';

/** What a device waiting to be paired answers on its own HTTP port. */
export type PairingReply = DeviceHttpReply;

export type PairingHandler = (method: string, path: string, body: string) => PairingReply;

/**
 * The pairing interface of an unpaired device ("/device", "/ap") on a free
 * loopback port. The phone reaches it through the air's routing of the
 * device's hotspot or home-LAN address. Faults set for the device apply.
 */
export function startDeviceServer(
  deviceid: string,
  handler: PairingHandler,
  faults: HttpFaults,
  log: (line: string) => void,
): Promise<{ server: Server; port: number }> {
  return startDeviceHttpServer({ deviceid, handler, faults, log, label: 'pairing request', postOnly: false });
}

export const stopDeviceServer = stopDeviceHttpServer;
