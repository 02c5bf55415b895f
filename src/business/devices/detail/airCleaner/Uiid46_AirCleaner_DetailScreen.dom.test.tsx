/*
 * Runs the purifier's whole detail screen against the test kit's cloud and checks both what is
 * drawn and which updates the cloud receives. A test adds a device with chosen params, opens the
 * screen through `openPurifier`, presses buttons by test id and compares the updates sent so far.
 * Since a press travels to the cloud and its result comes back later, the effects are awaited with
 * `vi.waitFor`. The device id is shared by the tests, so each one's device is deleted before the
 * next is added.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { OFFLINE_MASK_TEST_ID } from '@/business/devices/detail/frame/DeviceOfflineMaskComponent';
import {
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { bindDeviceCommandRoad, type DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization/I18n';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { Uiid46_AirCleaner_DetailScreen } from './Uiid46_AirCleaner_DetailScreen';
import { UIID46_TEST_ID as ID, theSpeedTestId } from './Uiid46AirCleanerBody';

const kit = detailScreens('eu');
const { cloud } = kit;
const PURIFIER = 'k1airp0046';
const ROUTE = 'Uiid46_AirCleaner_DetailScreen';
const SWITCH = actionBarItemTestId(0);
/**
 * The English wording, so the tests that look for it need the language to be English.
 */
const LOCK_QUESTION = 'Are you sure you want to enable child lock?';

/**
 * Element styles give colours back in the `rgb()` form, so hex values are converted before
 * comparing: `#37393c` becomes `rgb(55, 57, 60)`.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};

const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/**
 * Finds the first element with a test id inside the given one. The search skips the outer element
 * itself, so the result is the id of the picture, such as `air1`, and not that of its button.
 */
const pictureOf = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
/**
 * A missing element gives undefined instead of throwing, so an expected list can hold undefined
 * for a line that must not be there.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? undefined;
const isLit = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';
/**
 * The captions of the bar's items from first to last, or undefined when there is no bar at all.
 */
const bar = () => {
  const row = screen.queryByTestId(ACTION_BAR_TEST_ID);
  return row ? [...row.children].map((item) => item.textContent) : undefined;
};

/**
 * Set by `openPurifier`, so `press` can be used only after it.
 */
let clock: FakeClock;

/**
 * Waits out the tap guard after the click. Without that, a second press straight afterwards could
 * be dropped by the throttled button, and a test expecting "nothing sent" would pass for the wrong
 * reason.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
  await clock.advance(DEFAULT_TAP_GUARD_MS);
};
/**
 * Used for the dialog's buttons; it does not move the clock.
 */
const pressText = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

function addPurifier(params: JsonObject) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: PURIFIER,
    uiid: 46,
    name: 'Bedroom purifier',
    online: true,
  });
  // The given params are laid over those the new device starts with, so a test names only the
  // fields it depends on.
  Object.assign(device.params, params);
  return device;
}

/**
 * `tune` changes the local thing before the first render, inside a MobX action. It does not touch
 * the cloud's device, so the two can be made to differ, as the LAN test needs.
 */
async function openPurifier(params: JsonObject, tune: (thing: DeviceEntity) => void = () => {}) {
  addPurifier(params);
  const thing = await kit.demoThing(PURIFIER);
  runInAction(() => tune(thing));
  const view = await kit.renderDetail(ROUTE, Uiid46_AirCleaner_DetailScreen, thing);
  clock = view.clock;
  return { thing, view };
}

// Both bindings are module-wide: pushed messages need a way to find the thing they belong to, and
// commands need the road they are sent along. `afterAll` undoes them so that they don't outlast
// this suite.
beforeAll(() => {
  bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) });
  bindDeviceCommandRoad(OperatorUtils);
});
afterAll(() => {
  bindPushedMessages({ findDeviceEntityById: () => undefined });
  bindDeviceCommandRoad(undefined);
});
// Deleting the device also drops the params a test changed, so the next test can add the same id
// with a fresh state.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.state.homes.deleteDevice(demoAccount.apikey, PURIFIER);
});

