/*
 * Fills the page with a centred picture under a header without a title, and reads nothing from its
 * route.
 */
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { FAQ_IMG } from './FaqImages';

/**
 * Used by both the static options and the hook, so the header looks the same before and after the
 * screen mounts. It depends on no props or state, which is why the hook's dependency list is
 * empty.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' });

// Shown where the content service has nothing to offer yet.
export function DefaultCMSEmptyScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  return (
    <View style={styles.page} testID="DefaultCMSEmptyScreen">
      <QVImage source={FAQ_IMG.empty} style={styles.picture} />
    </View>
  );
}

DefaultCMSEmptyScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme.color.appBackgroundColor,
  },
  picture: { width: 120, height: 120 },
});
