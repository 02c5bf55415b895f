/*
 * Drives the electric bed screen against the development cloud, from a tap on a button to the
 * update the cloud receives and back to what the page shows. `openBed` pairs a bed with exactly
 * the params a case needs, publishes it and opens the screen; the small DOM readers then report
 * buttons, sheet entries and pictures. The cases cover the two layouts, the guard between sheets,
 * the params sent per option, marking, closing, refusal and the group view. The cloud is shared by
 * the cases, so injected faults are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { FSK_BED_SHEET_CLOSE_TEST_ID, FSK_BED_SHEET_TEST_ID, fskBedOptionTestId } from './FskBedOptionSheet';
import type { FskBedAction } from './FskBedOptions';
import {
  fskBedButtonTestId,
  SHEET_GUARD_MS,
  Uiid49_FeiShiKaBed_DetailScreen,
} from './Uiid49_FeiShiKaBed_DetailScreen';

const BED = '1000ee4901';
const ROUTE = 'Uiid49_FeiShiKaBed_DetailScreen';

/**
 * Gives the Schedule button a route to land on; the test reads only the route's name, so the
 * content does not matter.
 */
function TimerListStandIn() {
  return <Text testID="TimerListScreen">TimerListScreen</Text>;
}

const kit = settingScreenStack({
  [ROUTE]: Uiid49_FeiShiKaBed_DetailScreen,
  TimerListScreen: TimerListStandIn,
});
const { cloud } = kit;

// A fault that its test did not use up would otherwise refuse a command in the next one.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
});

/**
 * The DOM hands inline colours back in rgb form, so `#ffffff` has to be compared as `rgb(255, 255,
 * 255)`.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const node = (testID: string) => screen.getByTestId(testID);
/**
 * The query form yields an empty list when no sheet is open, where a `get` query would throw.
 */
const sheets = () => screen.queryAllByTestId(FSK_BED_SHEET_TEST_ID);
/** The texts of the open sheet's entries, the selected ones marked with a star. */
const sheetEntries = () =>
  [...(sheets()[0]?.querySelectorAll('[data-testid^="fsk-bed-option-"]') ?? [])].map(
    (entry) => `${entry.textContent}${entry.getAttribute('aria-selected') === 'true' ? '*' : ''}`,
  );
/**
 * The result follows this fixed list and not the order on screen, so comparisons prove which
 * buttons exist, not where they stand.
 */
const buttons = () =>
  (['massage', 'lift', 'quake', 'adjust', 'position'] as FskBedAction[]).filter(
    (action) => screen.queryByTestId(fskBedButtonTestId(action)) !== null,
  );
/**
 * Returns every test id found inside, so comparing with a one-element list also proves that no
 * second picture is drawn.
 */
const pictureIn = (testID: string) =>
  [...node(testID).querySelectorAll('[data-testid]')].map((found) => found.getAttribute('data-testid'));

/** The demo home's bed after it last reported `params`, opened as its card opens it. */
async function openBed(params: Record<string, unknown>) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: BED,
    uiid: 49,
    name: 'Bed',
    online: true,
  });
  // Emptied first because a param that was never reported must be missing, not 0: the layout
  // depends on whether `massage` exists.
  for (const key of Object.keys(device.params)) delete device.params[key];
  // The case's params come last and so win over the resting defaults.
  Object.assign(device.params, { switch: 'on', lift: 0, quake: 0, adjust: 0, timers: [] }, params);
  // Fetched only after the params are in place, so that the thing starts out from them.
  const thing = await cloud.cloudThing(BED, templateManager);
  publishThings(thing);
  const view = await kit.open(ROUTE, { ...thing.template.detailTemplate.screenProps, thing });
  return { ...view, thing, device };
}

/**
 * Both params at rest; spreading this into `openBed` gives the layout with five buttons.
 */
const MASSAGE_BED = { massage: 0, position: 0 };

