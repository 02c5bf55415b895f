/*
 * Describes the uiid 36 dimmer to the app by filling in the shared cloud light template. Its
 * creator builds the protocol, which reads the limits and the param builder given here back from
 * the template, so a slider's text "64" for bright leaves as the number 64.
 */
import {
  cloudLightTemplate,
  integerValueParams,
  onOffSceneTemplate,
} from '@/business/devices/ceilingLight/lightTemplate';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { plainTimerTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID36_IMG } from './images';
import { SINGLE_CHANNEL_LIGHT_PROTOCOL } from './SINGLE_CHANNEL_LIGHT_PROTOCOL';

// The dimmer switch: on/off and brightness through the cloud; brightness is no scene action.
export function createUiid36Template(): DeviceTemplate {
  return cloudLightTemplate({
    name: '单路调光开关-default',
    text: 'template_uiid_36',
    route: 'Uiid36_SingleChannelLight_DetailScreen',
    pictures: UIID36_IMG,
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      // The minimum below is also the brightness a light starts at when its params carry none.
      creator: (params, thing) => new SINGLE_CHANNEL_LIGHT_PROTOCOL(params, thing),
      minValue: { bright: 10 },
      maxValue: { bright: 100 },
      getValueParams: integerValueParams,
    },
    sceneTemplate: onOffSceneTemplate(SwitchOperation.ACTION_SWITCH_KEY),
    listToggleAble: true,
  });
}
