import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTimePicker } from '@/framework/uiLib/QVTimePicker';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type DelayTime, MAX_PICKED_MINUTE } from './armDelayTime';

export interface DefenceDelaySelectTimeParams {
  title: string;
  defaultTime: DelayTime;
  onSubmitTime: (time: DelayTime) => void;
}

const FIRST_TIME: DelayTime = { minute: '00', second: '01' };
const TWO_DIGITS = /^\d\d$/;

/** The picker cannot show a time outside its columns: such a time opens at the start. */
function startOf(time: DelayTime | undefined): DelayTime {
  if (!time || !TWO_DIGITS.test(time.minute) || !TWO_DIGITS.test(time.second)) return FIRST_TIME;
  if (Number(time.minute) > MAX_PICKED_MINUTE || Number(time.second) > 59) return FIRST_TIME;
  return { minute: time.minute, second: time.second };
}

const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// Minutes 00-04 and seconds 00-59 of the arming delay; only "Save" hands the time back.
export const DefenceDelaySelectTimeScreen = Object.assign(
  function DefenceDelaySelectTimeScreen({
    navigation,
    route,
  }: RouteScreenProps<DefenceDelaySelectTimeParams>) {
    const { title = '', defaultTime, onSubmitTime } = route.params ?? {};
    const [currentTime, setCurrentTime] = useState(() => startOf(defaultTime));

    const onSave = useStableCallback(() => {
      onSubmitTime?.(currentTime);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(title, onSave), [title, onSave]);

    return (
      <View testID="DefenceDelaySelectTimeScreen" style={styles.screen}>
        <QVTimePicker
          value={`${currentTime.minute}:${currentTime.second}`}
          haveHour={false}
          minuteSum={MAX_PICKED_MINUTE + 1}
          style={styles.picker}
          onChange={(time) => {
            const [minute = '00', second = '00'] = time.split(':');
            setCurrentTime({ minute, second });
          }}
        />
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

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
