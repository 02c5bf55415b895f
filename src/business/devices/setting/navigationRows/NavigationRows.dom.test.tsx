import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
} from '@/business/devices/detail/testing/detailTestKit';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { RouteName } from '@/common/utils/RouteNames';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { SettingTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n, type TextKey } from '@/localization';
import { DefenceDelaySettingItemComponent } from './DefenceDelaySettingItemComponent';
import { DravoBrightMinSettingItemComponent } from './DravoBrightMinSettingItemComponent';
import { GroupManageSettingItemComponent } from './GroupManageSettingItemComponent';
import { INCHING_ITEM_TEST_ID, InchingSettingItemComponent } from './InchingSettingItemComponent';
import { INNER_LOCK_ITEM_TEST_ID, InnerLockSettingItemComponent } from './InnerLockSettingItemComponent';
import { OperateHistorySettingItemComponent } from './OperateHistorySettingItemComponent';
import { OVERLOAD_PROTECT_ITEM_TEST_ID, OverloadProtectItemComponent } from './OverloadProtectItemComponent';
import { POWER_ON_STATE_ITEM_TEST_ID, PowerSettingItemComponent } from './PowerSettingItemComponent';
import { RateComponent } from './RateComponent';
import { RollingDoorMotorFunctionItemComponent } from './RollingDoorMotorFunctionItemComponent';
import { TemperatureUnitComponent } from './TemperatureUnitComponent';
import { ThermostatScaleComponent } from './ThermostatScaleComponent';

const kit = detailScreens('eu');
const ROW_TITLE = 'Row title';

// Texts and dates as a phone in Berlin shows them.
let zoneBefore: string | undefined;
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const OPENED: RouteName[] = [
  'DravoBrightMinSettingScreen',
  'SingleDevicePowerOnScreen',
  'MultipleDevicePowerOnMainScreen',
  'SingleInchingScreen',
  'MultiInchingScreen',
  'OperateHistoryRecordScreen',
  'GroupDeviceManageScreen',
  'DeviceInnerLockScreen',
  'ThermostatScaleScreen',
  'DefenceDelaySettingScreen',
  'DeviceOverloadProtectScreen',
  'W9OverloadDetailScreen',
  'PowerStatisticsChannelSelectScreen',
  'RateDetailScreen',
  'TemperatureUnitScreen',
  'RollingDoorMotorFunctionScreen',
];

type Row = ComponentType<SettingItemProps>;

/** The settings screen holding only the row under test, given the screen's navigator as the screen gives it. */
function OneRowScreen({ navigation, route }: RouteScreenProps<{ thing: Thing; row: Row }>) {
  const { thing, row: RowComponent } = route.params as { thing: Thing; row: Row };
  return <RowComponent thing={thing} name={ROW_TITLE} navigation={navigation} />;
}

const LOCK_ROWS: readonly [string, Row][] = [
  ['power-on', PowerSettingItemComponent],
  ['inching', InchingSettingItemComponent],
  ['interlock', InnerLockSettingItemComponent],
];

/** The power-on, inching and interlock rows of one device. */
function ThreeRows({ navigation, route }: RouteScreenProps<{ thing: Thing }>) {
  const thing = route.params?.thing as Thing;
  return LOCK_ROWS.map(([key, Row]) => (
    <Row key={key} thing={thing} name={ROW_TITLE} navigation={navigation} />
  ));
}

async function openRow(row: Row, thing: Thing) {
  publishThings(thing);
  return kit.renderDetail('DeviceSettingScreen', OneRowScreen as ComponentType<never>, thing, {
    params: { row },
    otherRoutes: OPENED,
  });
}

