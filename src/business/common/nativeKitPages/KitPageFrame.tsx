/*
 * Draws the bar and background shared by the kit pages and ties both ways of going back to the
 * shown page. The arrow and the hardware back key each call `close` without an outcome, which sets
 * leaving apart from a page's own action, closed as 'done'. The page's content is laid out below
 * the bar.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { HEADER_IMG } from '@/framework/uiLib/QVHeader/images';
import { QVHeaderStyles } from '@/framework/uiLib/QVHeader/QVHeaderStyles';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { BackHandler } from '@/platform/BackHandler';
import type { ShownKitPage } from '@/platform/NativeKitPages';

export interface KitPageFrameProps {
  shown: ShownKitPage;
  title: string;
  children: ReactNode;
}

/** A kit page's own bar, with its back arrow, over the page; the back arrow and the back key leave it. */
export function KitPageFrame({ shown, title, children }: KitPageFrameProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      shown.close();
      // True marks the press as handled, so the app's own back navigation does not also run
      // beneath the page.
      return true;
    });
    // Without the removal, the handler of a page already gone would go on taking back presses.
    return () => subscription.remove();
  }, [shown]);
  return (
    <View style={styles.page} testID="native-kit-page">
      <View style={[styles.header, QVHeaderStyles.headerStyleWithUnderline]}>
        {/* The kit's own bar: its title is not held between the app's side areas. */}
        <TouchableOpacity testID="native-kit-page-back" style={styles.side} onPress={() => shown.close()}>
          <QVImage source={HEADER_IMG.BACK_IMG} style={QVHeaderStyles.leftComponentImageStyle} needRTL />
        </TouchableOpacity>
        <Text
          style={[currentTheme.fontText.contentText, styles.title]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {children}
    </View>
  );
}

/**
 * `side` is used twice, for the arrow and for the empty view opposite it. The equal widths keep
 * the title centred on the whole bar, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: VerticalSize(88) },
  side: { width: HorizontalSize(120), paddingVertical: VerticalSize(30), paddingStart: HorizontalSize(40) },
  title: { flex: 1, textAlign: 'center', fontSize: Size(34), fontWeight: '600' },
});
