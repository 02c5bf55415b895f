import { MeasurementOperation } from './MeasurementOperation';

const SENSOR_NOT_FOUND = 'ERROR_TYPE';
/** The probe that measures temperature only. */
const TEMPERATURE_ONLY_SENSOR = 'DS18B20';
const CONTROLLER_UIID = 15;

// The scene condition on a measured humidity, registered under the key that carries it.
export class HumidityOperation extends MeasurementOperation {
  static override MEASUREMENT = 'humidity' as const;
  static ACTION_HUMIDITY_KEY = 'humidity';
  static ACTION_CURRENT_HUMIDITY = 'currentHumidity';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [HumidityOperation.ACTION_HUMIDITY_KEY]: [0, 100],
    [HumidityOperation.ACTION_CURRENT_HUMIDITY]: [0, 100],
  };

  protected override hidesPicker(sensorType: unknown, uiid: number | undefined): boolean {
    if (sensorType === TEMPERATURE_ONLY_SENSOR) return true;
    return uiid === CONTROLLER_UIID && sensorType === SENSOR_NOT_FOUND;
  }
}
