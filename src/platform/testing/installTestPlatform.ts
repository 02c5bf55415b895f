import WebSocketClient from 'ws';
import { AppStateEvents, SimulatedAppState } from '@/platform/AppStateEvents';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { BuglyLog, MemoryCrashLog } from '@/platform/BuglyLog';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { Clock, systemClock } from '@/platform/Clock';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { DeviceLocale, fixedLocale } from '@/platform/DeviceLocale';
import { EncourageModule, RecordingEncourageModule } from '@/platform/EncourageModule';
import { Files, FileTree } from '@/platform/Files';
import { setFacility } from '@/platform/facility';
import { KeyStore, memoryKeyStore } from '@/platform/KeyStore';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/KeyValueStore';
import { feedLanMdnsModule, LanMdnsModule } from '@/platform/LanMdnsModule';
import { feedMdnsModule, MdnsModule } from '@/platform/MdnsModule';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { NetInfo, SimulatedNetInfo } from '@/platform/NetInfo';
import { Network, type WebSocketConstructor } from '@/platform/Network';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { RecordingSplashScreen, SplashScreen } from '@/platform/SplashScreen';
import { RecordingVibration, Vibration } from '@/platform/Vibration';
import { fixedWindow, WindowMetrics } from '@/platform/WindowMetrics';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';

/**
 * Holds the very objects given to setFacility, so what a test puts into `storage`, for example, is
 * what the code under test reads.
 */
export interface TestPlatform {
  storage: MemoryKeyValueStore;
  files: FileTree;
  crashLog: MemoryCrashLog;
  permissions: SimulatedPermissions;
  backHandler: SimulatedBackHandler;
  appState: SimulatedAppState;
  netInfo: SimulatedNetInfo;
  vibration: RecordingVibration;
  splash: RecordingSplashScreen;
  cameras: SimulatedCameraCloudSdk;
  meari: SimulatedMeariKitModule;
}

let current: TestPlatform | undefined;

// Puts fresh in-memory and simulated facilities in place for the unit and dom tiers.
export function installTestPlatform(): TestPlatform {
  // The file tree takes a function, not a time: Clock is read at each call, so it follows the
  // clock set further down or one a test sets later.
  const platform: TestPlatform = {
    storage: new MemoryKeyValueStore(),
    files: new FileTree('/documents', undefined, () => Clock.now()),
    crashLog: new MemoryCrashLog(10_000),
    permissions: new SimulatedPermissions('denied'),
    backHandler: new SimulatedBackHandler(),
    appState: new SimulatedAppState('active'),
    netInfo: new SimulatedNetInfo({ isConnected: true, type: 'wifi' }),
    vibration: new RecordingVibration(),
    splash: new RecordingSplashScreen(),
    cameras: new SimulatedCameraCloudSdk(undefined),
    meari: new SimulatedMeariKitModule(undefined),
  };
  setFacility(KeyValueStore, platform.storage);
  setFacility(Files, platform.files);
  setFacility(BuglyLog, platform.crashLog);
  setFacility(Permissions, platform.permissions);
  setFacility(BackHandler, platform.backHandler);
  setFacility(AppStateEvents, platform.appState);
  setFacility(NetInfo, platform.netInfo);
  setFacility(Vibration, platform.vibration);
  setFacility(SplashScreen, platform.splash);
  setFacility(BleControlModule, new RecordingBleControlModule());
  setFacility(CameraCloudSdkModule, platform.cameras);
  setFacility(WXApiModule, new SimulatedWXApiModule());
  setFacility(EncourageModule, new RecordingEncourageModule());
  setFacility(MeariKitModule, platform.meari);
  setFacility(KeyStore, memoryKeyStore());
  setFacility(LanMdnsModule, feedLanMdnsModule(undefined));
  setFacility(MdnsModule, feedMdnsModule(undefined));
  // Time runs on the system clock by default. A test that sets another clock must do so after
  // installing, since a new install puts this one back.
  setFacility(Clock, systemClock());
  setFacility(DeviceInfo, fixedDeviceInfo());
  setFacility(DeviceLocale, fixedLocale('en-US'));
  setFacility(BuildConfig, buildConfigFrom({}));
  setFacility(WindowMetrics, fixedWindow(375, 667));
  // The wrapper looks up globalThis.fetch on every request, so a fetch stubbed after the install
  // still takes effect; passing the function itself would pin the one present now.
  setFacility(Network, {
    fetch: (input, init) => globalThis.fetch(input, init),
    WebSocket: WebSocketClient as unknown as WebSocketConstructor,
  });
  // The emitter is shared between installs, not replaced, so listeners from an earlier test would
  // keep hearing events. Listeners that modules added while loading are dropped too.
  DeviceEventEmitter.removeAllListeners();
  // Assigned last: if a step above throws, testPlatform still sees the previous set, or none.
  current = platform;
  return platform;
}

/** The facilities installed for the running test file. */
export function testPlatform(): TestPlatform {
  // Installs only when nothing is there yet; later calls return the same set without resetting it.
  current ??= installTestPlatform();
  return current;
}
