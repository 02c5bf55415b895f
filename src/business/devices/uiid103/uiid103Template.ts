/*
 * Builds the device template by filling the shared light template with this light's pictures,
 * detail screen, settings and protocol class.
 */
import { doruvudiLightTemplate } from '@/business/devices/doruvudiLight/doruvudiLightTemplate';
import { singleChannelSettingTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { DORUVUDI_TEM_LIGHT_PROTOCOL } from './DORUVUDI_TEM_LIGHT_PROTOCOL';
import { UIID103_IMG } from './images';

// The Doruvudi two-colour dimmable light: renaming, groups and WeChat control only in its settings.
export function createUiid103Template(): DeviceTemplate {
  // Picking three parts by name, instead of spreading the whole result, keeps any other setting
  // the helper returns out of this device's settings.
  const { wxControlAbility, groupAbility, modifyScreen } = singleChannelSettingTemplate();
  return doruvudiLightTemplate({
    name: '沃特沃德双色调光灯-default',
    pictures: UIID103_IMG,
    detailScreen: 'Uiid103_Light_DetailScreen',
    settingTemplate: { wxControlAbility, groupAbility, historyAbility: false, modifyScreen },
    creator: (params, thing) => new DORUVUDI_TEM_LIGHT_PROTOCOL(params, thing),
    text: 'uiid_103_template',
  });
}
