import { useNavigation } from '@react-navigation/native';
import { type Ref, useImperativeHandle, useState } from 'react';
import type {
  SensorInfo,
  SensorInfos,
  SensorPickerScreenParams,
  SensorSelectorOption,
} from '@/business/scene/pickers/SensorPickerScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isRecord, jsonCopy } from '@/common/utils/wireValues';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import type { SceneVerifyResult } from '@/stores/scene/VERIFY_CODE';
import { TEMPERATURE_CONDITION_IMG } from './images';

/** The bounds a sensor condition holds, by entry key ("minValue", "maxValue"). */
export type SensorCondition = Record<string, unknown>;

/** What the owner of a row may call on it. */
export interface SensorPickerHandle {
  /** Replaces the shown record. */
  setValue(value: SensorCondition): void;
}

export interface SensorPickerComponentProps {
  ref?: Ref<SensorPickerHandle>;
  title?: string;
  /** The operation's condition record; the row shows a plain copy of it. */
  defaultValue?: unknown;
  sensorInfos: SensorInfos;
  getValueStr?: (shown: SensorCondition) => string;
  /** The text of one entry's bound on the sensor screen. */
  getPickerValueStr?: (entry: SensorInfo) => string;
  verify?: (sensorInfos: SensorInfos) => SceneVerifyResult;
  onChangeSensorInfo?: (sensorInfos: SensorInfos) => void;
  getSelectorList?: (key: string) => readonly SensorSelectorOption[];
  testID?: string;
}

export const SENSOR_PICKER_ROW_TEST_ID = 'sensor-picker-row';

const plainCopy = (value: unknown): SensorCondition => (isRecord(value) ? jsonCopy(value) : {});

/** The entries as the sensor screen opens with them: the shown bounds switched on, every other one off. */
export function entriesForScreen(sensorInfos: SensorInfos, shown: SensorCondition): SensorInfos {
  const copy = jsonCopy(sensorInfos);
  for (const entry of Object.values(copy)) {
    if (Object.hasOwn(shown, entry.key)) {
      entry.value = shown[entry.key];
      entry.disable = false;
    } else {
      entry.disable = true;
    }
  }
  return copy;
}

/** The record the row shows after a save: the value of every entry in use. */
export function shownAfterSave(sensorInfos: SensorInfos): SensorCondition {
  const shown: SensorCondition = {};
  for (const entry of Object.values(sensorInfos)) {
    if (entry.disable !== true) shown[entry.key] = entry.value;
  }
  return shown;
}

// The scene row of a sensor condition: its bounds as text, opening the sensor screen where
// each bound is switched on or off and entered.
export function SensorPickerComponent({
  ref,
  title = '',
  defaultValue,
  sensorInfos,
  getValueStr,
  getPickerValueStr,
  verify,
  onChangeSensorInfo,
  getSelectorList,
  testID = SENSOR_PICKER_ROW_TEST_ID,
}: SensorPickerComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const [shown, setShown] = useState<SensorCondition>(() => plainCopy(defaultValue));

  useImperativeHandle(ref, () => ({ setValue: (value) => setShown(plainCopy(value)) }), []);

  const onSaved = (entries: SensorInfos) => {
    onChangeSensorInfo?.(entries);
    setShown(shownAfterSave(entries));
  };

  const open = () => {
    const params: SensorPickerScreenParams = {
      sensorInfos: entriesForScreen(sensorInfos, shown),
      title,
      getValueStr: getPickerValueStr,
      onChangeSensorInfo: onSaved,
      verify,
      getSelectorList,
    };
    navigation.navigate('SensorPickerScreen', params);
  };

  return (
    <QVTouchableItem
      testID={testID}
      name={title}
      value={getValueStr ? getValueStr(shown) : ''}
      rightImage={TEMPERATURE_CONDITION_IMG.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      onPress={open}
    />
  );
}
