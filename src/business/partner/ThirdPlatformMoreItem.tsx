/*
 * Draws one cell of the two-column platform grid: a picture with title and subtitle, or a blank of
 * the picture's size for the filler. A press on a real platform opens its page through
 * openPlatformPage. Unlike the short list, it does not treat any platform key specially.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { openPlatformPage } from './openPlatformEntry';
import type { ThirdPlatformEntry } from './thirdPlatformEntry';

/**
 * Shared by the card and the picture, so the filler's blank view takes up the same width as a real
 * card.
 */
const PICTURE = HorizontalSize(150);

const styles = StyleSheet.create({
  card: { width: PICTURE, marginBottom: HorizontalSize(30) },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0', backgroundColor: '#ffffff' },
  oddCard: { marginRight: HorizontalSize(30) },
  picture: { width: PICTURE, height: PICTURE },
  title: { fontWeight: 'bold', fontSize: 14, color: ThemeColor.textColor, marginTop: 6 },
  subtitle: { fontSize: 12, color: ThemeColor.descColor, marginTop: 2 },
});

/** A card of the platform grid; the filler at the end of an odd grid does nothing. */
export function ThirdPlatformMoreItem({ item, index }: { item: ThirdPlatformEntry; index: number }) {
  const navigation = useNavigation<ScreenNavigation>();
  // Entries made from a platform carry at least k, so only the pushed empty object counts as
  // filler. A platform without logo or texts can still be pressed.
  const filler = Object.keys(item).length === 0;
  const onPress = () => {
    // The filler is wrapped in the same touchable as the other cards, so its press has to be
    // stopped here.
    if (!filler) openPlatformPage(navigation, item.title, item.link);
  };
  return (
    <ThrottledTouchable
      testID={`third-platform-more-${index}`}
      style={[styles.card, item.bigLogo ? styles.framed : null, index % 2 === 1 ? styles.oddCard : null]}
      onPress={onPress}
    >
      {filler ? (
        <View style={styles.picture} />
      ) : (
        <>
          <QVImage source={{ uri: item.bigLogo ?? '' }} style={styles.picture} />
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </>
      )}
    </ThrottledTouchable>
  );
}
