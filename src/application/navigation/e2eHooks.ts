import { when } from 'mobx';
import { signedInSide, widgetSide } from '@/application/onDemandFeatures';
import type { AppWidgetStoreClass } from '@/business/widget/AppWidgetStore';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { RouteName } from '@/common/utils/RouteNames';
import { hostManager } from '@/network/HostManager';
import type { WsManagerClass } from '@/network/longConnection/WsManager';
import type { LoginData } from '@/network/UserHttp';
import { AppWidgetModule, RecordingAppWidgetModule } from '@/platform/AppWidgetModule';
import type { BleAdvertisement, RecordingBleControlModule } from '@/platform/BleControlModule';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import {
  type CustomCameraFacility,
  CustomCameraModule,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { currentImpl, setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { type PermissionStatus, Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { PushModule, SimulatedPushModule } from '@/platform/PushModule';
import { qrCodeScannerFeed } from '@/platform/QrCodeScanner';
import { accountNameOf, currentUserStore } from '@/stores/CurrentUserStore';
import { DataStore } from '@/stores/DataStore';
import { thingsStore } from '@/stores/ThingsStore';
import { navigateByName, requestAfterAuthRoute } from './NavigationService';

export interface E2eHooks {
  saveLogin(data: LoginData): Promise<void>;
  logout(): Promise<void>;
  /** Opens a route by name, as the app's own code does. */
  navigate(name: RouteName, params?: Record<string, unknown>): void;
  /** Asks for a route to open now when signed in, else right after the next sign-in. */
  requestAfterAuthRoute(route: RouteName, params?: Record<string, unknown>): void;
  /** The long connection as the app holds it now. */
  longConnection(): { ready: boolean; socketId?: number; url?: string };
  /** Points the requests at a region's hosts, as the sign-in road does for the account's region. */
  useRegion(region: string): Promise<void>;
  /** Loads the homes and things, as the home page will on its start. */
  loadHomepage(): Promise<void>;
  /** The params record of a device thing of the current home (the cloud's lists and pushed updates fill it). */
  thingParams(deviceid: string): Record<string, unknown> | undefined;
  /**
   * The state fields of a device thing's protocol, which its card and screens read: a LAN report
   * reaches these and not `params`. Plain values only; the params record is left out.
   */
  thingState(deviceid: string): Record<string, unknown> | undefined;
  /** Whether a device thing of the current home is reachable over the cloud and the LAN. */
  thingReach(deviceid: string): { online: boolean; mdns: boolean } | undefined;
  /** What the app has stored, by key. */
  stored(): Promise<Record<string, unknown>>;
  /** Writes a value to the app's storage under a key; the app reads it at its next start. */
  store(key: string, value: unknown): Promise<void>;
  /** Runs a registered headless task as the native side does; false when none has that name. */
  runHeadlessTask(name: string, taskData: unknown): Promise<boolean>;
  /** A push notice reaches the phone through the push stand-ins; false when a real module is bound. */
  raisePush(kind: E2ePushKind, payload?: unknown): boolean;
  /** Bluetooth granted or refused to the app; refused until a test grants it, as in a browser. */
  setBluetooth(permitted: boolean): void;
  /** What the app advertised since the page loaded. */
  advertisements(): BleAdvertisement[];
  /** An advertisement the Bluetooth broadcast search finds, as "receiveAdvertisingData" with {`data`}. */
  receiveAdvertising(data: unknown): void;
  /** Opens a device's settings, as its detail screen's header does; false when the current home lacks it. */
  openThingSettings(deviceid: string): boolean;
  /** Opens a device's timer list, as its detail screen's timer entry does; false when the current home lacks it. */
  openThingTimers(deviceid: string): boolean;
  /** The calls the P2P camera module received since the page loaded, each as "operation did". */
  cameraCalls(): string[];
  /** How the P2P camera module answers an operation from now on. */
  setCameraAnswer(operation: E2eCameraOperation, answer: 'answer' | 'fail' | 'silent'): void;
  /** The link status the P2P camera module reports for a camera (2: a P2P link). */
  setCameraLink(did: string, status: number): void;
  /** Holds a code before the QR scanner's camera; the number of running previews that read it. */
  showQrCode(data: string): number;
}

export type E2eCameraOperation = keyof CustomCameraFacility;

/** The notices a push stand-in can raise: the vendor push, FCM and a partner doorbell's ring. */
export type E2ePushKind = 'vendor' | 'fcm' | 'doorbell';

function raisePush(kind: E2ePushKind, payload: unknown): boolean {
  if (kind === 'doorbell') {
    const kit = currentImpl(MeariKitModule);
    if (!(kit instanceof SimulatedMeariKitModule)) return false;
    kit.ring(payload);
    return true;
  }
  const push = currentImpl(PushModule);
  if (!(push instanceof SimulatedPushModule)) return false;
  if (kind === 'vendor') push.receiveVendorNotice(payload);
  else push.receiveFcmNotice(payload);
  return true;
}

/** One call the native widget module received, with the widget bindings held at that moment. */
export interface E2eWidgetCall {
  kind: 'payload' | 'result';
  text: string;
  bindingsThen: string;
}

declare global {
  var __KLYS_E2E_HOOKS__: E2eHooks | undefined;
  /** Permissions the phone holds refused (or otherwise) from the page's start, set before the app loads. */
  var __KLYS_E2E_PERMISSIONS__: Record<string, PermissionStatus> | undefined;
  /** The native side's initial properties of the root component, set by a test before the page loads. */
  var __KLYS_E2E_INITIAL_PROPS__: Record<string, unknown> | undefined;
  /** A test's own receiver of the widget module's calls; it outlives the page's reloads (the app's exits). */
  var __KLYS_E2E_WIDGET_SINK__: ((call: E2eWidgetCall) => unknown) | undefined;
}

/**
 * The widget stand-in tells the test's receiver of every call, as the native side would outlive the app.
 * The widget's store is read once the widget's code is in, which is before its first call.
 */
function forwardWidgetCalls(): void {
  const module = currentImpl(AppWidgetModule);
  if (!(module instanceof RecordingAppWidgetModule)) return;
  let widgetStore: AppWidgetStoreClass | undefined;
  void when(() => widgetSide.ready).then(async () => {
    widgetStore = (await import('@/business/widget/AppWidgetStore')).AppWidgetStore;
  });
  const forward = (kind: E2eWidgetCall['kind']) => (text: string) =>
    void globalThis.__KLYS_E2E_WIDGET_SINK__?.({
      kind,
      text,
      bindingsThen: JSON.stringify(widgetStore?.singleAppWidgetData),
    });
  module.onPayload = forward('payload');
  module.onResult = forward('result');
}

/** A JSON copy of the protocol's own data fields; a field that is no plain value is left out. */
function stateOf(protocol: object): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(protocol)) {
    if (key === 'thing' || key === 'params' || typeof value === 'function') continue;
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) state[key] = JSON.parse(text);
    } catch {
      // A cycle or a handle: not state a screen shows.
    }
  }
  return state;
}

