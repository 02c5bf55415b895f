/*
 * Shows one wheel column and keeps its position in state. A layout effect installs the header,
 * whose Save button calls back to the opener and then pops the screen. The button reads the route
 * params through a ref, so it sees those of the latest render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { type WheelEntry, WheelPicker } from '@/framework/uiLib/WheelPicker';
import { I18n } from '@/localization';
import { type PickerScreenProps, pickerHeader } from './screenProps';

export interface ArrayScrollPickerScreenParams {
  title?: string;
  options?: readonly WheelEntry[];
  defaultIndex?: number;
  /** Handed back as it came. */
  extra?: unknown;
  onSubmitData?: (options: readonly WheelEntry[], extra: unknown) => void;
}

// A one-column wheel of given options.
export function ArrayScrollPickerScreen({
  navigation,
  route,
}: PickerScreenProps<ArrayScrollPickerScreenParams>) {
  const params = route.params ?? {};
  // Fixed at the first render. A plain `params.options ?? []` could be a new array on each render,
  // and the effect below, which depends on it, would then set the header every time.
  const [options] = useState(() => params.options ?? []);
  const [selected, setSelected] = useState(params.defaultIndex ?? 0);
  // Refreshed on each render, so the header button needs no rebuilding when the params change.
  const latest = useRef(params);
  latest.current = params;

  useLayoutEffect(() => {
    navigation.setOptions(
      pickerHeader(
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: latest.current.title ?? '',
          rightComponentText: I18n.t('Save'),
          onRightComponentPress: () => {
            latest.current.onSubmitData?.(options, latest.current.extra);
            navigation.goBack();
          },
        }),
      ),
    );
  }, [navigation, options]);

  return (
    <View style={styles.page}>
      <WheelPicker list={[options]} value={[selected]} onChange={(_column, index) => setSelected(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});
