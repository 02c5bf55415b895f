import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTimePicker } from '@/framework/uiLib/QVTimePicker';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type PickedWidth, pickerTextsOf, type SecondStep, widthOfPicked } from './inchingWidth';

export interface InchingSelectTimeParams<Id = unknown> {
  title?: string;
  /** The width to show first, in ms. */
  defaultTime?: number;
  onSubmitTime?: (width: number, id: Id) => void;
  /** Handed back with the width unchanged. */
  id?: Id;
  secondStep?: SecondStep;
}

const header = (title = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// Minutes and seconds of an inching width. Nothing leaves the screen before "Save", and a width
// of nothing is refused.
export const InchingSelectTimeScreen = Object.assign(
  function InchingSelectTimeScreen({ navigation, route }: RouteScreenProps<InchingSelectTimeParams>) {
    const { title = '', defaultTime = 0, onSubmitTime, id = '', secondStep = 1 } = route.params ?? {};
    const [picked, setPicked] = useState<PickedWidth>(() => pickerTextsOf(defaultTime, secondStep));

    const onSave = useStableCallback(() => {
      const width = widthOfPicked(picked);
      if (width === 0) {
        ToastUtil.showToast(I18n.t('INCHING_RANGE'));
        return;
      }
      onSubmitTime?.(width, id);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(title, onSave), [title, onSave]);

    return (
      <View testID="InchingSelectTimeScreen" style={styles.screen}>
        <QVTimePicker
          value={`${picked.minutes}:${picked.seconds}`}
          haveHour={false}
          secondStep={secondStep}
          minuteStr={I18n.t('MIN')}
          secondStr={I18n.t('INCHING_SETTING_SECOND')}
          style={styles.picker}
          onChange={(time) => {
            const [minutes = '00', seconds = '0'] = time.split(':');
            setPicked({ minutes, seconds });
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
