/*
 * Runs a uiid-87 device entity's delete hook against a simulated camera module and checks which
 * module calls it makes and in what order. Fresh fakes for the clock and the module go in before
 * each test, so every call log starts empty. Time moves only when a test advances the clock, which
 * lets the delay before a reset and the limit on its answer be checked to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { Clock } from '@/platform/Clock';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { RESET_DELAY_MS, RESET_TIMEOUT_MS } from './iotCameraDelete';
import { createUiid87Template } from './uiid87Template';

const DID = 'KLYS-000042-ABCDE';
const registry = new TemplateManager({ 87: { default: createUiid87Template() } });

let clock: FakeClock;
let cameras: SimulatedCustomCameraModule;

beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  cameras = new SimulatedCustomCameraModule();
  setFacility(CustomCameraModule, cameras);
});

/**
 * `more` is spread last, so a `params` given there replaces the whole default block, `did`
 * included.
 */
function camera(more: Record<string, unknown> = {}, did = DID) {
  return new DeviceEntity(
    deviceItem({
      deviceid: '1000cc0087',
      name: 'Porch camera',
      online: true,
      extra: { uiid: 87 },
      params: { partnerDevice: { ezVedioSerial: did, p2pPasswd: 'p2p-secret' } },
      ...more,
    }),
    registry,
  );
}

/** Runs the type's delete clean-up as the settings do once the cloud deleted the camera. */
function deleted(thing: DeviceEntity): Promise<unknown> {
  return Promise.resolve(thing.template.settingTemplate.onDeleteDevice?.(thing));
}

describe('deleting an IoT camera', () => {
  it('resets the camera at once over a P2P link, then drops its connections', async () => {
    cameras.linkStatus.set(DID, 2);
    const done = deleted(camera());
    // The clock stands still here, so a clean-up that slept before the reset would stop after the
    // first call.
    await flushMicrotasks();
    expect(cameras.calls).toEqual([
      `checkIsP2PConnect ${DID}`,
      `resetCamera ${DID}`,
      `removeAllDevice ${DID}`,
    ]);
    await done;
  });

  it.each([0, 1, 5])('waits 2000 ms before the reset when the link status is %i', async (status) => {
    cameras.linkStatus.set(DID, status);
    const done = deleted(camera());
    // At 1999 ms the status check is the one call made; the next millisecond releases the reset.
    await clock.advance(RESET_DELAY_MS - 1);
    expect(cameras.calls).toEqual([`checkIsP2PConnect ${DID}`]);
    await clock.advance(1);
    expect(cameras.calls).toEqual([
      `checkIsP2PConnect ${DID}`,
      `resetCamera ${DID}`,
      `removeAllDevice ${DID}`,
    ]);
    await done;
  });

  it.each([
    ['silent for 5000 ms', (module: SimulatedCustomCameraModule) => module.silent.add('resetCamera')],
    ['refused', (module: SimulatedCustomCameraModule) => module.failing.add('resetCamera')],
  ])('skips dropping the connections when the reset is %s', async (_case, fault) => {
    cameras.linkStatus.set(DID, 2);
    fault(cameras);
    let settled = false;
    // Turns true only if the clean-up fulfils, so a failed reset must not reject towards the
    // caller.
    const done = deleted(camera()).then(() => {
      settled = true;
    });
    await clock.advance(RESET_TIMEOUT_MS - 1);
    await clock.advance(1);
    await done;
    expect(settled).toBe(true);
    expect(cameras.calls).toEqual([`checkIsP2PConnect ${DID}`, `resetCamera ${DID}`]);
  });

  it('drops the connections when the reset answers just inside 5000 ms', async () => {
    cameras.linkStatus.set(DID, 2);
    // Bound before the method is replaced: the replacement still logs the call through it, while
    // the test decides when the answer comes.
    const reset = cameras.resetCamera.bind(cameras);
    let answer: (value: unknown) => void = () => {};
    cameras.resetCamera = (did) => {
      void reset(did);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const done = deleted(camera());
    await clock.advance(RESET_TIMEOUT_MS - 1);
    answer(true);
    // The answer came at 4999 ms; passing 5000 ms must not turn it into a timeout.
    await clock.advance(1);
    await done;
    expect(cameras.calls.at(-1)).toBe(`removeAllDevice ${DID}`);
  });

  // These rows are evaluated while the tests are collected, so both cameras are built before
  // `beforeEach` has run.
  it.each([
    ['shared to this user', camera({ sharedBy: { apikey: 'owner-key', permit: 15 } })],
    ['without a P2P id', camera({}, '')],
  ])('leaves a camera %s alone', async (_case, thing) => {
    await deleted(thing);
    // Covers delay and timeout together, 7000 ms, so a call merely postponed would show up too.
    await clock.advance(RESET_DELAY_MS + RESET_TIMEOUT_MS);
    expect(cameras.calls).toEqual([]);
  });
});
