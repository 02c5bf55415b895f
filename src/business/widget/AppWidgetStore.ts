import { makeObservable, observableShallow } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { type FieldChecks, hasShape, is, isRecord } from '@/stores/StoredValue';

const TAG = 'AppWidgetStore ';

/** One widget instance the user placed: the device it shows and the account that placed it. */
export interface AppWidgetBinding {
  /** Empty when the instance was confirmed without a device. */
  deviceid: string;
  currentUserId: string;
}

/** The last known state of a device that at least one widget instance shows. */
export interface AppWidgetDeviceState {
  name: string;
  isOff: boolean;
  isOffline: boolean;
  /** Snapshots taken when the instance was created; a tap builds its params anew. */
  turnOn: ParamRecord;
  turnOff: ParamRecord;
  /** Absent until the first refresh: the device is no longer among the account's widget devices. */
  isNotExist?: boolean;
}

/** Widget id (as text) to its binding. */
export type AppWidgetBindings = Record<string, AppWidgetBinding>;
/** Device id to its state. */
export type AppWidgetDeviceStates = Record<string, AppWidgetDeviceState>;

export const ACTION_UPDATE_APP_WIDGET = 'ACTION_UPDATE_APP_WIDGET';
export const ACTION_CREATE_SINGLE_APP_WIDGET = 'ACTION_CREATE_SINGLE_APP_WIDGET';
export const ACTION_CLICK_SINGLE_APP_WIDGET = 'ACTION_CLICK_SINGLE_APP_WIDGET';

/** The widget configuration's answers: the platform's "OK" and "cancelled" result codes. */
export const APP_WIDGET_RESULT_OK = -1;
export const APP_WIDGET_RESULT_CANCELED = 0;

/** A request of the native widget side; fields it adds go back unchanged with an answer. */
export interface AppWidgetTaskData {
  action?: string;
  /** Creation: the new instance. */
  appWidgetId?: number | string;
  /** Tap: the device of the tapped instance. */
  deviceid?: string;
  /** Set by the app when it answers a creation. */
  result?: number;
  [field: string]: unknown;
}

/** The whole widget state as one object; its JSON text is what the native module is sent. */
export interface AppWidgetPayloadRecord {
  currentUserId: string;
  isNotLogin: boolean | null;
  singleAppWidgetData: AppWidgetBindings;
  singleAppWidgetDevices: AppWidgetDeviceStates;
}

/** The JSON text of an `AppWidgetPayloadRecord`, keys in its order. */
export type AppWidgetPayload = string;

export const APP_WIDGET_KEYS = {
  SINGLE_APP_WIDGET_DATA: 'SINGLE_APP_WIDGET_DATA',
  SINGLE_APP_WIDGET_DEVICES: 'SINGLE_APP_WIDGET_DEVICES',
  isNotLogin: 'isNotLogin',
  currentUserId: 'currentUserId',
} as const;

/** The account text of a fresh install and of an account with neither phone nor e-mail. */
export const NO_WIDGET_USER = ' ';

const BINDING_CHECKS: FieldChecks<AppWidgetBinding> = { deviceid: is.text, currentUserId: is.text };

const DEVICE_STATE_CHECKS: FieldChecks<AppWidgetDeviceState> = {
  name: is.text,
  isOff: is.bool,
  isOffline: is.bool,
  turnOn: is.record,
  turnOff: is.record,
  isNotExist: is.optional(is.bool),
};

/** The entries of a stored map that have their shape; the others are logged and left out. */
function storedMap<T>(key: string, stored: unknown, checks: FieldChecks<T>): Record<string, T> {
  if (stored == null) return {};
  if (!isRecord(stored)) {
    LogUtil.info(TAG, `stored ${key} is not a map, it reads as empty`);
    return {};
  }
  const map: Record<string, T> = {};
  for (const [id, entry] of Object.entries(stored)) {
    if (hasShape<T>(entry, checks)) map[id] = entry;
    else LogUtil.info(TAG, `stored ${key} entry ${id} is not of its kind, left out`);
  }
  return map;
}

/** The account text the widget keeps: the phone number, else the e-mail, else one blank. */
export function widgetUserIdOf(user: { phoneNumber?: unknown; email?: unknown }): string {
  if (typeof user.phoneNumber === 'string' && user.phoneNumber !== '') return user.phoneNumber;
  if (typeof user.email === 'string' && user.email !== '') return user.email;
  return NO_WIDGET_USER;
}

