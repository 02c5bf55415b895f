/*
 * Opens the trigger mode screen on a lamp from the development cloud and checks the whole round of
 * a choice: what is preselected, what Save sends, and what the cloud and the screen hold
 * afterwards. `openScreen` first sets what the device has reported, then `press` and `save` act as
 * the user does. Updates are compared as whole lists, so an extra message or an extra field fails
 * a test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { settle, shownToast } from '@/business/devices/listItem/testing/listItemTestKit';
import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import type { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { DEMO_DEVICES } from '../../../../../devcloud/fixtures/homes';
import {
  TRIGGER_MODE,
  TRIGGER_REVERSE_ROW_TEST_ID,
  type TriggerMode,
  TriggerModeScreen,
  triggerModeRowTestId,
} from './TriggerModeScreen';

const cloud = cloudCommands('eu');
const LAMP = DEMO_DEVICES.floorLamp;
const registry = new TemplateManager({ 1: { default: createUiid1Template() } });

/** The lamp as the home list hands it out, after the device last reported `params`. */
async function lamp(params: Record<string, unknown>) {
  // The cloud's device keeps what an earlier test saved. Both fields are deleted first, so that
  // `{}` really stands for a device that reported neither.
  const device = cloud.cloudDevice(LAMP);
  delete device.params.swMode;
  delete device.params.swCtrlReverse;
  Object.assign(device.params, params);
  return cloud.cloudThing(LAMP, registry);
}

async function openScreen(params: Record<string, unknown>) {
  const thing = await lamp(params);
  const view = await renderScreen('TriggerModeScreen', TriggerModeScreen as ComponentType<never>, { thing });
  return { ...view, thing };
}

const row = (mode: TriggerMode) => screen.getByTestId(triggerModeRowTestId(mode));
/**
 * Gives a list and not the first match, so two rows selected at once would fail the comparison.
 */
const chosenMode = () =>
  Object.values(TRIGGER_MODE).filter((mode) => row(mode).getAttribute('aria-selected') === 'true');
const reverseRow = () => screen.queryByTestId(TRIGGER_REVERSE_ROW_TEST_ID);

async function press(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

/**
 * Waits for a toast because success and failure both end in one; the last `settle` lets the way
 * back finish.
 */
async function save() {
  await press(screen.getByTestId(HEADER_RIGHT_TEST_ID));
  await vi.waitFor(() => expect(shownToast()).toBeDefined());
  await settle();
}

describe('the external trigger mode', () => {
  it.each([
    { reported: {}, chosen: TRIGGER_MODE.PULSE },
    { reported: { swMode: 2 }, chosen: TRIGGER_MODE.EDGE },
    { reported: { swMode: 1 }, chosen: TRIGGER_MODE.FOLLOWING },
  ])('preselects what the device reported: $reported', async ({ reported, chosen }) => {
    await openScreen(reported);
    expect(chosenMode()).toEqual([chosen]);
    // The reverse row belongs to the following mode alone.
    expect(reverseRow() !== null).toBe(chosen === TRIGGER_MODE.FOLLOWING);
    expect(screen.getByText('external trigger mode')).toBeTruthy();
  });

  it('sends the mode alone when only the mode changed, then goes back', async () => {
    const { thing, currentRoute } = await openScreen({ swMode: 3, swCtrlReverse: 'on' });
    await press(row(TRIGGER_MODE.EDGE));
    expect(cloud.updatesSent()).toEqual([]);
    await save();
    // The reverse flag still equals the reported 'on', so it is left out.
    expect(cloud.updatesSent()).toEqual([{ swMode: 2 }]);
    expect(shownToast()).toBe('Success');
    expect(currentRoute()?.name).toBe('Below');
    expect(cloud.cloudDevice(LAMP).params.swMode).toBe(2);
    expect((thing.protocol as SWITCH_PROTOCOL).swMode).toBe(2);
  });

  // In the pulse case the flag is flipped under the following mode and its row is then hidden by
  // choosing pulse. The flip is kept and sent all the same.
  it.each([
    { last: TRIGGER_MODE.FOLLOWING, sent: { swMode: 1, swCtrlReverse: 'off' } },
    { last: TRIGGER_MODE.PULSE, sent: { swMode: 3, swCtrlReverse: 'off' } },
  ])('adds the flipped reverse flag, also when mode $last is saved', async ({ last, sent }) => {
    await openScreen({ swMode: 3, swCtrlReverse: 'on' });
    expect(reverseRow()).toBeNull();
    await press(row(TRIGGER_MODE.FOLLOWING));
    expect(reverseRow()?.querySelector('[data-testid="switch_select"]')).not.toBeNull();
    await press(reverseRow()!);
    expect(reverseRow()?.getAttribute('aria-checked')).toBe('false');
    if (last !== TRIGGER_MODE.FOLLOWING) {
      await press(row(last));
      expect(reverseRow()).toBeNull();
    }
    await save();
    expect(cloud.updatesSent()).toEqual([sent]);
    expect(cloud.cloudDevice(LAMP).params).toMatchObject(sent);
  });

  it('keeps the screen and the choice when the save fails', async () => {
    const { currentRoute } = await openScreen({ swMode: 3, swCtrlReverse: 'on' });
    // The next update is answered with error 400, once.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await press(row(TRIGGER_MODE.FOLLOWING));
    await save();
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(currentRoute()?.name).toBe('TriggerModeScreen');
    expect(chosenMode()).toEqual([TRIGGER_MODE.FOLLOWING]);
    expect(reverseRow()).not.toBeNull();
    // The refused update left the cloud's device at the mode it had reported.
    expect(cloud.cloudDevice(LAMP).params.swMode).toBe(3);
  });
});
