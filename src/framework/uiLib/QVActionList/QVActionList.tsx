import { Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface QVActionListPreset {
  style?: StyleProp<ViewStyle>;
}

const presets = {
  default: StyleSheet.create({
    style: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  }) as QVActionListPreset,
};

export interface QVActionListProps<T> {
  data?: readonly T[] | null;
  renderItem?: (info: { item: T; index: number }) => ReactNode;
  styles?: QVActionListPreset;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A box that draws its items through the caller's renderer, wrapping onto further lines.
export function QVActionList<T>({
  data,
  renderItem,
  styles: preset = presets.default,
  style,
  testID,
}: QVActionListProps<T>) {
  if (!Array.isArray(data) || data.length === 0 || !renderItem) return null;
  return (
    <View testID={testID} style={[preset.style, style]}>
      {data.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are the caller's and carry no key
        <Fragment key={index}>{renderItem({ item, index })}</Fragment>
      ))}
    </View>
  );
}

QVActionList.styles = presets;
