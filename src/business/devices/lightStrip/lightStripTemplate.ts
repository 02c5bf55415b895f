/*
 * Builds the device template of a Wi-Fi light strip from a small record of what differs between
 * the types. The kind's name, screen, pictures and scenes are set into the common settings, while
 * its ranges and getValueParams go into protocolTemplate, where the protocol finds them when a
 * slider needs limits or params. The creator makes a new LIGHT_BELT_PROTOCOL on each call, so
 * strips of one type share the template but not their state.
 */
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import { integerOf } from '@/common/utils/wireValues';
import type { DeviceTemplate, ProtocolTemplate, SceneTemplate } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LIGHT_BELT_PROTOCOL } from './LIGHT_BELT_PROTOCOL';

/** The pictures of one strip type. */
export interface LightStripPictures {
  icon: Picture;
  off_line_icon: Picture;
  detail_on_icon: Picture;
  detail_off_icon: Picture;
}

/** What sets one strip type apart from the other. */
export interface LightStripKind {
  name: string;
  label: string;
  detailScreen: RouteName;
  pictures: LightStripPictures;
  /**
   * Keyed by slider, like maxValue. Temperature needs no entry in either, because the protocol
   * answers for it from the colour table.
   */
  minValue: Record<string, number>;
  maxValue: Record<string, number>;
  getValueParams: NonNullable<ProtocolTemplate['getValueParams']>;
  sceneTemplate: SceneTemplate;
}

/** A slider's whole value under its own key. */
export function integerValueParams(key: string, value: unknown): ParamRecord {
  // A bright of 40.7 becomes { bright: 40 }, with no mode beside it.
  return { [key]: integerOf(value) };
}

// The two Wi-Fi strips share one protocol and everything but their screen, ranges and scenes.
export function lightStripTemplate(kind: LightStripKind): DeviceTemplate {
  const { pictures } = kind;
  return {
    name: kind.name,
    device: { size: 1, wave: 'wifi' },
    icon: pictures.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(pictures.icon, pictures.off_line_icon),
    detailTemplate: {
      name: kind.detailScreen,
      screenProps: {
        isCameraBindAble: false,
        onIcon: pictures.detail_on_icon,
        offIcon: pictures.detail_off_icon,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      creator: (params, thing) => new LIGHT_BELT_PROTOCOL(params, thing),
      minValue: kind.minValue,
      maxValue: kind.maxValue,
      getValueParams: kind.getValueParams,
    },
    sceneTemplate: kind.sceneTemplate,
    veltra_psa: {},
    // String(template) therefore gives the label, which is separate from the template's name.
    toString: () => kind.label,
  };
}
