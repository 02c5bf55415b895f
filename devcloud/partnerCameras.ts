import { createHash } from 'node:crypto';
import { ezvizCameraParams } from './devices/cameras';
import { cameraPartnerDevice } from './devices/partnerCamera';
import type { HomeState } from './homes';
import { MEARI_CAMERA_TYPE } from './homes/partners';
import {
  answerPartnerDeviceType,
  api,
  jsonBody,
  ok,
  type RouteModule,
  requireBearer,
  requiredList,
} from './http';
import { homeWifiTakes } from './pairing/air';
import type { DeviceRecord, JsonObject } from './types';

// The two partner camera clouds as the phone's kits reach them: each camera of either cloud
// that a home holds (uiid 35 by `ezVedioSerial`, uiid 62 by its `sn`) has its info, its
// verification code, its alarms and its settings here. The state of a camera is made the
// first time a kit asks about it and lives as long as the development cloud.

export type PartnerCloudName = 'ezviz' | 'meari';

/** Alarms a camera starts with. */
export const PARTNER_ALARM_COUNT = 3;

/** The verification code printed on a camera of the first cloud: six capitals from its serial. */
export function partnerVerifyCode(serial: string): string {
  const digest = createHash('sha256').update(`verify:${serial}`).digest();
  return Array.from(digest.subarray(0, 6), (byte) => String.fromCharCode(65 + (byte % 26))).join('');
}

export interface PartnerCameraState {
  cloud: PartnerCloudName;
  serial: string;
  deviceid: string;
  info: JsonObject;
  settings: JsonObject;
  alarms: JsonObject[];
  /** Codes the views were given, right or wrong; never logged. */
  codeTries: number;
  names: string[];
  deleted: boolean;
}

export interface PartnerCameraAnswer {
  result?: unknown;
  rejected?: { code: string; message: string };
}

const record = (value: unknown): JsonObject | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;

