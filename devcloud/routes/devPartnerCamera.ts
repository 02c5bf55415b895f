/*
 * Lets a browser or a test act on simulated partner cameras: run a kit operation, plant a waiting
 * camera, look at one, or fetch a drawn picture of it. The routes share one camera store built on
 * the cloud's homes, so a camera planted by the waiting route can be found by a later operation.
 * The POST routes check the shape of the body and leave the meaning of an operation to the store.
 * The pictures are SVG text made on request, with nothing kept on disk.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, api, jsonBody, optionalString, PARAMS_ERROR, queryOf, requiredString } from '../http';
import { type PartnerCloudName, partnerCamerasOf } from '../partnerCameras';
import type { JsonObject } from '../types';
import type { DevContext } from './dev';

const CLOUDS: readonly PartnerCloudName[] = ['ezviz', 'meari'];

/**
 * Takes an unchecked value: whatever is not exactly one of the listed names, a number or a missing
 * field included, gives undefined, which callers turn into their own error.
 */
const cloudOf = (value: unknown): PartnerCloudName | undefined => CLOUDS.find((cloud) => cloud === value);

/** A still test picture standing in for a partner camera's stream. */
function picture(serial: string, cloud: PartnerCloudName, kind = 'LIVE'): string {
  // Markup characters become numeric references, so a serial `A<1` is written `A&#60;1` and stays
  // text inside the SVG.
  const xmlText = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">',
    '<rect width="320" height="180" fill="#3b2d53"/>',
    '<circle cx="260" cy="60" r="28" fill="#f4c542"/>',
    '<path d="M0 180 L90 100 L150 150 L210 90 L320 180 Z" fill="#2f6b3a"/>',
    `<text x="12" y="24" font-family="sans-serif" font-size="14" fill="#fff">${xmlText(serial)}</text>`,
    `<text x="12" y="44" font-family="sans-serif" font-size="12" fill="#fff">${kind} ${cloud}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Draws a 21 by 21 grid from a hash of the name, so the same Wi-Fi gives the same picture. An
 * offset of 2 on both axes leaves a margin of two cells within the 25-unit view box.
 */
function qrPicture(ssid: string): string {
  const bits = createHash('sha256').update(`qr:${ssid}`).digest();
  const cells: string[] = [];
  for (let i = 0; i < 21 * 21; i++) {
    // Cell i is black when bit i % 8 of hash byte i % 32 is set. Cell 40 reads bit 0 of byte 8 and
    // is drawn at x = 19 + 2 = 21, y = 1 + 2 = 3.
    if ((bits[i % bits.length]! >> (i % 8)) & 1)
      cells.push(`<rect x="${(i % 21) + 2}" y="${Math.floor(i / 21) + 2}" width="1" height="1"/>`);
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25" width="250" height="250">',
    '<rect width="25" height="25" fill="#fff"/><g fill="#000">',
    ...cells,
    '</g></svg>',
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
      // Searches name no camera, so a missing serial is passed on as empty text instead of being
      // refused.
      const serial = optionalString(body, 'serial') ?? '';
      const args = Array.isArray(body.args) ? body.args : [];
      return { error: 0, ...cameras.handle(cloud, serial, operation, args) };
    }),
  );

  // {sn, ssid, isBell?, addError?}: a second-cloud camera waiting near the phone on that Wi-Fi.
  app.post(
    '/dev/partner-camera/waiting',
    api((request) => {
      const body = jsonBody(request);
      // For `isBell` only a literal true counts; the text "true" gives an ordinary camera.
      const camera = cameras.addWaiting({
        sn: requiredString(body, 'sn'),
        ssid: requiredString(body, 'ssid'),
        isBell: body.isBell === true,
        addError: optionalString(body, 'addError'),
      });
      return { error: 0, camera };
    }),
  );

  // The values are spread into an array because a map's iterator would be serialised as an empty
  // object.
  app.get(
    '/dev/partner-camera/waiting',
    api(() => ({ error: 0, cameras: [...cameras.waiting.values()] })),
  );

  // The QR picture the kit makes of a Wi-Fi: a pattern of its name only; the password never comes here.
  app.get('/dev/partner-camera/meari/qr', async (request, reply) => {
    const ssid = optionalString(queryOf(request), 'ssid') ?? '';
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(qrPicture(ssid));
  });

  // Fastify prefers a fixed path to one with parameters, so `meari/qr` reaches the route above and
  // is not looked up here as a serial.
  app.get('/dev/partner-camera/:cloud/:serial', async (request, reply) => {
    const { cloud, serial } = request.params as JsonObject;
    const camera =
      cloudOf(cloud) && typeof serial === 'string' ? cameras.camera(cloudOf(cloud)!, serial) : undefined;
    if (!camera) return reply.code(404).send({ error: 404, msg: 'no such camera' });
    // The counter `codeTries` is left out of the answer by copying the other fields, so the stored
    // camera keeps it.
    const { codeTries: _tries, ...seen } = camera;
    return { error: 0, camera: seen };
  });

  app.get('/dev/partner-camera/:cloud/:serial/picture', async (request, reply) => {
    const { cloud, serial } = request.params as JsonObject;
    const name = cloudOf(cloud);
    const camera = name && typeof serial === 'string' ? cameras.camera(name, serial) : undefined;
    // An unknown cloud and an unknown serial end alike in a 404; testing `name` as well narrows
    // its type for the drawing below.
    if (!camera || !name) return reply.code(404).send();
    // A playback view asks for the clip's picture.
    const kind = (request.query as JsonObject).view === 'playback' ? 'PLAYBACK' : 'LIVE';
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'no-store')
      .send(picture(camera.serial, name, kind));
  });
}
