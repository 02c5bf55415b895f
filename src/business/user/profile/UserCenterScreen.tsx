/*
 * Draws the profile tab and connects its taps to other screens, outside pages and WeChat. Mounting
 * installs the WeChat listener and starts the CMS utility, while each focus redraws the texts and
 * starts a refresh that writes the plan fields into the current-user store. The item tables supply
 * rows without handlers, so the row lists receive their press handlers as props here. Build
 * settings decide which cards appear, and the current language decides which follow-us rows are
 * listed.
 */
import { observer } from 'mobx-react';
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageAndIcon } from '@/brands/BrandConfig';
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { alexaHelpPage, googleHomeHelpPage, profileHelpSuffix } from '@/business/user/about/helpPages';
import { UserCenterItemTables } from '@/business/user/settings/UserCenterItemTables';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSupportCard } from '@/framework/uiLib/QVSupportCard';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { SOCIAL_PAGE_ADDRESSES } from '@/platform/DeploymentSettings';
import { SystemBrowser } from '@/platform/SystemBrowser';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';
import { EmailSubscribeCard } from './EmailSubscribeCard';
import { PROFILE_IMG } from './ProfileImages';
import { refreshPlanFields } from './refreshPlanFields';
import { UserCenterCustomCard } from './UserCenterCustomCard';
import { UserCenterFunctionList } from './UserCenterFunctionList';

const TAG = 'UserCenterScreen ';

export const VOICE_CARD_TEST_ID = 'user-center-voice-card';
export const FOLLOW_US_TEST_ID = 'user-center-follow-us';

type Props = RouteScreenProps<object>;

/**
 * Called without a handler for the static navigation options and again with the settings handler
 * by the mounted component, since only the component has a navigation object to press with.
 */
const header = (onSettings?: () => void) =>
  QVHeader.QVNoBackHeaderWithRightImage({
    centerText: I18n.t('MINE'),
    hideUnderline: true,
    rightComponentImage: PROFILE_IMG.settings,
    onRightComponentPress: onSettings,
  });

/**
 * Returns a ready press handler, so building the rows opens nothing; the browser is called when
 * the inner function runs. A rejected opening ends in the log and shows the user no message from
 * here.
 */
const openOutside = (url: string) => () => {
  SystemBrowser.openURL(url).catch((error) =>
    LogUtil.info(TAG, `opening a social page failed: ${String(error)}`),
  );
};

/**
 * The answer to the subscription request does not come back through this promise; it reaches the
 * listener that the screen installs on mount.
 */
async function _onPressWeiXin(): Promise<void> {
  // The check is asynchronous, so the request has to wait for it. Without WeChat the toast is the
  // whole outcome and no request is made.
  if (!(await AppStoreAndWeChatUtils.hasInstallWeiXin())) {
    ToastUtil.showToast(I18n.t('INSTALL_WX_FIRST'));
    return;
  }
  AppStoreAndWeChatUtils.subscribeMsg();
}

