import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { sceneListStyles } from '@/business/scene/sceneListStyles';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';

// What the value pickers share: the header whose right text saves, the titled switch of a
// key, and the scene lists' look.

const { color, fontText } = currentTheme;

/** The header options a picker starts with, before its own title and save are set. */
export const pickerHeaderOptions = (saveKey: TextKey, centerText = '') =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightText({ centerText, rightComponentText: I18n.t(saveKey) }));

/** Keeps the header's title and its save text on the newest `onSave`. */
export function useSaveHeader(
  navigation: ScreenNavigation,
  title: string,
  onSave: () => void,
  saveKey: TextKey = 'Save',
): void {
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: title,
        rightComponentText: I18n.t(saveKey),
        onRightComponentPress: onSave,
      }),
    [title, onSave, saveKey],
  );
}

/** State whose newest value a save reads even before the redraw that shows it. */
export function useLatestState<T>(initial: () => T): [T, { readonly current: T }, (next: T) => void] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const choose = (next: T) => {
    latest.current = next;
    setState(next);
  };
  return [state, latest, choose];
}

export interface KeySwitchHeadProps {
  title: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  testID?: string;
  style?: ViewStyle;
}

/** The key's title with the switch that takes the key in or leaves it out. */
export function KeySwitchHead({ title, on, onToggle, testID, style }: KeySwitchHeadProps) {
  return (
    <View style={[pickerStyles.head, style]}>
      <Text style={pickerStyles.title}>{title}</Text>
      <QVSwitch testID={testID} type="switch" iconStateOn={on} onStateChanged={onToggle} />
    </View>
  );
}

const framed: ViewStyle = {
  backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: color.borderColor,
};

export const pickerStyles = StyleSheet.create({
  ...sceneListStyles,
  head: {
    ...framed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
  },
  title: { ...fontText.contentText, fontWeight: '600', flexShrink: 1 },
});
