import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { isRecord } from '@/common/utils/wireValues';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { AppSession } from '@/network/AppSession';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { WS_ERROR_CODES } from '@/network/command/WsErrorCodes';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { RequestError } from '@/network/RequestError';
import { AppWidgetModule } from '@/platform/AppWidgetModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import {
  APP_WIDGET_RESULT_CANCELED,
  type AppWidgetDeviceState,
  AppWidgetStore,
  type AppWidgetStoreClass,
  type AppWidgetTaskData,
  widgetUserIdOf,
} from './AppWidgetStore';

const TAG = 'AndroidAppWidgetUtil ';

export const CHOOSE_DEVICE_ROUTE: RouteName = 'AndroidAppWidgetChooseDeviceScreen';

const DEVICE_ITEM_TYPES = [1, 2];
/** The cloud's codes for an invalid and an expired access token. */
const EXPIRED_LOGIN_CODES = [401, 402];
const TAP_SENDS = 3;

/** What `init` resolves with: an empty record, the cloud's code of a failed load, or the failure. */
export type AppWidgetInitResult = Record<string, never> | number | unknown;

/** True for the results of an initialisation that met an invalid or expired login. */
export function isExpiredLoginResult(result: AppWidgetInitResult): boolean {
  return typeof result === 'number' && EXPIRED_LOGIN_CODES.includes(result);
}

/** A home as the driver reads the home list. */
export interface AppWidgetHome {
  id: string;
}

/** What the driver reaches of the app around it; the composition root binds the navigation's parts. */
export interface AppWidgetDriverLinks {
  /** Resolves once the launch sequence has finished. */
  waitForLauch(): Promise<void>;
  /** The route the route daemon opens after sign-in. */
  setAfterAuthRoute(route: RouteName, params?: Record<string, unknown>): void;
  /** The access token; empty while nobody is signed in. */
  accessToken(): string;
  account(): { phoneNumber?: unknown; email?: unknown };
  /** The things of the current home. */
  thingsList(): readonly Thing[];
  homeList(): unknown;
  currentHomeId(): string | undefined;
  /** The homepage load that fills the homes and the current home's things. */
  homepage(): Promise<unknown>;
  /** The same, done at once when the home page has loaded them for this sign-in already. */
  signInHomepage(): Promise<unknown>;
  /** Every thing item of one home, or false when the fetch failed. */
  readHomeThings(familyid: string): Promise<unknown[] | false>;
  /** A thing of another home, built on the app's templates. */
  newThing(item: ThingListItem): DeviceEntity;
  /** Signs the user out on this phone. */
  logoutClear(): Promise<void>;
  /** Starts the long connection (nothing when it runs already). */
  startLongConnection(): void;
  /** Creates the long connection when it is not ready. */
  activeWs(): Promise<void>;
  /** One command over the device-command road, with vibration. */
  send(thing: DeviceEntity, params: ParamRecord, path: string): Promise<OperateResult>;
  toast(text: string): void;
  isAndroid(): boolean;
}

const APP_LINKS: AppWidgetDriverLinks = {
  waitForLauch: async () => {},
  setAfterAuthRoute: () => {},
  accessToken: () => currentUserStore.at,
  account: () => currentUserStore,
  thingsList: () => thingsStore.thingsList,
  homeList: () => homeStore.homeList,
  currentHomeId: () => (homeStore.currentHome as { id?: string }).id,
  homepage: () => homePageHttp.homepage(),
  signInHomepage: () => homePageHttp.signInHomepage(),
  readHomeThings: (familyid) => FamilyHttp.httpReadTheHomeThingList({ familyid }),
  newThing: (item) => new DeviceEntity(item),
  logoutClear: () => AppSession.logoutClear(),
  startLongConnection: () => WsManager.init(),
  activeWs: () => WsManager.activeWs(),
  send: sendWithVibrate,
  toast: (text) => ToastUtil.showToast(text),
  isAndroid: isAndroidPlatform,
};

/**
 * The command road's send with its vibration, as the device screens have it; kept apart from
 * their error reactions, which bring dialogs, so that the widget also runs with no screen.
 */