describe('what the purifier screen shows', () => {
  // `speed` is the button's whole text, value and caption run together: value 2 with the caption
  // "Speed" reads `2Speed`, and "-" reads `-Speed`. The pair in `lit` is the speed button first,
  // then the automatic one.
  it.each([
    {
      name: 'poor air, manual speed 2, filter due',
      params: { switch: 'on', air: 1, pm25: 135, speed: 2, mode: 0, changenet: 1 },
      picture: 'air1',
      texts: ['Air quality : Unhealthy', 'PM2.5 : 135', 'Please replace the filter'],
      speed: '2Speed',
      lit: [true, false],
      sleep: 'mode0',
    },
    {
      name: 'sleep with speed 2: no speed is current',
      params: { switch: 'on', air: 3, pm25: 8, speed: 2, mode: 1, changenet: 0 },
      picture: 'air3',
      texts: ['Air quality : Good', 'PM2.5 : 8', undefined],
      speed: '-Speed',
      lit: [false, false],
      sleep: 'mode1',
    },
    {
      name: 'an unknown grade reads moderate; speed 0 is automatic',
      params: { switch: 'on', air: 0, pm25: 60, speed: 0, mode: 0, changenet: 0 },
      picture: 'air2',
      texts: ['Air quality : Moderate', 'PM2.5 : 60', undefined],
      speed: '-Speed',
      lit: [false, true],
      sleep: 'mode0',
    },
  ])('$name', async ({ params, picture, texts, speed, lit, sleep }) => {
    await openPurifier(params);
    expect(pictureOf(ID.quality)).toBe(picture);
    expect([textOf(ID.qualityText), textOf(ID.pm25), textOf(ID.changeNet)]).toEqual(texts);
    expect([textOf(ID.speed), isLit(ID.speed), isLit(ID.auto), pictureOf(ID.sleep)]).toEqual([
      speed,
      ...lit,
      sleep,
    ]);
    expect(background()).toBe(rgb('#ffffff'));
    expect(bar()).toEqual(['ON/OFF', 'Schedule', 'Timer']);
  });

  // Air 3 is still reported, so the picture keeps its grade but comes from the off set:
  // `air3_off`.
  it('off: the off picture and the bar only, on the dark page', async () => {
    await openPurifier({ switch: 'off', air: 3 });
    expect(pictureOf(ID.quality)).toBe('air3_off');
    for (const testID of [ID.negAnion, ID.childLock, ID.qualityText, ID.pm25, ID.speed, ID.auto]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect([background(), bar()]).toEqual([rgb('#37393c'), ['ON/OFF', 'Schedule', 'Timer']]);
  });

  it('a group thing shows only the switch in its bar', async () => {
    const device = (await kit.demoThing(addPurifier({ switch: 'on' }).deviceid)) as DeviceEntity;
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: {
        id: '6a1b00000000000000000046',
        name: 'Purifiers',
        mainDeviceId: PURIFIER,
        params: { switch: 'on' },
      },
    });
    // The group takes its state from its main device, so it is linked to the device and both are
    // published before the screen opens.
    runInAction(() => {
      group.updateWithDeviceEntity(device);
      group.deviceList = [device];
    });
    publishThings(device, group as Thing);
    await kit.renderDetail(ROUTE, Uiid46_AirCleaner_DetailScreen, group);
    expect(bar()).toEqual(['ON/OFF']);
  });
});

