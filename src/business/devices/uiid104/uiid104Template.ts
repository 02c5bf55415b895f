import { doruvudiLightTemplate } from '@/business/devices/doruvudiLight/doruvudiLightTemplate';
import { singleChannelSettingTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { DORUVUDI_RGB_TEM_LIGHT_PROTOCOL } from './DORUVUDI_RGB_TEM_LIGHT_PROTOCOL';
import { UIID104_IMG } from './images';

// The Doruvudi five-colour bulb. Its settings name the inching, interlock and power-on screens;
// its protocol has none of their members, so those screens find nothing to send.
export function createUiid104Template(): DeviceTemplate {
  return doruvudiLightTemplate({
    name: '沃特沃德五色球泡灯-default',
    pictures: UIID104_IMG,
    detailScreen: 'Uiid104_Light_DetailScreen',
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      historyAbility: false,
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
    },
    creator: (params, thing) => new DORUVUDI_RGB_TEM_LIGHT_PROTOCOL(params, thing),
    text: 'uiid_104_template',
  });
}
