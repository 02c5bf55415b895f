import { InfraredListItem } from '@/business/devices/listItem/InfraredListItem';
import { InfraredStandaloneRowListItem } from '@/business/devices/listItem/InfraredStandaloneRowListItem';
import { INFRARED_IMG } from '@/business/devices/listItem/infraredImages';
import { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The Wi-Fi infrared hub and each of its remotes, which share its uiid.
export function createUiid88Template(): DeviceTemplate {
  return {
    name: '红外遥控中心-default',
    device: { wave: 'wifi' },
    icon: INFRARED_IMG.HUB,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => <InfraredListItem thing={thing} navigation={navigation} />,
      standaloneRowListItemComponent: (thing, navigation) => (
        <InfraredStandaloneRowListItem thing={thing} navigation={navigation} />
      ),
    },
    detailTemplate: {
      name: 'Uiid88_Infrared_DetailScreen',
      subName: 'Uiid88_Sub_Infrared_DetailScreen',
      screenProps: {},
    },
    settingTemplate: { modifyScreen: 'ModifyNameScreen', groupAbility: false },
    protocolTemplate: { creator: (params, thing) => new INFRARED_PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => 'uiid_88_template',
  };
}
