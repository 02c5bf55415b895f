import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTimePicker, type QVTimePickerProps } from '@/framework/uiLib/QVTimePicker';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export interface MinuteSecondPickerScreenProps {
  testID: string;
  navigation: ScreenNavigation;
  title: string;
  minutes: string;
  seconds: string;
  onChange: (minutes: string, seconds: string) => void;
  /** Must keep its identity: the header is set again whenever it changes. */
  onSave: () => void;
  wheels?: Pick<QVTimePickerProps, 'minuteSum' | 'secondStep' | 'minuteStr' | 'secondStr'>;
}

const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/** Header until the screen sets its own title and "Save". */
export const minuteSecondPickerOptions = () => shownHeader(header());

// The body of a duration picker of minutes and seconds under a header with "Save"; what a
// picked time means and whether it may be saved stays with each screen.
export function MinuteSecondPickerScreen({
  testID,
  navigation,
  title,
  minutes,
  seconds,
  onChange,
  onSave,
  wheels,
}: MinuteSecondPickerScreenProps) {
  useScreenHeader(navigation, () => header(title, onSave), [title, onSave]);

  return (
    <View testID={testID} style={styles.screen}>
      <QVTimePicker
        {...wheels}
        value={`${minutes}:${seconds}`}
        haveHour={false}
        style={styles.picker}
        onChange={(time) => {
          const [pickedMinutes = '00', pickedSeconds = '00'] = time.split(':');
          onChange(pickedMinutes, pickedSeconds);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  picker: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(100),
    backgroundColor: currentTheme.color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: currentTheme.color.borderColor,
  },
});
