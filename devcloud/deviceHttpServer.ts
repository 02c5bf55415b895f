import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { HttpFaults } from './faults';
import { isLoopbackOrigin } from './origin';
import type { JsonObject } from './types';

/** What a simulated device answers on its own HTTP port. */
export interface DeviceHttpReply {
  status: number;
  body: JsonObject;
}

export interface DeviceHttpOptions {
  deviceid: string;
  handler: (method: string, path: string, body: string) => DeviceHttpReply;
  faults: HttpFaults;
  log: (line: string) => void;
  /** Names a failed request in the log, e.g. "LAN request". */
  label: string;
  /** Refuse every method but POST (after the faults, which may stand in for any). */
  postOnly: boolean;
}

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
 * A device's HTTP server on a free loopback port: CORS preflights for the
 * app's origin, the faults set for the device, a bounded body, then `handler`.
 */
export function startDeviceHttpServer({
  deviceid,
  handler,
  faults,
  log,
  label,
  postOnly,
}: DeviceHttpOptions): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    const allowed = cors(request, response);
    const method = request.method ?? 'GET';
    const [path = '/'] = (request.url ?? '/').split('?');
    if (method === 'OPTIONS') {
      if (!allowed) return send(response, 403, { error: 403, msg: 'origin not allowed' });
      response.writeHead(204, {
        'Access-Control-Allow-Methods': postOnly ? 'POST, OPTIONS' : 'GET, POST, OPTIONS',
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
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        if (fault.delayMs) await faults.delay(fault.delayMs);
        if (response.destroyed) return;
        return send(response, fault.status ?? 200, fault.body ?? '');
      }
      // The device acts on the request as it comes; a delay holds only its answer.
      const answer = answerOf(method, Buffer.concat(chunks).toString('utf8'));
      if (fault?.delayMs) await faults.delay(fault.delayMs);
      if (response.destroyed) return;
      send(response, answer.status, answer.body);
    });
    const answerOf = (method: string, body: string): DeviceHttpReply => {
      if (postOnly && method !== 'POST') return { status: 405, body: { error: 405, msg: 'POST only' } };
      if (size > BODY_LIMIT) return { status: 413, body: { error: 400, msg: 'the body is too large' } };
      try {
        return handler(method, path, body);
      } catch (error) {
        log(`${label} to ${deviceid} failed: ${(error as Error).message}`);
        return { status: 500, body: { error: 500, msg: 'device error' } };
      }
    };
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

export function stopDeviceHttpServer(server: Server): void {
  server.closeAllConnections();
  server.close();
}
