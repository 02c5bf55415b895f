/*
 * Shows a pressable newsletter banner, or nothing at all for region "cn". It observes
 * currentUserStore, so the banner comes or goes when the region changes while the tab is open.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { PROFILE_IMG } from './ProfileImages';

export const EMAIL_SUBSCRIBE_CARD_TEST_ID = 'user-center-email-banner';

/** The newsletter banner; users of region "cn" get none. */
export const EmailSubscribeCard = observer(function EmailSubscribeCard({
  onPress,
}: {
  /**
   * What a press does is left to the parent; without a handler the banner is still shown.
   */
  onPress?: () => void;
}) {
  // Null leaves no empty gap, because the vertical margin belongs to the wrapper that is not
  // rendered.
  if (currentUserStore.userRegion === 'cn') return null;
  return (
    <ThrottledTouchable testID={EMAIL_SUBSCRIBE_CARD_TEST_ID} style={styles.wrap} onPress={onPress}>
      <QVImage source={PROFILE_IMG.emailBanner} style={styles.banner} />
    </ThrottledTouchable>
  );
});

/**
 * 696 by 210 are the measures PROFILE_IMG.emailBanner is drawn with, so the scaled picture keeps
 * its proportions.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 10 },
  banner: { width: HorizontalSize(696), height: HorizontalSize(210), borderRadius: 8 },
});
