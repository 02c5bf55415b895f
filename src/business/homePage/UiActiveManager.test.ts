/*
 * Tests the timers that keep a device's UI active by sending `{uiActive: 60}` at a fixed interval.
 * `beforeEach` makes a new clock, store and send log; `manager` joins a `UiActiveManager` to them,
 * and `list` changes what the home contains. Tests call `init`, advance the clock by hand and
 * count log lines with `sends`. `clock.pending()` shows whether timers are left over.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { bindFeatureThings, FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { ThingsStore } from '@/stores/ThingsStore';
import { UI_ACTIVE_INTERVAL_MS, UiActiveManager } from './UiActiveManager';

/**
 * The three uiids share one switch template, so differences in what is sent come from the uiid and
 * not from the template.
 */
const registry = new TemplateManager({
  1: { default: switchTemplate() },
  5: { default: switchTemplate() },
  32: { default: switchTemplate() },
});

const device = (deviceid: string, uiid: number, online = true) =>
  new DeviceEntity(
    deviceItem({ deviceid, name: deviceid, online, extra: { uiid, model: 'PSF-X67' }, params: {} }),
    registry,
  );

let clock: FakeClock;
let store: ThingsStore;
let sent: string[];

/** A keep-alive over a things store of its own whose command road notes each send. */
function manager(): UiActiveManager {
  return new UiActiveManager({
    thingsList: () => store.thingsList,
    findDeviceEntityById: (deviceid) => store.findDeviceEntityById(deviceid),
    supportsUiActive: (deviceid) => FirmWareFunctionConfig.getDeviceSupportUiActive(deviceid),
    // The send is logged before the reply is made, so one to an offline device counts too,
    // although it is answered with error 10001.
    handle: async (thing, params) => {
      sent.push(`${thing.deviceid} ${JSON.stringify(params)}`);
      return { error: thing.online ? 0 : 10001 };
    },
  });
}

const list = (...things: (DeviceEntity | DeviceGroupEntity)[]) =>
  runInAction(() => {
    store.thingsList = things;
  });
/**
 * Whole lines are compared, so 'meter' does not also count 'meter5', and a send with other params
 * is left out.
 */
const sends = (deviceid: string) => sent.filter((line) => line === `${deviceid} {"uiActive":60}`).length;

beforeEach(() => {
  installTestPlatform();
  clock = new FakeClock();
  // Set after the test platform, so nothing installed there can take the place of the clock that
  // the tests advance.
  setFacility(Clock, clock);
  store = new ThingsStore(registry);
  // The feature lookup behind `supportsUiActive` is shared by the module, so it is bound to this
  // test's list. The getter reads `store` at each call and therefore sees later changes.
  bindFeatureThings(() => store.thingsList);
  sent = [];
});

describe('UI keep-alive', () => {
  it('sends {uiActive: 60} at once and every 50 s to online uiid-5 and uiid-32 devices only', async () => {
    list(device('meter5', 5), device('meter32', 32), device('plain', 1), device('asleep', 5, false));
    manager().init();
    // Sorting makes the check independent of the order in which devices are served; 'meter32'
    // comes before 'meter5' because text is compared character by character.
    expect(sent.sort()).toEqual(['meter32 {"uiActive":60}', 'meter5 {"uiActive":60}']);
    await clock.advance(UI_ACTIVE_INTERVAL_MS - 1);
    expect(sends('meter5')).toBe(1);
    // One millisecond completes the first interval and the rest is a second one: the send at
    // `init` plus two gives 3.
    await clock.advance(1 + UI_ACTIVE_INTERVAL_MS);
    expect([sends('meter5'), sends('meter32'), sends('plain'), sends('asleep')]).toEqual([3, 3, 0, 0]);
  });

  it('stops sending to a device that leaves the list, and keeps an offline listed one', async () => {
    const leaving = device('leaving', 5);
    const staying = device('staying', 32);
    list(leaving, staying);
    const keepAlive = manager();
    keepAlive.init();
    runInAction(() => {
      // The device goes offline only after its timer has started, unlike 'asleep' above, which was
      // offline at `init` and got no send.
      staying.online = false;
    });
    // Another home is chosen: the leaving device is gone, the offline one is still listed.
    list(staying);
    await clock.advance(2 * UI_ACTIVE_INTERVAL_MS);
    // 'leaving' has only its send from `init`, while 'staying' has that one plus two intervals,
    // offline or not.
    expect([sends('leaving'), sends('staying')]).toEqual([1, 3]);
    expect([...keepAlive.uiActiveTimer.keys()]).toEqual(['staying']);
    // An empty list ends the last timer too: two more intervals leave the count at 3 and no timer
    // pending.
    list();
    await clock.advance(2 * UI_ACTIVE_INTERVAL_MS);
    expect(sends('staying')).toBe(3);
    expect(clock.pending()).toBe(0);
  });

  it('starts a device that comes online on the next run', async () => {
    const waking = device('waking', 5, false);
    list(waking);
    manager().init();
    expect(sent).toEqual([]);
    runInAction(() => {
      // Neither `init` nor the clock is called after this change, so the one send comes from the
      // change itself.
      waking.online = true;
    });
    expect(sends('waking')).toBe(1);
  });

  it('keeps one timer per device over two mounts and repeated starts, and skips groups', async () => {
    const meter = device('meter', 5);
    const group = new DeviceGroupEntity({ itemType: 3, index: 2, itemData: { id: 'group-1', name: 'G' } });
    list(meter, group);
    const keepAlive = manager();
    keepAlive.init();
    keepAlive.init();
    // A direct start on top of two `init` calls must not add a timer. The log holds one send from
    // the start and one from the interval, and comparing it whole also shows that the group got
    // none.
    keepAlive.setUiActiveTimer('meter');
    await clock.advance(UI_ACTIVE_INTERVAL_MS);
    expect(sent).toEqual(['meter {"uiActive":60}', 'meter {"uiActive":60}']);
    expect(clock.pending()).toBe(1);
  });

  it('clears a timer once, and clearing a device without one does nothing', async () => {
    list(device('meter', 5));
    const keepAlive = manager();
    keepAlive.init();
    keepAlive.clearUiActiveTimer('meter');
    keepAlive.clearUiActiveTimer('meter');
    // This id never had a timer. The count of 1 below is the send from `init`, so no send follows
    // the first clear.
    keepAlive.clearUiActiveTimer('never');
    await clock.advance(UI_ACTIVE_INTERVAL_MS);
    expect(sends('meter')).toBe(1);
  });
});
