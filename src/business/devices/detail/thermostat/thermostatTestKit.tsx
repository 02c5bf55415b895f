import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { assert } from 'vitest';
import { ScrollPickerScreen } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { deviceTypeOf } from '../../../../../devcloud/devices/registry';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { NewThermostatProgramScreen } from './NewThermostatProgramScreen';
import { Uiid127_Thermostat_DetailScreen } from './Uiid127_Thermostat_DetailScreen';

export const THERMOSTAT = '1000ee0127';
export const DETAIL_ROUTE = 'Uiid127_Thermostat_DetailScreen';
/** Wednesday 11 March 2026, 12:00 on the phone's clock. */
export const WEDNESDAY_NOON = new Date(2026, 2, 11, 12, 0, 0).getTime();

function TimerListStandIn() {
  return <Text testID="TimerListScreen">TimerListScreen</Text>;
}

/** The thermostat's two screens and the real picker, above a stand-in, at the development cloud. */
export function thermostatScreens() {
  const kit = settingScreenStack({
    [DETAIL_ROUTE]: Uiid127_Thermostat_DetailScreen,
    NewThermostatProgramScreen,
    ScrollPickerScreen,
    TimerListScreen: TimerListStandIn,
  });
  const { cloud } = kit;

  /** The demo home's thermostat after it last reported `params`, built on a Wednesday. */
  async function thermostat(params: Record<string, unknown>): Promise<DeviceEntity> {
    const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: THERMOSTAT,
      uiid: 127,
      name: 'Hall thermostat',
      online: true,
    });
    // The cloud keeps the device between tests: start from the factory's params.
    for (const key of Object.keys(device.params)) delete device.params[key];
    Object.assign(device.params, deviceTypeOf(127).initialParams(127, 0), params);
    setFacility(Clock, new FakeClock(WEDNESDAY_NOON));
    const thing = await cloud.cloudThing(THERMOSTAT, templateManager);
    publishThings(thing);
    return thing;
  }

  /** Opens `route` for `thing` as a card tap opens its detail, the phone's clock on a Wednesday. */
  async function open(thing: DeviceEntity | DeviceGroupEntity, route: string = DETAIL_ROUTE) {
    const view = await kit.open(route, { ...thing.template?.detailTemplate.screenProps, thing });
    view.clock.setNow(WEDNESDAY_NOON);
    const topParams = () => (view.navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
    const topColumns = () => (topParams().pickerProps as { list: unknown[] }).list.length;
    /** Flicks column `column` of the picker on top to rest on `entry`. */
    const flick = async (column: number, entry: number) => {
      const columns = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
      const wheel = columns[columns.length - (topColumns() - column)];
      assert(wheel, `no wheel column ${column}`);
      await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
      await view.advance(WHEEL_SETTLE_MS);
    };
    return { ...view, topParams, flick };
  }

  return { ...kit, thermostat, open };
}