/** A switch of a type with these settings, known to no cloud. */
function switchOf(settingTemplate: SettingTemplate, params: Record<string, unknown> = {}): DeviceEntity {
  const registry = new TemplateManager({ 1: { default: switchTemplate({ settingTemplate }) } });
  return new DeviceEntity(
    deviceItem({
      deviceid: '1000bc0001',
      name: 'Test switch',
      online: true,
      extra: { uiid: 1, model: 'ZLP-G23-GL' },
      params: { fwVersion: '3.5.1', ...params },
    }),
    registry,
  );
}

const SCREENS: SettingTemplate = {
  powerOnOffScreen: 'SingleDevicePowerOnScreen',
  inchingScreen: 'SingleInchingScreen',
  deviceInnerLockScreen: 'DeviceInnerLockScreen',
};

describe('the navigation rows', () => {
  it.each<[string, Row, string, RouteName]>([
    ['brightness range', DravoBrightMinSettingItemComponent, 'bright-range', 'DravoBrightMinSettingScreen'],
    ['operation log', OperateHistorySettingItemComponent, 'operate-history', 'OperateHistoryRecordScreen'],
    ['group members', GroupManageSettingItemComponent, 'group-members', 'GroupDeviceManageScreen'],
    ['new thermostats', ThermostatScaleComponent, 'thermostat-scale', 'ThermostatScaleScreen'],
    ['arming delay', DefenceDelaySettingItemComponent, 'defence-delay', 'DefenceDelaySettingScreen'],
    ['electricity rate', RateComponent, 'rate', 'RateDetailScreen'],
    ['temperature unit', TemperatureUnitComponent, 'temperature-unit', 'TemperatureUnitScreen'],
    ['motor', RollingDoorMotorFunctionItemComponent, 'rolling-door-motor', 'RollingDoorMotorFunctionScreen'],
    ['overload', OverloadProtectItemComponent, 'overload-protect', 'DeviceOverloadProtectScreen'],
    ['inching', InchingSettingItemComponent, 'inching', 'SingleInchingScreen'],
  ])('the %s row opens %s with the thing', async (_row, row, testId, route) => {
    const thing = switchOf(SCREENS);
    const view = await openRow(row, thing);
    expect(screen.getByText(ROW_TITLE)).toBeTruthy();
    await view.press(`setting-item-${testId}`);
    expect(view.currentRoute()?.name).toBe(route);
    expect(view.openedParams().thing).toBe(thing);
  });

  it('the interlock row passes the device id alone', async () => {
    const thing = switchOf(SCREENS);
    const view = await openRow(InnerLockSettingItemComponent, thing);
    await view.press(INNER_LOCK_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe('DeviceInnerLockScreen');
    expect(view.openedParams()).toEqual({ deviceid: thing.deviceid });
  });

  it('the power-on row hands its firmware answer to the screen', async () => {
    const lamp = await kit.cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(PowerSettingItemComponent, lamp);
    await view.press(POWER_ON_STATE_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe('SingleDevicePowerOnScreen');
    expect(view.openedParams()).toEqual({
      thing: lamp,
      supportPowerOnOffStyleObject: {
        supportPowerOnOff: true,
        supportPowerStay: true,
        singleChannelDeviceMultipleProtocol: false,
      },
    });
  });

  it('a type that picks its inching screen by firmware is asked with the thing', async () => {
    const asked: Thing[] = [];
    const thing = switchOf({
      inchingScreen: 'SingleInchingScreen',
      dynamicInchingScreen: (device) => {
        asked.push(device);
        return 'MultiInchingScreen';
      },
    });
    const view = await openRow(InchingSettingItemComponent, thing);
    await view.press(INCHING_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe('MultiInchingScreen');
    expect(asked).toEqual([thing]);
  });

  it.each<[string, Row, string]>([
    ['power-on', PowerSettingItemComponent, POWER_ON_STATE_ITEM_TEST_ID],
    ['interlock', InnerLockSettingItemComponent, INNER_LOCK_ITEM_TEST_ID],
  ])('a type that names no %s screen opens nothing', async (_row, row, testId) => {
    const view = await openRow(row, switchOf({}));
    await view.press(testId);
    expect(view.currentRoute()?.name).toBe('DeviceSettingScreen');
  });

  it('two quick taps open the screen once', async () => {
    const thing = switchOf(SCREENS);
    const view = await openRow(RateComponent, thing);
    await view.press('setting-item-rate');
    act(() => view.navigation.goBack());
    await view.press('setting-item-rate');
    expect(view.currentRoute()?.name).toBe('DeviceSettingScreen');
    await view.advance(1200);
    await view.press('setting-item-rate');
    expect(view.currentRoute()?.name).toBe('RateDetailScreen');
  });
});

describe('the power-on value', () => {
  it.each<[string, number, Record<string, unknown>, TextKey]>([
    ['kept state', 1, { startup: 'stay' }, 'POWER_ON_STATE_ITEM_KEEP'],
    ['no state reported', 1, {}, 'POWER_ON_STATE_ITEM_OFF'],
    ['on', 1, { startup: 'on' }, 'POWER_ON_STATE_ITEM_ON'],
    ['per-outlet list', 77, { configure: [{ startup: 'on', outlet: 0 }] }, 'POWER_ON_STATE_ITEM_ON'],
    ['empty per-outlet list', 77, { configure: [] }, 'POWER_ON_STATE_ITEM_KEEP'],
  ])('a single-channel device, %s', async (_case, uiid, params, key) => {
    const thing = localDevice(uiid, { params });
    await openRow(PowerSettingItemComponent, thing);
    expect(screen.getByTestId(POWER_ON_STATE_ITEM_TEST_ID).textContent).toBe(ROW_TITLE + I18n.t(key));
  });

  it('a two-channel device shows no value', async () => {
    await openRow(PowerSettingItemComponent, localDevice(7, { params: { startup: 'on' } }));
    expect(screen.getByTestId(POWER_ON_STATE_ITEM_TEST_ID).textContent).toBe(ROW_TITLE);
  });
});

describe('interlock', () => {
  it('hides the power-on and inching rows while it is on; its own row stays', async () => {
    const lights = await kit.cloud.cloudThing(DEMO_DEVICES.ceilingLights, templateManager);
    publishThings(lights);
    await kit.renderDetail('DeviceSettingScreen', ThreeRows as ComponentType<never>, lights);
    const shown = () =>
      [POWER_ON_STATE_ITEM_TEST_ID, INCHING_ITEM_TEST_ID, INNER_LOCK_ITEM_TEST_ID].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(shown()).toHaveLength(3);

    act(() => lights.updateParams({ lock: 1, zyx_clear_timers: true }));
    expect(shown()).toEqual([INNER_LOCK_ITEM_TEST_ID]);

    act(() => lights.updateParams({ lock: 0, zyx_clear_timers: false }));
    expect(shown()).toHaveLength(3);
  });
});

describe('overload protection of the dual module', () => {
  it.each<[string, number, RouteName | undefined, object]>([
    [
      'switch mode: the channel first',
      1,
      'PowerStatisticsChannelSelectScreen',
      { intentPage: 'W9OverloadDetailScreen' },
    ],
    ['motor mode: the limits at once', 2, 'W9OverloadDetailScreen', {}],
    ['meter mode: no row', 3, undefined, {}],
  ])('%s', async (_case, workMode, route, more) => {
    kit.cloud.cloudDevice(DEMO_DEVICES.porchModule).params.workMode = workMode;
    const module = await kit.cloud.cloudThing(DEMO_DEVICES.porchModule, templateManager);
    const view = await openRow(OverloadProtectItemComponent, module);
    if (!route) {
      expect(screen.queryByTestId(OVERLOAD_PROTECT_ITEM_TEST_ID)).toBeNull();
      return;
    }
    await view.press(OVERLOAD_PROTECT_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe(route);
    expect(view.openedParams()).toEqual({ thing: module, ...more });
  });
});
