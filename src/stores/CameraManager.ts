import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { CameraCloudSdkModule, type EzvizAlarmRecord } from '@/platform/CameraCloudSdkModule';
import type { MeariKitAlarm } from '@/platform/MeariKitModule';
import { currentUserStore } from './CurrentUserStore';
import { mearikit } from './Mearikit';
import { thingsStore } from './ThingsStore';

const TAG = 'CameraManager';

/** Alarms of one second-cloud camera kept on the phone. */
export const MEARI_ALARM_CACHE_SIZE = 20;

/** One alarm of a second-cloud camera as the phone keeps it. */
export interface MeariAlarmRecord extends MeariKitAlarm {
  /** The camera's serial, set when the record is stored. */
  sn?: string;
  /** 1 once the user opened it or marked all read. */
  alarm_is_read?: number;
}

export interface MeariLoginIdentity {
  /** MD5 of the user's apikey, 32 lower-case hex digits; never logged. */
  uid: string;
  countryCode: string;
  phoneCode: string;
}

/** What the manager reaches beyond itself; tests give their own. */
export interface CameraManagerLinks {
  apikey(): string;
  things(): readonly Thing[];
  isAndroid(): boolean;
}

const DEFAULT_LINKS: CameraManagerLinks = {
  apikey: () => currentUserStore.apikey,
  things: () => thingsStore.thingsList,
  isAndroid: isAndroidPlatform,
};

const isAlarm = (value: unknown): value is MeariAlarmRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as MeariAlarmRecord).alarmTime === 'string';

const failureCode = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? error);

type CameraKind = string;

/** The two partner camera clouds by camera kind: alarms, their cache, login, delete and rename. */
export class CameraManager {
  static readonly CAMERATYPE = {
    EZCamera: 'EZCamera',
    JWCamera: 'JWCamera',
    MeariCamera: 'MeariCamera',
  } as const;

  private static links: CameraManagerLinks = DEFAULT_LINKS;

  static bindLinks(links: Partial<CameraManagerLinks>): void {
    CameraManager.links = { ...DEFAULT_LINKS, ...links };
  }

  static getTimeStr({ messageItem, type }: { messageItem: Record<string, unknown>; type: CameraKind }) {
    if (type === StorageKeys.MEARI_DEVICE) {
      const time = String(messageItem.alarmTime ?? '');
      return `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)} ${time.slice(8, 10)}:${time.slice(10, 12)}`;
    }
    if (type === StorageKeys.EZVIZ_DEVICE)
      return `${String(messageItem.alarm_start_Date ?? '')} ${String(messageItem.alarm_start_time ?? '')}`;
    return undefined;
  }

  static setLoginMsg(type: CameraKind, identity: MeariLoginIdentity): unknown {
    if (type !== StorageKeys.MEARI_DEVICE) return undefined;
    return mearikit.setLoginMsg(identity.uid, identity.countryCode, identity.phoneCode);
  }

  /** A failure reaches the caller: the camera is then still bound in its cloud. */
  static deleteMeariDevice(sn: string): Promise<unknown> {
    return mearikit.deleteMeariDevice(sn);
  }

  static async getAlarmList(
    type: CameraKind,
    camera: { sn?: string; vedioSerial?: string; token?: string },
  ): Promise<{ alarmList: MeariKitAlarm[] } | EzvizAlarmRecord[] | undefined> {
    try {
      if (type === StorageKeys.MEARI_DEVICE) return await mearikit.getAlarmList(String(camera.sn ?? ''));
      if (type === StorageKeys.EZVIZ_DEVICE) {
        CameraCloudSdkModule.setAccessToken(String(camera.token ?? ''));
        return await CameraCloudSdkModule.getEzvizAlarmList(String(camera.vedioSerial ?? ''));
      }
      return undefined;
    } catch (error) {
      LogUtil.info(TAG, `alarm list failed, ${failureCode(error)}`);
      throw error;
    }
  }

  static async deleteAlarm(type: CameraKind, ids: string[]): Promise<unknown> {
    if (type === StorageKeys.EZVIZ_DEVICE) return CameraCloudSdkModule.deleteAlarmMsg(ids);
    if (type === StorageKeys.MEARI_DEVICE) return mearikit.deleteAlarms(ids);
    return undefined;
  }

  static _getMessageID(record: Record<string, unknown>, type: CameraKind): unknown {
    return type === StorageKeys.MEARI_DEVICE ? record.msgID : record.alarm_id;
  }

  static getMessageByMeari(sn: string): Promise<{ alarmList: MeariKitAlarm[] }> {
    return mearikit.getAlarmList(sn);
  }

  /**
   * Merges fetched alarms into the phone's list of the camera, newest first and at most 20,
   * one place per alarm time. A fetched record wins its time, but the kit sends no read mark,
   * so the saved copy's mark is kept.
   */
  static async _saveAndGetAlarmList(records: readonly unknown[], sn: string): Promise<MeariAlarmRecord[]> {
    const stored = await DataStorageUtils.get<unknown>(sn);
    const saved = Array.isArray(stored) ? stored.filter(isAlarm) : [];
    const byTime = new Map<string, MeariAlarmRecord>();
    for (const record of saved) byTime.set(record.alarmTime, record);
    for (const record of records.filter(isAlarm)) {
      const copy = byTime.get(record.alarmTime);
      const read = record.alarm_is_read ?? copy?.alarm_is_read;
      byTime.set(record.alarmTime, read === undefined ? record : { ...record, alarm_is_read: read });
    }
    const list = [...byTime.keys()]
      .sort((a, b) => Number(b) - Number(a))
      .slice(0, MEARI_ALARM_CACHE_SIZE)
      .map((time) => ({ ...byTime.get(time)!, sn }));
    await DataStorageUtils.save(sn, list);
    return list;
  }

  static _getMeariLoginUID(): MeariLoginIdentity {
    return {
      uid: bytesToHex(md5(utf8ToBytes(CameraManager.links.apikey()))),
      countryCode: 'CN',
      phoneCode: '86',
    };
  }

  static renameMeari(sn: string, name: string): Promise<unknown> {
    return mearikit.changedMeariName(sn, name);
  }

  /** The second cloud's login, when the home holds one of its cameras; returns at once. */
  static initMeariLib(): void {
    const identity = CameraManager._getMeariLoginUID();
    const hasMeari = CameraManager.links
      .things()
      .some((thing) => !thing.groupThing && thing.template?.cameraType === StorageKeys.MEARI_DEVICE);
    if (!hasMeari) {
      LogUtil.info(TAG, 'no camera of the second camera cloud in the home: no login');
      return;
    }
    const login = async () => {
      CameraManager.setLoginMsg(StorageKeys.MEARI_DEVICE, identity);
      await mearikit.loginWithUID();
      if (CameraManager.links.isAndroid()) {
        mearikit.initMeariSDK();
        await mearikit.getDeviceList();
      }
    };
    login().catch((error: unknown) =>
      LogUtil.info(TAG, `second camera cloud login failed, ${failureCode(error)}`),
    );
  }
}
