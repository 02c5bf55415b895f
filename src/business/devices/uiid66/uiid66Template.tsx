/*
 * Builds a gateway template whose card and rows show a sub-device count beneath the device. Card
 * and rows share the same two pictures, and a plain PROTOCOL is enough because no gateway-specific
 * state is kept here.
 */
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { ZigbeeSubDeviceCountView } from '@/business/devices/listItem/ZigbeeSubDeviceCountView';
import { ZigbeeSubDeviceRowListItem } from '@/business/devices/listItem/ZigbeeSubDeviceRowListItem';
import { UIID66_IMG } from '@/business/devices/uiid66/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';

// The Zigbee gateway: its card and row count the current home's sub-devices.
export function createUiid66Template(): DeviceTemplate {
  // Returns an object holding the render function, not the function itself. The template takes the
  // whole object for the detail page, while the list template takes only the function inside it.
  // The `!` used there is for the borrowed type, which allows undefined; this helper returns an
  // object in both cases.
  const row = (isDetailPage: boolean): DeviceTemplate['standaloneRowListItemComponent'] => ({
    standaloneRowListItemComponent: (thing, navigation) => (
      <ZigbeeSubDeviceRowListItem
        thing={thing}
        navigation={navigation}
        deviceIcon={UIID66_IMG.icon}
        offlineIcon={UIID66_IMG.off_line_icon}
        bottomDesComponent={ZigbeeSubDeviceCountView}
        isDetailPage={isDetailPage}
      />
    ),
  });
  return {
    name: 'Zigbee网关-default',
    device: { wave: 'wifi', isZigbee: true },
    icon: UIID66_IMG.icon,
    listItemTemplate: {
      // The card is given a render function for the count, whereas the row takes the component
      // itself.
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          deviceIcon={UIID66_IMG.icon}
          offlineIcon={UIID66_IMG.off_line_icon}
          bottomDesComponent={(gateway) => <ZigbeeSubDeviceCountView thing={gateway} />}
        />
      ),
      standaloneRowListItemComponent: row(false)!.standaloneRowListItemComponent,
    },
    standaloneRowListItemComponent: row(true),
    detailTemplate: { name: 'Uiid66_ZigbeeMainDevice_DetailScreen', screenProps: {} },
    settingTemplate: { modifyScreen: 'ModifyNameScreen', groupAbility: false },
    protocolTemplate: { creator: (params, thing) => new PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => 'uiid_66_template',
  };
}
