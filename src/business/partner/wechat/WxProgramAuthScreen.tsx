/*
 * Offers two rows, one to follow the WeChat account and one to open the mini program. Each press
 * runs its checks in order, and the first that fails shows a toast and ends the action; otherwise
 * the call is handed to WeChat.
 */
import { StyleSheet, View } from 'react-native';
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTypeSelectItem } from '@/framework/uiLib/QVTypeSelectItem';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';

export const WX_FOLLOW_TEST_ID = 'wx-follow';
export const WX_MINI_PROGRAM_TEST_ID = 'wx-mini-program';

/**
 * Returned by the callers, so one statement both reports the problem and leaves.
 */
const toast = (key: Parameters<typeof I18n.t>[0]) => ToastUtil.showToast(I18n.t(key));

async function followOfficialAccount(): Promise<void> {
  // Tested before the install query, so a user who is offline and also lacks WeChat hears about
  // the network first.
  if (!netWorkStore.network.isNetConnected) return toast('CURRENT_NETWORK_NOT_USABLE');
  if (!(await AppStoreAndWeChatUtils.hasInstallWeiXin())) return toast('INSTALL_WX_FIRST');
  // WeChat's answer reaches the profile tab's listener.
  AppStoreAndWeChatUtils.subscribeMsg();
}

// Opening the program needs no network here: WeChat itself goes online.
async function openMiniProgram(): Promise<void> {
  // The install check is the sole condition here, so being offline does not hold this row back.
  if (!(await AppStoreAndWeChatUtils.hasInstallWeiXin())) return toast('INSTALL_WX_FIRST');
  AppStoreAndWeChatUtils.goWxMiniProgram();
}

/** The two steps by which device notices reach the user through WeChat. */
export function WxProgramAuthScreen({ navigation }: RouteScreenProps<object>) {
  // The header depends on no changing value, hence the empty dependency list.
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('WX_PUSH') }),
    [],
  );
  return (
    <View style={styles.page} testID="WxProgramAuthScreen">
      <QVTypeSelectItem
        testID={WX_FOLLOW_TEST_ID}
        title={I18n.t('SUBSCRIBE_WX_PROGRAM')}
        onPress={() => void followOfficialAccount()}
      />
      <QVTypeSelectItem
        testID={WX_MINI_PROGRAM_TEST_ID}
        title={I18n.t('AUTH_WX_MINI_PROGRAM')}
        onPress={() => void openMiniProgram()}
      />
    </View>
  );
}

// Gives the route a header with an empty title; the screen sets the translated one itself.
WxProgramAuthScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f9' },
});
