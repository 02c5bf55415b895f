/*
 * Draws the account card from its two props: nickname above the account on one side, the brand's
 * picture on the other. It reads no user store, so the parent must pass new values when the
 * account changes; the pill's colour and the picture come from the brand configuration.
 */
import { StyleSheet, Text, View } from 'react-native';
import { brandColorOr, getImageAndIcon } from '@/brands/BrandConfig';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';

export interface UserCenterCustomCardProps {
  /**
   * Shown as given, so the caller decides on its form, such as whether a country code is included.
   */
  account: string;
  nickName: string;
}

/** The signed-in account: nickname, the account in a pill and the brand's profile picture. */
export function UserCenterCustomCard({ account, nickName }: UserCenterCustomCardProps) {
  // Both texts are held to one line, so a long nickname or account is cut off and does not make
  // the card taller.
  return (
    <View style={styles.card} testID="user-center-account-card">
      <View style={styles.texts}>
        <Text style={styles.nickName} numberOfLines={1}>
          {nickName}
        </Text>
        <View style={[styles.pill, { backgroundColor: brandColorOr('userCenterAccountBg', '#e8f5ff') }]}>
          <Text style={styles.account} numberOfLines={1}>
            {account}
          </Text>
        </View>
      </View>
      <QVImage source={getImageAndIcon().USER_CENTER_NICKNAME_ICON} style={styles.picture} />
    </View>
  );
}

/**
 * The text column takes the width the picture leaves. Its alignItems of flex-start keeps the pill
 * as wide as its text; with the default stretch the pill would fill the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: 16,
    backgroundColor: '#ffffff',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  nickName: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  account: { fontSize: 13, color: '#333333' },
  picture: { width: HorizontalSize(130), height: HorizontalSize(130) },
});
