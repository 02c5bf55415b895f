/*
 * Shows the name and icon of the account's plan, a button to ask for news about the paid plans,
 * and a picture of the plans. The level and the button's state come from currentUserStore, so the
 * observed page follows changes to either. A press sends the wish to the cloud first and marks it
 * in the store after the cloud agreed, which in turn disables the button.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { PROFILE_IMG } from '@/business/user/profile/ProfileImages';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';

const TAG = 'UserCenterVIPScreen ';

export const VIP_LEVEL_TEST_ID = 'vip-level-name';
export const VIP_FOLLOW_TEST_ID = 'vip-follow';

/** The plan's name and picture: 20 advanced, 30 pro (no picture), any other level free. */
export function planLevelOf(accountLevel: number): { name: string; picture?: Picture } {
  if (accountLevel === 20) return { name: 'Advanced', picture: PROFILE_IMG.levelAdvanced };
  // Without a picture the page leaves the icon out, and the name starts at the left edge of the
  // row.
  if (accountLevel === 30) return { name: 'Pro' };
  return { name: 'Free', picture: PROFILE_IMG.levelFree };
}

/**
 * Records the wish in the cloud, then in the store, then tells the user how the news will come.
 * Failures end in a toast and are not thrown on, since the button does not wait for the result.
 */
async function _onPressVIPInquire(): Promise<void> {
  // True solely for an answer whose error is 0; a thrown request leaves it false and is logged.
  let accepted = false;
  try {
    accepted = (await UserHttp.modifyUserProfile({ accountConsult: true })).error === 0;
  } catch (error) {
    LogUtil.info(TAG, `follow failed: ${String(error)}`);
  }
  if (!accepted) {
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    // Leaving before the store update keeps the button enabled, so the user can try again.
    return;
  }
  // Setting the flag is what disables the button, through the observer. It waits for the cloud's
  // agreement, so a refused request does not lock the button.
  await currentUserStore.updateVIPInfo({ accountConsult: true });
  ToastUtil.showToast(
    I18n.t(
      currentUserStore.userRegion === 'cn'
        ? 'FOLLOW_SUCCESS_WE_WILL_INFORM_VIP_RIGHTS_BY_WECHAT'
        : 'FOLLOW_SUCCESS_WE_WILL_INFORM_VIP_RIGHTS_BY_EMAIL',
    ),
  );
}

/**
 * Built on call, so the title uses the language in force when the options are read.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('VIP_ACCOUNT_INFO') });

// The plans page: the account's level and a button to hear about the paid plans.
export const UserCenterVIPScreen = Object.assign(
  observer(function UserCenterVIPScreen() {
    // The plans picture's language is chosen when the page is built.
    const [plans] = useState(() =>
      settingStore.currentLanguage === 'zh-Hans' || settingStore.currentLanguage === 'zh-Hant'
        ? PROFILE_IMG.plansCn
        : PROFILE_IMG.plansEn,
    );
    // Read during render so that MobX tracks it; a level that changes from 20 to 30 swaps
    // "Advanced" for "Pro" and drops the icon without reopening the page.
    const level = planLevelOf(currentUserStore.accountLevel);
    // Serves both as the disabled flag and as the switch to the grey style.
    const asked = currentUserStore.accountConsult;
    return (
      <View style={styles.page} testID="UserCenterVIPScreen">
        <ScrollView>
          <View style={styles.top}>
            {level.picture && <QVImage source={level.picture} style={styles.levelIcon} />}
            <Text testID={VIP_LEVEL_TEST_ID} style={styles.levelName}>
              {level.name}
            </Text>
            <ThrottledTouchable
              testID={VIP_FOLLOW_TEST_ID}
              disabled={asked}
              style={[styles.follow, asked && styles.followDisabled]}
              onPress={() => void _onPressVIPInquire()}
            >
              <Text style={styles.followText}>{I18n.t('FOLLOW')}</Text>
            </ThrottledTouchable>
          </View>
          <QVImage source={plans} style={styles.plans} />
        </ScrollView>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * levelName takes the free width, which pushes the follow button to the far end of the row. The
 * plans picture keeps the 750 by 960 proportions it is drawn with in PROFILE_IMG.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  levelIcon: { width: 32, height: 32, marginEnd: 8 },
  levelName: { flex: 1, fontSize: 26, fontWeight: 'bold', color: '#000000' },
  follow: { backgroundColor: '#2dadfe', borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  followDisabled: { backgroundColor: '#c8c8c8' },
  followText: { color: '#ffffff', fontSize: 14 },
  plans: { width: HorizontalSize(750), height: HorizontalSize(960) },
});
