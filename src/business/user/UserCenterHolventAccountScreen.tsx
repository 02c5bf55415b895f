/*
 * Shows two rows, one to withdraw the app's authorization and one that leads on to closing the
 * account. The withdrawal asks first in a warning dialog and is then handed to LogoutAccountUtils;
 * the closing is left to the screen the second row opens.
 */
import { I18nManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LOGIN_RESET_REGISTER, SIGN_IN_IMG } from './images';
import { LogoutAccountUtils } from './LogoutAccountUtils';

const TAG = 'UserCenterHolventAccountScreen ';

export const CANCEL_AUTH_TEST_ID = 'account-cancel-auth';
export const LOGOUT_ACCOUNT_TEST_ID = 'account-logout';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  icon: { width: 22, height: 22, marginEnd: 12 },
  text: { flex: 1, fontSize: 16, color: 'rgba(0,0,0,0.8)' },
  arrow: { width: 18, height: 18 },
});

/**
 * The text takes the free width and so pushes the arrow to the end of the row. The arrow picture
 * points right, so it is mirrored for right-to-left languages.
 */
function AccountRow(props: { testID: string; icon: Picture; text: TextKey; onPress: () => void }) {
  return (
    <TouchableOpacity testID={props.testID} style={styles.row} onPress={props.onPress}>
      <QVImage source={props.icon} style={styles.icon} />
      <Text style={styles.text}>{I18n.t(props.text)}</Text>
      <QVImage
        source={LOGIN_RESET_REGISTER.RIGHT_ARROW}
        style={[styles.arrow, I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null]}
      />
    </TouchableOpacity>
  );
}

// The account page: withdraw the app's authorization or go on to close the account.
export function UserCenterHolventAccountScreen({ navigation }: RouteScreenProps<object>) {
  // The empty list means nothing the header is built from changes while the screen is open.
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HOLVENT_ACCOUNT') }),
    [],
  );

  const cancelAuthorization = () => {
    // The dialog's left button runs the withdrawal, the right one only closes it.
    DialogUtil.createWarnDialog({
      title: I18n.t('CANCEL_AUTH_CANT_USE_APP'),
      cancelText: I18n.t('ok'),
      confirmText: I18n.t('cancel'),
      // The roles are swapped against the names: the cancel slot carries the 'ok' label and the
      // action, the confirm slot carries 'cancel' and no callback. Moving the call to the confirm
      // slot would withdraw the authorization when the user taps 'cancel'. Nobody awaits the
      // promise, so its failure is caught and logged here.
      cancelCallBack: () => {
        LogoutAccountUtils.cancelAuthorization().catch((error) =>
          LogUtil.info(TAG, `withdrawal failed: ${String(error)}`),
        );
      },
    });
  };

  return (
    <View style={styles.page} testID="UserCenterHolventAccountScreen">
      <AccountRow
        testID={CANCEL_AUTH_TEST_ID}
        icon={LOGIN_RESET_REGISTER.ACCOUNT}
        text="CANCEL_AUTH"
        onPress={cancelAuthorization}
      />
      <AccountRow
        testID={LOGOUT_ACCOUNT_TEST_ID}
        icon={SIGN_IN_IMG.VERIFY_CODE}
        text="LOGOUT_ACCOUNT"
        onPress={() => navigation.navigate('UserCenterLogoutAccountScreen')}
      />
    </View>
  );
}

// A function, so the title is translated when the options are asked for and not when the module
// loads.
UserCenterHolventAccountScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HOLVENT_ACCOUNT') }));
