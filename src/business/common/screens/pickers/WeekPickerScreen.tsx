/*
 * Keeps one observable line per week day, created once from the preselected days. A press flips
 * the line's flag, and the observer redraws the list. Save turns the flags back into day numbers,
 * hands them to the opener and pops the screen. The header effect sees the live flags because it
 * holds the same observable array that the list draws.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { WeekDayUtils } from '@/localization/WeekDayUtils';
import { PICKER_SCREEN_IMG } from './images';
import { hairline, lineBackground, screenBackground } from './pickerScreenStyles';
import { type PickerScreenProps, pickerHeader } from './screenProps';

export interface WeekPickerScreenParams {
  title?: string;
  /** Day numbers 1 = Sunday ... 7 = Saturday. */
  defaultSelect?: readonly number[];
  onSubmitWeeks?: (days: number[]) => void;
}

interface WeekLine {
  name: string;
  /**
   * The day itself is not stored: it is the line's position plus 1, so the lines must stay in week
   * order.
   */
  isSelect: boolean;
}

const { fontText, imageSize } = currentTheme;

// The seven week days, Sunday first, each ticked or not; Save hands back the ticked days in week order.
export const WeekPickerScreen = observer(function WeekPickerScreen({
  navigation,
  route,
}: PickerScreenProps<WeekPickerScreenParams>) {
  const params = route.params ?? {};
  // The state initialiser runs once, so later params do not reset ticks the user has made. Names
  // are looked up from 0, days are numbered from 1: [2, 6] ticks the lines at 1 and 5.
  const [lines] = useState(() =>
    observable(
      Array.from(
        { length: 7 },
        (_, i): WeekLine => ({
          name: WeekDayUtils.getWeekName(i),
          isSelect: params.defaultSelect?.includes(i + 1) ?? false,
        }),
      ),
    ),
  );
  // Lets the Save button read the params of the latest render without the header being set again.
  const latest = useRef(params);
  latest.current = params;

  useLayoutEffect(() => {
    navigation.setOptions(
      pickerHeader(
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: latest.current.title ?? '',
          rightComponentText: I18n.t('Save'),
          onRightComponentPress: () => {
            // Rebuilt from the flags, the result is sorted and free of duplicates: a preselection
            // of [6, 2, 2] comes back as [2, 6]. Numbers outside 1 to 7 match no line and drop
            // out. With nothing ticked the list is empty, and the callback still gets it.
            const days = lines.flatMap((line, i) => (line.isSelect ? [i + 1] : []));
            // The opener receives the days before the pop, so its data is already up to date when
            // its screen shows again.
            latest.current.onSubmitWeeks?.(days);
            navigation.goBack();
          },
        }),
      ),
    );
  }, [navigation, lines]);

  return (
    <View style={[styles.page, { backgroundColor: screenBackground() }]}>
      <View style={[styles.list, { backgroundColor: lineBackground() }]}>
        {lines.map((line) => (
          <QVTouchableItem
            key={line.name}
            name={line.name}
            nameStyle={[fontText.contentText, styles.name]}
            rightImage={line.isSelect ? PICKER_SCREEN_IMG.IS_SELECT : ''}
            rightImageStyle={[imageSize.headerIcon, styles.tick]}
            accessibilityState={{ selected: line.isSelect }}
            onPress={() =>
              runInAction(() => {
                // Changed inside an action, as MobX expects for observable state; the press
                // handler is not one by itself.
                line.isSelect = !line.isSelect;
              })
            }
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    marginTop: VerticalSize(20),
    borderTopWidth: hairline.borderWidth,
    borderBottomWidth: hairline.borderWidth,
    borderColor: hairline.borderColor,
  },
  name: { marginLeft: HorizontalSize(30) },
  tick: { marginVertical: VerticalSize(10), marginRight: HorizontalSize(30) },
});
