import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type {
  DeviceTemplate,
  ProtocolTemplate,
  SettingTemplate,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';

/** What sets one Doruvudi light type apart from the other. */
export interface DoruvudiLightParts {
  name: string;
  pictures: { icon: Picture; off_line_icon: Picture };
  detailScreen: RouteName;
  settingTemplate: SettingTemplate;
  creator: ProtocolTemplate['creator'];
  text: string;
}

/** Timers switch on or off at a moment; these lights take no duration and no start-and-end pair. */
function momentTimerTemplate(): TimerTemplate {
  const { startOperation: _start, endOperation: _end, ...timers } = plainTimerTemplate();
  return { ...timers, forbiddenDuration: true };
}

// A Doruvudi Wi-Fi light, also driven over the LAN; scenes and timers use the switch alone.
export function doruvudiLightTemplate(parts: DoruvudiLightParts): DeviceTemplate {
  const { icon, off_line_icon } = parts.pictures;
  return {
    name: parts.name,
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(icon, off_line_icon),
    detailTemplate: {
      name: parts.detailScreen,
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: parts.settingTemplate,
    timerTemplate: momentTimerTemplate(),
    protocolTemplate: { creator: parts.creator },
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => parts.text,
  };
}
