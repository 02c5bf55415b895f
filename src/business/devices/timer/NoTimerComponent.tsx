/*
 * Fills the place of an empty timer list with a picture and a button. It holds no state: `delay`
 * selects the picture, and a press on the button goes straight to `onAdd`, so the parent decides
 * what adding means.
 */
import { StyleSheet, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { TIMER_LIST_IMG } from './TimerListImages';

export const NO_TIMER_TEST_ID = 'no-timer';
export const NO_TIMER_ADD_TEST_ID = 'no-timer-add';

// What a timer list without timers shows: a picture and "Add".
export function NoTimerComponent({ delay, onAdd }: { delay: boolean; onAdd: () => void }) {
  // The picture's own name becomes its test ID below, so a test can tell the delay variant from
  // the ordinary one.
  const picture = delay ? TIMER_LIST_IMG.no_delay_timer : TIMER_LIST_IMG.no_timer;
  return (
    <View testID={NO_TIMER_TEST_ID} style={styles.page}>
      <QVImage source={picture} style={styles.picture} testID={picture.name} />
      <QVTouchableText
        testID={NO_TIMER_ADD_TEST_ID}
        style={styles.addButton}
        textStyle={styles.addText}
        onPress={onAdd}
      >
        {I18n.t('ADD')}
      </QVTouchableText>
    </View>
  );
}

/**
 * The picture scales both sides with HorizontalSize and stays square. The button has fixed sizes,
 * and its radius of 18 is half its height of 36, which gives round ends; change those two
 * together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: VerticalSize(200),
    backgroundColor: currentTheme.color.appBackgroundColor,
  },
  picture: { width: HorizontalSize(240), height: HorizontalSize(240) },
  addButton: {
    marginTop: VerticalSize(60),
    minWidth: 120,
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: currentTheme.color.buttonBackgroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: 14, color: currentTheme.color.appForegroundColor },
});
