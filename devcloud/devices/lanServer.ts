import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { HttpFaults } from '../faults';
import { isLoopbackOrigin } from '../origin';
import type { JsonObject } from '../types';

/** What a device answers on its LAN port. */
export interface LanReply {
  status: number;
  body: JsonObject;
}

export type LanHandler = (path: string, body: string) => LanReply;

const BODY_LIMIT = 16 * 1024;

function cors(request: IncomingMessage, response: ServerResponse): boolean {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
  if (allowed) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
  return allowed;
}

function send(response: ServerResponse, status: number, body: JsonObject | string): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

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
  const server = createServer((request, response) => {
    const allowed = cors(request, response);
    const [path = '/'] = (request.url ?? '/').split('?');
    if (request.method === 'OPTIONS') {
      if (!allowed) return send(response, 403, { error: 403, msg: 'origin not allowed' });
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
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
      const fault = faults.take(request.method ?? 'GET', path, deviceid);
      if (fault?.delayMs) await faults.delay(fault.delayMs);
      if (response.destroyed) return;
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return send(response, fault.status ?? 200, fault.body ?? '');
      }
      if (request.method !== 'POST') return send(response, 405, { error: 405, msg: 'POST only' });
      if (size > BODY_LIMIT) return send(response, 413, { error: 400, msg: 'the body is too large' });
      try {
        const reply = handler(path, Buffer.concat(chunks).toString('utf8'));
        send(response, reply.status, reply.body);
      } catch (error) {
        log(`LAN request to ${deviceid} failed: ${(error as Error).message}`);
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

export function stopLanServer(server: Server): void {
  server.closeAllConnections();
  server.close();
}
