import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { HttpFaults } from '../faults';
import { isLoopbackOrigin } from '../origin';
import type { JsonObject } from '../types';

/** What a device waiting to be paired answers on its own HTTP port. */
export interface PairingReply {
  status: number;
  body: JsonObject;
}

export type PairingHandler = (method: string, path: string, body: string) => PairingReply;

const BODY_LIMIT = 16 * 1024;

function send(response: ServerResponse, status: number, body: JsonObject | string): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

function cors(request: IncomingMessage, response: ServerResponse): boolean {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
  if (allowed) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
  return allowed;
}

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
  const server = createServer((request, response) => {
    const allowed = cors(request, response);
    const method = request.method ?? 'GET';
    const [path = '/'] = (request.url ?? '/').split('?');
    if (method === 'OPTIONS') {
      if (!allowed) return send(response, 403, { error: 403, msg: 'origin not allowed' });
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers':
          (request.headers['access-control-request-headers'] as string | undefined) ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return response.end();
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    request.on('end', async () => {
      const fault = faults.take(method, path, deviceid);
      if (fault?.delayMs) await faults.delay(fault.delayMs);
      if (response.destroyed) return;
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return send(response, fault.status ?? 200, fault.body ?? '');
      }
      if (size > BODY_LIMIT) return send(response, 413, { error: 400, msg: 'the body is too large' });
      try {
        const reply = handler(method, path, Buffer.concat(chunks).toString('utf8'));
        send(response, reply.status, reply.body);
      } catch (error) {
        log(`pairing request to ${deviceid} failed: ${(error as Error).message}`);
        send(response, 500, { error: 500, msg: 'device error' });
      }
    });
  });
  server.keepAliveTimeout = 2000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

export function stopDeviceServer(server: Server): void {
  server.closeAllConnections();
  server.close();
}
