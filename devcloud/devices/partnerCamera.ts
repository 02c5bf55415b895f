import type { DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';

// The video doorbells and cameras of the second camera cloud (uiid 62): the camera is
// watched and driven through that cloud's own kit, so this cloud only keeps its record,
// whose `partnerDevice` names the camera there.

/** The `partnerDevice` record of a camera (or doorbell) known to the camera cloud as `deviceId`, serial `sn`. */
export function cameraPartnerDevice(deviceId: string, serial: string, isBell = false): JsonObject {
  return { ezVedioSerial: serial, partnerInfo: [{ partnerInfo: { deviceId, sn: serial, isBell } }] };
}

/** Cameras are driven over their own links, never through this cloud. */
export function refuseCameraCommand(device: DeviceState): never {
  throw new ParamError(`uiid ${device.uiid} is driven through its camera cloud and takes no commands`);
}

export const partnerCamera: DeviceType = {
  uiids: [62],
  initialParams: (_uiid, seed) => {
    const id = `${7_000_000 + seed}`;
    return { partnerDevice: cameraPartnerDevice(id, `MR${id}`) };
  },
  apply: refuseCameraCommand,
  present: (device) => device.params,
  press: () => ({}),
  loadReport: () => ({}),
};
