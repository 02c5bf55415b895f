/*
 * Shows the hint and the "Add" button that the hub detail puts in place of the remote list when
 * the hub has none. A press either opens AddControllerScreen for the given hub or, for a user the
 * hub is merely shared to, shows a toast and stays on the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization';

export const RF_EMPTY_ADD_TEST_ID = 'rf-empty-add';

// A hub without remotes: the hint and "Add". An empty hub is never at its limit.
export function EmptyRemoteComponent({
  thing,
  navigation,
}: {
  thing: DeviceEntity;
  navigation: ScreenNavigation;
}) {
  // Ownership is read at the press, not at render. The button stays enabled for a shared user, so
  // the toast is what explains why nothing opens.
  const add = () => {
    if (thing.belongToCurrentUser) navigation.navigate('AddControllerScreen', { thing });
    else ToastUtil.showToast(I18n.t('SHARED_NOT_AUTH'));
  };
  return (
    <View style={styles.empty}>
      <Text style={styles.text}>{I18n.t('REMOTE_EMPTY')}</Text>
      <ThrottledTouchable testID={RF_EMPTY_ADD_TEST_ID} style={styles.button} onPress={add}>
        <Text style={styles.buttonText}>{I18n.t('ADD')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The button's radius of 44 is half its height of 88, both scaled by VerticalSize, which keeps its
 * ends round.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Size(30), color: ThemeColor.descColor, textAlign: 'center' },
  button: {
    marginTop: VerticalSize(40),
    width: HorizontalSize(400),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.highLightTextColor,
  },
  buttonText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
