import type { FastifyInstance } from 'fastify';
import { ApiError, api, jsonBody, optionalString, PARAMS_ERROR } from '../http';
import { type PartnerCloudName, partnerCamerasOf } from '../partnerCameras';
import type { JsonObject } from '../types';
import type { DevContext } from './dev';

const CLOUDS: readonly PartnerCloudName[] = ['ezviz', 'meari'];

const cloudOf = (value: unknown): PartnerCloudName | undefined => CLOUDS.find((cloud) => cloud === value);

/** A still test picture standing in for a partner camera's stream. */
function picture(serial: string, cloud: PartnerCloudName): string {
  const xmlText = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">',
    '<rect width="320" height="180" fill="#3b2d53"/>',
    '<circle cx="260" cy="60" r="28" fill="#f4c542"/>',
    '<path d="M0 180 L90 100 L150 150 L210 90 L320 180 Z" fill="#2f6b3a"/>',
    `<text x="12" y="24" font-family="sans-serif" font-size="14" fill="#fff">${xmlText(serial)}</text>`,
    `<text x="12" y="44" font-family="sans-serif" font-size="12" fill="#fff">LIVE ${cloud}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Development-only routes of the partner-cloud cameras ("/dev/partner-camera/..."): the
 * browser's stand-ins of the two camera-cloud kits run their camera operations here.
 */
export function devPartnerCameraRoutes(app: FastifyInstance, { state }: DevContext): void {
  const cameras = partnerCamerasOf(state.homes);

  // {cloud, serial, operation, args}: {error, result} | {error, rejected}.
  app.post(
    '/dev/partner-camera/op',
    api((request) => {
      const body = jsonBody(request);
      const cloud = cloudOf(body.cloud);
      if (!cloud) throw new ApiError(PARAMS_ERROR, 'cloud must be "ezviz" or "meari"');
      const operation = optionalString(body, 'operation');
      if (!operation) throw new ApiError(PARAMS_ERROR, 'operation is required');
      const serial = optionalString(body, 'serial') ?? '';
      const args = Array.isArray(body.args) ? body.args : [];
      return { error: 0, ...cameras.handle(cloud, serial, operation, args) };
    }),
  );

  // What a test reads of a camera: its info, settings, alarms and names; never its code.
  app.get('/dev/partner-camera/:cloud/:serial', async (request, reply) => {
    const { cloud, serial } = request.params as JsonObject;
    const camera =
      cloudOf(cloud) && typeof serial === 'string' ? cameras.camera(cloudOf(cloud)!, serial) : undefined;
    if (!camera) return reply.code(404).send({ error: 404, msg: 'no such camera' });
    const { codeTries: _tries, ...seen } = camera;
    return { error: 0, camera: seen };
  });

  app.get('/dev/partner-camera/:cloud/:serial/picture', async (request, reply) => {
    const { cloud, serial } = request.params as JsonObject;
    const name = cloudOf(cloud);
    const camera = name && typeof serial === 'string' ? cameras.camera(name, serial) : undefined;
    if (!camera || !name) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(picture(camera.serial, name));
  });
}
