/*
 * Builds the device template of a controller that switches a relay and follows a temperature and
 * humidity probe. Timer actions, whether of a plain timer or of the start and end of a duration,
 * are parsed from the stored record, with one shared default when there is none. Scene conditions
 * cover temperature, humidity and the switch, and the out-of-range text given to them depends on
 * the probe type and unit held by the thing's protocol at the moment of asking.
 */
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { TemperatureDeviceIcon } from '@/business/devices/listItem/TemperatureDeviceIcon';
import {
  controllerListItemTemplate,
  controllerSettingTemplate,
} from '@/business/devices/temperature/controllerTemplateParts';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { OnOffKeyOperation } from '@/business/devices/temperature/OnOffKeyOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import {
  onOffTimerTemplate,
  switchActionText,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { TemperatureHumidySwtichOperation } from '@/business/devices/timer/TimerOperation';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { UIID15_IMG } from './images';
import { TEMPERATURE_HUMIDITY_PROTOCOL } from './TEMPERATURE_HUMIDITY_PROTOCOL';

/** A timer without an action record switches the relay and the automatic control on. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'on', mainSwitch: 'on' };

const customDeviceIcon = (thing: CardThing) => <TemperatureDeviceIcon thing={thing} />;

/**
 * Both fields are unknown because they are read through a cast from whatever protocol the thing
 * has, so each is checked before use.
 */
interface RangeProtocol {
  sensorType?: unknown;
  unit?: unknown;
}

/** The text shown when a scene bound lies outside the limits of the probe plugged in. */
export function temperatureHumidityOutSideStr(key: string, thing: Thing | null): string {
  // A null thing or one without a protocol ends up as undefined here, so the reads below need no
  // further guard.
  const protocol = (thing?.protocol ?? undefined) as RangeProtocol | undefined;
  const sensorType = typeof protocol?.sensorType === 'string' ? protocol.sensorType : '';
  const fahrenheit = protocol?.unit === 'f';
  const temperature = key === TemperatureOperation.ACTION_CURRENT_TEMPERATURE;
  // This starting value stays for a humidity condition on a probe type that is not named below.
  // Humidity texts have no Fahrenheit form, so the unit matters for temperature alone.
  let text: TextKey = 'tem_hum_dht11_hum_range';
  if (sensorType === 'DS18B20') {
    // The key is not looked at for this probe type: both conditions get its temperature range.
    text = fahrenheit ? 'tem_hum_b20_tem_range_F' : 'tem_hum_b20_tem_range';
  } else if (sensorType === 'AM2301') {
    // For example, unit 'f' with the temperature key gives 'tem_hum_2301_tem_range_F', while the
    // humidity key gives 'tem_hum_2301_hum_range' whatever the unit.
    if (temperature) text = fahrenheit ? 'tem_hum_2301_tem_range_F' : 'tem_hum_2301_tem_range';
    else text = 'tem_hum_2301_hum_range';
  } else if (sensorType !== '' && temperature) {
    text = fahrenheit ? 'tem_hum_dht11_tem_range_F' : 'tem_hum_dht11_tem_range';
  }
  return I18n.t(text);
}

// The temperature and humidity controller: a relay switched by hand or by the device itself as
// the probe's temperature or humidity crosses the thresholds the user set.
export function createUiid15Template(): DeviceTemplate {
  return {
    name: '恒温恒湿改装件-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID15_IMG.manual_online,
    vibrate: true,
    listItemTemplate: controllerListItemTemplate(customDeviceIcon),
    detailTemplate: {
      name: 'Uiid15_TemperatureAndHumidity_DetailScreen',
      screenProps: { size: 1, isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: controllerSettingTemplate(),
    timerTemplate: {
      ...onOffTimerTemplate(
        (timerDo) => TemperatureHumidySwtichOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
        switchActionText,
      ),
      forbiddenDuration: false,
      // Only a null or undefined record takes the default; an empty record still goes to the
      // parser as it is.
      startOperation: (timerDo) => TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
      endOperation: (timerDo) => TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
    },
    protocolTemplate: {
      creator: (params, thing) => new TEMPERATURE_HUMIDITY_PROTOCOL(params, thing),
    },
    sceneTemplate: {
      conditionOperations: {
        [TemperatureOperation.ACTION_CURRENT_TEMPERATURE]: TemperatureOperation,
        [HumidityOperation.ACTION_CURRENT_HUMIDITY]: HumidityOperation,
        [OnOffKeyOperation.ACTION_SWITCH_KEY]: OnOffKeyOperation,
      },
      getOutSideStr: temperatureHumidityOutSideStr,
    },
    toString: () => 'uiid_15_template',
  };
}