export async function sendWithVibrate(
  thing: DeviceEntity,
  params: ParamRecord,
  path: string,
): Promise<OperateResult> {
  const result = await OperatorUtils.handle(thing as unknown as CommandThing, params, path, true);
  if (result.error === 0) VibrateManager.getInstance().vibrate(thing);
  return result;
}

const isDevice = (thing: Thing | undefined): thing is DeviceEntity =>
  thing !== undefined && !thing.groupThing;

/** The state a widget shows of a thing. */
export function widgetStateOf(
  thing: DeviceEntity,
): Pick<AppWidgetDeviceState, 'name' | 'isOff' | 'isOffline'> {
  return {
    name: thing.name,
    isOff: !thing.protocol?.isOn?.(),
    isOffline: !thing.online && !thing.mdns,
  };
}

/** The failure an initialisation resolves with: the cloud's code, or what was thrown. */
function failureValue(error: unknown): AppWidgetInitResult {
  if (error instanceof RequestError && error.kind === 'cloud') return error.error;
  return error;
}

// The script side of the Android home-screen widget: keeps the widget store in step with the
// account, the homes and the devices, sends the whole widget state after every change, switches
// a device on a tap and hands a new widget to the device chooser. It also runs with no screen.
export class AndroidAppWidgetUtilClass {
  initQueue: ((result: AppWidgetInitResult) => void)[] = [];
  isInitIng = false;
  hasInit = false;
  private links: AppWidgetDriverLinks;

  constructor(
    readonly store: AppWidgetStoreClass = AppWidgetStore,
    links: Partial<AppWidgetDriverLinks> = {},
  ) {
    this.links = { ...APP_LINKS, ...links };
  }

