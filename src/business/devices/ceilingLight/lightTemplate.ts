import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  cardListItemTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { RouteName } from '@/common/utils/RouteNames';
import { integerOf } from '@/common/utils/wireValues';
import type {
  DeviceTemplate,
  ProtocolTemplate,
  SceneTemplate,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { LightPictures } from './lightPictures';

/** What tells one cloud-only Wi-Fi light from another. */
export interface CloudLightKind {
  name: string;
  /** The template's text form. */
  text: string;
  route: RouteName;
  pictures: LightPictures;
  timerTemplate: TimerTemplate;
  protocolTemplate: ProtocolTemplate;
  sceneTemplate: SceneTemplate;
  /** The home list's tap toggles the light. */
  listToggleAble?: boolean;
}

/** A one-channel Wi-Fi light reached through the cloud only: it declares no LAN support. */
export function cloudLightTemplate(kind: CloudLightKind): DeviceTemplate {
  const { pictures } = kind;
  return {
    name: kind.name,
    device: { size: 1, wave: 'wifi' },
    icon: pictures.icon,
    vibrate: true,
    listItemTemplate: {
      ...cardListItemTemplate(pictures.icon, pictures.off_line_icon),
      ...(kind.listToggleAble ? { toggleAble: true } : {}),
    },
    detailTemplate: {
      name: kind.route,
      screenProps: {
        isCameraBindAble: false,
        onIcon: pictures.detail_on_icon,
        offIcon: pictures.detail_off_icon,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: kind.timerTemplate,
    protocolTemplate: kind.protocolTemplate,
    sceneTemplate: kind.sceneTemplate,
    veltra_psa: {},
    toString: () => kind.text,
  };
}

/** One on/off key as scene trigger and task; no `meanWhile`, so never both for one device. */
export function onOffSceneTemplate(key: string): SceneTemplate {
  return {
    conditionOperations: { [key]: SwitchOperation },
    taskOperations: { [key]: SwitchOperation },
  };
}

/** The slider params of a brightness key: the integer read from the slider's text. */
export function integerValueParams(key: string, value: unknown): ParamRecord {
  return { [key]: integerOf(value) };
}
