/*
 * Exercises the thermostat from its screens down to a test cloud whose device state the tests can
 * set and read. The helper pairs the device, fills its params, fetches the thing and publishes it,
 * in that order, before a test renders anything. One test opens the setting screen and looks at
 * its rows; the other taps the switch on a list row and follows the command out to the cloud's
 * device and back into the protocol.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { STANDALONE_CONTAINER_TEST_ID } from '@/business/devices/listItem/StandaloneContainer';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { settingRowTestId } from '@/business/devices/setting/SettingSection';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { demoAccount } from '../../../../devcloud/fixtures/accounts';
import type { RMT_THERMOSTAT_PROTOCOL } from './RMT_THERMOSTAT_PROTOCOL';

const kit = settingScreenStack({ ThingSettingScreen });
const { cloud } = kit;
const THERMOSTAT = '1000ee0265';

/** The thermostat of the demo home, off, as the homepage hands it out. */
async function thermostat(): Promise<DeviceEntity> {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: THERMOSTAT,
    uiid: 26,
    name: 'Floor heating',
    online: true,
  });
  // Temperatures are in tenths: 200 is 20.0 ℃ and 215 is 21.5 ℃, so the room starts below its
  // manual target (`model` 0).
  Object.assign(device.params, { switch: 'off', current: 200, target_temp: 215, model: 0 });
  const thing = await cloud.cloudThing(THERMOSTAT, templateManager);
  publishThings(thing);
  return thing;
}

describe('the thermostat in the app', () => {
  it('shows its wave range and factory reset in its settings, no history', async () => {
    const thing = await thermostat();
    await kit.open('ThingSettingScreen', { thing });
    expect(screen.getByTestId(settingRowTestId('waveRange')).textContent).toBe('Wave range');
    expect(screen.getByTestId(settingRowTestId('restoreFactory')).textContent).toBe('Factory Reset');
    expect(screen.queryByTestId(settingRowTestId('operateHistory'))).toBeNull();
  });

  it('switches on from its list row through the cloud, and the device starts heating', async () => {
    const thing = await thermostat();
    const t = renderBoard((navigation) => (
      <>{thing.template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation)}</>
    ));
    expect(screen.getByTestId(STANDALONE_CONTAINER_TEST_ID).textContent).toContain('Floor heating');
    await t.tap(SWITCH_BUTTON_TEST_ID);
    // The tap only starts the send. `isOn()` reads the thing's params, so waiting for it holds
    // back the checks below until the switch has arrived there.
    await vi.waitFor(() => expect((thing.protocol as unknown as RMT_THERMOSTAT_PROTOCOL).isOn()).toBe(true));
    // Comparing the whole list means a second send, or an extra key beside `switch`, fails the
    // test.
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
    // `heating` is not in the update sent, so the 1 has to come from the cloud's device.
    expect(cloud.cloudDevice(THERMOSTAT).params).toMatchObject({ switch: 'on', heating: 1 });
  });
});
