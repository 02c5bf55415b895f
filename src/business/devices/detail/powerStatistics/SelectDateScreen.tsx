/*
 * Shows one row per month key of the table in the route params and keeps the tapped key in local
 * state. Nothing reaches the caller until Save, which calls callBack and then goes back, so
 * leaving any other way discards the choice. Months may arrive as numbers or as text keys, and
 * comparisons therefore go through Number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PICKER_SCREEN_IMG } from '@/business/common/screens/pickers/images';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { MONTH_TEXT_KEYS } from '@/localization/monthNames';
import { type ChartsObj, sortedMonthKeys } from './monthTable';

export interface SelectDateScreenParams {
  /** The month shown now, as number or key. */
  currentMonth: number | string;
  /**
   * Its keys become the rows, sorted by number. A history that crosses the new year lists January
   * before the autumn months of the year before, for example 1, 9, 10, 11, 12.
   */
  chartsObj: ChartsObj;
  /** Given the chosen month's key on Save. */
  callBack: (month: number | string) => void;
}

export const monthRowTestId = (key: string) => `select-date-month-${key}`;
export const MONTH_CHECK_TEST_ID = 'select-date-check';

const { color, fontText } = currentTheme;

/**
 * Month keys start at 1 and the name list at 0, so key "5" looks up index 4. A key with no entry
 * there is shown as it is.
 */
const monthName = (key: string) => {
  const name = MONTH_TEXT_KEYS[Number(key) - 1];
  return name ? I18n.t(name) : key;
};

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('POWER_SELECT_TIME'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/** The months of a history, earliest month number first; Save hands the chosen one back. */
export function SelectDateScreen({ navigation, route }: RouteScreenProps<SelectDateScreenParams>) {
  // The defaults let the screen render without route params: the list is empty, and Save just goes
  // back.
  const { currentMonth, chartsObj = {}, callBack } = route.params ?? {};
  // Starts with whatever type the caller passed and becomes a text key after a tap. If Save is
  // pressed without a tap, callBack gets the original value back, which may be a number such as 5
  // and not "5".
  const [selected, setSelected] = useState<number | string | undefined>(currentMonth);

  const onSave = useStableCallback(() => {
    // Undefined means no month was given and none was tapped, so there is nothing to hand over.
    if (selected !== undefined) callBack?.(selected);
    navigation.goBack();
  });
  useScreenHeader(navigation, () => header(onSave), [onSave]);

  return (
    <ScrollView style={styles.screen} testID="SelectDateScreen">
      <View style={styles.list}>
        {sortedMonthKeys(chartsObj).map((key) => {
          // Number on both sides makes the key "5" match a current month of 5. With nothing
          // selected the right side is NaN, which equals no number, so no row is checked. The
          // press handlers of the row and of its right side set the same key, so a tap on either
          // chooses the month.
          const chosen = Number(key) === Number(selected);
          return (
            <QVTouchableItem
              key={key}
              testID={monthRowTestId(key)}
              accessibilityState={{ selected: chosen }}
              name={monthName(key)}
              nameStyle={fontText.contentText}
              wrapViewStyle={styles.item}
              rightImage={chosen ? PICKER_SCREEN_IMG.IS_SELECT : ''}
              rightImageProps={{ testID: chosen ? MONTH_CHECK_TEST_ID : undefined }}
              rightImageStyle={styles.check}
              onPress={() => setSelected(key)}
              rightPress={() => setSelected(key)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

// The static header has no save handler; the mounted screen replaces it with one that has.
SelectDateScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  list: {
    marginTop: VerticalSize(20),
    backgroundColor: color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  item: { marginLeft: HorizontalSize(30), paddingRight: HorizontalSize(30) },
  check: { width: HorizontalSize(40), height: HorizontalSize(40) },
});
