/*
 * Describes the RGB light strip to the shared strip builder: its pictures, the limits of
 * brightness and speed, and the operations scenes may use. The operation classes supply their own
 * keys, so the scene tables stay in step with them.
 */
import {
  ColorOperation,
  LightOperation,
  ModeOperation,
  TemperatureColorOperation,
} from '@/business/devices/light/lightOperations';
import { integerValueParams, lightStripTemplate } from '@/business/devices/lightStrip/lightStripTemplate';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID33_IMG } from './images';

// The RGB light strip: colour, colour temperature, brightness and three colour modes.
export function createUiid33Template(): DeviceTemplate {
  // A scene can be triggered by the switch alone, but its actions can also set brightness, colour
  // temperature, colour and mode. Brightness and speed both run from 1 to 100.
  return lightStripTemplate({
    name: 'RGB灯带-default',
    label: 'template_uiid_33',
    detailScreen: 'Uiid33_RGBLightBelt_DetailScreen',
    pictures: UIID33_IMG,
    minValue: { bright: 1, speed: 1 },
    maxValue: { bright: 100, speed: 100 },
    getValueParams: integerValueParams,
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
      taskOperations: {
        [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation,
        [LightOperation.ACTION_BRIGHT_KEY]: LightOperation,
        [TemperatureColorOperation.ACTION_COLORG_KEY]: TemperatureColorOperation,
        [ColorOperation.ACTION_COLORR_KEY]: ColorOperation,
        [ModeOperation.ACTION_MODE_KEY]: ModeOperation,
      },
    },
  });
}
