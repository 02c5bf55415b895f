import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { ZigbeeSubDeviceCountView } from '@/business/devices/listItem/ZigbeeSubDeviceCountView';
import { ZigbeeSubDeviceRowListItem } from '@/business/devices/listItem/ZigbeeSubDeviceRowListItem';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate, SceneTemplate, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID66_IMG } from './images';
import { ZIGBEE_MAIN_DEVICE_PROTOCOL } from './ZIGBEE_MAIN_DEVICE_PROTOCOL';

/** What tells one hub model from the other. */
export interface ZigbeeHubKind {
  name: string;
  text: string;
  /** Absent: the hub has no timers. */
  timerTemplate?: TimerTemplate;
  /** Absent: the hub takes no part in scenes. */
  sceneTemplate?: SceneTemplate;
}

/** The hub timers: on or off, a new one switching on, no loop timers. */
export function zigbeeHubTimerTemplate(): TimerTemplate {
  return { ...plainTimerTemplate(), forbiddenDuration: true };
}

// A Zigbee hub: its card and row count its sub-devices, its screen lists and adds them.
export function createZigbeeHubTemplate(kind: ZigbeeHubKind): DeviceTemplate {
  const icon = UIID66_IMG.zigbee_main_list_online;
  const offlineIcon = UIID66_IMG.zigbee_main_list_offline;
  return {
    name: kind.name,
    device: { size: 1, wave: 'wifi', isZigbee: true },
    icon,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          toggleAble={false}
          navigation={navigation}
          bottomDesComponent={(hub) => <ZigbeeSubDeviceCountView thing={hub} />}
          offlineIcon={offlineIcon}
          deviceIcon={icon}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <ZigbeeSubDeviceRowListItem
          toggleAble={false}
          thing={thing}
          isDetailPage={false}
          bottomDesComponent={ZigbeeSubDeviceCountView}
          navigation={navigation}
          deviceIcon={icon}
          offlineIcon={offlineIcon}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid66_ZigbeeMainDevice_DetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), groupAbility: false, historyAbility: false },
    ...(kind.timerTemplate ? { timerTemplate: kind.timerTemplate } : {}),
    protocolTemplate: { creator: (params, thing) => new ZIGBEE_MAIN_DEVICE_PROTOCOL(params, thing) },
    ...(kind.sceneTemplate ? { sceneTemplate: kind.sceneTemplate } : {}),
    veltra_psa: {},
    toString: () => kind.text,
  };
}