  bindLinks(links: Partial<AppWidgetDriverLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** No initialisation has finished yet, or one is running. */
  isNeedInit(): boolean {
    return !this.hasInit || this.isInitIng;
  }

  /** Refreshes the store from the cloud; concurrent calls share one run and its result. */
  init(): Promise<AppWidgetInitResult> {
    if (!this.links.isAndroid()) return Promise.resolve({});
    const result = new Promise<AppWidgetInitResult>((resolve) => this.initQueue.push(resolve));
    if (!this.isInitIng) void this.runInit();
    return result;
  }

  private async runInit(): Promise<void> {
    this.isInitIng = true;
    let result: AppWidgetInitResult = {};
    try {
      await this.refresh();
    } catch (error) {
      LogUtil.info(TAG, `init failed: ${String(error)}`);
      result = failureValue(error);
    }
    this.hasInit = true;
    this.isInitIng = false;
    for (const resolve of this.initQueue.splice(0)) resolve(result);
    if (!isExpiredLoginResult(result)) return;
    try {
      await this.links.logoutClear();
      await this.store.saveIsNotLogin(true);
      await this.updateAppWidget();
    } catch (error) {
      LogUtil.info(TAG, `sign-out after an expired login failed: ${String(error)}`);
    }
  }

  private async refresh(): Promise<void> {
    const { links, store } = this;
    await links.waitForLauch();
    await store.init();
    if (links.accessToken() !== '') {
      links.startLongConnection();
      // With screens, the home page's first load of this sign-in has the homes and things already.
      await links.signInHomepage();
      await this.updateOtherHomeThingList();
    }
    let candidates = this.getSingleAppWidgetThingList();
    // A widget device but no candidate: the first load may have come too early; one more try.
    if (
      Object.keys(store.singleAppWidgetDevices).length > 0 &&
      candidates.length === 0 &&
      store.isNotLogin !== true
    ) {
      await links.homepage();
      await this.updateOtherHomeThingList();
      candidates = this.getSingleAppWidgetThingList();
    }
    const devices = store.singleAppWidgetDevices;
    for (const [deviceid, state] of Object.entries(devices)) {
      const found = candidates.find((thing) => thing.deviceid === deviceid);
      state.isNotExist = !found;
      if (found) Object.assign(state, widgetStateOf(found));
    }
    await store.saveSingleAppWidgetDevices(devices);
  }

  /** Reports who is signed in to the widget; after a sign-in the widget data is refreshed first. */
  async updateLoginStatus(): Promise<void> {
    if (!this.links.isAndroid()) return;
    try {
      const signedIn = this.links.accessToken() !== '';
      await this.store.saveIsNotLogin(!signedIn);
      if (!signedIn) {
        await this.updateAppWidget();
        return;
      }
      await this.store.saveCurrentUserId(widgetUserIdOf(this.links.account()));
      await this.init();
      await this.updateAppWidget();
    } catch (error) {
      LogUtil.info(TAG, `updateLoginStatus failed: ${String(error)}`);
    }
  }

  /** After a home switch or a home deletion. */
  async updateHomeStatus(): Promise<void> {
    await this.rebuildOtherHomes('updateHomeStatus');
  }

  /** After devices moved between rooms or homes. */
  async updateDevicePosition(): Promise<void> {
    await this.rebuildOtherHomes('updateDevicePosition');
  }

  private async rebuildOtherHomes(caller: string): Promise<void> {
    if (!this.links.isAndroid()) return;
    try {
      await this.updateOtherHomeThingList();
    } catch (error) {
      LogUtil.info(TAG, `${caller} failed: ${String(error)}`);
    }
  }

  /** Refreshes a widget device's state from its thing after its params or name changed. */
  async updateDevice(thing: Thing | undefined): Promise<void> {
    if (!this.links.isAndroid() || !thing || !this.hasInit) return;
    try {
      if (!isDevice(thing)) return;
      const devices = this.store.singleAppWidgetDevices;
      const state = devices[String(thing.deviceid)];
      if (!state) return;
      state.isNotExist = false;
      Object.assign(state, widgetStateOf(thing));
      await this.store.saveSingleAppWidgetDevices(devices);
      await this.updateAppWidget();
    } catch (error) {
      LogUtil.info(TAG, `updateDevice failed: ${String(error)}`);
    }
  }

  /** Drops a deleted device's state; the bindings that name it stay. */
  async deleteDevice(thing: { deviceid?: string } | undefined): Promise<void> {
    if (!this.links.isAndroid() || !thing || !this.hasInit) return;
    try {
      const deviceid = String(thing.deviceid);
      const { [deviceid]: removed, ...rest } = this.store.singleAppWidgetDevices;
      if (!removed) return;
      await this.store.saveSingleAppWidgetDevices(rest);
      await this.updateAppWidget();
    } catch (error) {
      LogUtil.info(TAG, `deleteDevice failed: ${String(error)}`);
    }
  }

  /** Sends the whole widget state to the native widget. */
  async updateAppWidget(_ignored?: unknown): Promise<void> {
    if (!this.links.isAndroid()) return;
    try {
      await this.store.init();
      await AppWidgetModule.updateAppWidget(this.store.payload());
    } catch (error) {
      LogUtil.info(TAG, `updateAppWidget failed: ${String(error)}`);
    }
  }

  /** Keeps a new widget's request and makes the device chooser the route after sign-in. */
  async createSingleAppWidget(taskData: AppWidgetTaskData): Promise<void> {
    if (!this.links.isAndroid()) return;
    try {
      this.links.setAfterAuthRoute(CHOOSE_DEVICE_ROUTE);
      this.store.createSingleAppWidgetTaskData = { ...taskData };
    } catch (error) {
      LogUtil.info(TAG, `createSingleAppWidget failed: ${String(error)}`);
    }
  }

  /** Switches the tapped widget's device: on when the widget shows it off, else off. */
  async clickSingleAppWidget(taskData: AppWidgetTaskData): Promise<void> {
    if (!this.links.isAndroid()) return;
    try {
      if (this.isNeedInit() && isExpiredLoginResult(await this.init())) return;
      const deviceid = String(isRecord(taskData) ? taskData.deviceid : undefined);
      const state = this.store.singleAppWidgetDevices[deviceid];
      if (!state) {
        this.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
        return;
      }
      if (state.isOffline) {
        this.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
        return;
      }
      const thing = this.findThing(deviceid);
      if (!thing) {
        this.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
        return;
      }
      const { protocol } = thing;
      const params = state.isOff ? protocol.turnOn?.() : protocol.turnOff?.();
      if (!params) throw new Error(`no switch params for ${deviceid}`);
      const path = thing.mdns ? (protocol.getToggleApi?.() ?? '') : '';
      let reply = await this.links.send(thing, params, path);
      for (let sent = 1; reply.error !== 0 && sent < TAP_SENDS; sent++) {
        if (sent === 1 && reply.error === WS_ERROR_CODES.EEROR_WS_STATE.error && !thing.mdns) {
          await this.links.activeWs();
        }
        reply = await this.links.send(thing, params, path);
      }
      if (reply.error !== 0) this.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    } catch (error) {
      LogUtil.info(TAG, `clickSingleAppWidget failed: ${String(error)}`);
      this.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    }
  }

  /** Answers a waiting widget creation as cancelled when the user leaves the sign-in screen. */
  onPressBackFromLoginScreen(): void {
    if (!this.links.isAndroid()) return;
    try {
      const pending = this.store.createSingleAppWidgetTaskData;
      const { appWidgetId } = pending;
      if (appWidgetId === undefined || appWidgetId === null || appWidgetId === '') return;
      pending.result = APP_WIDGET_RESULT_CANCELED;
      const answered = AppWidgetModule.setSingleAppWidgetResult(JSON.stringify(pending));
      Promise.resolve(answered).catch((error: unknown) =>
        LogUtil.info(TAG, `creation answer failed: ${String(error)}`),
      );
      this.store.createSingleAppWidgetTaskData = {};
      this.links.setAfterAuthRoute('AppNavigator', {});
    } catch (error) {
      LogUtil.info(TAG, `onPressBackFromLoginScreen failed: ${String(error)}`);
    }
  }

  /** Rebuilds the device things of every home but the current one. */
  async updateOtherHomeThingList(): Promise<void> {
    const homes = this.links.homeList();
    if (!Array.isArray(homes) || homes.length === 0) return;
    try {
      const currentId = this.links.currentHomeId();
      const items: unknown[] = [];
      for (const home of homes as AppWidgetHome[]) {
        if (!isRecord(home) || home.id === currentId) continue;
        const list = await this.links.readHomeThings(String(home.id));
        if (list && list.length > 0) items.push(...list);
      }
      this.store.otherHomeThingList = items
        .filter((item) => isRecord(item) && DEVICE_ITEM_TYPES.includes(Number(item.itemType)))
        .map((item) => this.links.newThing(item as ThingListItem));
    } catch (error) {
      LogUtil.info(TAG, `other homes failed: ${String(error)}`);
    }
  }

  /** The current home's things, then the other homes' device things. */
  getAllHomeThingList(): Thing[] {
    return [...this.links.thingsList(), ...this.store.otherHomeThingList];
  }

  /** The devices a widget may show, each device id once, the current home's thing first. */
  getSingleAppWidgetThingList(): DeviceEntity[] {
    const seen = new Set<string>();
    const candidates: DeviceEntity[] = [];
    for (const thing of this.getAllHomeThingList()) {
      if (!isDevice(thing) || !thing.deviceid || seen.has(thing.deviceid)) continue;
      if (thing.template?.isSupportSingleAppWidget !== true) continue;
      seen.add(thing.deviceid);
      candidates.push(thing);
    }
    return candidates;
  }

  /** A short notice; it runs also with no screen shown. */
  showToast(text: string): void {
    this.links.toast(text);
  }

  private findThing(deviceid: string): DeviceEntity | undefined {
    const isIt = (thing: Thing) => isDevice(thing) && thing.deviceid === deviceid;
    return (this.links.thingsList().find(isIt) ?? this.store.otherHomeThingList.find(isIt)) as
      | DeviceEntity
      | undefined;
  }
}

export const AndroidAppWidgetUtil = new AndroidAppWidgetUtilClass();