// The profile tab: the account, the voice assistants, the newsletter, the
// user-center rows and the follow-us rows; every focus refreshes the plan fields.
function UserCenterScreenView({ navigation }: Props) {
  // A focus redraws at once: texts follow a language changed meanwhile.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The title is looked up at the press, so the settings screen gets it in the language in force
  // at that moment.
  const onSettings = () => navigation.navigate('UserCenterSettingScreen', { title: I18n.t('setting') });
  useScreenHeader(navigation, () => header(onSettings), []);

  // addListener returns its own unsubscribe function, and the arrow passes that on to React as the
  // effect's cleanup. With braces and no return, the listener would outlive the screen.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The counter's value is never read. Raising it, from 0 to 1 on the first focus, is a
        // state change, which makes React render again and so run the text lookups and item tables
        // anew.
        redraw();
        // Not awaited, so the redraw does not depend on the network. The function catches its own
        // failures, which is why the promise can be dropped here.
        void refreshPlanFields();
      }),
    [navigation],
  );

  // The empty dependency list ties this to mounting, not to focus: coming back to the tab does not
  // repeat it.
  useEffect(() => {
    // UserCenterScreen is a const declared further down. Using it here works because an effect
    // runs after rendering, when the module has long finished loading; the same call at module
    // level above the declaration would throw.
    UserCenterScreen.subscribeWeChatListener();
    void ThirdPlatformCmsUtil.init();
  }, []);

  // One value steers both the help-page suffix and the choice of rows. Only the exact text zh-Hans
  // gives the rows with ids 5 to 7; any other language gets the rows 8 to 10.
  const language = settingStore.currentLanguage;
  const suffix = profileHelpSuffix(language);
  const followRows =
    language === 'zh-Hans'
      ? UserCenterItemTables.moreInformation_CN()
      : UserCenterItemTables.moreInformation_EN();

  // The settings have opposite senses. When all three read as off, the voice card is missing while
  // the newsletter card and the follow-us block are shown. The follow-us list gets the handlers of
  // both row sets, whichever of the two tables supplied its rows.
  return (
    <View style={styles.page} testID="UserCenterScreen">
      <ScrollView>
        <UserCenterCustomCard
          account={currentUserStore.getNoCountryCodeAccount()}
          nickName={currentUserStore.nickname}
        />
        {isBuildSettingOn('SUPPORT_VOICE_PLATFORM') && (
          <QVSupportCard
            testID={VOICE_CARD_TEST_ID}
            title={I18n.t('APP_NAME')}
            icon={getImageAndIcon().USER_CENTER_SOUND_PLATFORM_MAIN_ICON}
            onPress={() => navigation.navigate('UserCenterHolventSupportScreen')}
            onAlexaPress={() => navigation.navigate('WebViewScreen', alexaHelpPage(suffix))}
            onGooglePress={() => navigation.navigate('WebViewScreen', googleHomeHelpPage(suffix))}
          />
        )}
        {!isBuildSettingOn('NOT_SUPPORT_EMAIL_SUBSCRIBE') && (
          <EmailSubscribeCard onPress={() => navigation.navigate('UserCenterEmailAdScreen')} />
        )}
        <UserCenterFunctionList
          style={styles.group}
          source={UserCenterItemTables.userCenterFunction()}
          onPressFamily={() => navigation.navigate('HomeManageScreen')}
          onPressAbout={() => navigation.navigate('UserCenterAboutScreen')}
        />
        {!isBuildSettingOn('NOT_SUPPORT_KNOW_MORE') && (
          <View testID={FOLLOW_US_TEST_ID}>
            <View style={styles.caption}>
              <QVImage source={PROFILE_IMG.decoLeft} style={styles.deco} />
              <Text style={styles.captionText}>{I18n.t('ATTENTION_US_KNOWN_MORE')}</Text>
              <QVImage source={PROFILE_IMG.decoRight} style={styles.deco} />
            </View>
            <UserCenterFunctionList
              source={followRows}
              onPressWeiXin={() => void _onPressWeiXin()}
              onPressWeiBo={openOutside(SOCIAL_PAGE_ADDRESSES.weibo)}
              onPressDouYin={openOutside(SOCIAL_PAGE_ADDRESSES.douyin)}
              onPressFacebook={openOutside(SOCIAL_PAGE_ADDRESSES.facebook)}
              onPressTwitter={openOutside(SOCIAL_PAGE_ADDRESSES.twitter)}
              onPressYoutube={openOutside(SOCIAL_PAGE_ADDRESSES.youtube)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The statics sit on the observer-wrapped component, so they can be reached without a mounted
 * screen. The options are a function, so the header text is looked up when it is called and not
 * when the module loads.
 */
export const UserCenterScreen = Object.assign(observer(UserCenterScreenView), {
  navigationOptions: () => shownHeader(header()),
  /**
   * (Re)installs the one listener of WeChat's subscription answers; it outlives
   * the screen, so an answer that comes while the tab is away is still handled.
   */
  subscribeWeChatListener(): void {
    AppStoreAndWeChatUtils.subscribeWeChatListener();
  },
});

/**
 * The page colour is read from the theme once, when the module loads, and not again on each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  group: { marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  captionText: { fontSize: 13, color: '#9a9ea8', marginHorizontal: 8 },
  deco: { width: 16, height: 16 },
});
