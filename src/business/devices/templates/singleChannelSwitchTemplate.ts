import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  pressGuardOf,
  type SwitchWave,
  singleChannelSettingTemplate,
  switchDevice,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from './singleChannelTemplateParts';

/** What tells one switch or socket of the single `switch` key from another. */
export interface SingleChannelSwitchKind {
  name: string;
  /** The template's text, as each type has always spelt it. */
  text: string;
  wave: SwitchWave;
  route: RouteName;
  icon: Picture;
  offlineIcon: Picture;
  /** The detail screen's big pictures while on and off. */
  detailPictures: { onIcon: Picture; offIcon: Picture };
}

/**
 * A switch or socket of the single-channel protocol. A mobile-network type also has the
 * interlock row and no loop timer.
 */
export function singleChannelSwitchTemplate(kind: SingleChannelSwitchKind): DeviceTemplate {
  const { wave } = kind;
  const gsm = wave === 'gsm';
  return {
    name: kind.name,
    device: switchDevice(1, wave),
    icon: kind.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(kind.icon, kind.offlineIcon),
    detailTemplate: {
      name: kind.route,
      screenProps: pressGuardOf(wave, {
        isCameraBindAble: false,
        ...kind.detailPictures,
        pageBg: themePageBg(),
      }),
    },
    settingTemplate: gsm
      ? { ...singleChannelSettingTemplate(), deviceInnerLockScreen: 'DeviceInnerLockScreen' }
      : singleChannelSettingTemplate(),
    timerTemplate: gsm ? { ...plainTimerTemplate(), forbiddenDuration: true } : plainTimerTemplate(),
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => kind.text,
  };
}
