import { MeasurementOperation } from './MeasurementOperation';

const SENSOR_NOT_FOUND = 'ERROR_TYPE';
const CONTROLLER_UIID = 15;

// The scene condition on a measured temperature, registered under the key that carries it.
export class TemperatureOperation extends MeasurementOperation {
  static override MEASUREMENT = 'temperature' as const;
  static ACTION_TEMPERATURE_KEY = 'temperature';
  static ACTION_CURRENT_TEMPERATURE = 'currentTemperature';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [TemperatureOperation.ACTION_TEMPERATURE_KEY]: [0, 50],
    [TemperatureOperation.ACTION_CURRENT_TEMPERATURE]: [0, 50],
  };

  /** A temperature and humidity controller without a probe has no temperature to test. */
  protected override hidesPicker(sensorType: unknown, uiid: number | undefined): boolean {
    return uiid === CONTROLLER_UIID && sensorType === SENSOR_NOT_FOUND;
  }
}
