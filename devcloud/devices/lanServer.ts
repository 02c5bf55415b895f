import type { Server } from 'node:http';
import { type DeviceHttpReply, startDeviceHttpServer, stopDeviceHttpServer } from '../deviceHttpServer';
import type { HttpFaults } from '../faults';

/** What a device answers on its LAN port. */
export type LanReply = DeviceHttpReply;

export type LanHandler = (path: string, body: string) => LanReply;

/**
 * A device's own HTTP server on a free loopback port. It answers POSTs to its
 * "/zeroconf/..." paths through `handler`, CORS preflights for the app's
 * origin, and the faults set for this device.
 */
export function startLanServer(
  deviceid: string,
  handler: LanHandler,
  faults: HttpFaults,
  log: (line: string) => void,
): Promise<{ server: Server; port: number }> {
  return startDeviceHttpServer({
    deviceid,
    handler: (_method, path, body) => handler(path, body),
    faults,
    log,
    label: 'LAN request',
    postOnly: true,
  });
}

export const stopLanServer = stopDeviceHttpServer;
