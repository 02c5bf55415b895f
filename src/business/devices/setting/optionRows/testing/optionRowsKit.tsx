import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach } from 'vitest';
import { ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { ScrollPickerScreen } from '@/business/common/screens/pickers/ScrollPickerScreen';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { RMT_THERMOSTAT_PROTOCOL } from '@/business/devices/uiid26/RMT_THERMOSTAT_PROTOCOL';
import { SWEEPING_ROBOT_PROTOCOL } from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { AIR_CONDITION_PROTOCOL } from '@/business/devices/uiid80/AIR_CONDITION_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { FamilyHttp } from '@/network/FamilyHttp';
import { fixtureAccount } from '../../../../../../devcloud/fixtures/accounts';
import type { FixtureHome } from '../../../../../../devcloud/fixtures/homes';

export const ROW_TITLE = 'Row title';

/** Routes the rows open that belong to other screens; each stands in with its name. */
export const STAND_IN_ROUTES = [
  'TriggerModeScreen',
  'WorkModeSelectScreen',
  'DoorMagneticPushSettingScreen',
  'RoomDevicePositionScreen',
  'BLEDelaySettingRecordScreen',
  'SwitchWIFISettingScreen',
] as const;

export const APPLIANCES = {
  thermostat: '1000e10026',
  robot: '1000e10055',
  airCondition: '1000e10080',
} as const;

/** A home of the demo account of its own, so that My Home keeps its things. */
const OPTION_HOME: FixtureHome = {
  id: `a8${'0'.repeat(22)}`,
  owner: 'demo',
  name: 'Climate corner',
  rooms: ['Study'],
  devices: [
    { deviceid: APPLIANCES.thermostat, name: 'Floor heating', uiid: 26, room: 'Study' },
    { deviceid: APPLIANCES.robot, name: 'Robot', uiid: 55, room: 'Study' },
    { deviceid: APPLIANCES.airCondition, name: 'Air conditioner', uiid: 80, room: 'Study' },
  ],
};

const registry = new TemplateManager({
  26: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new RMT_THERMOSTAT_PROTOCOL(params, thing) },
    }),
  },
  55: {
    default: switchTemplate({
      settingTemplate: { supportSettingColor: true, supportSettingVoice: true, supportSettingRecharge: true },
      protocolTemplate: { creator: (params, thing) => new SWEEPING_ROBOT_PROTOCOL(params, thing) },
    }),
  },
  80: {
    default: switchTemplate({
      vibrate: true,
      settingTemplate: { airConditionKeyLock: true, airConditionSwing: true },
      protocolTemplate: { creator: (params, thing) => new AIR_CONDITION_PROTOCOL(params, thing) },
    }),
  },
});

type Row = ComponentType<SettingItemProps>;

/** The settings screen holding only the row under test, given the navigator as the screen gives it. */
function OneRowScreen({ navigation, route }: RouteScreenProps<{ thing: Thing; row: Row }>) {
  const { thing, row: RowComponent } = route.params as { thing: Thing; row: Row };
  return <RowComponent thing={thing} name={ROW_TITLE} navigation={navigation} />;
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * The demo account at the development cloud with a home of a thermostat, a sweeping robot and an
 * air conditioner, and one setting row at a time above the screens it opens.
 */
export function optionRows() {
  const stack = settingScreenStack({
    OneRow: OneRowScreen,
    ArrayPickerScreen,
    ScrollPickerScreen,
    ThingSettingScreen,
    ...Object.fromEntries(STAND_IN_ROUTES.map((route) => [route, StandIn])),
  });
  const demoApikey = fixtureAccount('demo').apikey;
  beforeEach(() => {
    // Seeding twice keeps the home as it is.
    stack.cloud.app.cloud.state.homes.seed(OPTION_HOME, () => demoApikey);
  });

  return {
    ...stack,
    /** The device as the home list hands it out, online, after its cloud params were set to `params`. */
    async applianceThing(deviceid: string, params: ParamRecord = {}): Promise<DeviceEntity> {
      const device = stack.cloud.cloudDevice(deviceid);
      for (const key of Object.keys(device.params)) if (!['timers'].includes(key)) delete device.params[key];
      Object.assign(device.params, params);
      device.online = true;
      const items = (await FamilyHttp.httpReadTheHomeThingList({
        familyid: OPTION_HOME.id,
      })) as ThingListItem[];
      const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid);
      if (!item) throw new Error(`no ${deviceid} in the option home`);
      return new DeviceEntity(item, registry);
    },
    /** Opens `row` for `thing` as the settings screen would show it. */
    openRow: (row: Row, thing: Thing) => stack.open('OneRow', { thing, row }),
  };
}
