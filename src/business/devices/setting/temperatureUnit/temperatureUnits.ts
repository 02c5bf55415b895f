import { I18n } from '@/localization';

export type TemperatureUnit = 'f' | 'c';

/** One line of a unit screen; exactly one is chosen. */
export interface TemperatureUnitOption {
  id: 0 | 1;
  name: string;
  selected: boolean;
  unit: TemperatureUnit;
}

/** The phone-local key of a temperature and humidity switch's display unit. */
export const temperatureUnitKey = (deviceid: string | undefined) => `${deviceid ?? ''}_unit`;

/** Fahrenheit, then Celsius; anything but "f" chooses Celsius. */
export function temperatureUnitOptions(current: unknown): TemperatureUnitOption[] {
  const fahrenheit = current === 'f';
  return [
    { id: 0, name: `${I18n.t('TEMPERATURE_F')}℉`, selected: fahrenheit, unit: 'f' },
    { id: 1, name: `${I18n.t('TEMPERATURE_C')}℃`, selected: !fahrenheit, unit: 'c' },
  ];
}

export const chooseOption = (options: readonly TemperatureUnitOption[], id: number) =>
  options.map((option) => ({ ...option, selected: option.id === id }));