/** Test hooks of the end-to-end build only; the entry imports this module behind `__E2E__`. */
/** Opens a screen of a device of the current home; false when the home lacks it. */
function openWithThing(deviceid: string, route: 'DeviceSettingScreen' | 'TimerListScreen'): boolean {
  const thing = thingsStore.findDeviceEntityById(deviceid);
  if (thing) navigateByName(route, { thing });
  return thing !== undefined;
}

/**
 * What the hooks reach of the signed-in side's code, once it is in: a signed-out start loads none of
 * it. The browser cannot advertise: a recorder stands in, refusing until a test grants it; it is put
 * in before the code that advertises runs.
 */
function signedInHooks() {
  let permitted = false;
  let recorder: RecordingBleControlModule | undefined;
  let ws: WsManagerClass | undefined;
  void when(() => signedInSide.ready || widgetSide.ready).then(async () => {
    const [{ BleControlModule, RecordingBleControlModule }, { WsManager }] = await Promise.all([
      import('@/platform/BleControlModule'),
      import('@/network/longConnection/WsManager'),
    ]);
    recorder = new RecordingBleControlModule();
    recorder.permitted = permitted;
    setFacility(BleControlModule, recorder);
    ws = WsManager;
  });
  return {
    permit: (next: boolean) => {
      permitted = next;
      if (recorder) recorder.permitted = next;
    },
    recorder: () => recorder,
    /** No manager before its code is in, and then no connection either. */
    wsManager: () => ws,
  };
}

