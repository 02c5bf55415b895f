/*
 * Draws a back arrow and a one-line title side by side for a header's left area. The press handler
 * goes straight to the arrow: unlike `HeaderBack`, nothing here falls back to the navigator when
 * it is absent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, Size, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { HEADER_BACK_TEST_ID } from './HeaderBack';
import { HEADER_IMG } from './images';

/**
 * Sizes are worked out once, when the module loads. A screen 375 wide caps the title at 187.5, and
 * `flexShrink` lets it become narrower still.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: HorizontalSize(50),
    height: VerticalSize(100),
  },
  back: { width: HorizontalSize(40), height: HorizontalSize(40) },
  title: { fontSize: Size(36), marginStart: HorizontalSize(30), flexShrink: 1, maxWidth: screenWidth / 2 },
});

/** The left group of the device-detail header: the guarded back arrow and the device's name. */
export function DeviceDetailHeaderLeft({ onPress, title }: { onPress?: () => void; title?: ReactNode }) {
  return (
    <View style={styles.row}>
      <QVTouchableImage
        testID={HEADER_BACK_TEST_ID}
        source={HEADER_IMG.BACK_IMG}
        style={styles.back}
        imageProps={{ needRTL: true }}
        onPress={onPress}
      />
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}
