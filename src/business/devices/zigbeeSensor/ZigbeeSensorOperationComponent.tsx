/*
 * Shows the choices of a sensor condition as pressable rows and marks the chosen one. The current
 * choice lives in one observable on the component instance, started from `defaultValue`. A press
 * changes it and then reports it through `onSubmitSwitch`, while an owner holding a ref can change
 * it with `setValue`, which reports nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component, Fragment } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { ZIGBEE_SENSOR_PICKER_IMG } from './images';

/** A sensor's parameter value, or the empty text for no choice. */
export type SensorChoice = number | '';

export const sensorChoiceRowTestId = (value: number) => `zigbee-sensor-choice-${value}`;
export const SENSOR_CHOICE_MARK_TEST_ID = 'zigbee-sensor-choice-mark';

export interface ZigbeeSensorOperationComponentProps {
  defaultValue: SensorChoice;
  defaultKey: string;
  /** The choice texts by parameter value. */
  defauleData: Readonly<Record<number, string>>;
  onSubmitSwitch: (value: SensorChoice) => void;
  isMultiSelect?: boolean;
}

// The door shows "ON" above "OFF", against the order of its values.
const REVERSED_KEYS: ReadonlySet<string> = new Set(['lock']);

function rowValues(key: string, data: Readonly<Record<number, string>>): number[] {
  // Object keys are strings; as numbers they can be compared strictly with the held value and
  // sorted by size, 2 before 10. For the key "lock" with the values 0 and 1 the result is [1, 0].
  const values = Object.keys(data)
    .map(Number)
    .sort((a, b) => a - b);
  return REVERSED_KEYS.has(key) ? values.reverse() : values;
}

// One row per choice of a sensor's condition, the chosen one marked.
class SensorChoicePicker extends Component<ZigbeeSensorOperationComponentProps> {
  /**
   * Holds the empty text while nothing is chosen. It is read from `defaultValue` once, so a later
   * change of that prop doesn't move the mark; `setValue` does.
   */
  value: SensorChoice;

  constructor(props: ZigbeeSensorOperationComponentProps) {
    super(props);
    this.value = props.defaultValue;
    // Runs after the first assignment, because `makeObservable` needs the field to exist on the
    // instance.
    makeObservable(this, { value: observable, setValue: action, choose: action });
  }

  setValue(value: SensorChoice): void {
    this.value = value;
  }

  /** A second press on the chosen row clears it only where several may be chosen; the owner hears of every press. */
  choose(value: number): void {
    const { isMultiSelect = false, onSubmitSwitch } = this.props;
    // With 1 held, `choose(1)` gives the empty text under `isMultiSelect` and 1 otherwise;
    // `choose(0)` gives 0 in both cases. The report follows the assignment, so the owner receives
    // the new value.
    this.value = isMultiSelect && this.value === value ? '' : value;
    onSubmitSwitch(this.value);
  }

  override render() {
    const { defaultKey, defauleData } = this.props;
    return (
      <View style={styles.block}>
        {rowValues(defaultKey, defauleData).map((value, index) => {
          // The strict comparison lets 0 mark its row while the empty text matches none.
          const chosen = value === this.value;
          return (
            <Fragment key={value}>
              {index > 0 ? getListSeparator() : null}
              <TouchableOpacity
                testID={sensorChoiceRowTestId(value)}
                accessibilityState={{ selected: chosen }}
                style={styles.row}
                onPress={() => this.choose(value)}
              >
                <Text style={[styles.text, chosen && styles.chosen]}>{defauleData[value]}</Text>
                {chosen ? (
                  <QVImage
                    testID={SENSOR_CHOICE_MARK_TEST_ID}
                    source={ZIGBEE_SENSOR_PICKER_IMG.single_select}
                    style={styles.mark}
                  />
                ) : null}
              </TouchableOpacity>
            </Fragment>
          );
        })}
      </View>
    );
  }
}

/** What an operation keeps of its picker. */
export type ZigbeeSensorOperationPicker = SensorChoicePicker;

/**
 * `observer` makes `render` follow `value`, so `setValue` and `choose` redraw the rows without
 * React state. A ref on the component gives the class instance, which is how an owner reaches
 * `setValue`.
 */
export const ZigbeeSensorOperationComponent = observer(SensorChoicePicker);

const styles = sheetOnFirstUse({
  block: { backgroundColor: ThemeColor.appForegroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
  },
  text: { flex: 1, fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
  mark: { width: 20, height: 20, marginLeft: 10 },
});
