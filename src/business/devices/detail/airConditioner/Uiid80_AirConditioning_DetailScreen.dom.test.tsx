/*
 * Drives the air conditioner's screen against a simulated cloud: openAc adds a unit with chosen
 * params and draws its page, then the tests press elements or change the unit from its own side.
 * They compare what is drawn, which updates the cloud was sent and what it now stores. A change
 * that travels through the cloud arrives later, so checks on it sit in vi.waitFor.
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
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { readingTestId } from './AirConditionReadings';
import {
  MODE_BUTTON_TEST_ID,
  PANEL_TEST_ID,
  panelEntryTestId,
  SPEED_BUTTON_TEST_ID,
} from './AirConditionSelectors';
import { INDICATORS_TEST_ID, MINUS_TEST_ID, PLUS_TEST_ID, TARGET_TEST_ID } from './AirConditionTarget';
import { Uiid80_AirConditioning_DetailScreen } from './Uiid80_AirConditioning_DetailScreen';

/**
 * One kit, and with it one cloud, serves all tests below, which is why faults and the network
 * state are reset after each.
 */
const kit = detailScreens('eu');
const { cloud } = kit;
const AC = 'k1acon0801';
const ROUTE = 'Uiid80_AirConditioning_DetailScreen';

/**
 * Inline colours are read back from the page as rgb text, so the expected hex values are brought
 * into the same form: #2dadfe becomes rgb(45, 173, 254).
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const BLACK = rgb('#000000');
const GREY = rgb('#a2a2a2');
const BLUE = rgb('#2dadfe');
const ORANGE = rgb('#ff8a00');

/**
 * An absent element gives null here, while colour below throws for it.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const colour = (testID: string) => screen.getByTestId(testID).style.color;
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/** The names of the drawn pictures inside an element. */
const pictures = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('[data-testid]')].map(
    (node) => (node as HTMLElement).dataset.testid,
  );
/**
 * The first picture in the element, or undefined when it holds none.
 */
const pictureOf = (testID: string) => pictures(testID)[0];
/** Caption and caption colour of each item of the bar, with its badge. */
const bar = () => {
  // A page without a bar gives undefined, which keeps it apart from a bar with no items.
  const row = screen.queryByTestId(ACTION_BAR_TEST_ID);
  if (!row) return undefined;
  return [...row.children].map((item) => {
    // The caption is taken to be the last div of the item in document order, so this depends on
    // the markup of the bar.
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    const badge = item.querySelector('[data-testid="detail-action-badge"]')?.textContent;
    // The badge is added only when it has text: a count of 2 reads "Schedule rgb(162, 162, 162)
    // 2".
    return `${caption.textContent} ${caption.style.color}${badge ? ` ${badge}` : ''}`;
  });
};
/** The panel's entries: caption, colour and picture of each. */
const panel = () =>
  [1, 2, 3, 4].map((position) => {
    // Both panels use the same ids 1 to 4, so this reads whichever is open and throws when none
    // is.
    const entry = screen.getByTestId(panelEntryTestId(position));
    const caption = entry.querySelector('div[dir]') as HTMLElement;
    // A colour other than the selection blue is reported as black, so "black" here means not
    // selected.
    return `${caption.textContent} ${caption.style.color === BLUE ? 'blue' : 'black'} ${pictureOf(panelEntryTestId(position))}`;
  });

/** The unit of the demo home that last reported `params`, opened from its card. */
async function openAc(params: JsonObject, deleted: string[] = []) {
  // The unit gets its params before the thing is made from it, so the first drawing already shows
  // them. Keys that a test does not name keep the value that pairing gave them.
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: AC,
    uiid: 80,
    name: 'Bedroom AC',
    online: true,
  });
  // Keys are removed before the given params are laid over, so a key named in both ends up set.
  // Removing "error" makes a unit that has not told of any fault.
  for (const key of deleted) delete device.params[key];
  Object.assign(device.params, params);
  const thing = await kit.demoThing(AC);
  const view = await kit.renderDetail(ROUTE, Uiid80_AirConditioning_DetailScreen, thing);
  return { thing, view };
}

