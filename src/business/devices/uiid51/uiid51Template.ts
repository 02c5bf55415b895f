/*
 * Builds the desk lamp's template by handing its name, route, pictures, timers, scenes and
 * protocol settings to the shared cloud light builder. The brightness limits of 10 and 100 are
 * what the protocol's getMinValue and getMaxValue return, and integerValueParams makes slider text
 * into numbers before it is sent.
 */
import { cloudLightTemplate, integerValueParams } from '@/business/devices/ceilingLight/lightTemplate';
import {
  plainTimerTemplate,
  switchSceneTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { DOUBLE_COLOR_LAMP_PROTOCOL } from './DOUBLE_COLOR_LAMP_PROTOCOL';
import { UIID51_IMG } from './images';

// The two-colour desk lamp: on/off, brightness and white tone; its timers may run for a duration.
export function createUiid51Template(): DeviceTemplate {
  return cloudLightTemplate({
    name: '双色台灯-default',
    text: 'template_uiid_51',
    route: 'Uiid51_DoubleColorLampLight_DetailScreen',
    pictures: UIID51_IMG,
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: {
      creator: (params, thing) => new DOUBLE_COLOR_LAMP_PROTOCOL(params, thing),
      minValue: { bright: 10 },
      maxValue: { bright: 100 },
      getValueParams: integerValueParams,
    },
    sceneTemplate: switchSceneTemplate(),
  });
}
