import {
  cardListItemTemplate,
  pressGuardOf,
  type SwitchWave,
  switchDevice,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { RegisteredUiid } from '@/deviceModel/TemplateManager';
import {
  channelTimerTemplate,
  type DetailPictures,
  dynamicInchingScreen,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  oneChannelScreenProps,
  oneChannelSettingTemplate,
  oneChannelTimerTemplate,
} from './multiChannelTemplateParts';

/** What tells one switch or socket of the channel protocol from another. */
export interface ChannelSwitchKind {
  uiid: RegisteredUiid;
  name: string;
  wave: SwitchWave;
  route: RouteName;
  icon: Picture;
  offlineIcon: Picture;
}

export interface MultiChannelSwitchKind extends ChannelSwitchKind {
  channels: number;
  detailPictures: DetailPictures;
}

export interface OneChannelEditionKind extends ChannelSwitchKind {
  /** A one-channel edition shows no all-off picture. */
  detailPictures: Pick<DetailPictures, 'onIcon' | 'offIcon'>;
  /** The loop-timer flag of a Wi-Fi edition that sets one; a mobile-network edition forbids loop timers. */
  forbiddenDuration?: boolean;
}

/** What every type of the channel protocol has, whatever its channel count. */
function channelSwitchBase({ uiid, name, wave, icon }: ChannelSwitchKind, size: number) {
  return {
    name,
    device: switchDevice(size, wave),
    icon,
    vibrate: true,
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => `uiid_${uiid}_template`,
  } satisfies Partial<DeviceTemplate>;
}

/**
 * A switch or socket of two to four channels. A Wi-Fi type's firmware decides whether inching is
 * set per channel; a mobile-network type sets it always per channel.
 */
export function multiChannelSwitchTemplate(kind: MultiChannelSwitchKind): DeviceTemplate {
  const { wave, channels } = kind;
  return {
    ...channelSwitchBase(kind, channels),
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(kind.icon, kind.offlineIcon),
    detailTemplate: {
      name: kind.route,
      screenProps: pressGuardOf(wave, multiChannelScreenProps(kind.detailPictures)),
    },
    settingTemplate:
      wave === 'gsm'
        ? multiChannelSettingTemplate(channels)
        : { ...multiChannelSettingTemplate(channels), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(channels),
  };
}

/** A one-channel edition of the channel protocol: the single-channel card, row and screen. */
export function oneChannelEditionTemplate(kind: OneChannelEditionKind): DeviceTemplate {
  const { wave } = kind;
  const forbiddenDuration = wave === 'gsm' ? true : kind.forbiddenDuration;
  return {
    ...channelSwitchBase(kind, 1),
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(kind.icon, kind.offlineIcon),
    detailTemplate: {
      name: kind.route,
      screenProps: pressGuardOf(wave, oneChannelScreenProps(kind.detailPictures)),
    },
    settingTemplate: oneChannelSettingTemplate(),
    timerTemplate:
      forbiddenDuration === undefined
        ? oneChannelTimerTemplate()
        : { ...oneChannelTimerTemplate(), forbiddenDuration },
  };
}
