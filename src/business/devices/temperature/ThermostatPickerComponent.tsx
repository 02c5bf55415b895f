/*
 * Shows one on/off key of a scene as a pressable row and opens a second screen to change it. The
 * row holds its own copy of the choice, a value and a disable flag, seeded from the props. A press
 * passes that copy and a callback as route parameters, and the callback updates the row before it
 * tells the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ThermostatPickerSwitchScreenParams } from '@/business/scene/pickers/ThermostatPickerSwitchScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization/I18n';
import { TEMPERATURE_CONDITION_IMG } from './images';
import { onOffKeyLabel, onOffTextKey } from './onOffKeyLabels';

export interface ThermostatPickerComponentProps {
  /** "on" or "off". */
  defaultValue?: unknown;
  disable?: boolean;
  /** The parameter key; it names the row. */
  defaultKey?: string;
  onChangeSensorInfo?: (value: string, disable: boolean) => void;
  /** Accepted, not used. */
  getValueStr?: () => string;
  testID?: string;
}

export const THERMOSTAT_PICKER_ROW_TEST_ID = 'thermostat-picker-row';

/**
 * Only the exact text "off" counts as off, so false or "OFF" becomes "on".
 */
const onOffOf = (value: unknown): string => (value === 'off' ? 'off' : 'on');

// The scene row of an on/off key: its choice, none while the key is not used, and the on/off
// screen behind it.
export function ThermostatPickerComponent({
  defaultValue,
  disable: defaultDisable,
  defaultKey,
  onChangeSensorInfo,
  testID = THERMOSTAT_PICKER_ROW_TEST_ID,
}: ThermostatPickerComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // The initializer runs on the first render only, so later prop changes do not reach the row. A
  // missing disable prop means unused.
  const [choice, setChoice] = useState(() => ({
    value: defaultValue === undefined || defaultValue === null ? 'on' : onOffOf(defaultValue),
    disable: defaultDisable ?? true,
  }));
  const name = I18n.t(onOffKeyLabel(defaultKey));

  const onSaved = (value: string | undefined, disable: boolean) => {
    // A save without a value keeps the earlier choice: with "off" held, only the disable flag
    // changes.
    const chosen = value === undefined ? choice.value : onOffOf(value);
    setChoice({ value: chosen, disable });
    onChangeSensorInfo?.(chosen, disable);
  };

  const open = () => {
    const params: ThermostatPickerSwitchScreenParams = {
      title: name,
      value: choice.value,
      disable: choice.disable,
      onChangeSensorInfo: onSaved,
      defaultKey,
    };
    navigation.navigate('ThermostatPickerSwitchScreen', params);
  };

  return (
    <QVTouchableItem
      testID={testID}
      name={name}
      value={choice.disable ? '' : I18n.t(onOffTextKey(choice.value))}
      rightImage={TEMPERATURE_CONDITION_IMG.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      onPress={open}
    />
  );
}