describe('the speeds', () => {
  it('in sleep, speed 2 from the bar sends speed 2 in the normal mode and closes the bar', async () => {
    await openPurifier({ switch: 'on', speed: 2, mode: 1 });
    expect(screen.queryByTestId(ID.speedBar)).toBeNull();
    await press(ID.speed);
    // Opening the row is a local change; nothing may reach the cloud yet.
    expect(cloud.updatesSent()).toEqual([]);
    // In English the gear captions are the bare numbers as well, so value 1 plus caption 1 reads
    // `11`.
    expect(['1', '2', '3'].map((n) => textOf(theSpeedTestId(Number(n))))).toEqual(['11', '22', '33']);
    // The stored speed is already 2, but in sleep mode it doesn't count as current, so the press
    // is sent, together with mode 0 to leave sleep.
    await press(theSpeedTestId(2));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ speed: 2, mode: 0 }]));
    await vi.waitFor(() => expect(textOf(ID.speed)).toBe('2Speed'));
    expect([screen.queryByTestId(ID.speedBar), pictureOf(ID.sleep), shownToast()]).toEqual([
      null,
      'mode0',
      undefined,
    ]);
  });

  it('the current speed closes the bar and sends nothing; the open bar outlives the screen', async () => {
    const { thing, view } = await openPurifier({ switch: 'on', speed: 3, mode: 0 });
    await press(ID.speed);
    await press(theSpeedTestId(3));
    expect([screen.queryByTestId(ID.speedBar), cloud.updatesSent()]).toEqual([null, []]);

    // Opens the row again and then takes the screen down. The second render gets the same thing,
    // whose protocol still holds the open flag, so the row is there without a press.
    await press(ID.speed);
    view.unmount();
    await kit.renderDetail(ROUTE, Uiid46_AirCleaner_DetailScreen, thing);
    expect(screen.queryByTestId(ID.speedBar)).not.toBeNull();
  });

  it('in a Chinese locale the bar shows the numbers without captions', async () => {
    await openPurifier({ switch: 'on', speed: 1, mode: 0 });
    // The language changes after the screen is up but before the row is first drawn, so the row's
    // first render already sees the Chinese locale.
    I18n.setLanguage('zh-Hans');
    try {
      await press(ID.speed);
      expect([1, 2, 3].map((n) => textOf(theSpeedTestId(n)))).toEqual(['1', '2', '3']);
    } finally {
      // Put back even when an expectation fails, since other tests compare English texts.
      I18n.setLanguage('en');
    }
  });

  it('automatic while automatic sends nothing; from a manual speed it sends speed 0', async () => {
    await openPurifier({ switch: 'on', speed: 0, mode: 0 });
    await press(ID.auto);
    expect(cloud.updatesSent()).toEqual([]);
    // Going through sleep gives the next automatic press something to change: the speed is still
    // 0, yet the update carries both `speed: 0` and `mode: 0`.
    await press(ID.sleep);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 1 }]));
    await vi.waitFor(() => expect(pictureOf(ID.sleep)).toBe('mode1'));
    await press(ID.auto);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 1 }, { speed: 0, mode: 0 }]));
  });
});

describe('the child lock', () => {
  it('locked: the switch and the body buttons send nothing; the lock unlocks without asking', async () => {
    await openPurifier({ switch: 'on', lock: 1, speed: 1, mode: 0, negaions: 0 });
    expect(pictureOf(ID.childLock)).toBe('lock1');
    // The presses run one after another, each with its guard time, so the empty list covers all
    // five buttons.
    for (const testID of [SWITCH, ID.negAnion, ID.speed, ID.auto, ID.sleep]) await press(testID);
    expect([cloud.updatesSent(), screen.queryByTestId(ID.speedBar)]).toEqual([[], null]);

    await press(ID.childLock);
    expect(screen.queryByText(LOCK_QUESTION)).toBeNull();
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ lock: 0 }]));
    await vi.waitFor(() => expect(pictureOf(ID.childLock)).toBe('lock0'));
    // The same switch that did nothing a moment ago now sends, which shows that the lock alone had
    // held it back.
    await press(SWITCH);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ lock: 0 }, { switch: 'off' }]));
    await vi.waitFor(() => expect(background()).toBe(rgb('#37393c')));
  });

  it('locking asks first; cancel sends nothing, OK locks', async () => {
    await openPurifier({ switch: 'on', lock: 0 });
    await press(ID.childLock);
    expect(screen.getByText(LOCK_QUESTION)).toBeTruthy();
    await pressText('Cancel');
    expect([cloud.updatesSent(), screen.queryByText(LOCK_QUESTION)]).toEqual([[], null]);
    // The second press must ask again: a cancelled question leaves no trace in the lock state.
    await press(ID.childLock);
    await pressText('OK');
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ lock: 1 }]));
    await vi.waitFor(() => expect(pictureOf(ID.childLock)).toBe('lock1'));
  });
});

describe('reachable on the LAN but not online', () => {
  it('no mask covers the screen, and a press says the device is offline and sends nothing', async () => {
    // The thing is found on the local network but has no cloud connection. The local network is
    // enough to keep the mask away, not enough for the command.
    await openPurifier({ switch: 'on', negaions: 0 }, (thing) => {
      thing.online = false;
      thing.setMdns(true);
    });
    expect(screen.queryByTestId(OFFLINE_MASK_TEST_ID)).toBeNull();
    // A bare click instead of `press`, so the toast is read without letting the guard time pass
    // first.
    fireEvent.click(screen.getByTestId(ID.negAnion));
    await settle();
    expect(shownToast()).toBe('Device offline.');
    expect(cloud.updatesSent()).toEqual([]);
  });
});