describe('the electric bed screen', () => {
  it('a bed that never reported `massage` has the plain layout until its first `massage`', async () => {
    const view = await openBed({});
    expect(buttons()).toEqual(['lift', 'quake', 'adjust']);
    expect(node(fskBedButtonTestId('quake')).textContent).toBe('Massage');
    await view.tap(fskBedButtonTestId('quake'));
    expect(sheetEntries()).toEqual(['Comfort', 'Daily', 'Vacation', 'Stop']);
    await view.tap(FSK_BED_SHEET_CLOSE_TEST_ID);
    expect(sheets()).toHaveLength(0);

    // The value 0 is deliberate: it shows that the presence of `massage`, not a truthy value,
    // switches the layout while the screen is open.
    await act(() => view.thing.updateParams({ massage: 0 }));
    expect(buttons()).toEqual(['massage', 'lift', 'quake', 'adjust', 'position']);
    expect(node(fskBedButtonTestId('quake')).textContent).toBe('Intensity');
    await view.tap(fskBedButtonTestId('quake'));
    expect(sheetEntries()).toEqual(['Low', 'Middle', 'High', 'Stop']);
  });

  it('"Elevate" then "Positions" within a second opens only the lifting sheet', async () => {
    const view = await openBed(MASSAGE_BED);
    fireEvent.click(node(fskBedButtonTestId('lift')));
    // Stops one millisecond short of the guard, the latest moment at which the second press must
    // still be ignored.
    await view.advance(SHEET_GUARD_MS - 1);
    fireEvent.click(node(fskBedButtonTestId('adjust')));
    // Lets pending timers finish, so a second sheet that was merely delayed would be caught too.
    await kit.runOut();
    expect(sheets()).toHaveLength(1);
    expect(sheetEntries()).toEqual(['Reading', 'Sleep', 'Smart', 'Zero Gravity']);
    await view.tap(FSK_BED_SHEET_CLOSE_TEST_ID);
    // Past the guard the next button opens its own sheet.
    await view.tap(fskBedButtonTestId('adjust'));
    expect(sheets()).toHaveLength(1);
    expect(sheetEntries()).toContain('Head ▲');
  });

  it.each([
    { button: 'adjust', option: 0, sent: { adjust: 0, switch: 'on', lift: 0 } },
    { button: 'lift', option: 4, sent: { lift: 4, switch: 'on' } },
    { button: 'massage', option: 3, sent: { massage: 3, switch: 'on' } },
    { button: 'position', option: 2, sent: { position: 2, switch: 'on' } },
    { button: 'quake', option: 1, sent: { quake: 1, switch: 'on' } },
  ] as const)(
    'option $option of "$button" sends $sent and closes the sheet',
    async ({ button, option, sent }) => {
      // Starting switched off with `lift` at 2 makes the extra keys visible as real changes: every
      // option turns the bed on, and `adjust` also resets `lift` from 2 to 0.
      const view = await openBed({ ...MASSAGE_BED, switch: 'off', lift: 2 });
      await view.tap(fskBedButtonTestId(button));
      await view.tap(fskBedOptionTestId(button, option));
      // Compares the whole list, so a second update or an additional key fails the test.
      expect(cloud.updatesSent()).toEqual([sent]);
      expect(sheets()).toHaveLength(0);
      expect(cloud.cloudDevice(BED).params).toMatchObject(sent);
      expect(shownToast()).toBeUndefined();
    },
  );

  it.each([
    { params: { adjust: 3 }, button: 'adjust', marked: ['Both ▲*'] },
    { params: { massage: 0 }, button: 'massage', marked: [] },
    { params: { massage: 2 }, button: 'massage', marked: ['Standard*'] },
    { params: { position: 4 }, button: 'position', marked: ['Legs*'] },
  ] as const)('the sheet of "$button" marks $marked for $params', async ({ params, button, marked }) => {
    // The case's params override the zeros: `adjust: 3` marks the third entry, while `massage: 0`
    // marks nothing, even though Stop has the value 0.
    const view = await openBed({ ...MASSAGE_BED, ...params });
    await view.tap(fskBedButtonTestId(button));
    expect(sheetEntries().filter((entry) => entry.endsWith('*'))).toEqual(marked);
  });

  it('the back key does nothing while a sheet is open', async () => {
    const view = await openBed(MASSAGE_BED);
    await view.tap(fskBedButtonTestId('position'));
    // True means the press was consumed; the checks after it show that it neither closed the sheet
    // nor left the screen.
    expect(view.pressBack()).toBe(true);
    expect(sheets()).toHaveLength(1);
    expect(view.currentRoute()).toBe(ROUTE);
  });

  it('going offline closes the open sheet', async () => {
    const view = await openBed(MASSAGE_BED);
    await view.tap(fskBedButtonTestId('adjust'));
    expect(sheets()).toHaveLength(1);
    // `runInAction` makes the change a MobX action, and `act` flushes the resulting render before
    // the sheets are counted.
    await act(() =>
      runInAction(() => {
        view.thing.online = false;
      }),
    );
    expect(sheets()).toHaveLength(0);
  });

  it('a refused option shows its error and stays unselected', async () => {
    const view = await openBed(MASSAGE_BED);
    // Refuses a single command, the one sent by the tap on the option below.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(fskBedButtonTestId('massage'));
    await view.tap(fskBedOptionTestId('massage', 1));
    expect(shownToast()).toBe('Failed. Please try again.');
    // The refused choice closed its sheet, so it is opened again to read the mark afresh; no mark
    // means the refused value was not applied to the thing.
    await view.tap(fskBedButtonTestId('massage'));
    expect(sheetEntries().filter((entry) => entry.endsWith('*'))).toEqual([]);
  });

  it('Off sends {switch: "off"}; the pictures and the page follow the reported state', async () => {
    const view = await openBed(MASSAGE_BED);
    const bar = () => [...node(ACTION_BAR_TEST_ID).children].map((item) => item.textContent);
    expect(bar()).toEqual(['OFF', 'Schedule', 'Timer']);
    expect(pictureIn(fskBedButtonTestId('massage'))).toEqual(['massage_mode_on']);
    expect(node(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb('#ffffff'));
    await view.tap(actionBarItemTestId(0));
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    // Checked after the command went through: the button pictures change to their off versions
    // along with the page colour.
    expect(pictureIn(fskBedButtonTestId('massage'))).toEqual(['massage_mode_off']);
    expect(pictureIn(fskBedButtonTestId('adjust'))).toEqual(['UPDOWN_ANGLE_SWITCH_OFF']);
    expect(node(DETAIL_SCREEN_TEST_ID).style.backgroundColor).toBe(rgb('#37393c'));
    await view.tap(actionBarItemTestId(1));
    expect(view.currentRoute()).toBe('TimerListScreen');
  });

  it('a group of beds has no action bar', async () => {
    // The bed is needed first, as the group takes its main device id, params and member from it.
    const { thing } = await openBed(MASSAGE_BED);
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'beds', name: 'Beds', mainDeviceId: thing.deviceid, params: thing.params },
    });
    runInAction(() => {
      group.updateWithDeviceEntity(thing);
      group.deviceList = [thing];
    });
    // Publishes both, so that the bed stays known next to the group that refers to it.
    publishThings(thing, group);
    await kit.open(ROUTE, { ...thing.template.detailTemplate.screenProps, thing: group });
    expect(screen.queryByTestId(ACTION_BAR_TEST_ID)).toBeNull();
  });
});
