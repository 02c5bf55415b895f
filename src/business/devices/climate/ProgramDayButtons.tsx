/*
 * Draws a row of seven day buttons and keeps no state of its own: the caller says through
 * `isShown` which day is shown and learns of a press through `onShow`. Because the component is a
 * MobX observer, observables read inside `isShown` make it render again, so the caller need not
 * pass the shown day as a prop.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

/** Sunday first: a button's position is its weekday as `Date.getDay()` counts it. */
const DAY_CAPTIONS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export interface ProgramDayButtonsProps {
  /**
   * Asked for each day on every render, so it should only read. Nothing here limits the highlight
   * to one day; that rests on the answers.
   */
  isShown: (weekday: number) => boolean;
  /**
   * Also called for a press on the day already shown.
   */
  onShow: (weekday: number) => void;
  testID: (weekday: number) => string;
  /** Whether each button tells assistive technology if its day is the one shown. */
  marksShown?: boolean;
}

/** The week's days atop a program editor, the day shown highlighted. */
export const ProgramDayButtons = observer(function ProgramDayButtons({
  isShown,
  onShow,
  testID,
  marksShown = false,
}: ProgramDayButtonsProps) {
  return (
    <View style={styles.days}>
      {DAY_CAPTIONS.map((caption, weekday) => {
        // Asked once per button, so the highlight and the accessibility state cannot disagree.
        const shown = isShown(weekday);
        return (
          <ThrottledTouchable
            key={caption}
            testID={testID(weekday)}
            accessibilityState={marksShown ? { selected: shown } : undefined}
            style={[styles.day, shown ? styles.dayShown : null]}
            onPress={() => onShow(weekday)}
          >
            <Text style={[styles.dayText, shown ? styles.dayTextShown : null]}>{I18n.t(caption)}</Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
});

/**
 * The theme colours are read once, when the module loads. The radius of 44 is half of the 88 side,
 * which makes a button round.
 */
const styles = StyleSheet.create({
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(20),
    paddingVertical: HorizontalSize(30),
  },
  day: {
    width: HorizontalSize(88),
    height: HorizontalSize(88),
    borderRadius: HorizontalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme.color.appBackgroundColor,
  },
  dayShown: { backgroundColor: currentTheme.color.highLightTextColor },
  dayText: { fontSize: 13, color: currentTheme.color.textColor },
  dayTextShown: { color: '#ffffff' },
});
