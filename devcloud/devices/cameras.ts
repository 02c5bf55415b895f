import { createHash } from 'node:crypto';
import type { DeviceType, JsonObject } from '../types';
import { refuseCameraCommand } from './partnerCamera';

// The cameras the phone watches over a P2P link, the IoT camera (uiid 87) and a phone used as a
// camera (uiid 65), and the first camera cloud's cameras (uiid 35). None takes a command through
// this cloud: it only keeps their records, which name the camera on its link or in its cloud.

export const IOT_CAMERA_UIID = 87;
export const PHONE_CAMERA_UIID = 65;
export const EZVIZ_CAMERA_UIID = 35;

/** A P2P password the cloud issues to a camera; a simulated device derives it from its seed. */
const passwordOf = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 12);

/** The params of an IoT camera of P2P id `did`: its link record and its partner record. */
export function iotCameraParams(did: string, p2pPasswd: string, partnerDevice: JsonObject = {}): JsonObject {
  return {
    p2pinfo: { did, passwd: p2pPasswd },
    partnerDevice: { ...partnerDevice, ezVedioSerial: did, p2pPasswd },
  };
}

/** The params of a first-camera-cloud camera as that cloud lists it. */
export function ezvizCameraParams(partnerInfo: JsonObject): JsonObject {
  return { partnerDevice: { ezVedioSerial: partnerInfo.ezVedioSerial, partnerInfo } };
}

const camera = (uiids: number[], initialParams: DeviceType['initialParams']): DeviceType => ({
  uiids,
  initialParams,
  apply: refuseCameraCommand,
  present: (device) => device.params,
  press: () => ({}),
  loadReport: () => ({}),
});

export const iotCamera = camera([IOT_CAMERA_UIID], (_uiid, seed) => {
  const did = `KLYS-${String(100_000 + seed)}-CAMRA`;
  return iotCameraParams(did, passwordOf(did), { partnerInfo: { model: 'C1' } });
});

export const phoneCamera = camera([PHONE_CAMERA_UIID], (_uiid, seed) => {
  const did = `KLYS-${String(200_000 + seed)}-PHONE`;
  return { p2pinfo: { did, passwd: passwordOf(did) }, batteryinfo: { battery_value: 80 } };
});

export const ezvizCamera = camera([EZVIZ_CAMERA_UIID], (_uiid, seed) => {
  const serial = `EZ${String(300_000 + seed)}`;
  return ezvizCameraParams({ ezVedioSerial: serial, ezVedioName: `Camera ${serial}`, ezCameraNo: 1 });
});
