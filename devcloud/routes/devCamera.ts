/*
 * Puts the simulated cameras behind HTTP routes that run operations, collect events, read state,
 * set faults, offer firmware, cut the link and draw a picture. Requests find their camera by P2P
 * id through IotCameras, and what they change is kept by the cameras, not here. The JSON routes
 * run inside the api wrapper and report bad input or an unknown camera by throwing ApiError. The
 * picture route stands outside it and sets its own HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import type { CameraFaults, IotCameras, SimulatedIotCamera } from '../devices/iotCamera';
import { ApiError, api, jsonBody, optionalBoolean, optionalString, PARAMS_ERROR } from '../http';
import type { JsonObject } from '../types';
import { NOT_FOUND } from './dev';

/**
 * Kept as texts, and includes compares strictly, so the number 1 would not match "1".
 */
const CONNECT_TYPES = ['0', '1', '2'];

/**
 * Takes unknown because the did comes from a cast of the path parameters; anything but a text is
 * treated like an id no camera has.
 */
function cameraOf(cameras: IotCameras, did: unknown): SimulatedIotCamera {
  const camera = typeof did === 'string' ? cameras.camera(did) : undefined;
  if (!camera) throw new ApiError(NOT_FOUND, 'no such camera');
  return camera;
}

/** What a test reads of a camera; its password is not part of it. */
function cameraState(camera: SimulatedIotCamera): JsonObject {
  // Fields are named one by one and the camera is not spread, so a new field, or the password,
  // can't slip into the reply unnoticed. Lists and records are copied, so the snapshot does not
  // share them with the live camera.
  return {
    did: camera.did,
    connected: camera.connected,
    prepared: camera.prepared,
    playing: camera.playing,
    listening: camera.listening,
    talking: camera.talking,
    recording: camera.recording,
    sharpness: camera.sharpness,
    connectType: camera.connectType,
    moves: [...camera.moves],
    sound: [...camera.sound],
    flipped: camera.flipped,
    motionStatus: camera.motionStatus,
    warningStatus: camera.warningStatus,
    localRecord: camera.localRecord,
    cardTotal: camera.cardTotal,
    resets: camera.resets,
    reboots: camera.reboots,
    formats: camera.formats,
    upgrades: camera.upgrades,
    speakerVolume: camera.speakerVolume,
    micVolume: camera.micVolume,
    environmentalModel: camera.environmentalModel,
    timeZone: { ...camera.timeZone },
    rtspInfo: { ...camera.rtspInfo },
    recordings: camera.recordings.map((record) => ({ ...record })),
    playback: camera.playback
      ? { fileName: camera.playback.record.fileName, playing: camera.playback.playing }
      : null,
    faults: { ...camera.faults, silent: camera.faults.silent },
  };
}