export function installE2eHooks(): void {
  forwardWidgetCalls();
  const signedIn = signedInHooks();
  const cameras = new SimulatedCustomCameraModule();
  setFacility(CustomCameraModule, cameras);
  // The camera-cloud kits as they are, not loaded on first use, so the hooks reach them.
  setFacility(CameraCloudSdkModule, new SimulatedCameraCloudSdk());
  setFacility(MeariKitModule, new SimulatedMeariKitModule());
  const permissions = new SimulatedPermissions('granted');
  for (const [permission, status] of Object.entries(globalThis.__KLYS_E2E_PERMISSIONS__ ?? {}))
    permissions.set(permission, status).answer(permission, status);
  setFacility(Permissions, permissions);
  globalThis.__KLYS_E2E_HOOKS__ = {
    saveLogin: (data) =>
      currentUserStore.completeSignIn(data, { operation: 'login', account: accountNameOf(data.user) }),
    logout: () => DataStore.logoutClear(),
    navigate: (name, params) => navigateByName(name, params),
    requestAfterAuthRoute: (route, params) => requestAfterAuthRoute(route, params),
    longConnection: () => {
      const ws = signedIn.wsManager();
      return { ready: ws?.isReady ?? false, socketId: ws?.currentSocket?.id, url: ws?.currentSocket?.url };
    },
    useRegion: async (region) => {
      await hostManager.updateHost(region);
    },
    loadHomepage: async () => {
      // As the home page does, which shows only once the signed-in side is bound.
      await signedInSide.load();
      const { homePageHttp } = await import('@/network/HomePageHttp');
      await homePageHttp.homepage();
    },
    thingParams: (deviceid) => {
      const params = thingsStore.findDeviceEntityById(deviceid)?.params;
      return params ? { ...params } : undefined;
    },
    thingState: (deviceid) => {
      const protocol = thingsStore.findDeviceEntityById(deviceid)?.protocol;
      return protocol ? stateOf(protocol) : undefined;
    },
    thingReach: (deviceid) => {
      const thing = thingsStore.findDeviceEntityById(deviceid);
      return thing ? { online: Boolean(thing.online), mdns: Boolean(thing.mdns) } : undefined;
    },
    stored: async () => {
      const keys = await DataStorageUtils.getAllKey();
      return Object.fromEntries(
        await Promise.all(keys.map(async (key) => [key, await DataStorageUtils.get(key)])),
      );
    },
    store: (key, value) => DataStorageUtils.save(key, value),
    runHeadlessTask: async (name, taskData) =>
      (await import('@/business/widget/headless/HeadlessTasks')).runHeadlessTask(name, taskData),
    raisePush: (kind, payload) => raisePush(kind, payload),
    setBluetooth: (permitted) => signedIn.permit(permitted),
    advertisements: () => signedIn.recorder()?.advertised.map((entry) => ({ ...entry })) ?? [],
    receiveAdvertising: (data) => signedIn.recorder()?.receiveAdvertising(data),
    openThingSettings: (deviceid) => openWithThing(deviceid, 'DeviceSettingScreen'),
    openThingTimers: (deviceid) => openWithThing(deviceid, 'TimerListScreen'),
    cameraCalls: () => [...cameras.calls],
    setCameraAnswer: (operation, answer) => {
      cameras.failing.delete(operation);
      cameras.silent.delete(operation);
      if (answer === 'fail') cameras.failing.add(operation);
      if (answer === 'silent') cameras.silent.add(operation);
    },
    setCameraLink: (did, status) => {
      cameras.linkStatus.set(did, status);
    },
    showQrCode: (data) => qrCodeScannerFeed.show(data),
  };
}
