import { OnOffKeyOperation } from '@/business/devices/temperature/OnOffKeyOperation';

// The on/off key operation over the thermostat's child lock; "color" is listed with it and
// registered by no template.
export class ThermostatSwitchOperation extends OnOffKeyOperation {
  static ACTION_CHILD_LOCK_KEY = 'childLock';
  static ACTION_RGB_COLOURFUL_LIGHT_KEY = 'color';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ThermostatSwitchOperation.ACTION_CHILD_LOCK_KEY]: ['on', 'off'],
    [ThermostatSwitchOperation.ACTION_RGB_COLOURFUL_LIGHT_KEY]: ['on', 'off'],
  };
}
