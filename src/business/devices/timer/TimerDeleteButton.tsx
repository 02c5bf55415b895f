/*
 * Draws a full-width-of-its-parent box that holds one localized text button and passes each press
 * to the caller, which owns any confirmation and the delete itself.
 */
import { StyleSheet, View } from 'react-native';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';

/** The red delete at the foot of a timer editor. */
export function TimerDeleteButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View style={styles.deleteBox}>
      <QVTouchableText testID={testID} styles={QVTouchableText.styles.bottomOneTxtBtnRed} onPress={onPress}>
        {I18n.t('delete')}
      </QVTouchableText>
    </View>
  );
}

/**
 * Taking the free height and aligning to its end puts the button at the bottom, so the parent must
 * leave height to fill.
 */
const styles = StyleSheet.create({
  deleteBox: { flex: 1, justifyContent: 'flex-end', marginBottom: VerticalSize(40) },
});
