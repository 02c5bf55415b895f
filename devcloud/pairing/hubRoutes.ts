import type { FastifyInstance } from 'fastify';
import { api, type JsonObject, ok, optionalString, type RegionContext } from '../http';
import type { Air } from './air';
import { hubsOf } from './hubs';

function bodyOf(text: unknown): JsonObject {
  try {
    const body = JSON.parse(String(text ?? '{}')) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
  } catch {
    return {};
  }
}

/**
 * The gateways waiting to be paired: a development route that puts one in
 * pairing mode, and the gateway coming online once its registration is bound.
 */
export function hubPairingRoutes(app: FastifyInstance, ctx: RegionContext, air: Air): void {
  const hubs = hubsOf(air, ctx.devices, (deviceid) => ctx.state.homes.device(deviceid), ctx.log);

  // {deviceid?}: a new gateway announcing itself.
  app.post(
    '/dev/hubs',
    api(async (request) => ok(await hubs.add(optionalString(bodyOf(request.body), 'deviceid')))),
  );

  app.addHook('onResponse', async (request, reply) => {
    if (
      request.method !== 'POST' ||
      request.routeOptions.url !== '/v2/device/add' ||
      reply.statusCode !== 200
    ) {
      return;
    }
    const deviceid = bodyOf(request.body).deviceid;
    if (typeof deviceid === 'string') hubs.registered(deviceid);
  });
}
