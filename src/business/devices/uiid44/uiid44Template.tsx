/*
 * Builds the template object from which the app shows and drives the dimmer: pictures, detail
 * screen, settings, timers, protocol and scene operations. Shared parts are spread first, so the
 * flags written after them win. The protocol template bounds brightness and preset number, and the
 * preset number is turned into text by a lookup that translates at each call, so a label follows
 * the language set at that time.
 */
import { LightOperation } from '@/business/devices/light/lightOperations';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization/I18n';
import type { TextKey } from '@/localization/keys';
import { DRAVO_LIGHT_PROTOCOL, dimmerValueParams } from './DRAVO_LIGHT_PROTOCOL';
import { DravoLightModeOperation } from './DravoLightModeOperation';
import { UIID44_IMG } from './images';

/**
 * The keys cover the same range as the `mode` limits in the protocol template, 1 to 4; widening
 * one without the other gives presets with no text.
 */
const PRESET_LABELS: Readonly<Record<number, TextKey>> = {
  1: 'night_light',
  2: 'SCENE_MODE_Working',
  3: 'RGB_Reading',
  4: 'BEAM_LIGHT',
};

/** The label of a preset; empty for any other number. */
export function dimmerModeText(mode: number): string {
  // The index type promises a key for every number, but 0 or 5 yields undefined at run time, hence
  // the check before translating.
  const key = PRESET_LABELS[mode];
  return key ? I18n.t(key) : '';
}

// The Veltra dimmer: brightness, four presets, inching and power-on, over the LAN when found.
export function createUiid44Template(): DeviceTemplate {
  return {
    name: 'Veltra智能调光器-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID44_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID44_IMG.icon, UIID44_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid44_DravoLight_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID44_IMG.detail_on_icon,
        offIcon: UIID44_IMG.detail_off_icon,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      historyAbility: false,
      supportSetDarkMaxValue: true,
    },
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      creator: (params, thing) => new DRAVO_LIGHT_PROTOCOL(params, thing),
      minValue: { brightness: 1, mode: 1 },
      maxValue: { brightness: 100, mode: 4 },
      getValueParams: dimmerValueParams,
    },
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
      taskOperations: {
        [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation,
        [LightOperation.ACTION_BRIGHTNESS_KEY]: LightOperation,
        [DravoLightModeOperation.ACTION_MODE_KEY]: DravoLightModeOperation,
      },
      linkSetting: { lightLinkWithMode: true },
    },
    uiTemplate: { modeStr: dimmerModeText },
    veltra_psa: {},
    // Replaces the inherited toString, so String(template) gives this id instead of "[object
    // Object]".
    toString: () => 'template_uiid_44',
  };
}
