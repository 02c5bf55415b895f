import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { useAppToAppConsentStep } from '@/business/partner/consent/useAppToAppConsentStep';
import { registerPush } from '@/business/push/PushRegistration';
import { LoginRegisterResetUtils } from '@/business/user/LoginRegisterResetUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { Clock } from '@/platform/Clock';
import { afterNextPaint } from '@/platform/Paint';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { HomePageSceneComponent } from './HomePageSceneComponent';
import { homePageServices } from './HomePageServices';
import { HomePageTabList } from './HomePageTabList';
import { HomePageTipComponent } from './HomePageTipComponent';
import { HomeSwitchModal } from './HomeSwitchModal';
import { HOME_PAGE_IMG } from './images';
import { OtaListeningComponent } from './OtaListeningComponent';

const TAG = 'HomePageScreen ';
/** The loading tip of the first load goes after this long, whatever the load does (its own tip only). */
export const FIRST_LOAD_TIP_MS = 3000;
/** A network back after longer than this reloads the homepage. */
export const NETWORK_RETURN_RELOAD_MS = 5000;
export const HOME_HEADER_TEST_ID = 'home-page-header';

/** Reloads once more when the cloud says homes or things changed; a failed reload checks again once. */
export async function checkResourceAndReload(again = true): Promise<void> {
  if (!(await FamilyHttp.httpCheckResourceUpdate())) return;
  try {
    await homePageHttp.homepage();
  } catch (error) {
    LogUtil.info(TAG, `reload after the resource check failed: ${String(error)}`);
    if (again) await checkResourceAndReload(false);
  }
}

/** The first load after a sign-in: once per sign-in, one retry, the resource check after it. */
async function initData(): Promise<void> {
  if (homeStore.hasInitHomePageData) return;
  homeStore.setHasInitHomePageData(true);
  // The timer ends this load's hold on the tip, never a tip that other work (a home switch) holds.
  const endTip = LoadingUtil.hold();
  Clock.setTimeout(endTip, FIRST_LOAD_TIP_MS);
  // The long connection comes up beside the load: an update pushed before it is up would be missed.
  WsManager.init();
  try {
    // Nothing has changed since the sign-in: a load that runs already answers as well.
    try {
      await homePageHttp.joinHomepage();
    } catch (error) {
      LogUtil.info(TAG, `first homepage load failed, trying again: ${String(error)}`);
      await homePageHttp.joinHomepage();
    }
    void checkResourceAndReload();
    endTip();
  } catch (failure) {
    endTip();
    HttpErrorInterceptor.interceptorWithV2(failure);
  }
  // A home without things, or a load that failed, paints no card: what waited for one starts now.
  void afterNextPaint().then(() => firstCardsGate.open());
  try {
    await homePageServices.afterFirstLoad();
  } catch (error) {
    LogUtil.info(TAG, `sign-ins after the first load failed: ${String(error)}`);
  }
}

/** Follows the network: a return after more than 5 s without it reloads once. */
function watchNetwork(preRefresh: { current: number }): () => void {
  let installed = false;
  return reaction(
    () => [netWorkStore.network, netWorkStore.network?.isNetConnected] as const,
    ([, connected]) => {
      const now = Clock.now();
      if (connected && now - preRefresh.current > NETWORK_RETURN_RELOAD_MS) {
        // Installed late, the network has stood as it is since the screen was made: a load begun
        // since then answers; back after an outage, only a load begun after the return does.
        homePageHttp
          .homepageSince(installed ? now : preRefresh.current)
          .catch((error: unknown) => LogUtil.info(TAG, `reload failed: ${String(error)}`));
      }
      installed = true;
      preRefresh.current = now;
    },
    { fireImmediately: true },
  );
}

/** Once per mount, in order; the first failing step ends the sequence. */
async function mountSequence(
  navigation: ScreenNavigation,
  preRefresh: { current: number },
  mounted: () => boolean,
): Promise<(() => void) | undefined> {
  const name = currentUserStore.GESTURE_MAP.FORGET_PASSWORD;
  if (await currentUserStore.getGestureParams(name)) {
    await currentUserStore.setGestureParams(false, name);
    // The pattern screen lives in the profile tab's stack, which may not have been shown yet.
    navigation.navigate('UserHome', { screen: 'UserCenterPatternLockScreen', initial: false });
  }
  await registerPush();
  LoginRegisterResetUtils.tempAccount = '';
  await homePageServices.startUiKeepAlive();
  if (!mounted()) return undefined;
  return watchNetwork(preRefresh);
}

// The home tab's first screen: the current home, its rooms and things.
export const HomePageScreen = observer(function HomePageScreen({ navigation }: RouteScreenProps<object>) {
  const preRefresh = useRef(Clock.now());
  const switcher = useRef<HomeSwitchModal | null>(null);
  useAppToAppConsentStep(navigation);

  useEffect(() => {
    let alive = true;
    let dispose: (() => void) | undefined;
    mountSequence(navigation, preRefresh, () => alive)
      .then((disposer) => {
        dispose = disposer;
      })
      .catch((error: unknown) => LogUtil.info(TAG, `mount sequence stopped: ${String(error)}`));
    return () => {
      alive = false;
      dispose?.();
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      initData().catch((error: unknown) => LogUtil.info(TAG, `first load failed: ${String(error)}`));
    }, []),
  );

  const openSwitcher = () => {
    switcher.current ??= new HomeSwitchModal({ navigation, top: HEADER_HEIGHT });
    switcher.current.open();
  };

  const homeName = (homeStore.currentHome as { name?: string }).name ?? '';
  return (
    <View style={styles.page} testID="HomePageScreen">
      <TouchableOpacity testID={HOME_HEADER_TEST_ID} style={styles.header} onPress={openSwitcher}>
        <Text style={styles.homeName} numberOfLines={1} ellipsizeMode="tail">
          {homeName}
        </Text>
        <QVImage source={HOME_PAGE_IMG.HOME_ARROW} style={styles.arrow} needRTL />
      </TouchableOpacity>
      <HomePageSceneComponent />
      <OtaListeningComponent />
      {isBuildSettingOn('NOT_SUPPORT_LIST_TIP') ? null : <HomePageTipComponent />}
      <HomePageTabList />
    </View>
  );
});

const HEADER_HEIGHT = 52;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f9' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  homeName: { flexShrink: 1, fontSize: 20, fontWeight: '600', color: '#212121' },
  arrow: { width: 18, height: 18, marginLeft: 4 },
});
