/*
 * Shows the air conditioner state held by the protocol: the temperature in large type and a row of
 * four picture cells. `CELLS` drives the row: each entry names a field of `acStatus`, the order of
 * its values and the pictures in that same order. A render looks up the value's position and draws
 * the picture found there. Nothing is stored here, so the view follows `acStatus` as the
 * `observer` sees it change.
 */
import { observer } from 'mobx-react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { DrawnPicture } from '@/common/images/Picture';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme';
import { INFRARED_REMOTE_IMG as IMG } from './images';
import { infraredKeysOf } from './infraredProtocolOf';

export const AC_STATUS_TEST_ID = 'infrared-ac-status';
export const AC_TEMP_TEST_ID = 'infrared-ac-temp';
/**
 * The cell has its own ID besides the picture's, so it can be found even when it is empty.
 */
export const acCellTestId = (cell: AcStatusCell) => `infrared-ac-cell-${cell}`;

/**
 * These names are also the fields read from `acStatus`, so renaming one here means renaming it
 * there.
 */
export type AcStatusCell = 'MODE' | 'SPEED' | 'WIND_U' | 'WIND_L';

/** Each cell's order of values and the picture at each position. */
const CELLS: readonly { cell: AcStatusCell; order: readonly string[]; pictures: readonly DrawnPicture[] }[] =
  [
    {
      cell: 'MODE',
      order: C.AC_MODE_ARRAY,
      pictures: [IMG.AC_MODE_A, IMG.AC_MODE_R, IMG.AC_MODE_H, IMG.AC_MODE_W, IMG.AC_MODE_D],
    },
    {
      cell: 'SPEED',
      order: C.AC_SPEED_ARRAY,
      pictures: [IMG.AC_SPEED_0, IMG.AC_SPEED_1, IMG.AC_SPEED_2, IMG.AC_SPEED_3],
    },
    { cell: 'WIND_U', order: C.AC_WIND_U_ARRAY, pictures: [IMG.AC_WIND_U_0, IMG.AC_WIND_U_1] },
    { cell: 'WIND_L', order: C.AC_WIND_L_ARRAY, pictures: [IMG.AC_WIND_L_0, IMG.AC_WIND_L_1] },
  ];

/**
 * A cell is 32 high around a picture of 28, and the temperature line has a minimum height, so the
 * view keeps its size when a cell is empty or the degree sign is gone.
 */
const styles = StyleSheet.create({
  view: {
    margin: 16,
    paddingVertical: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
  },
  tempLine: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 72 },
  temp: { fontSize: 60, fontWeight: '300', color: ThemeColor.textColor },
  unit: { marginTop: 10, fontSize: 20, color: ThemeColor.textColor },
  cells: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  cell: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28 },
});

/** The state the phone last commanded: the set temperature, and mode, speed and both swings as pictures. */
export const InfraredAcStatusView = observer(function InfraredAcStatusView({
  thing,
  style,
}: {
  thing: Thing;
  style?: StyleProp<ViewStyle>;
}) {
  const protocol = infraredKeysOf(thing);
  // Both this and the disabled flag are read in the render itself, which is what lets the
  // `observer` track them.
  const status = protocol.acStatus;
  // When set, two dashes replace the number and the unit, even if `TEMP` still holds a value.
  const tempDisabled = protocol.isTempDisabled();
  return (
    <View testID={AC_STATUS_TEST_ID} style={[styles.view, style]}>
      <View testID={AC_TEMP_TEST_ID} style={styles.tempLine}>
        {tempDisabled ? (
          <Text style={styles.temp}>--</Text>
        ) : (
          <>
            <Text style={styles.temp}>{status.TEMP}</Text>
            <Text style={styles.unit}>℃</Text>
          </>
        )}
      </View>
      <View style={styles.cells}>
        {CELLS.map(({ cell, order, pictures }) => {
          const value = status[cell];
          // The value at position 2 of the mode order gives the third picture, `AC_MODE_H`. An
          // unknown value gives -1, and `pictures[-1]` is `undefined`, so the cell stays empty, as
          // it does for an unset value. The two lists must therefore change together.
          const picture = value === undefined ? undefined : pictures[order.indexOf(value)];
          return (
            <View key={cell} testID={acCellTestId(cell)} style={styles.cell}>
              {picture ? <QVImage testID={picture.name} source={picture} style={styles.picture} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
});
