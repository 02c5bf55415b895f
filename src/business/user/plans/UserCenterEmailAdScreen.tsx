/*
 * Shows the newsletter page and turns the subscription on or off. A press subscribes at once,
 * while unsubscribing passes through a confirmation dialog first; both end in _sendToServer. That
 * function asks the cloud and then updates currentUserStore, whose acceptEmailAd the observed page
 * follows for its colour, icon and label.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogoutAccountUtils } from '@/business/user/LogoutAccountUtils';
import { PROFILE_IMG } from '@/business/user/profile/ProfileImages';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'UserCenterEmailAdScreen ';

export const EMAIL_AD_BUTTON_TEST_ID = 'email-ad-button';

/**
 * A function and not a constant, so the title is translated when the navigation options are asked
 * for, not when the module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MY_SUBSCRIPTION') });

/** Turns the newsletter subscription over; the stored state changes only after the cloud agreed. */
export async function _sendToServer(): Promise<void> {
  // The target is fixed before the first await, so the request, the toast and the stored value
  // agree even if the store changes meanwhile.
  const next = !currentUserStore.acceptEmailAd;
  void LoadingUtil.loading();
  // Stays false when the request throws, so an exception and an answer with a non-zero error take
  // the same failure path below.
  let accepted = false;
  try {
    accepted = (await LogoutAccountUtils.subAndUnSubscribeEmailAd(next)).error === 0;
  } catch (error) {
    LogUtil.info(TAG, `newsletter change failed: ${String(error)}`);
  }
  // Runs after success and failure alike, because the catch above swallows the error; the loading
  // sign is gone before a toast appears.
  LoadingUtil.hiddenLoading();
  // On failure the store is left alone, so the button keeps its old state and the user can press
  // again.
  if (!accepted) {
    ToastUtil.showToast(I18n.t('operat_fail_retry'));
    return;
  }
  // Subscribing is thanked for; after unsubscribing the changed button is the sole feedback.
  if (next) ToastUtil.showToast(I18n.t('MY_SUBSCRIPTION_SUCCESSFUL'));
  await currentUserStore.changedEmailAdAccept(next);
}

function _showUnsubscribeDialog(): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('MY_SUBSCRIPTION_AFTER_CANCEL_CANNOT_KNOW'),
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('confirm'),
    // The value is worked out when the user confirms, not when the dialog opens.
    confirmCallBack: () => void _sendToServer(),
  });
}

/**
 * With acceptEmailAd true the dialog stands between the press and the request; with false the
 * request goes out directly.
 */
function _onPressSubscribeEmailAd(): void {
  if (currentUserStore.acceptEmailAd) _showUnsubscribeDialog();
  else void _sendToServer();
}

// The newsletter page: one picture and the button that follows the subscription.
export const UserCenterEmailAdScreen = Object.assign(
  observer(function UserCenterEmailAdScreen() {
    // Reading the store inside the observer makes the page render again once changedEmailAdAccept
    // has changed the value.
    const subscribed = currentUserStore.acceptEmailAd;
    return (
      <View style={styles.page} testID="UserCenterEmailAdScreen">
        <ScrollView>
          <View>
            <QVImage source={PROFILE_IMG.newsletter} style={styles.picture} />
            <ThrottledTouchable
              testID={EMAIL_AD_BUTTON_TEST_ID}
              style={[styles.button, subscribed ? styles.subscribed : styles.notSubscribed]}
              onPress={_onPressSubscribeEmailAd}
            >
              <QVImage
                source={subscribed ? PROFILE_IMG.subscribed : PROFILE_IMG.subscribe}
                style={styles.icon}
              />
              <Text style={styles.buttonText}>
                {I18n.t(subscribed ? 'MY_SUBSCRIPTION_CANCEL' : 'MY_SUBSCRIPTION_CONFIRM')}
              </Text>
            </ThrottledTouchable>
          </View>
        </ScrollView>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The button is placed absolutely within the view that wraps the picture, so it lies over the
 * picture's lower part and scrolls along with it. The picture's 750 by 1289 matches the size at
 * which PROFILE_IMG.newsletter is drawn; change both together to keep the proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: HorizontalSize(750), height: HorizontalSize(1289) },
  button: {
    position: 'absolute',
    bottom: HorizontalSize(80),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  subscribed: { backgroundColor: '#333333' },
  notSubscribed: { backgroundColor: '#ff8a00' },
  icon: { width: 20, height: 20, marginEnd: 8 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
