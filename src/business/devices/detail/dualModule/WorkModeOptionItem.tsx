/*
 * Draws one selectable row from its props and keeps no state, so the caller decides what is
 * selected and must pass new props after a press. The title line always shows; the description and
 * the sub-row appear by their flags. When a sub-row is shown, showSwitchButton picks between a
 * toggle that reports to onPressButton and a pressable line that reports to onPressSubItem. Test
 * ids of the inner parts derive from the row's own id, which lets a test reach them without
 * knowing the layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';

/** The parts of an option row a test presses, by the row's test id. */
export const workModeOptionPickTestId = (testID: string) => `${testID}-pick`;
/**
 * Both kinds of sub-row carry this one id, which stays unique within a row because the two are
 * never drawn together.
 */
export const workModeOptionSubItemTestId = (testID: string) => `${testID}-sub`;

/**
 * Every prop is optional; without its handler a part is still drawn.
 */
export interface WorkModeOptionItemProps {
  testID?: string;
  /**
   * Drives both the round picture and the selected state that accessibility tools read.
   */
  itemSelected?: boolean;
  title?: string;
  description?: string;
  /**
   * True unless given; false also removes the line under the title, which only separates it from
   * the description.
   */
  showDescription?: boolean;
  /** Tapping the selection picture. */
  onPress?: () => void;
  /**
   * Gates the whole sub-row: while false, its text, switch state and handlers have no effect.
   */
  showSubItem?: boolean;
  subItemText?: string;
  /** The sub-row carries an on/off switch instead of an arrow. */
  showSwitchButton?: boolean;
  /**
   * Matters only for the switch kind of sub-row, as its picture and its checked state.
   */
  buttonSelected?: boolean;
  /**
   * Called by the switch kind; the arrow kind calls onPressSubItem instead.
   */
  onPressButton?: () => void;
  onPressSubItem?: () => void;
}

/**
 * One choice of a work-mode or switch-type list: its title and a round selection picture,
 * its description, and below them an optional sub-row, either a switch or an arrow.
 */
export function WorkModeOptionItem({
  testID,
  itemSelected = false,
  title,
  description,
  showDescription = true,
  onPress,
  showSubItem = false,
  subItemText = '',
  showSwitchButton = false,
  buttonSelected = false,
  onPressButton,
  onPressSubItem,
}: WorkModeOptionItemProps) {
  const pick = itemSelected ? QV_SWITCH_IMG.round_select : QV_SWITCH_IMG.round_un_select;
  const toggle = buttonSelected ? QV_SWITCH_IMG.switch_select : QV_SWITCH_IMG.switch_un_select;
  // Stays undefined without a testID, so no id such as "undefined-sub" is ever built.
  const subTestID = testID && workModeOptionSubItemTestId(testID);
  return (
    <View testID={testID} accessibilityState={{ selected: itemSelected }} style={styles.item}>
      <View style={[styles.titleRow, showDescription ? styles.underline : null]}>
        <Text style={styles.title}>{title}</Text>
        <ImageButton
          testID={testID && workModeOptionPickTestId(testID)}
          source={pick}
          style={styles.pick}
          imageProps={{ testID: pick.name }}
          onPress={onPress}
        />
      </View>
      {showDescription ? <Text style={styles.description}>{description}</Text> : null}
      {showSubItem && showSwitchButton ? (
        <View style={[styles.subRow, styles.topLine]}>
          <Text style={styles.subText}>{subItemText}</Text>
          <ImageButton
            testID={subTestID}
            accessibilityState={{ checked: buttonSelected }}
            source={toggle}
            style={styles.toggle}
            imageProps={{ testID: toggle.name }}
            onPress={onPressButton}
          />
        </View>
      ) : null}
      {showSubItem && !showSwitchButton ? (
        <ThrottledTouchable
          testID={subTestID}
          style={[styles.subRow, styles.topLine]}
          onPress={onPressSubItem}
        >
          <Text style={styles.subText}>{subItemText}</Text>
          <QVImage source={ARRAY_VIEW_IMG.ARROW_RIGHT} style={styles.arrow} needRTL />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

/**
 * Read once at module load, as are the theme colours in the styles below.
 */
const LINE = currentTheme.color.borderColor;

const styles = StyleSheet.create({
  item: {
    marginTop: HorizontalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(24),
  },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  title: { flex: 1, fontSize: Size(32), color: currentTheme.color.textColor },
  pick: { width: Size(44), height: Size(44) },
  description: {
    fontSize: Size(24),
    color: currentTheme.color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(20),
  },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(22),
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  subText: { flex: 1, fontSize: Size(28), color: currentTheme.color.textColor },
  toggle: { width: Size(104), height: Size(54) },
  arrow: { width: 20, height: 20 },
});
