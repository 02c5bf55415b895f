/*
 * Turns the protocol state of the air conditioner into three entries for ClimateReadings. As an
 * observer it draws again when a report changes a value it has read.
 */
import { observer } from 'mobx-react';
import { ClimateReadings } from '@/business/devices/climate/ClimateReadings';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { airConditionOf } from './airConditionCommands';
import { AIR_CONDITION_COLORS as C } from './airConditionLook';

/**
 * The screen's test finds the three values by these ids.
 */
export const readingTestId = (name: 'status' | 'temp' | 'hum') => `air-condition-${name}`;

/** Status, room temperature and humidity. */
export const AirConditionReadings = observer(function AirConditionReadings({ thing }: { thing: Thing }) {
  const protocol = airConditionOf(thing);
  const on = protocol.isOn();
  const valueColor = on ? C.black : C.grey;
  // A fault outranks the power state in both text and colour: a unit that is off with a fault
  // shows the fault in orange, while its temperature and humidity stay grey.
  const fault = protocol.hasFault();
  const status = fault
    ? I18n.t('DEVICE_DONE')
    : I18n.t(on ? 'NOISE_normal' : 'SWEEPING_ROBOT_MODE_POWER_OFF');
  return (
    <ClimateReadings
      readings={[
        {
          testID: readingTestId('status'),
          value: status,
          color: fault ? C.orange : valueColor,
          caption: I18n.t('CURRENT_STATUS'),
        },
        {
          testID: readingTestId('temp'),
          value: `${protocol.temp}℃`,
          color: valueColor,
          caption: I18n.t('CURRENT_TEMP'),
        },
        {
          testID: readingTestId('hum'),
          value: `${protocol.hum}%`,
          color: valueColor,
          caption: I18n.t('CURRENT_HUMID'),
        },
      ]}
    />
  );
});
