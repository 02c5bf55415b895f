/*
 * Drives the air cleaner's screen against the test kit's cloud and checks the drawing, the
 * periodic readings query, the buttons, the sliders and the bar. `openCleaner` adds the device,
 * renders the screen and stores its clock, on which the press and time helpers then depend. The
 * cloud records user commands and readings queries in one list, so the helpers split them and a
 * test looks at just the kind it is about. Answers and device reports arrive later, which is why
 * their effects are awaited. Each test's device and injected faults are removed afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { drag, layOut } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { AIR_CLEANER_TEST_ID as ID } from './AirCleanerBody';
import { QUERY_INTERVAL_MS } from './airCleanerCommands';
import { Uiid93_AirCleaner_DetailScreen } from './Uiid93_AirCleaner_DetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const CLEANER = 'k1airc0093';
const ROUTE = 'Uiid93_AirCleaner_DetailScreen';
/**
 * The bar's items are addressed by position, so these three ids rely on the order switch,
 * schedule, timer.
 */
const SWITCH = actionBarItemTestId(0);
const SCHEDULE = actionBarItemTestId(1);
const TIMER = actionBarItemTestId(2);
const QUERY = { uploadInfo: 'get' };

/**
 * Style colours read from an element come back as `rgb()`, so `#a2a2a2` has to be compared as
 * `rgb(162, 162, 162)`.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};

const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/**
 * The button itself is left out of this search, so the result is the id of the picture inside it,
 * which tells the selected, unselected and disabled pictures apart.
 */
const pictureOf = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
/**
 * Undefined for an element that isn't drawn, which is how a cleaner without faults is expected to
 * look.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? undefined;
/** The colour of the last text inside a button: its caption. */
const captionColour = (testID: string) =>
  ([...screen.getByTestId(testID).querySelectorAll('div')].at(-1) as HTMLElement).style.color;
/**
 * Each item becomes its caption followed by that caption's colour, so one comparison covers order,
 * wording and the greyed state. Undefined means there is no bar, which differs from an empty one.
 */
const bar = () => {
  const row = screen.queryByTestId(ACTION_BAR_TEST_ID);
  if (!row) return undefined;
  return [...row.children].map((item) => {
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    return `${caption.textContent} ${caption.style.color}`;
  });
};

/** The app clock of the screen on show. */
let clock: FakeClock;

/** A press, then the buttons' guard runs out. */
const press = async (testID: string) => {
  // The guard time has to pass before the next click, or the throttled button could swallow it and
  // the test would miss a command.
  fireEvent.click(screen.getByTestId(testID));
  await settle();
  await clock.advance(DEFAULT_TAP_GUARD_MS);
};
const pressText = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
  await clock.advance(DEFAULT_TAP_GUARD_MS);
};
/** Time passes in steps, so the long connection's heartbeats are answered on the way. */
const passTime = async (ms: number) => {
  // For 2500 ms the steps are 1000, 1000 and 500: the last one is cut so that the total is exact,
  // which matters where a test stops just short of a tick.
  for (let passed = 0; passed < ms; passed += 1000) {
    await clock.advance(Math.min(1000, ms - passed));
    await settle(2);
  }
};

function addCleaner(params: JsonObject) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: CLEANER,
    uiid: 93,
    name: 'Living room cleaner',
    online: true,
  });
  Object.assign(device.params, params);
  return device;
}

/**
 * Returns the local thing as well as the view, since some tests change its params or compare it
 * with the params of an opened route.
 */
async function openCleaner(params: JsonObject) {
  addCleaner(params);
  const thing = await kit.demoThing(CLEANER);
  const view = await kit.renderDetail(ROUTE, Uiid93_AirCleaner_DetailScreen, thing);
  clock = view.clock;
  return { thing, view };
}

/** The commands sent apart from the readings queries. */
const commands = () => cloud.updatesSent().filter((params) => !(params as JsonObject).uploadInfo);
/**
 * The counterpart of `commands`: an update with `uploadInfo` set to `get` is a query. Without this
 * split, a query sent on opening would spoil each exact list of user commands.
 */
const queries = () => cloud.updatesSent().filter((params) => (params as JsonObject).uploadInfo === 'get');

/**
 * Plays the device's side: the params come from the cleaner itself and reach the screen as a
 * pushed message, not as the answer to a press.
 */
const cleanerReports = (params: JsonObject) =>
  cloud.app.cloud.devices.report(cloud.cloudDevice(CLEANER), params);

