/*
 * Draws one platform of the short list as a pressable logo and routes the press by the entry's
 * key.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { bindAlexaAccount, K_ALEXA, K_GOOGLE, openPlatformPage } from './openPlatformEntry';
import type { ThirdPlatformEntry } from './thirdPlatformEntry';

const styles = StyleSheet.create({ logo: { width: 44, height: 44 } });

/** A platform of the short list: its small logo; Alexa and Google Home open their linking. */
export function ThirdPlatformMainItem({ item }: { item: ThirdPlatformEntry }) {
  const navigation = useNavigation<ScreenNavigation>();
  const onPress = () => {
    // The key is tested before the link is used, so a link on the Alexa or Google entry is ignored
    // here. Other platforms open their own page with title and link.
    if (item.k === K_ALEXA) void bindAlexaAccount(navigation);
    else if (item.k === K_GOOGLE) navigation.navigate('BindGoogleAppFlipScreen');
    else openPlatformPage(navigation, item.title, item.link);
  };
  return (
    <ThrottledTouchable testID={`third-platform-main-${item.k ?? ''}`} onPress={onPress}>
      <QVImage source={{ uri: item.smallLogo ?? '' }} style={styles.logo} />
    </ThrottledTouchable>
  );
}
