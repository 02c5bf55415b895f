/*
 * Describes the Zigbee temperature and humidity sensor to the shared Zigbee sensor factory, which
 * makes the template from it. The scene part pairs each measurement with its operation and
 * supplies the text for a threshold outside the range.
 */
import { ZigbeeTempHumStatusView } from '@/business/devices/listItem/ZigbeeTempHumStatusView';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import { ZIGBEE_SENSOR_IMG } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_IMG';
import { createZigbeeSensorTemplate } from '@/business/devices/zigbeeSensor/zigbeeSensorTemplate';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization/I18n';

/** The text of a scene threshold outside the sensor's range. */
export function zigbeeTempHumOutSideStr(key: string, thing: Thing | null): string {
  // Humidity is settled first because its text does not depend on a unit; any other key is treated
  // as temperature.
  if (key === HumidityOperation.ACTION_HUMIDITY_KEY) return I18n.t('tem_zigbee_hum_dht11_hum_range');
  const unit = (thing?.protocol as { unit?: unknown } | undefined)?.unit;
  // Only the exact text 'f' picks the Fahrenheit range, so a missing thing, protocol or unit gives
  // the plain one.
  return I18n.t(unit === 'f' ? 'tem_zigbee_hum_dht11_temp_range_F' : 'tem_zigbee_hum_dht11_temp_range');
}

// The Zigbee temperature and humidity sensor: always in °C, no time in its rows.
export function createUiid1770Template(): DeviceTemplate {
  // The scene keys must be the ones the text function above compares with, or a humidity threshold
  // would get the temperature text.
  return createZigbeeSensorTemplate({
    uiid: 1770,
    name: 'Zigbee温湿度传感器-default',
    route: 'Uiid1770_DetailScreen',
    icon: ZIGBEE_SENSOR_IMG.temperature_list_online,
    offlineIcon: ZIGBEE_SENSOR_IMG.temperature_list_offline,
    status: ZigbeeTempHumStatusView,
    showOpsTime: false,
    limits: { minValue: { temperature: -20, humidity: 0 }, maxValue: { temperature: 60, humidity: 99 } },
    scene: {
      conditionOperations: {
        [TemperatureOperation.ACTION_TEMPERATURE_KEY]: TemperatureOperation,
        [HumidityOperation.ACTION_HUMIDITY_KEY]: HumidityOperation,
      },
      getOutSideStr: zigbeeTempHumOutSideStr,
    },
  });
}
