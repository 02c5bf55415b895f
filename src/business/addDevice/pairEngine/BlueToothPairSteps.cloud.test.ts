import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import {
  AndroidSystemModule,
  type AndroidSystemModuleInterface,
  NOT_OPEN_BLUETOOTH,
} from '@/platform/AndroidSystemModule';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule, SimulatedBleControlPairModule } from '@/platform/BleControlPairModule';
import { BleAir, type SimulatedBleDevice } from '@/platform/BlePairSimulation';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import {
  BLUE_TOOTH_STEP,
  type BlueToothPairInput,
  BlueToothPairStepFactory,
  QV_BLUE_PAIR_TYPE,
} from './BlueToothPairSteps';
import { isPairCloudAnswer, readDeviceBaseInfo } from './PairFormats';
import { PairUtils } from './PairUtils';

const app = sharedAppCloud();
const HOME = {
  ssid: 'K-LYS Home',
  bssid: 'a4:5e:60:21:7c:01',
  rssi: -40,
  connected: 0,
  password: 'Home-2468',
};
const KEY = '00112233445566778899aabbccddeeff';
let air: BleAir;
let androidScan: { calls: number; answer: () => Promise<unknown> };

beforeEach(async () => {
  air = new BleAir();
  setFacility(BLEPairModule, new SimulatedBLEPairModule(air));
  setFacility(BleControlPairModule, new SimulatedBleControlPairModule(air));
  androidScan = { calls: 0, answer: async () => air.devices.map(({ mac, name }) => ({ mac, name })) };
  setFacility(AndroidSystemModule, {
    startScanBLE: () => {
      androidScan.calls += 1;
      return androidScan.answer();
    },
  } as unknown as AndroidSystemModuleInterface);
  await signInSession('demo');
});

const onPlatform = (platform: 'android' | 'ios') => setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
const logged = () =>
  [...LogUtil._logArray.map((entry) => entry.source), ...app.platform.crashLog.entries].join('\n');

/** Settles `run` while the app clock moves in steps of `stepMs`; answers how long it took. */
async function timed<T>(
  run: Promise<T>,
  stepMs = 1000,
  limitMs = 120_000,
): Promise<{ value: T; ms: number }> {
  const start = app.clock.now();
  let done: { value: T } | undefined;
  void run.then((value) => {
    done = { value };
  });
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    await app.idle();
    if (done) return { value: done.value, ms: app.clock.now() - start };
    await app.clock.advance(stepMs);
  }
  throw new Error('the step never settled');
}

/** A "qv" device waiting in the development cloud, and the same device in Bluetooth reach. */
function qvDevice(pairMode: number): SimulatedBleDevice {
  const waiting = app.cloud.air.addUnpaired({
    kind: 'ble',
    pairMode,
    chipid: `chip-${pairMode}-${Date.now()}`,
  });
  const { deviceid, apikey, chipid, secretKey } = waiting.factory;
  return air.add({
    mac: waiting.mac,
    name: `qv_${deviceid}`,
    deviceid,
    apikey,
    chipid: chipid!,
    secretKey,
    iv: DEFAULT_PAIRING_IV,
    networks: [HOME],
  });
}

