/*
 * Builds the template of the light by giving the shared cloud light builder what is particular to
 * it: pictures, detail route, timers, channel limits and protocol.
 */
import { cloudLightTemplate, onOffSceneTemplate } from '@/business/devices/ceilingLight/lightTemplate';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { stateTimerTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID45_IMG } from './images';
import { channelValueParams, STATE_CHANNEL_PROTOCOL } from './STATE_CHANNEL_PROTOCOL';

// The ceiling light with a cold and a warm channel; only on/off takes part in scenes.
export function createUiid45Template(): DeviceTemplate {
  return cloudLightTemplate({
    name: '新吸顶灯-default',
    text: 'template_uiid_45',
    route: 'Uiid45_NewTopTemplateLight_DetailScreen',
    pictures: UIID45_IMG,
    timerTemplate: { ...stateTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      // The upper limits below hold for a channel lit alone; while the type is middle the protocol
      // lowers 255 to 127. The value builder needs the type, since it decides which channel gets
      // the value.
      creator: (params, thing) => new STATE_CHANNEL_PROTOCOL(params, thing),
      minValue: { channel0: 25, channel1: 25 },
      maxValue: { channel0: 255, channel1: 255 },
      getValueParams: channelValueParams,
    },
    sceneTemplate: onOffSceneTemplate(SwitchOperation.ACTION_STATE_KEY),
  });
}
