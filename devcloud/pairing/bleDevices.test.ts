import { beforeEach, describe, expect, it } from 'vitest';
import {
  type BlueToothPairInput,
  BlueToothPairStepFactory,
} from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { readDeviceBaseInfo } from '@/business/addDevice/pairEngine/PairFormats';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule, SimulatedBleControlPairModule } from '@/platform/BleControlPairModule';
import { BleAir, DevCloudBleLink } from '@/platform/BlePairSimulation';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';

const app = sharedAppCloud();
const HOME = { ssid: 'K-LYS Home', bssid: 'a4:5e:60:21:7c:01', password: 'Home-2468' };

let air: BleAir;
const base = () => `http://127.0.0.1:${app.cloud.ports.app}`;
const post = async (path: string, body: Record<string, unknown>) =>
  (await fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Record<string, unknown>;

beforeEach(async () => {
  // The browser's air: only the cloud's waiting devices are in reach.
  air = new BleAir(new DevCloudBleLink(base(), (input, init) => fetch(input, init)));
  setFacility(BLEPairModule, new SimulatedBLEPairModule(air));
  setFacility(BleControlPairModule, new SimulatedBleControlPairModule(air));
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
  await signInSession('demo');
});

/** A waiting "qv" device found by the scan, looked up and connected: the road up to authentication. */
async function connected(): Promise<{
  steps: BlueToothPairStepFactory;
  info: BlueToothPairInput;
  deviceid: string;
}> {
  const { device } = (await post('/dev/unpaired', { kind: 'ble' })) as { device: { deviceid: string } };
  const steps = new BlueToothPairStepFactory();
  const found = await steps.startScanBlueToothDevice();
  const item = (found as Array<{ name: string; mac: string }>).find(
    (d) => d.name === `qv_${device.deviceid}`,
  );
  expect(item).toBeDefined();
  const info: BlueToothPairInput = { bleType: 'qv', bleDeviceItem: item, deviceid: item!.name.slice(3) };
  const meta = readDeviceBaseInfo(await steps.getDeviceMetaFromServer(info))!;
  Object.assign(info, {
    secretKey: meta.secretKey,
    pairMode: PairUtils.getBlePairMode(meta.pairMode),
    iv: DEFAULT_PAIRING_IV,
  });
  expect(await steps.connectBlueToothDevice(info)).toBe(true);
  return { steps, info, deviceid: device.deviceid };
}

async function authenticated() {
  const road = await connected();
  Object.assign(road.info, await road.steps.blueToothAuthentication(road.info));
  expect(await road.steps.blueToothConfirmAuth(road.info)).toBe(true);
  return road;
}

describe("the development cloud's Bluetooth devices over the air", () => {
  it('answer the whole "qv" pairing and come online in the home', async () => {
    const { steps, info, deviceid } = await authenticated();
    const list = (await steps.startSearchWifi(info)) as Array<{ ssid: string }>;
    expect(list.map((n) => n.ssid)).toEqual([HOME.ssid, 'K-LYS Home 5G']);
    Object.assign(info, { ...HOME, connected: 0 });
    expect(await steps.deviceConnectWifi(info)).toEqual({ connect_ap_status: 0, acquire_ip_status: 0 });
    const meta = await steps.getDeviceMetaFromDevice(info);
    const factory = app.cloud.air.factoryRecord(deviceid)!;
    expect(meta).toEqual({ deviceid, apikey: factory.apikey, chipid: factory.chipid });
    Object.assign(info, meta);
    expect(await steps.registerDeviceToServer(info)).toMatchObject({ error: 0 });
    expect(app.cloud.state.homes.device(deviceid)?.online).toBe(false);
    expect(await steps.sendInfoToDevice(info)).toBe(true);
    expect(app.cloud.state.homes.device(deviceid)).toMatchObject({
      online: true,
      name: `Device${deviceid.slice(-6)}`,
    });
    expect(app.cloud.air.unpairedDevice(deviceid)).toBeUndefined();
  });

  it('answer the whole "opl" pairing in plain, connected without an authentication, and come online', async () => {
    const { device } = (await post('/dev/unpaired', { kind: 'ble', bleStack: 'opl' })) as {
      device: { deviceid: string; bleStack: string };
    };
    const { deviceid } = device;
    expect(device.bleStack).toBe('opl');
    const steps = new BlueToothPairStepFactory();
    const found = (await steps.startScanBlueToothDevice()) as Array<{ name: string; mac: string }>;
    const item = found.find((d) => d.name === `opl_${deviceid}`);
    expect(item).toBeDefined();
    // No "bleType": the steps drive the device as "opl".
    const info: BlueToothPairInput = { bleDeviceItem: item };
    expect(await steps.connectBlueToothDevice(info)).toBe(true);
    const list = (await steps.startSearchWifi(info)) as Array<{ ssid: string }>;
    expect(list.map((n) => n.ssid)).toEqual([HOME.ssid, 'K-LYS Home 5G']);
    expect(await steps.deviceConnectWifi({ ...info, ...HOME, password: 'nope-1234' })).toEqual({
      connect_ap_status: 2,
      acquire_ip_status: 1,
    });
    Object.assign(info, { ssid: HOME.ssid, bssid: '', password: HOME.password });
    expect(await steps.deviceConnectWifi(info)).toEqual({ connect_ap_status: 0, acquire_ip_status: 0 });
    const meta = await steps.getDeviceMetaFromDevice(info);
    const factory = app.cloud.air.factoryRecord(deviceid)!;
    expect(meta).toEqual({ deviceid, apikey: factory.apikey, chipid: factory.chipid });
    Object.assign(info, meta);
    expect(await steps.registerDeviceToServer(info)).toMatchObject({ error: 0 });
    expect(await steps.sendInfoToDevice(info)).toBe(true);
    expect(app.cloud.state.homes.device(deviceid)).toMatchObject({ online: true });
    expect(app.cloud.air.unpairedDevice(deviceid)).toBeUndefined();
  });

  it('an "opl" device has no authentication to answer', async () => {
    const { device } = (await post('/dev/unpaired', { kind: 'ble', bleStack: 'opl' })) as {
      device: { mac: string };
    };
    await post('/dev/air/ble', { op: 'connect', mac: device.mac });
    expect(await post('/dev/air/ble', { op: 'auth', mac: device.mac, code: 'x' })).toMatchObject({
      error: 400,
    });
    expect((await post('/dev/unpaired', { kind: 'ble', bleStack: 'other' })).error).toBe(400);
  });

  it('refuse a code sealed with another key: the authentication gives no result', async () => {
    const { steps, info } = await connected();
    const wrong = { ...info, secretKey: 'ffeeddccbbaa99887766554433221100' };
    expect(await steps.blueToothAuthentication(wrong)).toEqual({});
    // Nothing passes the link before the authentication is confirmed.
    expect(await steps.getDeviceMetaFromDevice(info)).toBeUndefined();
  });

  it.each([
    [
      'as the network gives: a wrong password',
      undefined,
      'nope-1234',
      { connect_ap_status: 2, acquire_ip_status: 1 },
    ],
    [
      'as set: no address',
      { connect_ap_status: 0, acquire_ip_status: 1 },
      HOME.password,
      { connect_ap_status: 0, acquire_ip_status: 1 },
    ],
    [
      'as set: timeout',
      { connect_ap_status: 4 },
      HOME.password,
      { connect_ap_status: 4, acquire_ip_status: 0 },
    ],
  ])('report join states %s', async (_case, states, password, answer) => {
    const { steps, info, deviceid } = await authenticated();
    if (states) expect(await post('/dev/unpaired/ble-join', { deviceid, ...states })).toEqual({ error: 0 });
    expect(await steps.deviceConnectWifi({ ...info, ...HOME, password, connected: 0 })).toEqual(answer);
  });

  it('list the 5 GHz network too, but cannot join it', async () => {
    const { steps, info } = await authenticated();
    const fast = { ssid: 'K-LYS Home 5G', bssid: 'a4:5e:60:21:7c:02', password: HOME.password, connected: 0 };
    expect(await steps.deviceConnectWifi({ ...info, ...fast })).toEqual({
      connect_ap_status: 3,
      acquire_ip_status: 1,
    });
  });

  it('a scan with the air of a test holds only its devices', async () => {
    await post('/dev/unpaired', { kind: 'ble' });
    const local = new BleAir();
    expect(await new SimulatedBleControlPairModule(local).startScanBLE(3)).toEqual([]);
  });
});
