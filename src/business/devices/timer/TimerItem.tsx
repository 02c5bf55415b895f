/*
 * Draws one row of the timer list from a timer and its device, and hands presses back to the list.
 * The text half reports a press for editing and the switch half reports a wish to enable or
 * disable. The row changes nothing itself: the switch shows the timer's own enabled flag, and the
 * caller decides whether that flag moves.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { timerItemTexts } from './timerItemTexts';

/**
 * This prefix also starts the text and switch ids below, so a search by prefix finds three
 * elements for a timer and has to filter two out.
 */
export const timerItemTestId = (mId: string) => `timer-item-${mId}`;
export const timerItemTextTestId = (mId: string) => `timer-item-text-${mId}`;
export const timerItemSwitchTestId = (mId: string) => `timer-item-switch-${mId}`;

export interface TimerItemProps {
  timer: DeviceTimer;
  thing: DeviceEntity;
  onPress: (timer: DeviceTimer) => void;
  /**
   * Gets the timer as it was before the switch, so the handler reads enabled to learn the
   * direction: true means disable. Its result is dropped, so it must deal with its own failures.
   */
  onSwitch: (timer: DeviceTimer) => unknown;
  /** Changes whenever the list draws its rows again, so the switch takes the timer's state back. */
  renderCount: number;
}

// One timer of the list: its time and action, and a switch that enables or disables it.
export const TimerItem = observer(function TimerItem({ timer, thing, onPress, onSwitch }: TimerItemProps) {
  // The render count is left out of the parameters on purpose of use: observer skips a render
  // while props are equal, and a changed count is enough to get past that.
  const { title, subtitle } = timerItemTexts(timer, thing);
  return (
    <View testID={timerItemTestId(timer.mId)} style={styles.row}>
      <ThrottledTouchable
        testID={timerItemTextTestId(timer.mId)}
        style={styles.texts}
        onPress={() => onPress(timer)}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </ThrottledTouchable>
      <QVSwitch
        testID={timerItemSwitchTestId(timer.mId)}
        type="switch"
        iconStateOn={timer.enabled}
        onStateChanged={() => void onSwitch(timer)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    backgroundColor: currentTheme.color.appForegroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: currentTheme.color.borderColor,
  },
  texts: { flex: 1, paddingRight: HorizontalSize(20) },
  title: { fontSize: 28, color: currentTheme.color.textColor },
  subtitle: { ...currentTheme.fontText.descText, marginTop: VerticalSize(8) },
});
