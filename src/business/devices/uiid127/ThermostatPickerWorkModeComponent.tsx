/*
 * Keeps the picked work mode and its disabled flag as one state pair, seeded from the props. A
 * press hands a snapshot of that pair to the mode screen together with a callback; the screen's
 * answer passes through the callback into the state and on to the parent. A mode that reads as 0
 * or as no number counts as manual.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { TEMPERATURE_CONDITION_IMG } from '@/business/devices/temperature/images';
import type { ThermostatPickerWorkModeScreenParams } from '@/business/scene/pickers/ThermostatPickerWorkModeScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { numericOf } from '@/common/utils/wireValues';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization/I18n';
import { MANUAL_MODE, workModeOptions, workModeTextKey } from './thermostatWorkModes';

export interface ThermostatPickerWorkModeComponentProps {
  /** The work mode, 1 manual or 2 program. */
  defaultValue?: unknown;
  disable?: boolean;
  onChangeSensorInfo?: (value: number, disable: boolean) => void;
  /** Accepted, not used. */
  getValueStr?: () => string;
  defaultKey?: string;
  testID?: string;
}

export const THERMOSTAT_WORK_MODE_ROW_TEST_ID = 'thermostat-work-mode-row';

const modeOf = (value: unknown): number => numericOf(value) || MANUAL_MODE;

// The scene row of the thermostat's work mode: the mode chosen, none while the key is not used,
// and the two-choice screen behind it.
export function ThermostatPickerWorkModeComponent({
  defaultValue,
  disable: defaultDisable,
  onChangeSensorInfo,
  defaultKey,
  testID = THERMOSTAT_WORK_MODE_ROW_TEST_ID,
}: ThermostatPickerWorkModeComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // The initializer runs on the first render, so later changes of the two props do not move the
  // row. A missing disable flag counts as enabled.
  const [choice, setChoice] = useState(() => ({
    value: modeOf(defaultValue),
    disable: defaultDisable === true,
  }));
  const name = I18n.t('THERMOSTAT_CHANGE_MODE');

  const onSaved = (value: number | undefined, disable: boolean) => {
    // An undefined value keeps the mode held when the screen was opened, so the flag can change
    // alone.
    const chosen = value === undefined ? choice.value : modeOf(value);
    setChoice({ value: chosen, disable });
    onChangeSensorInfo?.(chosen, disable);
  };

  const open = () => {
    const params: ThermostatPickerWorkModeScreenParams = {
      title: name,
      value: choice.value,
      disable: choice.disable,
      onChangeSensorInfo: onSaved,
      defaultKey,
      option: workModeOptions(choice.value),
    };
    navigation.navigate('ThermostatPickerWorkModeScreen', params);
  };

  // A disabled key blanks the text but leaves the mode in the state, ready for the next opening.
  return (
    <QVTouchableItem
      testID={testID}
      name={name}
      value={choice.disable ? '' : I18n.t(workModeTextKey(choice.value))}
      rightImage={TEMPERATURE_CONDITION_IMG.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      onPress={open}
    />
  );
}