/** The serial under which the camera's kit knows it, or nothing for another device. */
export function partnerSerialOf(
  device: DeviceRecord,
): { cloud: PartnerCloudName; serial: string } | undefined {
  const partner = record(device.params.partnerDevice);
  if (device.uiid === 35 && typeof partner?.ezVedioSerial === 'string')
    return { cloud: 'ezviz', serial: partner.ezVedioSerial };
  if (device.uiid === 62 && Array.isArray(partner?.partnerInfo)) {
    const info = record(record(partner.partnerInfo[0])?.partnerInfo);
    if (typeof info?.sn === 'string') return { cloud: 'meari', serial: info.sn };
  }
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

function alarmsOf(cloud: PartnerCloudName, serial: string, now: number): JsonObject[] {
  return Array.from({ length: PARTNER_ALARM_COUNT }, (_, i) => {
    const at = new Date(now - (i + 1) * 3_600_000);
    const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
    const time = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
    if (cloud === 'meari')
      return {
        msgID: `${serial}-m${i + 1}`,
        alarmTime: `${date}${time}`.replace(/[-:]/g, ''),
        deviceID: serial,
      };
    return {
      alarm_id: `${serial}-a${i + 1}`,
      alarm_start_Date: date,
      alarm_start_time: time,
      deviceSerial: serial,
      camera_no: 1,
      alarm_delayTime: 10,
      alarm_preTime: 5,
      deviceIsEncrypt: false,
    };
  });
}

function isEncrypted(device: DeviceRecord): boolean {
  const info = record(record(device.params.partnerDevice)?.partnerInfo);
  const flag = info?.ezVedioIsEncrypt;
  return flag === 1 || flag === true || flag === '1';
}

/** A second-cloud camera or doorbell out of its box, in reach of the phone and waiting to be added. */
export interface WaitingMeariCamera {
  sn: string;
  /** The Wi-Fi it is in reach of: a search on that network, or a QR code of it, finds it. */
  ssid: string;
  isBell: boolean;
  /** Its id at the camera cloud. */
  deviceId: string;
  /** A kit code its add is refused with. */
  addError?: string;
  /** Bound to the kit account by an add, until a delete. */
  bound: boolean;
  /** The nicknames the kit gave it, in order. */
  names: string[];
}

export interface NewWaitingMeariCamera {
  sn: string;
  ssid: string;
  isBell?: boolean;
  addError?: string;
}

/** A camera record as the second cloud's kit hands it out. */
export function meariCameraRecord(camera: WaitingMeariCamera, addStatus: number): JsonObject {
  const uuid = createHash('sha256').update(`uuid:${camera.sn}`).digest('hex').slice(0, 16);
  return { sn: camera.sn, deviceId: camera.deviceId, uuid, isBell: camera.isBell, addStatus };
}

/** The kit's "can be added" and "already added" marks. */
export const MEARI_CAN_ADD = 3;
export const MEARI_ADDED = 1;

export class PartnerCameras {
  private readonly cameras = new Map<string, PartnerCameraState>();
  /** Second-cloud cameras waiting near the phone, by serial. */
  readonly waiting = new Map<string, WaitingMeariCamera>();
  private nextWaitingId = 7_100_000;

  /** Puts a new camera in reach of the phone; one of the same serial is replaced. */
  addWaiting(input: NewWaitingMeariCamera): WaitingMeariCamera {
    const camera: WaitingMeariCamera = {
      sn: input.sn,
      ssid: input.ssid,
      isBell: input.isBell === true,
      deviceId: String(this.nextWaitingId++),
      addError: input.addError,
      bound: false,
      names: [],
    };
    this.waiting.set(camera.sn, camera);
    return camera;
  }

  /**
   * The waiting cameras on that Wi-Fi, those already added marked so; handed a wrong password,
   * a camera joins nothing and is not found.
   */
  private search(ssid: unknown, password: unknown): JsonObject[] {
    if (typeof ssid !== 'string' || typeof password !== 'string') return [];
    if (!homeWifiTakes(this.homes, ssid, password)) return [];
    return [...this.waiting.values()]
      .filter((camera) => camera.ssid === ssid)
      .map((camera) => meariCameraRecord(camera, camera.bound ? MEARI_ADDED : MEARI_CAN_ADD));
  }

  /** The kit's search, add, rename and delete of a camera no home holds yet; nothing for others. */
  private handleWaiting(serial: string, operation: string, args: unknown[]): PartnerCameraAnswer | undefined {
    if (operation === 'startSearchCamera' || operation === 'startSearchQrDevice')
      return { result: this.search(args[0], args[1]) };
    if (operation !== 'addCamera' && operation !== 'changedMeariName' && operation !== 'deleteMeariDevice')
      return undefined;
    if (operation !== 'addCamera' && this.camera('meari', serial)) return undefined;
    const camera = this.waiting.get(serial);
    if (!camera || (operation !== 'addCamera' && !camera.bound))
      return { rejected: { code: '1001', message: 'no such camera' } };
    if (operation === 'addCamera') {
      if (camera.addError) return { rejected: { code: camera.addError, message: 'the camera refused' } };
      camera.bound = true;
      return { result: [meariCameraRecord(camera, MEARI_ADDED)] };
    }
    if (operation === 'deleteMeariDevice') {
      camera.bound = false;
      return { result: 0 };
    }
    if (typeof args[0] !== 'string') return { rejected: { code: '1002', message: 'name is required' } };
    camera.names.push(args[0]);
    return { result: 0 };
  }

  constructor(
    private readonly homes: HomeState,
    private readonly now: () => number = Date.now,
  ) {}

  /** The camera of a home that the cloud's kit knows by that serial. */
  camera(cloud: PartnerCloudName, serial: string): PartnerCameraState | undefined {
    const key = `${cloud}:${serial}`;
    const known = this.cameras.get(key);
    const device = [...this.homes.allDevices()].find((entry) => {
      const found = partnerSerialOf(entry);
      return found?.cloud === cloud && found.serial === serial;
    });
    // A camera deleted from its cloud stays gone until it is paired again (a new device record).
    if (known && device?.deviceid === known.deviceid) return known.deleted ? undefined : known;
    if (!device) return undefined;
    const made: PartnerCameraState = {
      cloud,
      serial,
      deviceid: device.deviceid,
      info:
        cloud === 'ezviz'
          ? {
              camera_no: 1,
              isSupportPTZ: 1,
              camera_video_level: 2,
              defence: 0,
              isEncrypt: isEncrypted(device),
            }
          : {},
      settings: { isMirror: 0, pushStatus: 0, pirEnable: true, pirLevel: 2, alarmType: '1' },
      alarms: alarmsOf(cloud, serial, this.now()),
      codeTries: 0,
      names: [],
      deleted: false,
    };
    this.cameras.set(key, made);
    return made;
  }

  /** One kit call; `serial` is empty for the calls that name alarms or a partner id. */
  handle(cloud: PartnerCloudName, serial: string, operation: string, args: unknown[]): PartnerCameraAnswer {
    if (operation === 'deleteAlarmMsg') return this.deleteAlarms(cloud, args[0]);
    if (operation === 'setAlarmMsgRead') return this.readAlarms(args[0]);
    if (operation === 'setDefence' && cloud === 'meari') return { result: 0 };
    const waiting = cloud === 'meari' ? this.handleWaiting(serial, operation, args) : undefined;
    if (waiting) return waiting;
    const camera = this.camera(cloud, serial);
    if (!camera)
      return { rejected: { code: cloud === 'ezviz' ? '120002' : '1001', message: 'no such camera' } };
    switch (operation) {
      case 'getEzDeviceInfo':
        return { result: { ...camera.info } };
      case 'getEzvizAlarmList':
        return { result: camera.alarms.map((alarm) => ({ ...alarm })) };
      case 'getAlarmList':
        return { result: { alarmList: camera.alarms.map((alarm) => ({ ...alarm })) } };
      case 'setDefence':
        camera.info.defence = args[0] === true ? 1 : 0;
        return { result: 0 };
      case 'setEncryptStatus':
        return this.setEncrypt(camera, args[0] === true, args[1]);
      case 'needsVerifyCode':
        return { result: camera.info.isEncrypt === true };
      case 'checkVerifyCode':
        camera.codeTries += 1;
        return { result: args[0] === partnerVerifyCode(camera.serial) };
      case 'getDeviceSettingParams':
        return { result: { ...camera.settings } };
      case 'setMirrorStatus':
        camera.settings.isMirror = args[0] === true ? 1 : 0;
        return { result: 0 };
      case 'setBellPirStatus':
      case 'setCameraPirStatus':
        camera.settings.pirEnable = args[0] === true;
        if (typeof args[1] === 'number') camera.settings.pirLevel = args[1];
        if (typeof args[2] === 'string') camera.settings.alarmType = args[2];
        return { result: 0 };
      case 'closeBatteryLock':
        return { result: 0 };
      case 'changedMeariName':
        if (typeof args[0] !== 'string') return { rejected: { code: '1002', message: 'name is required' } };
        camera.names.push(args[0]);
        return { result: 0 };
      case 'deleteMeariDevice':
        camera.deleted = true;
        return { result: 0 };
      default:
        return { rejected: { code: '1003', message: `${operation} is not known` } };
    }
  }

  private setEncrypt(camera: PartnerCameraState, enable: boolean, code: unknown): PartnerCameraAnswer {
    if (!enable && code !== partnerVerifyCode(camera.serial))
      return { rejected: { code: '400035', message: 'wrong verification code' } };
    camera.info.isEncrypt = enable;
    return { result: 0 };
  }

  private deleteAlarms(cloud: PartnerCloudName, ids: unknown): PartnerCameraAnswer {
    if (!Array.isArray(ids)) return { rejected: { code: '1002', message: 'ids are required' } };
    const key = cloud === 'meari' ? 'msgID' : 'alarm_id';
    for (const camera of this.cameras.values())
      if (camera.cloud === cloud) camera.alarms = camera.alarms.filter((alarm) => !ids.includes(alarm[key]));
    return { result: 0 };
  }

  private readAlarms(ids: unknown): PartnerCameraAnswer {
    if (!Array.isArray(ids)) return { rejected: { code: '1002', message: 'ids are required' } };
    for (const camera of this.cameras.values())
      for (const alarm of camera.alarms) if (ids.includes(alarm.alarm_id)) alarm.alarm_is_read = 1;
    return { result: 0 };
  }
}

const byHomes = new WeakMap<HomeState, PartnerCameras>();

/** The one partner-camera state of a cloud's homes. */
export function partnerCamerasOf(homes: HomeState): PartnerCameras {
  let found = byHomes.get(homes);
  if (!found) {
    found = new PartnerCameras(homes);
    byHomes.set(homes, found);
  }
  return found;
}

/** A second-cloud camera, a second-cloud doorbell and an encrypted first-cloud camera. */
export const PARTNER_TEST_CAMERAS = {
  meariCamera: { deviceid: '1000d06201', serial: 'MR7000621', partnerId: '7000621', name: 'Hallway camera' },
  meariDoorbell: {
    deviceid: '1000d06202',
    serial: 'MR7000622',
    partnerId: '7000622',
    name: 'Porch doorbell',
  },
  ezvizCamera: { deviceid: '1000d03501', serial: 'E730000900', name: 'Attic camera' },
} as const;

/** Adds the three partner test cameras to the account's current home. */
export function addPartnerTestCameras(homes: HomeState, apikey: string): DeviceRecord[] {
  const { meariCamera, meariDoorbell, ezvizCamera } = PARTNER_TEST_CAMERAS;
  const added = [meariCamera, meariDoorbell].map((camera) => {
    const device = homes.addPairedDevice(apikey, {
      deviceid: camera.deviceid,
      uiid: 62,
      name: camera.name,
      online: true,
    });
    device.params.partnerDevice = cameraPartnerDevice(
      camera.partnerId,
      camera.serial,
      camera === meariDoorbell,
    );
    return device;
  });
  const ezviz = homes.addPairedDevice(apikey, {
    deviceid: ezvizCamera.deviceid,
    uiid: 35,
    name: ezvizCamera.name,
    online: true,
  });
  Object.assign(
    ezviz.params,
    ezvizCameraParams({
      ezVedioSerial: ezvizCamera.serial,
      ezVedioName: ezvizCamera.name,
      ezVedioIsEncrypt: 1,
      ezCameraNo: 1,
      ezToken: 'ez-token-1',
      ezUserId: 'ez_demo_user',
    }),
  );
  return [...added, ezviz];
}

/**
 * {type 4, partnerDevice [{miruiDeviceId, miruiDeviceName, partnerInfo}]}: second-cloud cameras
 * and doorbells, as uiid-62 things of the current home. Answered before the device calls'
 * partner route, as the other partner types are.
 */
export const meariPartnerRoutes: RouteModule = (app, ctx) => {
  const addCameras = api((request) => {
    const { account } = requireBearer(request, ctx);
    const homes = ctx.state.homes;
    const held = new Set<string>();
    for (const device of homes.allDevices()) {
      const found = partnerSerialOf(device);
      if (found?.cloud === 'meari') held.add(found.serial);
    }
    const entries = requiredList(jsonBody(request), 'partnerDevice');
    const added = homes.addMeariCameras(account.apikey, entries, held);
    homes.saveSoon();
    ctx.log(`${added.length} second-cloud camera(s) added`);
    return ok({ thingList: homes.itemsOf(account.apikey, homes.currentHome(account.apikey), added) });
  });
  answerPartnerDeviceType(app, MEARI_CAMERA_TYPE, addCameras);
};
