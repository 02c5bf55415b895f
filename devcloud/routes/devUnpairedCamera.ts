import type { FastifyInstance } from 'fastify';
import {
  UNPAIRED_CAMERA_MODES,
  type UnpairedCameraMode,
  unpairedCamerasOf,
  unpairedCameraView,
} from '../devices/unpairedCameras';
import {
  ApiError,
  api,
  jsonBody,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  requiredString,
  wifiPassword,
} from '../http';
import type { DevContext } from './dev';
import { NOT_FOUND } from './dev';

/**
 * Development-only routes of the IoT cameras waiting to be paired ("/dev/unpaired-camera"):
 * a test puts one in reach; the phone's camera module runs its LAN and sound searches here.
 */
export function devUnpairedCameraRoutes(app: FastifyInstance, { state, devices, ports }: DevContext): void {
  const cameras = unpairedCamerasOf(state.homes);
  cameras.attach(devices, ports);

  // {did, mode? "lan" | "voice", ip?, chipid?, model?, vendor?}
  app.post(
    '/dev/unpaired-camera',
    api((request) => {
      const body = jsonBody(request);
      const did = requiredString(body, 'did');
      const mode = optionalString(body, 'mode') ?? 'lan';
      if (!(UNPAIRED_CAMERA_MODES as readonly string[]).includes(mode))
        throw new ApiError(PARAMS_ERROR, 'mode is "lan" or "voice"');
      const camera = cameras.add({
        did,
        mode: mode as UnpairedCameraMode,
        ip: optionalString(body, 'ip'),
        chipid: optionalString(body, 'chipid'),
        model: optionalString(body, 'model'),
        vendor: optionalString(body, 'vendor'),
      });
      return { error: 0, camera: unpairedCameraView(camera) };
    }),
  );

  app.get(
    '/dev/unpaired-camera',
    api(() => ({ error: 0, cameras: cameras.all().map(unpairedCameraView) })),
  );

  app.delete(
    '/dev/unpaired-camera',
    api((request) => {
      if (!cameras.remove(requiredString(queryOf(request), 'did')))
        throw new ApiError(NOT_FOUND, 'no such camera');
      return { error: 0 };
    }),
  );

  // The LAN search of the phone: each wired camera answers as one "LAN_SEARCH_RESULT".
  app.post(
    '/dev/unpaired-camera/lan-search',
    api(() => ({
      error: 0,
      result: true,
      events: cameras.lanSearch().map((found) => ({ name: 'LAN_SEARCH_RESULT', payload: found })),
    })),
  );

  // {ssid, password}: the phone plays the Wi-Fi; the camera that heard it answers its id ("" for none).
  app.post(
    '/dev/unpaired-camera/voice-search',
    api((request) => {
      const body = jsonBody(request);
      return { error: 0, result: cameras.voiceSearch(requiredString(body, 'ssid'), wifiPassword(body)) };
    }),
  );
}