/** A still test picture: the camera's did, and the recording's name when one plays. */
function picture(camera: SimulatedIotCamera, kind: string): string {
  const live = camera.connected ? 'LIVE' : 'NO SIGNAL';
  // Only "record" asks for the recording, and it does so whether or not there is a link; any other
  // kind is drawn as live.
  const label = kind === 'record' ? (camera.playback?.record.fileName ?? 'no recording') : live;
  // Writes numeric references, which work in XML without any declared names: "<" has code 60 and
  // becomes "&#60;".
  const xmlText = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">',
    '<rect width="320" height="180" fill="#1d3b53"/>',
    '<circle cx="260" cy="60" r="28" fill="#f4c542"/>',
    '<path d="M0 180 L90 100 L150 150 L210 90 L320 180 Z" fill="#2f6b3a"/>',
    `<text x="12" y="24" font-family="sans-serif" font-size="14" fill="#fff">${xmlText(camera.did)}</text>`,
    `<text x="12" y="44" font-family="sans-serif" font-size="12" fill="#fff">${xmlText(label)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Development-only routes of the P2P cameras ("/dev/camera/..."): the phone's camera module
 * stand-in runs its operations and polls its events here; tests read a camera and set its faults.
 */
export function devCameraRoutes(app: FastifyInstance, cameras: IotCameras): void {
  // {operation, args}: one call of the camera module: {error, result} | {error, rejected} | {error, silent}.
  app.post(
    '/dev/camera/:did/op',
    api((request) => {
      const camera = cameraOf(cameras, (request.params as JsonObject).did);
      const body = jsonBody(request);
      const operation = optionalString(body, 'operation');
      // An empty text is refused like a missing one.
      if (!operation) throw new ApiError(PARAMS_ERROR, 'operation is required');
      // Anything but a list counts as no arguments, and the operation still runs.
      const args = Array.isArray(body.args) ? body.args : [];
      // error 0 only says that the camera was reached and the call was made. A rejected or silent
      // outcome is told by the fields of handle's result, so a caller must look at those too.
      return { error: 0, ...camera.handle(operation, args) };
    }),
  );

  // {dids}: the events raised since the last poll by those cameras, in order.
  app.post(
    '/dev/camera/poll',
    api((request) => {
      const dids = jsonBody(request).dids;
      if (!Array.isArray(dids)) throw new ApiError(PARAMS_ERROR, 'dids must be a list');
      // Unknown ids and items that are not texts give no events instead of an error, so one stale
      // id does not spoil the poll for the other cameras. Events are grouped by the order of dids
      // and not merged by time across cameras.
      const events = dids.flatMap((did) =>
        typeof did === 'string' ? (cameras.camera(did)?.poll() ?? []) : [],
      );
      return { error: 0, events };
    }),
  );

  app.get(
    '/dev/camera/:did',
    api((request) => ({
      error: 0,
      camera: cameraState(cameraOf(cameras, (request.params as JsonObject).did)),
    })),
  );

  // {silent?, unprepared?, frozen?, viewersFull?, storageFull?, connectType?, cardTotal?}
  app.post(
    '/dev/camera/:did/faults',
    api((request) => {
      const camera = cameraOf(cameras, (request.params as JsonObject).did);
      // The fields are checked and set one after the other. A field that is refused ends the
      // request, and those set before it stay set; a field left out keeps its present value.
      const body = jsonBody(request);
      const silent = body.silent;
      if (silent !== undefined) {
        // Either a boolean for the camera as a whole or a list of operation names. An empty list
        // passes, since every holds for it.
        const valid =
          typeof silent === 'boolean' ||
          (Array.isArray(silent) && silent.every((s) => typeof s === 'string'));
        if (!valid) throw new ApiError(PARAMS_ERROR, 'silent must be a boolean or a list of operations');
        camera.faults.silent = silent as CameraFaults['silent'];
      }
      for (const key of ['unprepared', 'frozen', 'viewersFull', 'storageFull'] as const) {
        const value = optionalBoolean(body, key);
        // Compared with undefined and not tested for truth, because false has to be stored to
        // switch a fault off again.
        if (value !== undefined) camera.faults[key] = value;
      }
      const connectType = optionalString(body, 'connectType');
      if (connectType !== undefined) {
        if (!CONNECT_TYPES.includes(connectType))
          throw new ApiError(PARAMS_ERROR, 'connectType is "0", "1" or "2"');
        // Link type and card size are fields of the camera itself, so they show beside faults in
        // the state and not inside it.
        camera.connectType = connectType;
      }
      const cardTotal = body.cardTotal;
      if (cardTotal !== undefined) {
        // isInteger also turns away fractions, NaN and infinity; 0 is allowed.
        if (typeof cardTotal !== 'number' || !Number.isInteger(cardTotal) || cardTotal < 0) {
          throw new ApiError(PARAMS_ERROR, 'cardTotal is a whole number');
        }
        camera.cardTotal = cardTotal;
      }
      return { error: 0, camera: cameraState(camera) };
    }),
  );

  // {newVersion}: the firmware the update service offers the camera (0: none newer).
  app.post(
    '/dev/camera/:did/firmware',
    api((request) => {
      const did = (request.params as JsonObject).did;
      const newVersion = jsonBody(request).newVersion;
      // No offer is the number 0 alone. The text "0" would be taken as a version, and an empty
      // text is refused.
      if (newVersion !== 0 && (typeof newVersion !== 'string' || newVersion === '')) {
        throw new ApiError(PARAMS_ERROR, 'newVersion is a version text or 0');
      }
      // The version is checked first, so a bad one is reported even when the camera is unknown.
      // offerFirmware does the lookup itself, and its false result becomes the not found error.
      if (typeof did !== 'string' || !cameras.offerFirmware(did, newVersion)) {
        throw new ApiError(NOT_FOUND, 'no such camera');
      }
      return { error: 0 };
    }),
  );

  // The camera's link goes now.
  app.post(
    '/dev/camera/:did/drop',
    api((request) => {
      const camera = cameraOf(cameras, (request.params as JsonObject).did);
      // Dropped before the state is read, so the reply shows the camera after the cut.
      camera.drop();
      return { error: 0, camera: cameraState(camera) };
    }),
  );

  // ?kind=live|record: the still picture the camera views show ("NO SIGNAL" without a link, so
  // that a page never logs a failed load of it).
  app.get('/dev/camera/:did/picture', async (request, reply) => {
    const did = (request.params as JsonObject).did;
    // Looks the camera up without cameraOf, whose ApiError is meant for the api wrapper; here an
    // unknown camera gets a plain HTTP 404 with no body.
    const camera = typeof did === 'string' ? cameras.camera(did) : undefined;
    if (!camera) return reply.code(404).send();
    const kind = (request.query as JsonObject).kind;
    // The label changes with the link and the playback while the address stays the same, so a
    // cached copy would show an old state.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'no-store')
      .send(picture(camera, typeof kind === 'string' ? kind : 'live'));
  });
}
