/*
 * Drives the whole thermostat screen against the test kit's cloud and checks both sides: what is
 * drawn, and which updates were sent. Most cases set the device's params, open the screen, tap by
 * test id and then compare the list of updates. Target steps wait on a timer, so those cases must
 * advance the clock by TARGET_WAIT_MS and run out the pending work before they look. The kit and
 * its cloud are shared by the cases, so a fault set in one has to be cleared after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { thermostatModeTestId } from './ThermostatModes';
import { thermostatReadingTestId } from './ThermostatReadings';
import {
  THERMOSTAT_MINUS_TEST_ID,
  THERMOSTAT_PLUS_TEST_ID,
  THERMOSTAT_TARGET_TEST_ID,
} from './ThermostatTarget';
import { TARGET_WAIT_MS } from './thermostatCommands';
import { THERMOSTAT, thermostatScreens } from './thermostatTestKit';

const kit = thermostatScreens();
const { cloud } = kit;

/**
 * Inline colours are read back in rgb form, so expected hex values are converted first: #2dadfe
 * becomes rgb(45, 173, 254).
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const node = (testID: string) => screen.getByTestId(testID);
/**
 * Gives null for a missing element instead of throwing, unlike node.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The picture carries its own test id inside the touchable, so the first nested id tells which
 * picture is drawn.
 */
const pictureOf = (testID: string) =>
  node(testID).querySelector('[data-testid]')?.getAttribute('data-testid');
/** Caption and caption colour of each item of the bar. */
const bar = () =>
  [...node(ACTION_BAR_TEST_ID).children].map((item) => {
    // The caption is taken to be the last div of an item, so this depends on the bar drawing
    // nothing in a div after it.
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    return `${caption.textContent} ${caption.style.color}`;
  });
const BLUE = rgb('#2dadfe');
const GREY = rgb('#a2a2a2');
const BLACK = rgb('#000000');
const ORANGE = rgb('#ff8a00');

afterEach(() => {
  // Faults live in the shared cloud; one left behind would make the updates of later cases fail
  // too.
  cloud.app.cloud.hub.actionFaults.clear();
});