describe('a "qv" device paired end to end', () => {
  it.each([
    ['android', 2, () => `${hostManager.config.v1api}/api/user/device/update`],
    [
      'ios',
      3,
      () =>
        `https://${hostManager.config.deviceDispatchDomain}:${hostManager.config.deviceDispatchPort}/dispatch/device`,
    ],
  ] as const)('on %s with pair mode %s', async (platform, pairMode, reportUrl) => {
    onPlatform(platform);
    const device = qvDevice(pairMode);
    const steps = new BlueToothPairStepFactory();
    const found = await steps.startScanBlueToothDevice();
    expect(found).toContainEqual(expect.objectContaining({ mac: device.mac, name: device.name }));
    const info: BlueToothPairInput = {
      bleType: QV_BLUE_PAIR_TYPE,
      bleDeviceItem: { mac: device.mac, name: device.name },
      deviceid: device.name.slice(3),
    };

    const base = readDeviceBaseInfo(await steps.getDeviceMetaFromServer(info));
    expect(base).toBeDefined();
    Object.assign(info, {
      secretKey: base!.secretKey,
      pairMode: PairUtils.getBlePairMode(base!.pairMode),
      scan_type: base!.wifiScanType,
      iv: DEFAULT_PAIRING_IV,
    });
    expect(info.pairMode).toBe(pairMode);
    expect(await steps.connectBlueToothDevice(info)).toBe(true);
    expect(air.calls).toContain(platform === 'android' ? 'connectBLEDevice' : 'connectBLE');

    const auth = await steps.blueToothAuthentication(info);
    expect(auth.app_uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(auth).toEqual({ app_uuid: device.appUuid, device_uuid: device.deviceUuid });
    Object.assign(info, auth);
    expect(await steps.blueToothConfirmAuth(info)).toBe(true);
    expect(device.authenticated).toBe(true);

    const list = await steps.startSearchWifi(info);
    expect(list).toEqual([{ ssid: HOME.ssid, bssid: HOME.bssid, rssi: HOME.rssi, connected: 0 }]);
    Object.assign(info, { ssid: HOME.ssid, bssid: HOME.bssid, connected: 0, password: HOME.password });
    expect(await steps.deviceConnectWifi(info)).toEqual({ connect_ap_status: 0, acquire_ip_status: 0 });
    expect(device.joined).toBe(HOME.ssid);

    const meta = await steps.getDeviceMetaFromDevice(info);
    expect(meta).toEqual({ deviceid: device.deviceid, apikey: device.apikey, chipid: device.chipid });
    Object.assign(info, meta);
    const reply = await steps.registerDeviceToServer(info);
    expect(isPairCloudAnswer(reply) && reply.error).toBe(0);
    const body = JSON.parse(app.firstSent('/v2/device/add').body!);
    expect(body).toMatchObject({
      deviceid: device.deviceid,
      chipid: device.chipid,
      name: PairUtils.getDefaultDeviceName(device.deviceid),
    });

    expect(await steps.sendInfoToDevice(info)).toBe(true);
    expect(device.reportUrl).toBe(reportUrl());
    for (const secret of [
      device.apikey,
      HOME.password,
      auth.app_uuid!,
      auth.device_uuid!,
      KEY,
      device.secretKey!,
    ])
      expect(logged()).not.toContain(secret);
  });
});

describe('the "qv" codes', () => {
  it('round-trip with a known key and IV; an empty password goes as empty text', async () => {
    const device = air.add({
      mac: 'AA:BB',
      name: 'qv_1000aa',
      deviceid: '1000aa',
      apikey: 'ak-1',
      chipid: 'chip-1',
      secretKey: KEY,
      iv: DEFAULT_PAIRING_IV,
      networks: [{ ...HOME, password: '' }],
    });
    air.connected = device;
    const steps = new BlueToothPairStepFactory();
    const info: BlueToothPairInput = { bleType: 'qv', secretKey: KEY, iv: DEFAULT_PAIRING_IV };
    const sealed = PairUtils.encryptionData({ key: KEY, iv: DEFAULT_PAIRING_IV, data: 'abc' })!;
    expect(PairUtils.decryptionData({ key: KEY, iv: DEFAULT_PAIRING_IV, data: sealed })).toBe('abc');
    Object.assign(info, await steps.blueToothAuthentication(info));
    expect(info.device_uuid).toBe(device.deviceUuid);
    expect(await steps.blueToothConfirmAuth(info)).toBe(true);
    expect(await steps.deviceConnectWifi({ ...info, ssid: HOME.ssid, password: '' })).toMatchObject({
      connect_ap_status: 0,
    });
  });

  it('a device info without chipid comes back as it came', async () => {
    air.connected = air.add({
      mac: 'AA',
      name: 'qv_1',
      deviceid: '1',
      apikey: 'ak',
      chipid: 'c',
      secretKey: KEY,
      iv: DEFAULT_PAIRING_IV,
    });
    setFacility(
      BLEPairModule,
      Object.assign(new SimulatedBLEPairModule(air), {
        getDeviceInfo: async () => ({ deviceid: '1', apikey: 'SEALED' }),
      }),
    );
    expect(
      await new BlueToothPairStepFactory().getDeviceMetaFromDevice({
        bleType: 'qv',
        secretKey: KEY,
        iv: DEFAULT_PAIRING_IV,
      }),
    ).toEqual({ deviceid: '1', apikey: 'SEALED' });
  });

  it.each([
    ['no pairMode entry', {}, false, undefined],
    ['pairMode 2', { pairMode: 2 }, true, 'v1'],
    ['pairMode 3', { pairMode: 3 }, true, 'dispatch'],
    ['a pairMode holding no number', { pairMode: [2, 3] }, true, 'dispatch'],
  ])('sendInfoToDevice with %s', async (_case, extra, answer, where) => {
    const device = air.add({ mac: 'AB', name: 'qv_2', deviceid: '2', apikey: 'ak', chipid: 'c' });
    air.connected = device;
    expect(await new BlueToothPairStepFactory().sendInfoToDevice({ bleType: 'qv', ...extra })).toBe(answer);
    if (where === undefined) expect(device.reportUrl).toBeUndefined();
    else expect(device.reportUrl).toContain(where === 'v1' ? '/api/user/device/update' : '/dispatch/device');
  });
});

describe('time limits (fake clock)', () => {
  it.each([
    ['android', 'startScanBLE'],
    ['ios', 'startScanBLE'],
  ] as const)('the scan on %s gives up at 30 s', async (platform, operation) => {
    onPlatform(platform);
    air.hang.add(operation);
    androidScan.answer = () => new Promise(() => {});
    const { value, ms } = await timed(new BlueToothPairStepFactory().startScanBlueToothDevice());
    expect(value).toBeUndefined();
    expect(ms).toBe(30_000);
  });

  it('"NOT_OPEN_BLUETOOTH" is handed back; another failure is nothing', async () => {
    onPlatform('android');
    androidScan.answer = () => Promise.reject(new Error(NOT_OPEN_BLUETOOTH));
    const off = await new BlueToothPairStepFactory().startScanBlueToothDevice();
    expect(off).toBeInstanceOf(Error);
    expect((off as Error).message).toBe(NOT_OPEN_BLUETOOTH);
    androidScan.answer = () => Promise.reject(new Error('scan failed'));
    expect(await new BlueToothPairStepFactory().startScanBlueToothDevice()).toBeUndefined();
  });

  it.each([
    ['opl', undefined, 3],
    ['qv', 'qv', '3'],
  ] as const)(
    'the %s Wi-Fi list gives up at 8 s and answers the reported size',
    async (_case, bleType, size) => {
      air.connected = air.add({
        mac: 'AC',
        name: 'd',
        deviceid: '3',
        apikey: 'ak',
        chipid: 'c',
        networks: [HOME, HOME, HOME],
      });
      air.hang.add('scanWifiList');
      const { value, ms } = await timed(new BlueToothPairStepFactory().startSearchWifi({ bleType }));
      expect(value).toBe(size);
      expect(ms).toBe(8000);
    },
  );

  it.each([
    [BLUE_TOOTH_STEP.CONNECT_BLUE_TOOTH_DEVICE, 'connectBLE', 20_000],
    [BLUE_TOOTH_STEP.DEVICE_CONNECT_WIFI, 'connectWifiBySsid', 30_000],
    [BLUE_TOOTH_STEP.GET_DEVICE_META_FROM_DEVICE, 'getDeviceInfo', 6000],
    [BLUE_TOOTH_STEP.SEND_INFO_TO_DEVICE, 'postNetInfo', 6000],
  ] as const)('%s gives up after its limit on the other platform', async (step, operation, limit) => {
    onPlatform('ios');
    air.connected = air.add({ mac: 'AD', name: 'd', deviceid: '4', apikey: 'ak', chipid: 'c' });
    air.hang.add(operation);
    const { value, ms } = await timed(new BlueToothPairStepFactory()[step]({ bleDeviceItem: { mac: 'AD' } }));
    expect(value).toBeUndefined();
    expect(ms).toBe(limit);
  });

  it('a failed connect on Android answers the connection state', async () => {
    onPlatform('android');
    air.failing.add('connectBLEDevice');
    const answer = await new BlueToothPairStepFactory().connectBlueToothDevice({
      bleType: 'qv',
      bleDeviceItem: { mac: 'none' },
    });
    expect(answer).toEqual({ errorMessage: 'disconnected' });
  });
});

describe('stopPairTask', () => {
  it.each([
    ['android', 'qv', ['disconnect'], 'BLEPairModule'],
    ['android', 'opl', ['disconnect'], 'BleControlModule'],
    ['android', '', [], undefined],
    ['ios', 'qv', ['disconnect'], 'BleControlModule'],
  ] as const)('on %s with bleType "%s"', async (platform, bleType, calls, module) => {
    onPlatform(platform);
    const blePair = new SimulatedBLEPairModule(new BleAir());
    setFacility(BLEPairModule, blePair);
    const steps = new BlueToothPairStepFactory();
    steps.stopPairTask({ bleType });
    await app.idle();
    expect(steps.end).toBe(true);
    const seen = module === 'BLEPairModule' ? blePair.air.calls : air.calls;
    expect(seen).toEqual(calls);
    if (module === 'BLEPairModule') expect(air.calls).toEqual([]);
  });
});
