import type { ComponentType } from 'react';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import type { OffLineWrappedProps } from '@/business/devices/listItem/withSimpleOffLineIcon';
import { ZigbeeSubDeviceRowListItem } from '@/business/devices/listItem/ZigbeeSubDeviceRowListItem';
import { oneChannelTimerTemplate } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { themePageBg } from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate, SceneTemplate, SettingTemplate, ThingView } from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { ActionSensorOperation } from './ActionSensorOperation';
import { ZIGBEE_SENSOR_ITEM_PROTOCOL } from './ZIGBEE_SENSOR_ITEM_PROTOCOL';

/** The limits of a sensor's readings, beside the battery's that every sensor has. */
export interface ReadingLimits {
  minValue: Record<string, number>;
  maxValue: Record<string, number>;
}

export interface ZigbeeSensorKind {
  uiid: number;
  name: string;
  route: RouteName;
  icon: Picture;
  offlineIcon: Picture;
  status: ComponentType<OffLineWrappedProps>;
  /** The event sensors show the time of their last event in rows, never on cards. */
  showOpsTime: boolean;
  /** The scene conditions, with what else the sensor's scenes need. */
  scene: SceneTemplate;
  limits?: ReadingLimits;
}

// A sub-device has no group, history, shortcut or firmware rows of its own, and is
// not shared apart from its hub.
function zigbeeSensorSettingTemplate(): SettingTemplate {
  return {
    wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
    groupAbility: false,
    historyAbility: false,
    shortCutSettingForbidden: true,
    hiddenOTAComp: true,
    modifyScreen: 'ModifyNameScreen',
    hiddenInShareableList: (thing) => deviceHelperStore._isSubZigbeeDevice(thing),
    operateRecordTemplate: {
      getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
    },
  };
}

// A Zigbee sensor under a hub: it only triggers scenes, the card shows its status
// alone and the rows add the time.
export function createZigbeeSensorTemplate(kind: ZigbeeSensorKind): DeviceTemplate {
  const { icon, offlineIcon, status: Status, showOpsTime, limits } = kind;
  const row =
    (isDetailPage: boolean): ThingView =>
    (thing, navigation) => (
      <ZigbeeSubDeviceRowListItem
        toggleAble={false}
        thing={thing}
        navigation={navigation}
        deviceIcon={icon}
        offlineIcon={offlineIcon}
        bottomDesComponent={Status}
        isDetailPage={isDetailPage}
        showOpsTime={showOpsTime}
      />
    );
  return {
    name: kind.name,
    device: { size: 1, wave: 'zigbee' },
    icon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          toggleAble={false}
          thing={thing}
          navigation={navigation}
          deviceIcon={icon}
          offlineIcon={offlineIcon}
          bottomDesComponent={(sensor) => <Status thing={sensor} />}
        />
      ),
      standaloneRowListItemComponent: row(false),
    },
    standaloneRowListItemComponent: { standaloneRowListItemComponent: row(true) },
    detailTemplate: {
      name: kind.route,
      screenProps: { isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: zigbeeSensorSettingTemplate(),
    timerTemplate: { ...oneChannelTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      creator: (params, thing) => new ZIGBEE_SENSOR_ITEM_PROTOCOL(params, thing),
      minValue: { ...limits?.minValue, battery: 0 },
      maxValue: { ...limits?.maxValue, battery: 100 },
    },
    sceneTemplate: kind.scene,
    veltra_psa: {},
    toString: () => `uiid_${kind.uiid}_template`,
  };
}

/** An event sensor: its key's event is its only scene condition, and its rows show the event's time. */
export interface EventSensorKind extends Omit<ZigbeeSensorKind, 'showOpsTime' | 'scene' | 'limits'> {
  key: string;
}

export function createEventSensorTemplate({ key, ...kind }: EventSensorKind): DeviceTemplate {
  return createZigbeeSensorTemplate({
    ...kind,
    showOpsTime: true,
    scene: { conditionOperations: { [key]: ActionSensorOperation } },
  });
}
