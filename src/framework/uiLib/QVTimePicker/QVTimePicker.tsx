import { useMemo } from 'react';
import { WheelPicker, type WheelPickerProps } from '@/framework/uiLib/WheelPicker';
import { setUpTimePicker, type TimePickerInputs, timeAfterSettle } from './timePickerSetup';

export interface QVTimePickerProps
  extends TimePickerInputs,
    Omit<WheelPickerProps, 'list' | 'value' | 'onChange'> {
  /** The time after a column settled, in the form of `value`. */
  onChange?: (time: string) => void;
}

// A wheel of hours, minutes and seconds in steps, reporting the chosen time as a text like 08:30.
// It is set up anew whenever `value` changes; the owner hands every reported time back as `value`.
export function QVTimePicker(props: QVTimePickerProps) {
  const {
    value,
    haveHour,
    haveSec,
    hourStr,
    minuteStr,
    secondStr,
    hourSum,
    minuteSum,
    secondSum,
    hourStep,
    minuteStep,
    secondStep,
    onChange,
    ...wheelProps
  } = props;
  const setup = useMemo(
    () =>
      setUpTimePicker({
        value,
        haveHour,
        haveSec,
        hourStr,
        minuteStr,
        secondStr,
        hourSum,
        minuteSum,
        secondSum,
        hourStep,
        minuteStep,
        secondStep,
      }),
    [
      value,
      haveHour,
      haveSec,
      hourStr,
      minuteStr,
      secondStr,
      hourSum,
      minuteSum,
      secondSum,
      hourStep,
      minuteStep,
      secondStep,
    ],
  );
  const list = useMemo(() => setup.columns.map((column) => column.entries), [setup]);
  return (
    <WheelPicker
      {...wheelProps}
      list={list}
      value={setup.selected}
      onChange={(column, index) => onChange?.(timeAfterSettle(setup, column, index))}
    />
  );
}
