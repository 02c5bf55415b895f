import { screen } from '@testing-library/react';
import { afterAll, assert, beforeAll } from 'vitest';
import { ScrollPickerScreen } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { RmtThermostatProgramScreen } from './RmtThermostatProgramScreen';
import { Uiid26_RmtThermostat_DetailScreen } from './Uiid26_RmtThermostat_DetailScreen';

export const THERMOSTAT = '1000ee0266';
export const DETAIL_ROUTE = 'Uiid26_RmtThermostat_DetailScreen';
/** Monday 9 March 2026, 12:00 on the phone's clock. */
export const MONDAY_NOON = new Date(2026, 2, 9, 12, 0, 0).getTime();

/** The thermostat's two screens and the real picker, above a stand-in, at the development cloud. */
export function rmtThermostatScreens() {
  const kit = settingScreenStack({
    [DETAIL_ROUTE]: Uiid26_RmtThermostat_DetailScreen,
    RmtThermostatProgramScreen,
    ScrollPickerScreen,
  });
  const { cloud } = kit;
  // What the device reports by itself reaches the home's things, as the composition root binds it.
  beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
  afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

  /** The demo home's thermostat after it last reported `params`, as the homepage hands it out. */
  async function thermostat(params: Record<string, unknown>): Promise<DeviceEntity> {
    const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: THERMOSTAT,
      uiid: 26,
      name: 'Floor heating',
      online: true,
    });
    Object.assign(device.params, params);
    const thing = await cloud.cloudThing(THERMOSTAT, templateManager);
    publishThings(thing);
    return thing;
  }

  /** Opens `thing`'s detail screen as a card tap does, the phone's clock on a Monday noon. */
  async function openDetail(thing: DeviceEntity) {
    const view = await kit.open(DETAIL_ROUTE, { ...thing.template.detailTemplate.screenProps, thing });
    view.clock.setNow(MONDAY_NOON);
    /** The params of the route on top. */
    const topParams = () => (view.navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
    /** The starting positions of the picker on top. */
    const pickerStart = () => (topParams().pickerProps as { value: number[] }).value;
    /** Flicks column `column` (of the screen on top) to rest on `entry`. */
    const flick = async (column: number, entry: number) => {
      const columns = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
      const wheel = columns[columns.length - (topColumns() - column)];
      assert(wheel, `no wheel column ${column}`);
      await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
      await view.advance(WHEEL_SETTLE_MS);
    };
    const topColumns = () => (topParams().pickerProps as { list: unknown[] }).list.length;
    return { ...view, topParams, pickerStart, flick };
  }

  return { ...kit, thermostat, openDetail };
}
