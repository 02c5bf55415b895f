import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PairCountdownHead } from '@/business/addDevice/base/PairProgressView';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

interface Props extends ComponentProps<typeof PairCountdownHead> {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** What the screen shows under the ring. */
  children?: ReactNode;
}

// The page of the search screens that count down under the pairing titles and show their own finds below.
export function PairCountdownScreen({ testID, style, children, ...head }: Props) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <PairCountdownHead {...head} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: HorizontalSize(50),
  },
});
