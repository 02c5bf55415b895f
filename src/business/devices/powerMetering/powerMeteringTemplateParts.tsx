import { DeviceOnOffStatusText } from '@/business/devices/listItem/DeviceOnOffStatusText';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type {
  DetailScreenProps,
  ListItemTemplate,
  ProtocolTemplate,
  SceneTemplate,
  SettingTemplate,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import { POWER_DETECTION_PROTOCOL } from './POWER_DETECTION_PROTOCOL';

// The pieces both power-metering templates are filled with; each call makes new records.

/** The second card style, with the on/off status under the name, and the plain list row. */
export function powerListItemTemplate(deviceIcon: Picture, offlineIcon: Picture): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard2
        thing={thing}
        navigation={navigation}
        toggleAble
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
        bottomDesComponent={(shown) => <DeviceOnOffStatusText thing={shown} />}
      />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <QVDeviceCardToggle
        thing={thing}
        navigation={navigation}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
  };
}

/** The detail screens show readings instead of a big switch picture; the usual press guard stays. */
export function powerDetailScreenProps(): DetailScreenProps {
  return { isCameraBindAble: false, pageBg: themePageBg() };
}

/** The single-channel settings; these sockets cannot be grouped. */
export function powerSettingTemplate(): SettingTemplate {
  return { ...singleChannelSettingTemplate(), groupAbility: false };
}

export function powerTimerTemplate(): TimerTemplate {
  return { ...plainTimerTemplate(), forbiddenDuration: false };
}

export function powerProtocolTemplate(): ProtocolTemplate {
  return { creator: (params, thing) => new POWER_DETECTION_PROTOCOL(params, thing) };
}

export function powerSceneTemplate(): SceneTemplate {
  return {
    conditionOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
    taskOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
  };
}
