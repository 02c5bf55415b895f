/*
 * Turns the protocol's raw state into three readings and hands them to ClimateReadings for layout.
 * Texts and colours are worked out afresh on each render, so as an observer it follows the
 * device's reports. The unit comes from the device's tempScale, and values are printed as they
 * are, without conversion.
 */
import { observer } from 'mobx-react';
import { ClimateReadings } from '@/business/devices/climate/ClimateReadings';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { THERMOSTAT_GREY } from './images';
import { thermostatOf, unitSign } from './thermostatCommands';

export const thermostatReadingTestId = (name: 'status' | 'temp' | 'deviation') => `thermostat-${name}`;

/** Shown in every language: the panel's own words. */
export const PANEL_FAULT_TEXT = '面板故障';

const BLACK = '#000000';
const ORANGE = '#ff8a00';

function statusText(protocol: THERMOSTAT_PROTOCOL): string {
  // The order decides: a fault hides both the power state and the work state, so fault 1 with the
  // switch off still gives the panel text.
  if (protocol.fault !== 0) return PANEL_FAULT_TEXT;
  if (!protocol.isOn()) return I18n.t('SWEEPING_ROBOT_MODE_POWER_OFF');
  if (protocol.workState === 1) return I18n.t('heating');
  if (protocol.workState === 2) return I18n.t('THERMOSTAT_AUTO');
  // Whatever workState is neither 1 nor 2 ends here, such as 3.
  return I18n.t('NOISE_normal');
}

/** Status, room temperature and deviation; a panel fault shows in orange, on or off. */
export const ThermostatReadings = observer(function ThermostatReadings({ thing }: { thing: Thing }) {
  const protocol = thermostatOf(thing);
  // The fault's orange replaces this colour for the status alone; temperature and deviation stay
  // black or grey by power.
  const valueColor = protocol.isOn() ? BLACK : THERMOSTAT_GREY;
  const unit = unitSign(protocol);
  return (
    <ClimateReadings
      readings={[
        {
          testID: thermostatReadingTestId('status'),
          value: statusText(protocol),
          color: protocol.fault !== 0 ? ORANGE : valueColor,
          caption: I18n.t('CURRENT_STATUS'),
        },
        {
          testID: thermostatReadingTestId('temp'),
          value: `${protocol.temperature}${unit}`,
          color: valueColor,
          caption: I18n.t('CURRENT_TEMP'),
        },
        {
          testID: thermostatReadingTestId('deviation'),
          value: `${protocol.volatility}${unit}`,
          color: valueColor,
          caption: I18n.t('THERMOSTAT_DEVIATION'),
        },
      ]}
    />
  );
});
