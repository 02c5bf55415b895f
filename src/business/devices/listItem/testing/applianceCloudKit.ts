import { beforeEach } from 'vitest';
import { FAN_LIGHT_PROTOCOL } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import { BATH_HEATER_PROTOCOL } from '@/business/devices/uiid105/BATH_HEATER_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { FamilyHttp } from '@/network/FamilyHttp';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import type { FixtureHome } from '../../../../../devcloud/fixtures/homes';
import { cloudCommands } from './cloudCommandKit';

export const APPLIANCES = { fanLight: '1000e00034', bathHeater: '1000e00105' } as const;

/** A second home of the demo account, so that My Home keeps its things. */
const APPLIANCE_HOME: FixtureHome = {
  id: `a7${'0'.repeat(22)}`,
  owner: 'demo',
  name: 'Appliances',
  rooms: ['Bathroom'],
  devices: [
    { deviceid: APPLIANCES.fanLight, name: 'Ceiling fan', uiid: 34, room: 'Bathroom' },
    { deviceid: APPLIANCES.bathHeater, name: 'Bath heater', uiid: 105, room: 'Bathroom' },
  ],
};

export const applianceRegistry = () =>
  new TemplateManager({
    34: {
      default: switchTemplate({
        device: { size: 4, wave: 'wifi' },
        protocolTemplate: { creator: (params, thing) => new FAN_LIGHT_PROTOCOL(params, thing) },
      }),
    },
    105: {
      default: switchTemplate({
        device: { size: 1, wave: 'wifi' },
        protocolTemplate: { creator: (params, thing) => new BATH_HEATER_PROTOCOL(params, thing) },
      }),
    },
  });

/**
 * The demo account on the development cloud with a home of simulated
 * appliances; their taps go the whole command road.
 */
export function applianceCommands() {
  const cloud = cloudCommands('eu');
  const demoApikey = fixtureAccount('demo').apikey;
  beforeEach(() => {
    // Seeding twice keeps the home as it is.
    cloud.app.cloud.state.homes.seed(APPLIANCE_HOME, () => demoApikey);
  });
  return {
    ...cloud,
    /**
     * The appliance as the home list hands it out, online, after its cloud
     * params were set to `params` (the cloud keeps its devices from test to
     * test); `offlineAfter` then takes the device offline at the cloud only.
     */
    async applianceThing(deviceid: string, params: ParamRecord, offlineAfter = false): Promise<DeviceEntity> {
      const device = cloud.cloudDevice(deviceid);
      Object.assign(device.params, params);
      device.online = true;
      const items = (await FamilyHttp.httpReadTheHomeThingList({
        familyid: APPLIANCE_HOME.id,
      })) as ThingListItem[];
      const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid);
      if (!item) throw new Error(`no ${deviceid} in the appliance home`);
      if (offlineAfter) device.online = false;
      return new DeviceEntity(item, applianceRegistry());
    },
  };
}
