/*
 * Turns an array of texts and statuses into rows, picking each row's mark and text colour from its
 * status alone. It holds no progress of its own: the caller moves a step on by passing new rows.
 * The status also goes into the mark's test id, so a test can read a step's state without looking
 * at the picture.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';

/**
 * `as const` keeps the values as literals, from which `PairStatus` is derived: a status added here
 * joins the type by itself, but `StatusMark` would show it as an empty box until it gets a branch.
 */
export const PAIR_STATUS = {
  /** Not begun. */
  READY: 'READY',
  /** Running. */
  START: 'START',
  /** Done. */
  END: 'END',
} as const;

export type PairStatus = (typeof PAIR_STATUS)[keyof typeof PAIR_STATUS];

export interface PairStepRow {
  /** The step's text, already looked up. */
  text: string;
  /**
   * Rows are independent: two with START both show a busy circle, so the order of steps is the
   * caller's to keep.
   */
  status: PairStatus;
}

export const pairStepTestId = (index: number) => `pair-step-${index}`;
/**
 * The second step while running gives `pair-step-1-START`; the id changes with the status.
 */
export const pairStepMarkTestId = (index: number, status: PairStatus) => `pair-step-${index}-${status}`;

/**
 * Read once as the module loads, so these colours stay fixed from then on.
 */
const { color } = currentTheme;

function StatusMark({ index, status }: { index: number; status: PairStatus }) {
  const testID = pairStepMarkTestId(index, status);
  if (status === PAIR_STATUS.START) {
    return (
      <View style={styles.mark} testID={testID}>
        <ActivityIndicator size="small" color={color.highLightTextColor} />
      </View>
    );
  }
  if (status === PAIR_STATUS.END) {
    return <QVImage source={ADD_DEVICE_MODEL_IMG.ROUND_SELECT_ICON} style={styles.mark} testID={testID} />;
  }
  // The empty box has the same width as the other marks, so the text does not shift when the step
  // starts.
  return <View style={styles.mark} testID={testID} />;
}

// The steps of a pairing run, each with its waiting, busy or done mark.
export function PairStepListComponent({ data }: { data: readonly PairStepRow[] }) {
  // The text is highlighted from START on and stays so after END; only the mark tells busy from
  // done.
  return (
    <View>
      {data.map((row, index) => (
        // The list is fixed for a screen's life: the index is the step's identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <View key={index} style={styles.row} testID={pairStepTestId(index)}>
          <StatusMark index={index} status={row.status} />
          <Text
            style={[
              styles.text,
              { color: row.status === PAIR_STATUS.READY ? color.descColor : color.highLightTextColor },
            ]}
          >
            {row.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: VerticalSize(40), flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: HorizontalSize(26),
    height: HorizontalSize(26),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: HorizontalSize(16),
  },
  text: { fontSize: Size(26), textAlign: 'left' },
});
