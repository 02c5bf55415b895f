import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type {
  DetailScreenProps,
  DeviceTemplate,
  ProtocolTemplate,
  SceneTemplate,
  SettingTemplate,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import { cardListItemTemplate, themePageBg } from './singleChannelTemplateParts';

/** What tells one cloud-only single device from another: its data and its own template parts. */
export interface SingleDeviceKind {
  name: string;
  /** The template's text, as each type has always spelt it. */
  text: string;
  route: RouteName;
  icon: Picture;
  offlineIcon: Picture;
  /** The detail screen's big pictures while on and off. */
  detailPictures: { onIcon: Picture; offIcon: Picture };
  /** The detail background; the brand's by default. */
  pageBg?: DetailScreenProps['pageBg'];
  settingTemplate: SettingTemplate;
  timerTemplate: TimerTemplate;
  protocolTemplate: ProtocolTemplate;
  sceneTemplate: SceneTemplate;
}

/**
 * A single Wi-Fi device reached through the cloud only, so it declares no LAN support: a
 * toggling card and a detail screen with its two pictures.
 */
export function singleDeviceTemplate(kind: SingleDeviceKind): DeviceTemplate {
  return {
    name: kind.name,
    device: { size: 1, wave: 'wifi' },
    icon: kind.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(kind.icon, kind.offlineIcon),
    detailTemplate: {
      name: kind.route,
      screenProps: {
        isCameraBindAble: false,
        ...kind.detailPictures,
        pageBg: kind.pageBg ?? themePageBg(),
      },
    },
    settingTemplate: kind.settingTemplate,
    timerTemplate: kind.timerTemplate,
    protocolTemplate: kind.protocolTemplate,
    sceneTemplate: kind.sceneTemplate,
    veltra_psa: {},
    toString: () => kind.text,
  };
}

/** The single `state` key as scene trigger and task, never both for one device in a scene. */
export function stateSceneTemplate(): SceneTemplate {
  return {
    conditionOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
    taskOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
    meanWhile: false,
  };
}
