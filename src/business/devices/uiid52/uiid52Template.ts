/*
 * Builds the ceiling light's template on the shared cloud light builder. Both channels run from 25
 * to 255 and travel as the slider gives them, without conversion to a number. The timers are the
 * shared state timers with durations forbidden, and the scenes are the shared on/off set widened
 * by two level actions.
 */
import { cloudLightTemplate, onOffSceneTemplate } from '@/business/devices/ceilingLight/lightTemplate';
import { LightOperation, TemperatureColorOperation } from '@/business/devices/light/lightOperations';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { stateTimerTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DOUBLE_COLOR_LIGHT_PROTOCOL } from './DOUBLE_COLOR_LIGHT_PROTOCOL';
import { UIID52_IMG } from './images';

/** The ceiling light takes a slider's text as it is. */
const channelValueParams = (key: string, value: unknown): ParamRecord => ({ [key]: value });

// The two-colour ceiling light: brightness and colour temperature are scene actions too.
export function createUiid52Template(): DeviceTemplate {
  // Held in a variable because its task operations are spread again below: replacing
  // taskOperations outright would lose the on/off action. The conditions stay as they are, so a
  // scene can set the levels but is triggered only by on or off.
  const scenes = onOffSceneTemplate(SwitchOperation.ACTION_STATE_KEY);
  return cloudLightTemplate({
    name: '双色吸顶灯-default',
    text: 'template_uiid_52',
    route: 'Uiid52_DoubleTopTemplateLight_DetailScreen',
    pictures: UIID52_IMG,
    timerTemplate: { ...stateTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: {
      creator: (params, thing) => new DOUBLE_COLOR_LIGHT_PROTOCOL(params, thing),
      minValue: { channel0: 25, channel1: 25 },
      maxValue: { channel0: 255, channel1: 255 },
      getValueParams: channelValueParams,
    },
    sceneTemplate: {
      ...scenes,
      taskOperations: {
        ...scenes.taskOperations,
        [LightOperation.ACTION_CHANNEL0_KEY]: LightOperation,
        [TemperatureColorOperation.ACTION_CHANNEL1_KEY]: TemperatureColorOperation,
      },
    },
  });
}
