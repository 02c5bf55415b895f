/*
 * Shows one pressable row per key of a switch and passes the choice back to the scene action that
 * rendered it. The constructor turns the props into observable state, and `render` draws from the
 * rows alone. A press runs `choose`, which moves the mark and then calls `onSubmitSwitch`. Rows
 * count from 0 on screen, while the chosen value counts from 1 with 0 for none.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component, Fragment } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { BLE_SWITCH_PICKER_IMG } from './images';

/**
 * The index counts from 0, so key 1 has row 0.
 */
export const outletRowTestId = (index: number) => `bluetooth-outlet-row-${index}`;
export const OUTLET_MARK_TEST_ID = 'bluetooth-outlet-mark';

export interface BluetoothOutletOperationComponentProps {
  /** The chosen key from 1; 0 for none. */
  defaultValue: number;
  /**
   * The number of rows; zero or less shows none.
   */
  outletNum: number;
  disable: boolean;
  /**
   * Without a device the rows still appear, but with empty names.
   */
  device: Thing | null;
  /** The chosen key from 1, and the action's disable flag. */
  onSubmitSwitch: (value: number, disable: boolean) => void;
}

/**
 * `isSelect` is rewritten on each press; the name is looked up once, when the picker is built.
 */
interface OutletRow {
  name: string;
  isSelect: boolean;
}

// The scene action's key picker of a 2.4 GHz switch: one row per key, the chosen one marked.
class OutletPicker extends Component<BluetoothOutletOperationComponentProps> {
  /**
   * Kept beside the rows' marks but not read by `render`, so changing it alone does not alter the
   * picture.
   */
  value: number;
  disable: boolean;
  rows: OutletRow[];

  /**
   * Props are read only here, so a later change of default, key count or device does not reach a
   * picker already mounted.
   */
  constructor(props: BluetoothOutletOperationComponentProps) {
    super(props);
    this.value = props.defaultValue;
    this.disable = props.disable;
    const { device, outletNum } = props;
    // With `defaultValue` 2 and two keys, outlet 1 gives 1 + 1 = 2 and is marked. A default of 0,
    // or one above the key count, matches no row.
    this.rows = Array.from({ length: Math.max(outletNum, 0) }, (_, outlet) => ({
      name: device ? deviceHelperStore.getDeviceChannelName(device, outlet) : '',
      isSelect: outlet + 1 === props.defaultValue,
    }));
    // Runs after the fields are assigned, since it converts existing ones. `rows` is observed
    // deeply, which is why setting `isSelect` on a single row redraws the list.
    makeObservable(this, {
      value: observable,
      disable: observable,
      rows: observable,
      setValue: action,
      choose: action,
    });
  }

  /** Sets the value only; the mark stays where it is. */
  setValue(value: number): void {
    this.value = value;
  }

  /**
   * As an action it batches its changes, so they are drawn together once it ends. Pressing the row
   * already marked submits again.
   */
  choose(index: number): void {
    this.disable = false;
    // Rewrites the flag on each row, so exactly the pressed one stays marked.
    this.rows.forEach((row, at) => {
      row.isSelect = at === index;
    });
    this.value = index + 1;
    // Comes last, after the picker's own state is settled. The false flag puts the action into
    // use, so choosing a key also enables it.
    this.props.onSubmitSwitch(this.value, false);
  }

  override render() {
    return (
      <View style={styles.block}>
        {this.rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one row per key, never reordered
          <Fragment key={index}>
            {index > 0 ? getListSeparator() : null}
            <TouchableOpacity
              testID={outletRowTestId(index)}
              accessibilityState={{ selected: row.isSelect }}
              style={styles.row}
              onPress={() => this.choose(index)}
            >
              <Text style={styles.name}>{row.name}</Text>
              {row.isSelect ? (
                <QVImage
                  testID={OUTLET_MARK_TEST_ID}
                  source={BLE_SWITCH_PICKER_IMG.icon_select}
                  style={styles.mark}
                />
              ) : null}
            </TouchableOpacity>
          </Fragment>
        ))}
      </View>
    );
  }
}

/** What the operation holds of its picker. */
export type BluetoothOutletOperationPicker = OutletPicker;

/**
 * `observer` makes `render` follow the observable rows. The component stays a class, so the
 * action's ref receives the instance and can call `setValue` on it.
 */
export const BluetoothOutletOperationComponent = observer(OutletPicker);

const styles = sheetOnFirstUse({
  block: { backgroundColor: ThemeColor.appForegroundColor, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
  },
  name: { fontSize: 16, color: ThemeColor.textColor },
  mark: { width: 20, height: 20 },
});
