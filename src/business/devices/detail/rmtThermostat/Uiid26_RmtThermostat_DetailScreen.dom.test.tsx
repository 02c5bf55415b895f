/*
 * Covers the room thermostat's detail screen in both directions: what it draws from the device's
 * params, and what its bar items, pickers and schedule send. A test builds a thing with chosen
 * params, opens the screen, then reads texts and colours by test id or taps an item and inspects
 * the updates that reached the cloud. Temperatures in params are tenths of a degree. The cloud is
 * shared by the tests, so a fault set in one is cleared after it.
 */
import { screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { rmtDayTestId } from './RmtThermostatProgramScreen';
import { rmtThermostatScreens, THERMOSTAT } from './rmtThermostatTestKit';
import {
  RMT_CURRENT_TEMP_TEST_ID,
  RMT_HEATING_TEST_ID,
  RMT_MANUAL_TARGET_TEST_ID,
  RMT_MODE_BLOCK_TEST_ID,
  RMT_PROGRAM_TARGET_TEST_ID,
  RMT_SCHEDULE_TEST_ID,
} from './Uiid26_RmtThermostat_DetailScreen';

const kit = rmtThermostatScreens();
const { cloud } = kit;

/**
 * Colours read from the page come as rgb text, so the expected hex values are brought to that
 * form: #2dadfe becomes 'rgb(45, 173, 254)'.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Gives null for an element that is not on screen, which lets a table case write heating: null for
 * a label that must be absent.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/** Caption and caption colour of each item of the bar. */
const bar = () =>
  [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => {
    // The last div inside an item is its caption, and the colour is read from that element's
    // inline style.
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    return `${caption.textContent} ${caption.style.color}`;
  });
/**
 * Blue marks an item that is on or the current mode, grey one that is not.
 */
const BLUE = rgb('#2dadfe');
const GREY = rgb('#a2a2a2');

afterEach(() => {
  // A fault left on 'update' would make the commands of the following tests fail too.
  cloud.app.cloud.hub.actionFaults.clear();
});

describe('the room thermostat screen', () => {
  // The items are compared as a whole list, so a case also fixes their order and that no others
  // appear. With the switch off, heating: 1 and model: 1 are still set, yet neither the label nor
  // a mode block may show.
  it.each([
    {
      name: 'off: the room reading and the power item only',
      params: { switch: 'off', current: 200, heating: 1, model: 1 },
      shown: { room: '20℃', heating: null, block: null },
      items: [`ON/OFF ${GREY}`],
      bg: '#37393c',
    },
    {
      name: 'never reported: 26.5℃ and manual mode',
      params: { switch: 'on', current: undefined, model: undefined, target_temp: 215, heating: 0 },
      shown: { room: '26.5℃', heating: null, block: 'Target Temperature21.5℃' },
      items: [`ON/OFF ${BLUE}`, `Antifreeze ${GREY}`, `Manual ${BLUE}`, `Program ${GREY}`],
      bg: '#ffffff',
    },
    {
      name: 'heating in antifreeze: the fixed 6.0℃',
      params: { switch: 'on', current: 40, heating: 1, model: 2 },
      shown: { room: '4℃', heating: 'Heating', block: 'Target Temperature6.0℃' },
      items: [`ON/OFF ${BLUE}`, `Antifreeze ${BLUE}`, `Manual ${GREY}`, `Program ${GREY}`],
      bg: '#ffffff',
    },
    {
      name: 'program: the running target and the schedule',
      params: { switch: 'on', current: 190, heating: 0, model: 1, target: 165 },
      shown: { room: '19℃', heating: null, block: '16.5℃Target TemperatureSchedule' },
      items: [`ON/OFF ${BLUE}`, `Antifreeze ${GREY}`, `Manual ${GREY}`, `Program ${BLUE}`],
      bg: '#ffffff',
    },
  ])('$name', async ({ params, shown, items, bg }) => {
    const thing = await kit.thermostat(params);
    // The keys are deleted after the thing is built, so the screen meets params that lack them, as
    // with a device that has not reported them.
    for (const [key, value] of Object.entries(params)) if (value === undefined) delete thing.params[key];
    // The unit setting of the controllers changes nothing here: this thermostat shows ℃ only.
    await DataStorageUtils.save(`${THERMOSTAT}_unit`, 'f');
    await kit.openDetail(thing);
    // Which block exists depends on the mode, so the first one found is taken. The expected text
    // need only be contained in it, while an expected null must match exactly and so bypasses
    // stringContaining.
    expect({
      room: text(RMT_CURRENT_TEMP_TEST_ID),
      heating: text(RMT_HEATING_TEST_ID),
      block:
        text(RMT_MODE_BLOCK_TEST_ID) ?? text(RMT_MANUAL_TARGET_TEST_ID) ?? text(RMT_PROGRAM_TARGET_TEST_ID),
    }).toEqual({ ...shown, block: shown.block === null ? null : expect.stringContaining(shown.block) });
    expect(bar()).toEqual(items);
    expect(screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb(bg));
  });

  it('follows what the device reports: heating starts and the background turns with the switch', async () => {
    // Starts in manual mode with the room at 23.0℃ and the target at 21.5℃, so the label is absent
    // at first.
    const thing = await kit.thermostat({
      switch: 'on',
      current: 230,
      model: 0,
      heating: 0,
      target_temp: 215,
    });
    const view = await kit.openDetail(thing);
    expect(text(RMT_HEATING_TEST_ID)).toBeNull();
    cloud.app.cloud.devices.report(cloud.cloudDevice(THERMOSTAT), { current: 180 });
    await kit.runOut();
    // The report carries nothing but the room's 18.0℃, now below the target. The label is polled
    // for because it may appear some time after the report.
    await expect.poll(() => text(RMT_HEATING_TEST_ID)).toBe('Heating');

    await view.tap(actionBarItemTestId(0));
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    expect(screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb('#37393c'));
    // The room is still colder than the target, so it is the switch that takes the label away, and
    // the mode items go with it.
    expect(text(RMT_HEATING_TEST_ID)).toBeNull();
    expect(bar()).toEqual([`ON/OFF ${GREY}`]);
  });

  // An item's position is not the model value it sends: item 0 is the power switch, then
  // antifreeze sends 2, manual 0 and program 1.
  it.each([
    [1, { model: 2 }],
    [2, { model: 0 }],
    [3, { model: 1 }],
  ])('mode item %i sends %j, the current mode again too', async (item, sent) => {
    const thing = await kit.thermostat({ switch: 'on', model: 0 });
    const view = await kit.openDetail(thing);
    await view.tap(actionBarItemTestId(item));
    // The second tap hits the mode that is already current and must still be sent, hence two equal
    // updates below.
    await view.tap(actionBarItemTestId(item));
    expect(cloud.updatesSent()).toEqual([sent, sent]);
    expect(cloud.cloudDevice(THERMOSTAT).params.model).toBe(sent.model);
  });

  it('offline: "Device offline." and nothing sent', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 0 });
    const view = await kit.openDetail(thing);
    // The device goes offline with the screen already open, so the state has to be read at the tap
    // and not at opening.
    runInAction(() => {
      thing.online = false;
    });
    await view.tap(actionBarItemTestId(0));
    expect(shownToast()).toBe('Device offline.');
    await view.tap(actionBarItemTestId(2));
    expect(cloud.updatesSent()).toEqual([]);
    // The switch still reads 'on', so a tap must not change the shown state ahead of a command
    // that is not sent.
    expect(thing.params.switch).toBe('on');
  });

  it('a refused command: "Failed. Network connection error." and the old state stays', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 0 });
    // Makes the cloud answer each update with error 500 until the fault is cleared after the test.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 500 });
    const view = await kit.openDetail(thing);
    await view.tap(actionBarItemTestId(3));
    expect(shownToast()).toBe('Failed. Network connection error.');
    // The model stays 0 and Manual, the third item, stays blue: a new mode may show only once the
    // command is accepted.
    expect(thing.params.model).toBe(0);
    expect(bar()[2]).toBe(`Manual ${BLUE}`);
  });

  it('5.0℃ opens the manual picker on 6℃, whose Save closes it and sends {target_temp: 60}', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 0, target_temp: 50 });
    const view = await kit.openDetail(thing);
    expect(text(RMT_MANUAL_TARGET_TEST_ID)).toContain('5℃');
    await view.tap(RMT_MANUAL_TARGET_TEST_ID);
    expect(view.currentRoute()).toBe('ScrollPickerScreen');
    // 5.0℃ lies below the lowest entry, so nothing matches and the picker opens on the first one.
    // Saving without a flick therefore raises the target from 50 to 60.
    expect(view.pickerStart()).toEqual([0]);
    expect(screen.getAllByText('Target Temperature').length).toBeGreaterThan(0);
    await view.save();
    expect(view.currentRoute()).toBe('Uiid26_RmtThermostat_DetailScreen');
    expect(cloud.updatesSent()).toEqual([{ target_temp: 60 }]);
    expect(text(RMT_MANUAL_TARGET_TEST_ID)).toContain('6℃');
  });

  it('the program picker starts on the running target and sends {target} of the entry chosen', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 1, target: 210 });
    const view = await kit.openDetail(thing);
    await view.tap(RMT_PROGRAM_TARGET_TEST_ID);
    // 6.0, 6.5 ... 21.0 is the 31st entry.
    expect(view.pickerStart()).toEqual([30]);
    // This list starts at 6.0℃ with no 0 entry, so index 34 is 60 + 34 * 5 = 230. The program's
    // running target is sent as target, where the manual one goes out as target_temp.
    await view.flick(0, 34);
    await view.save();
    expect(cloud.updatesSent()).toEqual([{ target: 230 }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.target).toBe(230);
  });

  it('the schedule opens the editor on today, and its Save closes it and sends that day', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 1 });
    const view = await kit.openDetail(thing);
    await view.tap(RMT_SCHEDULE_TEST_ID);
    expect(view.currentRoute()).toBe('RmtThermostatProgramScreen');
    // The first day button belongs to Monday, and its blue background marks it as the day shown.
    expect(getComputedStyle(view.top(rmtDayTestId(1))).backgroundColor).toBe(BLUE);
    await view.save();
    expect(view.currentRoute()).toBe('Uiid26_RmtThermostat_DetailScreen');
    // Nothing was edited, and Save still sends the whole of Monday, with the points the kit's
    // device starts with.
    expect(cloud.updatesSent()).toEqual([
      {
        mon: [
          { target: 210, start: 600 },
          { target: 160, start: 830 },
          { target: 215, start: 1700 },
          { target: 170, start: 2230 },
        ],
      },
    ]);
  });
});
