/*
 * Shows the two loop methods as rows and marks the chosen one. A tap changes only local state;
 * Save passes that state to the route's callback and then goes back, so leaving without Save
 * reports nothing.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { DURATION_TYPE, type DurationType } from './DurationTimerEditor';

/**
 * Built from the numeric value, so the REPEAT row is `duration-type-0` and the ALTERNATE row
 * `duration-type-1`.
 */
export const durationTypeRowTestId = (type: DurationType) => `duration-type-${type}`;

export interface DurationTypeChooseScreeParams {
  type: DurationType;
  _typeCallback: (type: DurationType) => void;
  title?: string;
}

/**
 * The order here is the order on screen. The `type` values also serve as React keys and must stay
 * distinct.
 */
const ROWS: readonly { type: DurationType; name: TextKey }[] = [
  { type: DURATION_TYPE.REPEAT, name: 'REPEAT' },
  { type: DURATION_TYPE.ALTERNATE, name: 'DEVICE_TIMER_METHOD_EXCHANGE' },
];

const header = (title: string, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// The loop method of the loop timer editor; the choice reaches the editor only on Save.
export const DurationTypeChooseScree = Object.assign(
  observer(function DurationTypeChooseScree({
    navigation,
    route,
  }: RouteScreenProps<DurationTypeChooseScreeParams>) {
    const { type, _typeCallback, title } = route.params ?? {};
    // The route's type only seeds the state; a later change of the param does not move the mark.
    // Without a type, REPEAT is marked.
    const [chosen, setChosen] = useState<DurationType>(type ?? DURATION_TYPE.REPEAT);

    const onSave = useStableCallback(() => {
      // Called even when the choice is unchanged. A receiver that hands it to
      // `DurationTimerEditor.setType` restarts the durations at 30 minutes in that case too.
      _typeCallback?.(chosen);
      navigation.goBack();
    });
    // `chosen` is not a dependency, so the header is not rebuilt on each tap and relies on
    // `onSave` seeing the latest choice when pressed.
    useScreenHeader(navigation, () => header(title ?? I18n.t('DEVICE_TIMER_METHOD_TITLE'), onSave), [
      title,
      onSave,
    ]);

    return (
      <ScrollView style={styles.screen}>
        {ROWS.map((row) => (
          <QVTouchableItem
            key={row.type}
            testID={durationTypeRowTestId(row.type)}
            accessibilityState={{ selected: row.type === chosen }}
            timeOutInterval={0}
            name={I18n.t(row.name)}
            rightImage={row.type === chosen ? QV_SWITCH_IMG.round_select : null}
            rightImageStyle={styles.mark}
            wrapViewStyle={styles.row}
            onPress={() => setChosen(row.type)}
          />
        ))}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header(I18n.t('DEVICE_TIMER_METHOD_TITLE'))) },
);

/**
 * The mark takes both its sides from HorizontalSize, which keeps it square; mixing in VerticalSize
 * could stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    alignItems: 'center',
  },
  mark: { width: HorizontalSize(36), height: HorizontalSize(36) },
});
