import { act, screen } from '@testing-library/react';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING, settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { templateManager } from '@/deviceModel/TemplateManager';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { DefenceDelaySelectTimeScreen } from './DefenceDelaySelectTimeScreen';
import {
  DEFENCE_DELAY_SWITCH_TEST_ID,
  DEFENCE_DELAY_TIME_TEST_ID,
  DefenceDelaySettingScreen,
} from './DefenceDelaySettingScreen';

const GATEWAY = '1000ee9801';
const kit = settingScreenStack({ DefenceDelaySettingScreen, DefenceDelaySelectTimeScreen });
const { cloud } = kit;

afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
});

/** The demo account's doorbell gateway, its params holding `setArmDelay` when given, opened from its settings. */
async function openDelay(setArmDelay?: { enable: number; time: number }) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: GATEWAY,
    uiid: 98,
    name: 'Doorbell alarm',
    online: true,
  });
  delete device.params.setArmDelay;
  if (setArmDelay) device.params.setArmDelay = setArmDelay;
  const thing = await cloud.cloudThing(GATEWAY, templateManager);
  publishThings(thing);
  const view = await kit.open('DefenceDelaySettingScreen', { thing });
  return { ...view, device, thing };
}

const durationText = () => screen.getByTestId(DEFENCE_DELAY_TIME_TEST_ID).textContent;
const columns = () => screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);

describe('the arm delay', () => {
  it('of a gateway that never reported one is off at 60 s, and saving sends both and closes', async () => {
    const view = await openDelay();
    expect(screen.getByTestId(DEFENCE_DELAY_SWITCH_TEST_ID).getAttribute('aria-checked')).toBe('false');
    expect(durationText()).toContain('01分00秒');
    await view.save();
    expect(cloud.updatesSent()).toEqual([{ cmd: 'edit', setArmDelay: { enable: 0, time: 60 } }]);
    expect(view.device.params.setArmDelay).toEqual({ enable: 0, time: 60 });
    expect(view.currentRoute()).toBe(BELOW_SETTING);
  });

  it('while off leaves the duration grey and shut', async () => {
    const view = await openDelay({ enable: 0, time: 30 });
    expect(getComputedStyle(screen.getByText('Delay duration')).color).toBe('rgb(153, 153, 153)');
    await view.tap(DEFENCE_DELAY_TIME_TEST_ID);
    expect(view.currentRoute()).toBe('DefenceDelaySettingScreen');
    await view.tap(DEFENCE_DELAY_SWITCH_TEST_ID);
    expect(getComputedStyle(screen.getByText('Delay duration')).color).toBe('rgb(66, 66, 66)');
    await view.tap(DEFENCE_DELAY_TIME_TEST_ID);
    expect(view.currentRoute()).toBe('DefenceDelaySelectTimeScreen');
  });

  it('picked at 04:59 sends 299 s; a picker left by back keeps the duration', async () => {
    const view = await openDelay({ enable: 1, time: 5 });
    await view.tap(DEFENCE_DELAY_TIME_TEST_ID);
    expect(columns().map((column) => column.scrollTop)).toEqual([0, 5 * WHEEL_ITEM_HEIGHT]);
    expect(screen.getAllByText('04 分')).toHaveLength(1);
    expect(screen.queryByText('05 分')).toBeNull();
    await view.back();
    expect(durationText()).toContain('00分05秒');

    await view.tap(DEFENCE_DELAY_TIME_TEST_ID);
    for (const [index, entry] of [
      [0, 4],
      [1, 59],
    ] as const) {
      const column = columns()[index];
      assert(column);
      await scrollTo(column, { y: entry * WHEEL_ITEM_HEIGHT + 5 });
      await view.advance(WHEEL_SETTLE_MS);
    }
    await view.save();
    expect(durationText()).toContain('04分59秒');
    await view.save();
    expect(cloud.updatesSent()).toEqual([{ cmd: 'edit', setArmDelay: { enable: 1, time: 299 } }]);
  });

  it('stored past the picker opens it at 04:59, and the row shows the split of the stored time', async () => {
    const view = await openDelay({ enable: 1, time: 400 });
    expect(durationText()).toContain('06分40秒');
    await view.tap(DEFENCE_DELAY_TIME_TEST_ID);
    expect(columns().map((column) => column.scrollTop)).toEqual([
      4 * WHEEL_ITEM_HEIGHT,
      59 * WHEEL_ITEM_HEIGHT,
    ]);
    await view.save();
    expect(durationText()).toContain('04分59秒');
  });

  it('refused by the cloud says "No internet connection", closes and keeps the old delay', async () => {
    const view = await openDelay({ enable: 0, time: 60 });
    await view.tap(DEFENCE_DELAY_SWITCH_TEST_ID);
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.save();
    expect(shownToast()).toBe('No internet connection');
    expect(view.currentRoute()).toBe(BELOW_SETTING);
    expect(view.device.params.setArmDelay).toEqual({ enable: 0, time: 60 });
    await act(async () => {});
    expect((view.thing.protocol as { setArmDelay?: unknown }).setArmDelay).toEqual({ enable: 0, time: 60 });
  });
});
