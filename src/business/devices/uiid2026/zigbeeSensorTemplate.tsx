/*
 * Turns the description of a sensor kind into a device template. The same pictures and status
 * component go to a card and to two rows, and the rows alone also receive showOpsTime. The creator
 * gives a thing a ZIGBEE_SENSOR_ITEM_PROTOCOL, which holds the readings and the last action as
 * observable fields.
 */
import type { ComponentType } from 'react';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import type { OffLineWrappedProps } from '@/business/devices/listItem/withSimpleOffLineIcon';
import { ZigbeeSubDeviceRowListItem } from '@/business/devices/listItem/ZigbeeSubDeviceRowListItem';
import { ZIGBEE_SENSOR_ITEM_PROTOCOL } from '@/business/devices/uiid2026/ZIGBEE_SENSOR_ITEM_PROTOCOL';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { Picture } from '@/framework/uiLib/picture/Picture';

/**
 * What may differ from one kind of sensor to another; the rest of the template is the same for
 * them. The uiid goes into the template's text alone, such as "uiid_2026_template".
 */
export interface ZigbeeSensorKind {
  uiid: number;
  name: string;
  route: RouteName;
  icon: Picture;
  offlineIcon: Picture;
  status: ComponentType<OffLineWrappedProps>;
  /** The action sensors show the time of their last action in rows, never on cards. */
  showOpsTime: boolean;
}

// A Zigbee sensor under a gateway: the card shows its status alone, the rows add the time.
export function createZigbeeSensorTemplate(kind: ZigbeeSensorKind): DeviceTemplate {
  // Status gets a capital because JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const { icon, offlineIcon, status: Status, showOpsTime } = kind;
  // Both rows are alike but for isDetailPage: false inside the list item template, true in the
  // template's own row entry.
  const row = (isDetailPage: boolean) => ({
    standaloneRowListItemComponent: ((thing, navigation) => (
      <ZigbeeSubDeviceRowListItem
        thing={thing}
        navigation={navigation}
        deviceIcon={icon}
        offlineIcon={offlineIcon}
        bottomDesComponent={Status}
        isDetailPage={isDetailPage}
        showOpsTime={showOpsTime}
      />
    )) satisfies NonNullable<
      DeviceTemplate['standaloneRowListItemComponent']
    >['standaloneRowListItemComponent'],
  });
  return {
    name: kind.name,
    device: { wave: 'zigbee', isZigbee: true },
    icon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          deviceIcon={icon}
          offlineIcon={offlineIcon}
          bottomDesComponent={(sensor) => <Status thing={sensor} />}
        />
      ),
      standaloneRowListItemComponent: row(false).standaloneRowListItemComponent,
    },
    standaloneRowListItemComponent: row(true),
    detailTemplate: { name: kind.route, screenProps: {} },
    settingTemplate: { modifyScreen: 'ModifyNameScreen', groupAbility: false },
    protocolTemplate: { creator: (params, thing) => new ZIGBEE_SENSOR_ITEM_PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => `uiid_${kind.uiid}_template`,
  };
}