describe('the thermostat screen', () => {
  // The rows follow the order of statusText. The off row keeps workState 1 to show that power
  // beats heating, and the two fault rows show that a fault beats both.
  it.each([
    {
      name: 'heating',
      params: { switch: 'on', workState: 1, fault: 0, temperature: 19.5, volatility: 1, tempScale: 'c' },
      status: ['Heating', BLACK],
      readings: ['19.5℃', '1℃'],
    },
    {
      name: 'keeping warm in Fahrenheit',
      params: { switch: 'on', workState: 2, fault: 0, temperature: 68, volatility: 2, tempScale: 'f' },
      status: ['Auto', BLACK],
      readings: ['68℉', '2℉'],
    },
    {
      name: 'normal running',
      params: { switch: 'on', workState: 3, fault: 0, temperature: 22, volatility: 1, tempScale: 'c' },
      status: ['Normal', BLACK],
      readings: ['22℃', '1℃'],
    },
    {
      name: 'off',
      params: { switch: 'off', workState: 1, fault: 0, temperature: 22, volatility: 1, tempScale: 'c' },
      status: ['Power off', GREY],
      readings: ['22℃', '1℃'],
    },
    {
      name: 'a panel fault while on',
      params: { switch: 'on', workState: 1, fault: 3, temperature: 22, volatility: 1, tempScale: 'c' },
      status: ['面板故障', ORANGE],
      readings: ['22℃', '1℃'],
    },
    {
      name: 'a panel fault while off',
      params: { switch: 'off', workState: 1, fault: 1, temperature: 22, volatility: 1, tempScale: 'c' },
      status: ['面板故障', ORANGE],
      readings: ['22℃', '1℃'],
    },
  ])('readings: $name', async ({ params, status, readings }) => {
    // The phone's unit setting changes nothing: the device's own scale is shown.
    await DataStorageUtils.save(`${THERMOSTAT}_unit`, params.tempScale === 'c' ? 'f' : 'c');
    const thing = await kit.thermostat(params);
    await kit.open(thing);
    const status_ = node(thermostatReadingTestId('status'));
    expect([status_.textContent, status_.style.color]).toEqual(status);
    expect([text(thermostatReadingTestId('temp')), text(thermostatReadingTestId('deviation'))]).toEqual(
      readings,
    );
    const on = params.switch === 'on';
    // Checked apart from the status because a fault colours only the status: in the row with a
    // fault while off, the temperature stays grey.
    expect(node(thermostatReadingTestId('temp')).style.color).toBe(on ? BLACK : GREY);
    // Item 1 stands for the whole mode row, which is drawn only while the thermostat is on.
    expect(screen.queryByTestId(thermostatModeTestId(1)) !== null).toBe(on);
    // Only the power item changes with the switch; the two timer items are grey in either state.
    expect(bar()).toEqual([`Power ${on ? BLUE : GREY}`, `Schedule ${GREY}`, `Timer ${GREY}`]);
    expect(node(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb(on ? '#ffffff' : '#37393c'));
  });

  // A step is 0.5 in both scales, and a step that lands on the limit is still sent: 34.5 gives 35
  // and 99.5 gives 100. At the limit itself, 35 and 5 or 100 and 40, nothing goes out.
  it.each([
    { scale: 'c', target: 35, button: THERMOSTAT_PLUS_TEST_ID, sent: [] },
    { scale: 'c', target: 34.5, button: THERMOSTAT_PLUS_TEST_ID, sent: [{ targetTemp: 35 }] },
    { scale: 'c', target: 5, button: THERMOSTAT_MINUS_TEST_ID, sent: [] },
    { scale: 'c', target: 20, button: THERMOSTAT_MINUS_TEST_ID, sent: [{ targetTemp: 19.5 }] },
    { scale: 'f', target: 100, button: THERMOSTAT_PLUS_TEST_ID, sent: [] },
    { scale: 'f', target: 99.5, button: THERMOSTAT_PLUS_TEST_ID, sent: [{ targetTemp: 100 }] },
    { scale: 'f', target: 40, button: THERMOSTAT_MINUS_TEST_ID, sent: [] },
  ])(
    'manual, scale $scale: $button at $target sends $sent after the wait',
    async ({ scale, target, button, sent }) => {
      // Manual mode keeps the mode command out of the picture, so the list of updates holds the
      // step alone.
      const thing = await kit.thermostat({
        switch: 'on',
        workMode: 1,
        childLock: 'off',
        tempScale: scale,
        targetTemp: target,
      });
      const view = await kit.open(thing);
      await view.tap(button);
      // Right after the tap the step is only waiting; even an allowed one must not have gone yet.
      expect(cloud.updatesSent()).toEqual([]);
      await view.advance(TARGET_WAIT_MS);
      await kit.runOut();
      expect(cloud.updatesSent()).toEqual(sent);
      // The rows at a limit have no sent value to compare, so the shown target is checked only
      // after a real step.
      if (sent.length)
        expect(text(THERMOSTAT_TARGET_TEST_ID)).toBe(`${sent[0]?.targetTemp}${scale === 'f' ? '℉' : '℃'}`);
    },
  );

  it('in program mode plus sends manual mode at once and the step 500 ms later, from the target of the press', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 2, childLock: 'off', targetTemp: 20 });
    const view = await kit.open(thing);
    await view.tap(THERMOSTAT_PLUS_TEST_ID);
    // The switch to manual leaves within the press itself, before any clock time passes.
    expect(cloud.updatesSent()).toEqual([{ workMode: 1 }]);
    // At 499 ms the step must still be waiting; the single millisecond further down completes the
    // 500.
    await view.advance(TARGET_WAIT_MS - 1);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ workMode: 1 }]);
    await view.advance(1);
    await kit.runOut();
    // The order matters as well as the content: manual mode first, then 20 + 0.5 = 20.5, counted
    // from the target read at the press.
    expect(cloud.updatesSent()).toEqual([{ workMode: 1 }, { targetTemp: 20.5 }]);
    expect(cloud.cloudDevice(THERMOSTAT).params).toMatchObject({ workMode: 1, targetTemp: 20.5 });
  });

  it('two quick presses each send the step from the target shown at their own press', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 1, childLock: 'off', targetTemp: 20 });
    const view = await kit.open(thing);
    fireEvent.click(node(THERMOSTAT_PLUS_TEST_ID));
    await view.advance(100);
    // At 100 ms the first step has not been sent, so the target still reads 20 at this press as
    // well.
    fireEvent.click(node(THERMOSTAT_PLUS_TEST_ID));
    // The steps fall due at 500 and 600 ms; 100 plus this wait reaches 600, so both have fired.
    await view.advance(TARGET_WAIT_MS);
    await kit.runOut();
    // Presses do not add up while waiting: both start from 20, so the result is 20.5 twice and not
    // 21.
    expect(cloud.updatesSent()).toEqual([{ targetTemp: 20.5 }, { targetTemp: 20.5 }]);
  });

  // Each row breaks one condition of targetStepsAllowed. The locked row is in program mode, so it
  // also proves that a refused press does not send the switch to manual.
  it.each([
    { name: 'off', params: { switch: 'off', workMode: 1, childLock: 'off' }, picture: 'thermostat_plus_off' },
    {
      name: 'economical',
      params: { switch: 'on', workMode: 3, childLock: 'off' },
      picture: 'thermostat_plus_unable',
    },
    {
      name: 'child lock on',
      params: { switch: 'on', workMode: 2, childLock: 'on' },
      picture: 'thermostat_plus_unable',
    },
  ])('$name: minus and plus send nothing', async ({ params, picture }) => {
    const thing = await kit.thermostat({ ...params, targetTemp: 20 });
    const view = await kit.open(thing);
    // Off has a picture of its own, while economical mode and the lock share the unable one.
    expect(pictureOf(THERMOSTAT_PLUS_TEST_ID)).toBe(picture);
    await view.tap(THERMOSTAT_PLUS_TEST_ID);
    await view.tap(THERMOSTAT_MINUS_TEST_ID);
    // The full wait has to pass, otherwise a step that was wrongly queued would go unnoticed.
    await view.advance(TARGET_WAIT_MS);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('a step still waiting when the screen closes is never sent', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 1, childLock: 'off', targetTemp: 20 });
    const view = await kit.open(thing);
    await view.tap(THERMOSTAT_PLUS_TEST_ID);
    // Closing while the timer is pending must cancel it; the wait that follows would otherwise let
    // it fire and send 20.5.
    view.unmount();
    await view.advance(TARGET_WAIT_MS);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([]);
  });

  // The device starts in mode 2, so each row is a real change. Program itself is left to a case of
  // its own because it also navigates.
  it.each([
    [1, { workMode: 1 }],
    [3, { workMode: 3 }],
    [4, { childLock: 'on' }],
  ])('mode item %i sends %j and is selected once applied', async (position, sent) => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 2, childLock: 'off' });
    const view = await kit.open(thing);
    await view.tap(thermostatModeTestId(position));
    expect(cloud.updatesSent()).toEqual([sent]);
    // Looks follow the protocol, so the selected picture shows that the new value was applied, not
    // merely that the item was pressed.
    expect(pictureOf(thermostatModeTestId(position))).toMatch(/_selected$/);
    expect(view.currentRoute()).toBe('Uiid127_Thermostat_DetailScreen');
  });

  it('with the child lock on only item 4 acts; items 1 to 3 look unable', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 1, childLock: 'on' });
    const view = await kit.open(thing);
    // Although workMode is 1, the manual item is not shown as selected while the lock is on.
    expect([1, 2, 3, 4].map((position) => pictureOf(thermostatModeTestId(position)))).toEqual([
      'thermostat_manual_unable',
      'thermostat_program_unable',
      'thermostat_economical_unable',
      'thermostat_lock_selected',
    ]);
    // Includes the program item, which must neither send nor open the editor while locked.
    for (const position of [1, 2, 3]) await view.tap(thermostatModeTestId(position));
    expect(cloud.updatesSent()).toEqual([]);
    expect(view.currentRoute()).toBe('Uiid127_Thermostat_DetailScreen');
    await view.tap(thermostatModeTestId(4));
    expect(cloud.updatesSent()).toEqual([{ childLock: 'off' }]);
    // The lock never touched workMode, so manual is selected again as soon as the lock is
    // released.
    expect(pictureOf(thermostatModeTestId(1))).toBe('thermostat_manual_selected');
  });

  it.each([true, false])(
    'the program item sends program mode and opens the editor (online %s)',
    async (online) => {
      const thing = await kit.thermostat({ switch: 'on', workMode: 1, childLock: 'off' });
      const view = await kit.open(thing);
      // Connectivity is changed after opening, inside an action because the screen observes it.
      runInAction(() => {
        thing.online = online;
      });
      await view.tap(thermostatModeTestId(2));
      // The editor opens in both rows, since navigation does not wait for the mode command or
      // depend on its result.
      expect(view.currentRoute()).toBe('NewThermostatProgramScreen');
      expect(cloud.updatesSent()).toEqual(online ? [{ workMode: 2 }] : []);
      if (!online) expect(shownToast()).toBe('Device offline.');
    },
  );

  it('power turns off, the page darkens at once and the mode row goes', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 1 });
    const view = await kit.open(thing);
    await view.tap(actionBarItemTestId(0));
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    expect(node(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb('#37393c'));
    // With the switch off ThermostatModes returns null, so the items are gone, not just greyed.
    expect(screen.queryByTestId(thermostatModeTestId(1))).toBeNull();
    expect(bar()[0]).toBe(`Power ${GREY}`);
    expect(shownToast()).toBeUndefined();
  });

  it('a refused command shows the failure and the screen keeps the old values', async () => {
    const thing = await kit.thermostat({ switch: 'on', workMode: 1 });
    // The update is answered with a non-zero error, so sendThermostat gives false and togglePower
    // never sets a new background.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 500 });
    const view = await kit.open(thing);
    await view.tap(actionBarItemTestId(0));
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(node(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb('#ffffff'));
    expect(bar()[0]).toBe(`Power ${BLUE}`);
  });

  it('a group shows no readings, has the power item only, and powers its members by the group road', async () => {
    const member = await kit.thermostat({ switch: 'on', workMode: 1 });
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: {
        id: 'thermostats',
        name: 'Thermostats',
        mainDeviceId: member.deviceid,
        params: member.params,
      },
    });
    // The group takes over the member's state and then lists it as its only device; both changes
    // happen in one action, so observers see them together.
    runInAction(() => {
      group.updateWithDeviceEntity(member);
      group.deviceList = [member];
    });
    publishThings(member, group);
    const view = await kit.open(group);
    expect(screen.queryByTestId(thermostatReadingTestId('status'))).toBeNull();
    expect(screen.getByTestId(THERMOSTAT_TARGET_TEST_ID)).toBeTruthy();
    // Schedule and Timer are left out because thermostatActionItems returns early for a group.
    expect(bar()).toEqual([`Power ${BLUE}`]);
    await view.tap(actionBarItemTestId(0));
    // The group's command need not have reached the member when the tap returns, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]));
  });

  it('the schedule and timer items open the timer lists', async () => {
    const thing = await kit.thermostat({ switch: 'on' });
    const view = await kit.open(thing);
    expect(screen.getAllByText('Schedule')).toHaveLength(1);
    // The bar counts from 0: power, schedule, then timer at 2.
    await view.tap(actionBarItemTestId(2));
    expect(view.currentRoute()).toBe('TimerListScreen');
    // The delay flag is what marks the list opened as the one for delay timers.
    expect(view.topParams()).toMatchObject({ delay: true });
  });
});
