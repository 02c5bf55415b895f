/*
 * Builds the template of a radar socket with several channels from a small record of what sets one
 * socket apart. The channel count reaches the device size, the settings and the timers from one
 * value, so they agree. The protocol and scene parts take no argument.
 */
import { multiChannelListItemTemplate } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { RegisteredUiid } from '@/deviceModel/TemplateManager';
import { RADAR_IMG } from './images';
import {
  radarDetailScreenProps,
  radarMultiChannelSettingTemplate,
  radarProtocolTemplate,
  radarSceneTemplate,
  radarTimerTemplate,
} from './radarTemplateParts';

/** What tells one radar socket of several channels from another. */
export interface RadarMultiChannelKind {
  /**
   * Used here for the template's text form alone: 113 gives "uiid_113_template".
   */
  uiid: RegisteredUiid;
  name: string;
  /**
   * Above 1, the timers offer a channel choice and name the channel in their list text.
   */
  channels: number;
  route: RouteName;
  /**
   * Serves both as the template's own icon and as the list item's device picture.
   */
  icon: Picture;
  offlineIcon: Picture;
}

// A radar socket of several channels: the channel card and row, the radar's settings,
// timers and scenes. Cloud control only.
export function radarMultiChannelTemplate(kind: RadarMultiChannelKind): DeviceTemplate {
  const { channels } = kind;
  return {
    name: kind.name,
    device: { size: channels, wave: 'wifi' },
    icon: kind.icon,
    vibrate: true,
    listItemTemplate: multiChannelListItemTemplate(kind.icon, kind.offlineIcon),
    detailTemplate: {
      name: kind.route,
      screenProps: radarDetailScreenProps({
        onIcon: UIID27_IMG.switchOn,
        offIcon: UIID27_IMG.switchOff,
        allOffIcon: RADAR_IMG.switchAllOff,
      }),
    },
    settingTemplate: radarMultiChannelSettingTemplate(channels),
    timerTemplate: radarTimerTemplate(channels),
    protocolTemplate: radarProtocolTemplate(),
    sceneTemplate: radarSceneTemplate(),
    veltra_psa: {},
    toString: () => `uiid_${kind.uiid}_template`,
  };
}