// Pushed messages find their thing through this lookup; without it a report would have nothing to
// update. It is module-wide, so it is replaced by an empty lookup at the end.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
// The leftover fault is cleared too, as one test makes the cloud refuse an update and the next
// must start with a cloud that accepts them.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.state.homes.deleteDevice(demoAccount.apikey, CLEANER);
});

describe('what the air cleaner screen shows', () => {
  // The fault number is read as binary digits. 5 is 0101 and names the UV lamp and the fan. 21 is
  // 10101, five digits, and keeps its first four, 1010, which name the other two parts; keeping
  // the last four, 0101, would give the same text as 5. The names are joined with a slash and
  // "error" follows without a space.
  it.each([
    {
      name: 'faults 5 name the UV lamp and the fan; air 0 is unhealthy',
      params: { switch: 'on', air: 0, tvoc: 0.3, fault: 5 },
      picture: 'air_bad_online',
      quality: 'Air quality : Unhealthy',
      fault: 'UV light/Fanerror',
    },
    {
      name: 'faults 21 are cut to 1010: the active-oxygen lamp and the negative-oxygen unit',
      params: { switch: 'on', air: 1, tvoc: 0.3, fault: 21 },
      picture: 'air_well_online',
      quality: 'Air quality : Moderate',
      fault: 'Ozone Light/Ozoneerror',
    },
    {
      name: 'no fault, good air',
      params: { switch: 'on', air: 2, tvoc: 0.3, fault: 0 },
      picture: 'air_good_online',
      quality: 'Air quality : Good',
      fault: undefined,
    },
  ])('$name', async ({ params, picture, quality, fault }) => {
    await openCleaner(params);
    expect([pictureOf(ID.quality), textOf(ID.qualityText), textOf(ID.tvoc), textOf(ID.fault)]).toEqual([
      picture,
      quality,
      'TVOC:0.3mg/m³',
      fault,
    ]);
  });

  it('off: only the grade picture and the bar, on the dark page', async () => {
    // Fault 5 is set on purpose: it would be named on a running cleaner, so its absence here comes
    // from the cleaner being off.
    await openCleaner({ switch: 'off', air: 2, fault: 5 });
    expect(pictureOf(ID.quality)).toBe('air_good_offline');
    for (const testID of [ID.anion, ID.lock, ID.qualityText, ID.fault, ID.speed, ID.auto]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(background()).toBe(rgb('#37393c'));
    expect(bar()).toEqual([
      `Switch ${rgb('#a2a2a2')}`,
      `Schedule ${rgb('#a2a2a2')}`,
      `Timer ${rgb('#a2a2a2')}`,
    ]);
  });

  it('the readings it pushes after the query redraw the screen', async () => {
    await openCleaner({ switch: 'on', air: 2, tvoc: 0.3, fault: 0 });
    // Three readings change in one report. Fault 8 is 1000 in binary, a single part, so its name
    // stands without a slash.
    cleanerReports({ tvoc: 0.8, fault: 8, air: 1 });
    await vi.waitFor(() => expect(textOf(ID.fault)).toBe('Ozone Lighterror'));
    expect([textOf(ID.tvoc), pictureOf(ID.quality)]).toEqual(['TVOC:0.8mg/m³', 'air_well_online']);
  });
});

describe('the readings query', () => {
  it('asks a running cleaner once when opened and again at every minute', async () => {
    await openCleaner({ switch: 'on' });
    await vi.waitFor(() => expect(queries()).toEqual([QUERY]));
    // Stops one second before the interval is over, so a timer that fired early would show up as a
    // second query.
    await passTime(QUERY_INTERVAL_MS - 1000);
    expect(queries()).toHaveLength(1);
    await passTime(1000);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    // The queries run in the background, so they must not raise a toast.
    expect(shownToast()).toBeUndefined();
  });

  it('off, nothing is asked; once it is on, the next tick asks', async () => {
    const { view } = await openCleaner({ switch: 'off' });
    await passTime(QUERY_INTERVAL_MS);
    expect(queries()).toEqual([]);
    // The cleaner turns on by its own report. The screen redraws at once, but no query goes out
    // until the running timer reaches its next tick.
    cleanerReports({ switch: 'on' });
    await vi.waitFor(() => expect(screen.queryByTestId(ID.speed)).not.toBeNull());
    expect(queries()).toEqual([]);
    await passTime(QUERY_INTERVAL_MS);
    await vi.waitFor(() => expect(queries()).toEqual([QUERY]));

    // Leaving the screen ends the timer.
    view.unmount();
    // Two more intervals would have brought two more queries if the timer had outlived the screen.
    await passTime(QUERY_INTERVAL_MS * 2);
    expect(queries()).toHaveLength(1);
  });
});

describe('the buttons', () => {
  it('negative ions toggle at the device; a refused command shows its reaction', async () => {
    await openCleaner({ switch: 'on', negaions: 0 });
    expect(pictureOf(ID.anion)).toBe('negaions_unselect');
    await press(ID.anion);
    await vi.waitFor(() => expect(pictureOf(ID.anion)).toBe('negaions_select'));
    expect([commands(), shownToast()]).toEqual([[{ negaions: 1 }], undefined]);

    // Refuses just the next update. The press before it succeeded, so the state to be kept is 1,
    // and both the picture and the cloud must still show it after the failure.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    // A plain click, so the toast is awaited without first moving the clock by the guard time.
    fireEvent.click(screen.getByTestId(ID.anion));
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect([pictureOf(ID.anion), cloud.cloudDevice(CLEANER).params.negaions]).toEqual(['negaions_select', 1]);
  });

  // The expected commands follow a toggle: a button sends its own mode, 1 for automatic or 2 for
  // sleep, unless that mode is already on, in which case it sends 0. In mode 2, for example,
  // automatic sends 1 and sleep sends 0. `grey` marks the modes in which the speed and oxygen
  // buttons are greyed and open no slider.
  it.each([
    {
      mode: 0,
      auto: { mode: 1 },
      sleep: { mode: 2 },
      grey: false,
      pictures: ['auto_mode_unselect', 'sleep_unselect'],
    },
    {
      mode: 1,
      auto: { mode: 0 },
      sleep: { mode: 2 },
      grey: true,
      pictures: ['auto_mode_select', 'sleep_unselect'],
    },
    {
      mode: 2,
      auto: { mode: 1 },
      sleep: { mode: 0 },
      grey: true,
      pictures: ['auto_mode_unselect', 'sleep_select'],
    },
  ])(
    'in mode $mode automatic sends $auto and sleep $sleep',
    async ({ mode, auto, sleep, grey, pictures }) => {
      const { thing } = await openCleaner({ switch: 'on', mode });
      expect([pictureOf(ID.auto), pictureOf(ID.sleep)]).toEqual(pictures);
      expect(captionColour(ID.speed)).toBe(rgb(grey ? '#e1e1e1' : '#000000'));
      for (const [button, slider] of [
        [ID.speed, ID.subSpeed],
        [ID.oxygen, ID.subOxygen],
      ] as const) {
        await press(button);
        expect(screen.queryByTestId(slider) !== null).toBe(!grey);
        // The open slider stands in place of the function row, so it is closed before the next
        // button is looked up; in a greyed mode nothing opened and there is nothing to close.
        if (!grey) await press(`${slider}-close`);
      }
      await press(ID.auto);
      await vi.waitFor(() => expect(commands()).toEqual([auto]));
      // The device's answer flows back; put the mode back before the sleep button.
      runInAction(() => (thing as DeviceEntity).updateParams({ mode }));
      await settle();
      await press(ID.sleep);
      // The list holds both commands because sent updates add up. Putting the mode back matters
      // for the row with mode 2: after the automatic press the mode would be 1, and sleep would
      // send 2 instead of the expected 0.
      await vi.waitFor(() => expect(commands()).toEqual([auto, sleep]));
    },
  );

  it('releasing the speed slider at 7 sends it; the left button shows 7 and closes the slider', async () => {
    await openCleaner({ switch: 'on', mode: 0, speed: 3 });
    await press(ID.speed);
    const control = screen.getByTestId(`${ID.subSpeed}-slider`);
    const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
    // The control is one thumb wider than the track, and the track starts half a thumb in. A point
    // on the track therefore needs half a thumb added to its x.
    const thumb = Size(50);
    // The boxes are set by hand so that the slider's arithmetic works on known numbers, both for
    // the window position and for the layout.
    placeInWindow(control, { left: 0, top: 0, width: 300 + thumb, height: 40 });
    await layOut(
      [control, { x: 0, y: 0, width: 300 + thumb, height: 40 }],
      [track, { x: thumb / 2, y: 16, width: 300, height: 4 }],
    );
    expect(textOf(`${ID.subSpeed}-close`)).toBe(`3Speed`);
    // 1 to 10 over 300 px: 7 lies two thirds along.
    drag(
      control,
      [150, 200].map((along) => ({ x: along + thumb / 2, y: 18 })),
    );
    // The drag passes 150 px before ending at 200 px. From 1 to 10 there are nine steps of 33.3
    // px, so 200 px is six steps, 1 + 6 = 7. The exact list also proves that the point on the way
    // sent nothing.
    await vi.waitFor(() => expect(commands()).toEqual([{ speed: 7 }]));
    await vi.waitFor(() => expect(textOf(`${ID.subSpeed}-close`)).toBe('7Speed'));
    expect(cloud.cloudDevice(CLEANER).params.speed).toBe(7);
    await press(`${ID.subSpeed}-close`);
    // With the slider closed, the speed button of the function row shows the same new value.
    expect(textOf(ID.speed)).toBe('7Speed');
  });

  it('the child lock asks before locking; cancel sends nothing, a locked press unlocks at once', async () => {
    await openCleaner({ switch: 'on', lock: 0 });
    await press(ID.lock);
    await pressText('Cancel');
    expect(commands()).toEqual([]);
    await press(ID.lock);
    expect(screen.getByText('Are you sure you want to activate Child Lock?')).toBeTruthy();
    await pressText('Confirm');
    await vi.waitFor(() => expect(pictureOf(ID.lock)).toBe('lock_select'));
    expect(commands()).toEqual([{ lock: 1 }]);

    // Now the lock is on, so the same button takes the other branch: the unlock goes out directly
    // and the question must not appear.
    await press(ID.lock);
    await vi.waitFor(() => expect(commands()).toEqual([{ lock: 1 }, { lock: 0 }]));
    expect(screen.queryByText('Are you sure you want to activate Child Lock?')).toBeNull();
  });
});

describe('the bar', () => {
  it('locked: the body buttons and timer items do nothing, the switch still sends', async () => {
    // Mode 0 is chosen so that the lock is the only reason for the speed and oxygen buttons to
    // stay shut; modes 1 and 2 would grey them anyway.
    const { view } = await openCleaner({ switch: 'on', lock: 1, mode: 0 });
    const grey = rgb('#e1e1e1');
    expect(bar()).toEqual([`Switch ${rgb('#42a5f5')}`, `Schedule ${grey}`, `Timer ${grey}`]);
    expect([pictureOf(ID.anion), pictureOf(ID.auto), pictureOf(ID.sleep)]).toEqual([
      'negaions_disable',
      'auto_disable',
      'sleep_disable',
    ]);
    // The schedule and timer items are pressed as well; the unchanged route afterwards shows that
    // neither opened its list.
    for (const testID of [ID.anion, ID.auto, ID.sleep, ID.speed, ID.oxygen, SCHEDULE, TIMER])
      await press(testID);
    expect([commands(), view.currentRoute()?.name, screen.queryByTestId(ID.subSpeed)]).toEqual([
      [],
      ROUTE,
      null,
    ]);
    // The switch is the one bar item the lock leaves alone here, so turning the cleaner off needs
    // no unlocking first.
    await press(SWITCH);
    await vi.waitFor(() => expect(commands()).toEqual([{ switch: 'off' }]));
    await vi.waitFor(() => expect(background()).toBe(rgb('#37393c')));
  });

  it('unlocked, "Timer" opens the delay timers of the cleaner', async () => {
    const { thing, view } = await openCleaner({ switch: 'on', lock: 0 });
    await press(TIMER);
    expect(view.currentRoute()?.name).toBe('TimerListScreen');
    // `delay: true` is what tells the delay timers apart on the shared list screen, so the route
    // name alone would not be enough to check.
    expect(view.openedParams()).toMatchObject({ thing, delay: true });
  });

  it('a group thing gets no bar', async () => {
    const device = (await kit.demoThing(addCleaner({ switch: 'on' }).deviceid)) as DeviceEntity;
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: {
        id: '6a1b00000000000000000093',
        name: 'Cleaners',
        mainDeviceId: CLEANER,
        params: { switch: 'on' },
      },
    });
    // The group is tied to its main device before both are published, so that the screen opens on
    // a group that already has a state and a member.
    runInAction(() => {
      group.updateWithDeviceEntity(device);
      group.deviceList = [device];
    });
    publishThings(device, group as Thing);
    await kit.renderDetail(ROUTE, Uiid93_AirCleaner_DetailScreen, group);
    // Checks that the body was drawn, so that the missing bar can't be explained by a screen that
    // failed to render.
    expect(screen.queryByTestId(ID.quality)).not.toBeNull();
    expect(bar()).toBeUndefined();
  });
});
