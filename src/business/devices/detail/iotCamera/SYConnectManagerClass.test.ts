/*
 * Runs the singleton connection manager against a simulated camera module and records the app
 * events it emits. Events enter through the device emitter, as the module's would, and come out on
 * the event bus, where the listeners set up before each case store them in order. The simulated
 * module is new for each case, but the manager and its map of types live on through the file, so
 * what one case stores is still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import {
  CustomCameraEvents,
  CustomCameraModule,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { SYConnectManagerClass } from './SYConnectManagerClass';

const FRONT = 'KLYS-000001-FRONT';
const BACK = 'KLYS-000002-BACKY';

let cameras: SimulatedCustomCameraModule;
let heard: Array<[string, unknown]>;
const subscriptions: Array<{ remove(): void }> = [];
const manager = () => SYConnectManagerClass.getInstance();

// The module is replaced first, so the manager's queries in this case reach the new simulation and
// its empty call list.
beforeEach(() => {
  cameras = new SimulatedCustomCameraModule(undefined);
  setFacility(CustomCameraModule, cameras);
  // Fetching the instance subscribes it to the link events if nobody listens yet; without this a
  // status emitted straight away could go unheard.
  manager();
  heard = [];
  for (const name of [
    EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE,
    EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE,
  ]) {
    subscriptions.push(EventBus.addListener(name, (payload) => heard.push([name, payload])));
  }
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so the next case starts
  // with no old subscriptions.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
  vi.restoreAllMocks();
});

const status = (did: string, hostStatus: number) =>
  DeviceEventEmitter.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: hostStatus });

describe('the IoT camera connection manager', () => {
  // The first expected map holds FRONT alone, so this case has to run before any that stores a
  // type for BACK.
  it('relays a connected status first, then the whole map of types; two cameras keep their own', async () => {
    cameras.answers.set('getConnectType', '2');
    status(FRONT, 2);
    // Checked before the microtasks are flushed: the status is relayed synchronously, while the
    // type still waits for the module's answer.
    expect(heard).toEqual([['IOT_CAMERA_CONNECT_STATUS_CHANGE', { host_did: FRONT, host_status: 2 }]]);
    await flushMicrotasks();
    cameras.answers.set('getConnectType', '1');
    status(BACK, 2);
    await flushMicrotasks();
    // The first map still lacks BACK after the second query, which proves that listeners get a
    // copy and not the manager's own growing object.
    expect(heard.filter(([name]) => name === 'IOT_CAMERA_CONNECT_TYPE_CHANGE').map(([, map]) => map)).toEqual(
      [{ [FRONT]: '2' }, { [FRONT]: '2', [BACK]: '1' }],
    );
    expect(manager().getConnectType(FRONT)).toBe('2');
    expect(manager().getConnectType(BACK)).toBe('1');
  });

  it.each([3, 5, 0])('relays status %i unchanged and asks no type', async (hostStatus) => {
    status(FRONT, hostStatus);
    await flushMicrotasks();
    expect(heard).toEqual([
      ['IOT_CAMERA_CONNECT_STATUS_CHANGE', { host_did: FRONT, host_status: hostStatus }],
    ]);
    expect(cameras.calls).toEqual([]);
  });

  it('a failed type query resolves nothing, keeps the old type and tells no one', async () => {
    cameras.answers.set('getConnectType', '0');
    await manager().checkConnectType(BACK);
    // Drops the change event of the successful query above, so the list shows just what the
    // failing one emits.
    heard = [];
    cameras.failing.add('getConnectType');
    expect(await manager().checkConnectType(BACK)).toBeUndefined();
    expect(manager().getConnectType(BACK)).toBe('0');
    expect(heard).toEqual([]);
  });

  it('sends every connect request unchanged, none without a did, and logs no password', () => {
    const logged: string[] = [];
    vi.spyOn(LogUtil, 'info').mockImplementation((...values: unknown[]) => {
      logged.push(values.map(String).join(' '));
    });
    const request = { did: FRONT, passwd: 'front-p2p-secret', sharpness: '1' };
    manager().connect(request);
    manager().connect(request);
    manager().connect({ did: '', passwd: 'x', sharpness: '0' });
    // Two equal requests give two records, so repeats are not merged; the one with an empty did
    // stops before the module.
    expect(cameras.connectRecords).toEqual([request, request]);
    expect(logged.join('\n')).not.toContain('front-p2p-secret');
    expect(cameras.calls.join('\n')).not.toContain('front-p2p-secret');
  });

  it('passes the link status through and a refusal to the caller', async () => {
    cameras.linkStatus.set(FRONT, 2);
    expect(await manager().checkIsP2PConnect(FRONT)).toBe(2);
    cameras.failing.add('checkIsP2PConnect');
    await expect(manager().checkIsP2PConnect(FRONT)).rejects.toThrow();
  });
});
