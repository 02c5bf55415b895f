import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { RfBridgeRemoteNameView } from '@/business/devices/listItem/RfBridgeRemoteNameView';
import { RfHubStandaloneRowListItem } from '@/business/devices/listItem/RfHubStandaloneRowListItem';
import { UIID28_IMG } from '@/business/devices/uiid28/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';

// The RF bridge: its card and row count the learned remotes.
export function createUiid28Template(): DeviceTemplate {
  return {
    name: 'RF桥-default',
    device: { wave: 'wifi' },
    icon: UIID28_IMG.icon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          deviceIcon={UIID28_IMG.icon}
          offlineIcon={UIID28_IMG.off_line_icon}
          renderOffLineComponent
          bottomDesComponent={(hub) => <RfBridgeRemoteNameView thing={hub} />}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <RfHubStandaloneRowListItem
          thing={thing}
          navigation={navigation}
          deviceIcon={UIID28_IMG.icon}
          offlineIcon={UIID28_IMG.off_line_icon}
        />
      ),
    },
    detailTemplate: { name: 'Uiid28_RFbridge_DetailScreen', screenProps: {} },
    settingTemplate: { modifyScreen: 'ModifyNameScreen', groupAbility: false },
    protocolTemplate: { creator: (params, thing) => new PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => 'uiid_28_template',
  };
}
