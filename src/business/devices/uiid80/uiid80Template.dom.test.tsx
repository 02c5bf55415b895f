/*
 * Plays the air conditioner through the rendered app against the test kit's cloud. One helper
 * pairs the unit, seeds its params and hands back the entity; the first test works the settings
 * screen with it and the second its list card. Each action is checked twice, by the update that
 * was sent and by what the cloud or the app then holds. Both tests share one kit, pair the same
 * device id and expect exactly one update, so each must start with an empty record of updates.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { renderBoard, shownToast } from '@/business/devices/listItem/testing/listItemTestKit';
import { CHILD_LOCK_ITEM_TEST_ID } from '@/business/devices/setting/optionRows/AirConditionKeyLockComponont';
import { SWING_ITEM_TEST_ID } from '@/business/devices/setting/optionRows/AirConditionSwingComponont';
import { settingRowTestId } from '@/business/devices/setting/SettingSection';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { demoAccount } from '../../../../devcloud/fixtures/accounts';
import type { AIR_CONDITION_PROTOCOL } from './AIR_CONDITION_PROTOCOL';

const kit = settingScreenStack({ ThingSettingScreen });
const { cloud } = kit;
const AIR_CONDITION = '1000ee0805';

/**
 * A switch without the attribute reads as off, while an unknown test id throws, so a false here
 * still proves that the row was drawn.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

/** The air conditioner of the demo home, off and unlocked, as the homepage hands it out. */
async function airCondition(): Promise<DeviceEntity> {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: AIR_CONDITION,
    uiid: 80,
    name: 'Bedroom AC',
    online: true,
  });
  // Written into the cloud's copy before the thing is fetched, so that both setting rows start
  // from 0 and read as off.
  Object.assign(device.params, { switch: 'off', lock: 0, wind: 0, mode: 1, set_temp: 25, temp: 28 });
  const thing = await cloud.cloudThing(AIR_CONDITION, templateManager);
  publishThings(thing);
  return thing;
}

describe('the air conditioner in the app', () => {
  it('shows its child lock and swing in its settings; the lock goes to the unit', async () => {
    const thing = await airCondition();
    const view = await kit.open('ThingSettingScreen', { thing });
    expect(screen.getByTestId(settingRowTestId('childLock')).textContent).toBe('Child Lock');
    expect(screen.getByTestId(settingRowTestId('swing')).textContent).toBe('Swing');
    expect([switchOn(CHILD_LOCK_ITEM_TEST_ID), switchOn(SWING_ITEM_TEST_ID)]).toEqual([false, false]);

    await view.tap(CHILD_LOCK_ITEM_TEST_ID);
    // Only the changed key is sent, lock going from 0 to 1; swing and power are not repeated.
    expect(cloud.updatesSent()).toEqual([{ lock: 1 }]);
    expect(cloud.cloudDevice(AIR_CONDITION).params.lock).toBe(1);
    expect(switchOn(CHILD_LOCK_ITEM_TEST_ID)).toBe(true);
    expect(shownToast()).toBeUndefined();
  });

  it('switches on from its card through the cloud', async () => {
    const thing = await airCondition();
    const t = renderBoard((navigation) => (
      <>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</>
    ));
    await t.tap(SWITCH_BUTTON_TEST_ID);
    // Polls, because the protocol may report on only after the tap has resolved.
    await vi.waitFor(() => expect((thing.protocol as unknown as AIR_CONDITION_PROTOCOL).isOn()).toBe(true));
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
    // The update carried the switch alone, so the step from the seeded 28 to 27 comes from the
    // cloud's side and not from the app.
    expect(cloud.cloudDevice(AIR_CONDITION).params).toMatchObject({ switch: 'on', temp: 27 });
  });
});