// What the home-screen widget shows, kept across restarts: the instances, the devices they show
// and who is signed in. Off Android there is no widget: nothing is read or written.
export class AppWidgetStoreClass {
  singleAppWidgetData: AppWidgetBindings = {};
  singleAppWidgetDevices: AppWidgetDeviceStates = {};
  /** Null until a login state was stored once. */
  isNotLogin: boolean | null = false;
  currentUserId = '';
  /** The device things of the user's other homes, built by the widget driver. */
  otherHomeThingList: DeviceEntity[] = [];
  /** The widget-creation request that waits for the device chooser. */
  createSingleAppWidgetTaskData: AppWidgetTaskData = {};
  initQueue: (() => void)[] = [];
  isInitIng = false;
  hasInit = false;

  constructor(private readonly isAndroid: () => boolean = isAndroidPlatform) {
    makeObservable(this, { otherHomeThingList: observableShallow });
  }

  /** Loads the persisted values once per process; calls during the load wait for it. */
  async init(): Promise<void> {
    if (!this.isAndroid() || this.hasInit) return;
    if (this.isInitIng) {
      await new Promise<void>((resume) => this.initQueue.push(resume));
      return;
    }
    this.isInitIng = true;
    try {
      this.singleAppWidgetData = storedMap(
        APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DATA,
        await DataStorageUtils.get(APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DATA),
        BINDING_CHECKS,
      );
      this.singleAppWidgetDevices = storedMap(
        APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DEVICES,
        await DataStorageUtils.get(APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DEVICES),
        DEVICE_STATE_CHECKS,
      );
      const isNotLogin = await DataStorageUtils.get(APP_WIDGET_KEYS.isNotLogin);
      this.isNotLogin = typeof isNotLogin === 'boolean' ? isNotLogin : null;
      const userId = await DataStorageUtils.get(APP_WIDGET_KEYS.currentUserId);
      this.currentUserId = typeof userId === 'string' && userId !== '' ? userId : NO_WIDGET_USER;
    } catch (error) {
      LogUtil.info(TAG, `load failed: ${String(error)}`);
    }
    this.hasInit = true;
    this.isInitIng = false;
    for (const resume of this.initQueue.splice(0)) resume();
  }

  async saveSingleAppWidgetData(data: AppWidgetBindings): Promise<void> {
    if (!this.isAndroid()) return;
    this.singleAppWidgetData = { ...data };
    await this.write(APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DATA, data);
  }

  async saveSingleAppWidgetDevices(devices: AppWidgetDeviceStates): Promise<void> {
    if (!this.isAndroid()) return;
    this.singleAppWidgetDevices = { ...devices };
    await this.write(APP_WIDGET_KEYS.SINGLE_APP_WIDGET_DEVICES, devices);
  }

  async saveIsNotLogin(isNotLogin: boolean): Promise<void> {
    if (!this.isAndroid()) return;
    this.isNotLogin = isNotLogin;
    await this.write(APP_WIDGET_KEYS.isNotLogin, isNotLogin);
  }

  async saveCurrentUserId(currentUserId: string): Promise<void> {
    if (!this.isAndroid()) return;
    this.currentUserId = currentUserId;
    await this.write(APP_WIDGET_KEYS.currentUserId, currentUserId);
  }

  /** Logout keeps the widget data: a later sign-in finds its widget instances again. */
  async clear(): Promise<void> {}

  /** The whole widget state as it stands now. */
  payloadRecord(): AppWidgetPayloadRecord {
    return {
      currentUserId: this.currentUserId,
      isNotLogin: this.isNotLogin,
      singleAppWidgetData: this.singleAppWidgetData,
      singleAppWidgetDevices: this.singleAppWidgetDevices,
    };
  }

  payload(): AppWidgetPayload {
    return JSON.stringify(this.payloadRecord());
  }

  /** The other homes' device thing with that id, for pushed updates of devices outside the current home. */
  findOtherHomeThing(deviceid: string): DeviceEntity | undefined {
    return this.otherHomeThingList.find((thing) => !thing.groupThing && thing.deviceid === deviceid);
  }

  private async write(key: string, value: unknown): Promise<void> {
    try {
      await DataStorageUtils.save(key, value);
    } catch (error) {
      LogUtil.info(TAG, `saving ${key} failed: ${String(error)}`);
    }
  }
}

export const AppWidgetStore = new AppWidgetStoreClass();