/**
 * Settling lets work already under way finish after the click; a check on the outcome of a command
 * still needs its own wait.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

// Messages pushed by the cloud find their thing through this lookup, which is how changes made at
// the unit reach the page.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// The lookup is replaced by one that finds nothing, so this suite's store is no longer used once
// it ends.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
// A fault armed but not used up, or a network left cut, would otherwise make the next test fail.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.setNetwork(true);
});

describe('what the air conditioner screen shows', () => {
  // Only the name, params and status are given in every row; a row that leaves out the rest checks
  // the status line alone.
  it.each([
    {
      name: 'off, no fault told yet: power off in grey, no selectors',
      params: { switch: 'off', temp: 28, hum: 60, set_temp: 25 },
      deleted: ['error'],
      status: ['Power off', GREY],
      readings: [
        ['28℃', GREY],
        ['60%', GREY],
      ],
      target: ['25℃', GREY, 'minus_off', 'plus_off'],
      selectors: false,
      bg: '#37393c',
      items: [`Power ${GREY}`, `Schedule ${GREY}`],
    },
    {
      name: 'on with fault 0: normal in black, the target in blue',
      params: { switch: 'on', temp: 26.5, hum: 41, set_temp: 22, error: 0 },
      status: ['Normal', BLACK],
      readings: [
        ['26.5℃', BLACK],
        ['41%', BLACK],
      ],
      target: ['22℃', BLUE, 'minus_on', 'plus_on'],
      selectors: true,
      bg: '#ffffff',
      items: [`Power ${BLUE}`, `Schedule ${GREY}`],
    },
    {
      name: 'on with the fault code "0" as text: normal',
      params: { switch: 'on', error: '0' },
      status: ['Normal', BLACK],
    },
    { name: 'fault 1 while on', params: { switch: 'on', error: 1 }, status: ['Error', ORANGE] },
    { name: 'fault "12" while off', params: { switch: 'off', error: '12' }, status: ['Error', ORANGE] },
  ])('$name', async ({ params, deleted, status, readings, target, selectors, bg, items }) => {
    // The unit setting of the temperature controllers changes nothing here: the unit works in ℃.
    await DataStorageUtils.save(`${AC}_unit`, 'f');
    await openAc(params, deleted);
    expect([text(readingTestId('status')), colour(readingTestId('status'))]).toEqual(status);
    if (readings) {
      expect([
        [text(readingTestId('temp')), colour(readingTestId('temp'))],
        [text(readingTestId('hum')), colour(readingTestId('hum'))],
      ]).toEqual(readings);
    }
    if (target) {
      expect([
        text(TARGET_TEST_ID),
        colour(TARGET_TEST_ID),
        pictureOf(MINUS_TEST_ID),
        pictureOf(PLUS_TEST_ID),
      ]).toEqual(target);
    }
    // False is a claim of its own, that the selectors are absent, so only undefined skips this
    // check.
    if (selectors !== undefined) expect(screen.queryByTestId(MODE_BUTTON_TEST_ID) !== null).toBe(selectors);
    if (bg) expect(background()).toBe(rgb(bg));
    if (items) expect(bar()).toEqual(items);
  });

  it('shows the child lock and swing only while they are on, following the unit', async () => {
    await openAc({ switch: 'on', lock: 1, wind: 0 });
    expect(pictures(INDICATORS_TEST_ID)).toEqual(['childLock']);
    // The source "device" makes this a change at the unit itself, so the page has to follow
    // without any press.
    cloud.app.cloud.devices.command(cloud.cloudDevice(AC), { lock: 0, wind: 1 }, { source: 'device' });
    await vi.waitFor(() => expect(pictures(INDICATORS_TEST_ID)).toEqual(['swing']));
    // Only the lock is sent this time. The swing stays on from the command before, so both
    // pictures are expected, the lock first.
    cloud.app.cloud.devices.command(cloud.cloudDevice(AC), { lock: 1 }, { source: 'device' });
    await vi.waitFor(() => expect(pictures(INDICATORS_TEST_ID)).toEqual(['childLock', 'swing']));
  });

  it('follows the readings and the fault the unit reports', async () => {
    await openAc({ switch: 'on', temp: 28, hum: 60, error: 0 });
    cloud.app.cloud.devices.report(cloud.cloudDevice(AC), { temp: 24, hum: 55, error: 3 });
    // Temperature, humidity and fault come in one report, so once the status has changed the other
    // two are checked without a wait.
    await vi.waitFor(() => expect(text(readingTestId('status'))).toBe('Error'));
    expect([text(readingTestId('temp')), text(readingTestId('hum'))]).toEqual(['24℃', '55%']);
    // A "0" sent as text clears the fault just as the number does.
    cloud.app.cloud.devices.report(cloud.cloudDevice(AC), { error: '0' });
    await vi.waitFor(() => expect(text(readingTestId('status'))).toBe('Normal'));
  });
});

// The target runs from 17 to 30. Each end is tried from the limit itself, where nothing may be
// sent, and from one step inside it, where the limit is still reached.
describe('the target', () => {
  // Each case ends with a press that does send, so a command the first press sent would show before it.
  const POWER = actionBarItemTestId(0);
  it.each([
    { name: 'plus at 30 sends nothing', on: true, from: 30, first: PLUS_TEST_ID, sent: [], shown: 30 },
    { name: 'minus at 17 sends nothing', on: true, from: 17, first: MINUS_TEST_ID, sent: [], shown: 17 },
    {
      name: 'plus at 29 sends 30',
      on: true,
      from: 29,
      first: PLUS_TEST_ID,
      sent: [{ set_temp: 30 }],
      shown: 30,
    },
    {
      name: 'minus at 18 sends 17',
      on: true,
      from: 18,
      first: MINUS_TEST_ID,
      sent: [{ set_temp: 17 }],
      shown: 17,
    },
    { name: 'plus while off sends nothing', on: false, from: 25, first: PLUS_TEST_ID, sent: [], shown: 25 },
    { name: 'minus while off sends nothing', on: false, from: 25, first: MINUS_TEST_ID, sent: [], shown: 25 },
  ])('$name', async ({ on, from, first, sent, shown }) => {
    await openAc({ switch: on ? 'on' : 'off', set_temp: from });
    await press(first);
    // Where nothing is sent this holds at once; in the other rows it waits for the new value to
    // come back.
    await vi.waitFor(() => expect(text(TARGET_TEST_ID)).toBe(`${shown}℃`));
    await press(POWER);
    // The power press asks for the opposite of the starting state, so a unit that began on is sent
    // "off".
    const power = { switch: on ? 'off' : 'on' };
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([...sent, power]));
    // The cloud's stored value is checked too, so a number that changed only on the page would not
    // pass.
    expect(cloud.cloudDevice(AC).params.set_temp).toBe(shown);
    expect(shownToast()).toBeUndefined();
  });

  it('two quick plus presses at 25 both send 26, as the value shown has not moved yet', async () => {
    await openAc({ switch: 'on', set_temp: 25 });
    // The clicks are fired directly because the press helper settles in between, which could let
    // the first change be applied. Both must start from 25 for this case.
    fireEvent.click(screen.getByTestId(PLUS_TEST_ID));
    fireEvent.click(screen.getByTestId(PLUS_TEST_ID));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ set_temp: 26 }, { set_temp: 26 }]));
    await vi.waitFor(() => expect(text(TARGET_TEST_ID)).toBe('26℃'));
    // Once applied, the next press goes on from the new value.
    await press(PLUS_TEST_ID);
    await vi.waitFor(() => expect(cloud.updatesSent()).toHaveLength(3));
    expect(cloud.updatesSent()[2]).toEqual({ set_temp: 27 });
  });

  it('a refused step leaves the target as it was and says so', async () => {
    await openAc({ switch: 'on', set_temp: 25 });
    // The fault is armed for a single update and must be in place before the press that is to be
    // refused.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await press(PLUS_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // The toast has already appeared here, so the refusal has been dealt with and 25 is the final
    // value.
    expect(text(TARGET_TEST_ID)).toBe('25℃');
  });
});

describe('the mode and speed panels', () => {
  it('opens the mode panel, sends the touched mode and keeps the panel open, the selection following', async () => {
    // Mode 1 and speed 2 are the starting point: cool and medium on the buttons, with both panels
    // closed.
    await openAc({ switch: 'on', mode: 1, speed: 2 });
    expect([pictureOf(MODE_BUTTON_TEST_ID), pictureOf(SPEED_BUTTON_TEST_ID)]).toEqual([
      'mode_cool',
      'speed_medium',
    ]);
    expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();

    await press(MODE_BUTTON_TEST_ID);
    expect(panel()).toEqual([
      'Cool blue mode_cool_selected',
      'Heat black mode_heat_unselected',
      'Fan black mode_fan_unselected',
      'Dry black mode_dry_unselected',
    ]);
    // Entry 2 is Heat, so exactly one update with mode 2 is expected. The entry turns blue only
    // after the change has come back, hence the second wait.
    await press(panelEntryTestId(2));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 2 }]));
    await vi.waitFor(() => expect(panel()[1]).toBe('Heat blue mode_heat_selected'));
    expect(panel()[0]).toBe('Cool black mode_cool_unselected');
    expect(pictureOf(MODE_BUTTON_TEST_ID)).toBe('mode_heat');
    expect(cloud.cloudDevice(AC).params.mode).toBe(2);

    // The speed button puts its panel in place of the mode panel; its own button closes it.
    await press(SPEED_BUTTON_TEST_ID);
    expect(panel()).toEqual([
      'Low black speed_low_unselected',
      'Medium blue speed_medium_selected',
      'High black speed_high_unselected',
      'Auto black speed_auto_unselected',
    ]);
    await press(panelEntryTestId(4));
    // The list holds all updates sent since the unit was opened, so the mode command from before
    // still leads it.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 2 }, { speed: 4 }]));
    await vi.waitFor(() => expect(pictureOf(SPEED_BUTTON_TEST_ID)).toBe('speed_auto'));
    await press(SPEED_BUTTON_TEST_ID);
    expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();
    // The first press opens the mode panel and the second closes it again.
    await press(MODE_BUTTON_TEST_ID);
    await press(MODE_BUTTON_TEST_ID);
    expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();
  });

  // Modes 3 and 4 are Fan and Dry in the mode panel.
  it.each([3, 4])(
    'in mode %i the speed cannot be chosen: its button only closes an open panel',
    async (mode) => {
      await openAc({ switch: 'on', mode, speed: 1 });
      expect(pictureOf(SPEED_BUTTON_TEST_ID)).toBe('can_not_select');
      // With no panel open the press has nothing to close, and it must not open the speed panel.
      await press(SPEED_BUTTON_TEST_ID);
      expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();
      await press(MODE_BUTTON_TEST_ID);
      expect(screen.queryByTestId(PANEL_TEST_ID)).not.toBeNull();
      // With the mode panel open the same button closes it and does not put the speed panel in its
      // place.
      await press(SPEED_BUTTON_TEST_ID);
      expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();
      expect(cloud.updatesSent()).toEqual([]);
    },
  );

  it('a mode or speed the unit never had shows the general picture and no entry selected', async () => {
    const { thing } = await openAc({ switch: 'on', mode: 1, speed: 1 });
    // Mode 0 and speed 0 are no settings the unit takes; a report of them reaches the thing only.
    runInAction(() => thing.updateParams({ mode: 0, speed: 0 }));
    await settle();
    expect([pictureOf(MODE_BUTTON_TEST_ID), pictureOf(SPEED_BUTTON_TEST_ID)]).toEqual([
      'mode_general',
      'speed_general',
    ]);
    await press(MODE_BUTTON_TEST_ID);
    // The mode panel is judged by its caption colours and the speed panel below by its picture
    // names, so both marks of a selection are covered.
    expect(panel().every((entry) => entry.includes('black'))).toBe(true);
    await press(SPEED_BUTTON_TEST_ID);
    expect(panel().every((entry) => entry.includes('_unselected'))).toBe(true);
  });
});

describe('power and the bar', () => {
  it('switches on and off from the bar; the panel open before switching off shows again', async () => {
    await openAc({ switch: 'on' });
    await press(MODE_BUTTON_TEST_ID);
    // Item 0 of the bar is the power switch and item 1 the schedule.
    await press(actionBarItemTestId(0));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]));
    await vi.waitFor(() => expect(bar()).toEqual([`Power ${GREY}`, `Schedule ${GREY}`]));
    expect(background()).toBe(rgb('#37393c'));
    // The panel is gone because the selectors draw nothing while the unit is off; no press has
    // closed it.
    expect(screen.queryByTestId(PANEL_TEST_ID)).toBeNull();
    expect(cloud.cloudDevice(AC).params.switch).toBe('off');

    // The unit switched on by hand: the page follows.
    cloud.app.cloud.devices.command(cloud.cloudDevice(AC), { switch: 'on' }, { source: 'device' });
    await vi.waitFor(() => expect(background()).toBe(rgb('#ffffff')));
    // The panel is back without a press on the mode button, so the choice was kept through the
    // time the unit was off.
    expect(screen.queryByTestId(PANEL_TEST_ID)).not.toBeNull();
    expect(bar()).toEqual([`Power ${BLUE}`, `Schedule ${GREY}`]);
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    { name: 'refused by the cloud', fault: true, network: true, toast: 'Failed. Please try again.' },
    { name: 'no network', fault: false, network: false, toast: 'Failed. Network connection error.' },
  ])('a power press $name changes nothing and says so', async ({ fault, network, toast }) => {
    await openAc({ switch: 'off' });
    if (fault) cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    // The network is cut only after the page is open, so it is the power command that fails and
    // not the loading.
    cloud.setNetwork(network);
    await press(actionBarItemTestId(0));
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
    // The background, the power item and the cloud's own value are compared together, as a refused
    // press must leave all three at off.
    expect([background(), bar()?.[0], cloud.cloudDevice(AC).params.switch]).toEqual([
      rgb('#37393c'),
      `Power ${GREY}`,
      'off',
    ]);
  });

  it('counts once and repeat timers on "Schedule", which opens the timer list', async () => {
    const future = '2030-05-01T08:00:00.000Z';
    const { thing, view } = await openAc({
      switch: 'off',
      timers: [
        { mId: 'r1', type: 'repeat', at: '0 8 * * 1', enabled: true, do: { switch: 'on' } },
        {
          mId: 'o1',
          type: 'once',
          zelkora_timer_type: 'once',
          at: future,
          enabled: true,
          do: { switch: 'on' },
        },
      ],
    });
    // One repeat timer and one once timer add up to the 2 on the badge.
    expect(bar()).toEqual([`Power ${GREY}`, `Schedule ${GREY} 2`]);
    // The repeat list is emptied in place, within an action, and the bar follows. The once timer
    // is left, so the badge falls to 1.
    runInAction(() => thing.repeateTimers.splice(0));
    await vi.waitFor(() => expect(bar()).toEqual([`Power ${GREY}`, `Schedule ${GREY} 1`]));
    await view.press(actionBarItemTestId(1));
    expect(view.currentRoute()?.name).toBe('TimerListScreen');
    // This compares identity: the timer list must get the very same thing and not a copy.
    expect(view.openedParams().thing).toBe(thing);
  });

  it('a group of air conditioners gets no bar', async () => {
    // The unit is added without openAc, since that would draw the unit's own page and this case
    // needs the page of the group.
    const device = await kit.demoThing(
      cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
        deviceid: AC,
        uiid: 80,
        name: 'Bedroom AC',
        online: true,
      }).deviceid,
    );
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: {
        id: '6a1b00000000000000000080',
        name: 'All AC',
        mainDeviceId: AC,
        params: { switch: 'on' },
      },
    });
    // The group takes over the unit's state and lists it as its member before both are published
    // and the page is drawn.
    runInAction(() => {
      group.updateWithDeviceEntity(device as DeviceEntity);
      group.deviceList = [device];
    });
    publishThings(device, group as Thing);
    await kit.renderDetail(ROUTE, Uiid80_AirConditioning_DetailScreen, group);
    // Finding the target shows that the page was drawn, so the missing bar below is not just the
    // result of an empty screen.
    expect(screen.queryByTestId(TARGET_TEST_ID)).not.toBeNull();
    expect(bar()).toBeUndefined();
  });
});
