/*
 * Lists the partner platforms an account can be linked with and starts the flow behind each row.
 * At mount it reads the Alexa status and then the EZVIZ link into local state, which selects the
 * row texts and actions. Later changes arrive through callbacks given to the Alexa status screen
 * and the EZVIZ flows, not through another read. Those callbacks may come after the user has left,
 * so each checks the mounted flag before it sets state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { netWorkStore } from '@/stores/NetWorkStore';
import { readAlexaSkillStatus } from './alexaSkillStatus';
import {
  changeEzvizAccount,
  linkEzvizAccount,
  readEzvizLinked,
  unlinkEzvizAccount,
} from './ezvizAccountFlows';
import type { AccountLinkingStatusParams } from './openPlatformEntry';
import { ThirdPartyPlatformItem } from './ThirdPartyPlatformItem';

/**
 * Each row derives the IDs of its buttons from its own, such as third-party-alexa-right, so a
 * change here reaches those too.
 */
export const ALEXA_ROW_TEST_ID = 'third-party-alexa';
export const GOOGLE_ROW_TEST_ID = 'third-party-google';
export const EZVIZ_ROW_TEST_ID = 'third-party-ezviz';
export const TMALL_ROW_TEST_ID = 'third-party-tmall';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  content: { padding: HorizontalSize(30) },
  more: {
    fontSize: 12,
    color: ThemeColor.descColor,
    textAlign: 'center',
    marginVertical: HorizontalSize(30),
  },
});

/**
 * A function, so the title is translated when the header is built and not when the module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('THIRD_PARTY_PLATFORM') });

// The partner platforms the account can be linked with; the link states are read once, at mount.
export function AddThirdPartyDeviceScreen({ navigation }: RouteScreenProps<object>) {
  // Only its truthiness matters here; it selects between the "BIND" and "RE_BIND" texts.
  const [alexaEnable, setAlexaEnable] = useState<unknown>(false);
  const [ezvizEnable, setEzvizEnable] = useState(false);
  const mounted = useRef(true);

  useScreenHeader(navigation, header, []);
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(() => {
    // Set again because React's strict mode may run the cleanup and then the effect once more,
    // which would leave the flag false on a live screen.
    mounted.current = true;
    void (async () => {
      // The reads run one after the other and the state is set after both, so the two rows keep
      // their unlinked texts until the second has answered.
      const skill = await readAlexaSkillStatus();
      const linked = await readEzvizLinked();
      if (!mounted.current) return;
      // The state counts only with error 0: { error: 0, state: 1 } gives true, while { error: 401
      // } or no reply gives false.
      setAlexaEnable(skill?.error === 0 ? Boolean(skill.state) : false);
      setEzvizEnable(linked);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handed to the EZVIZ flows, which can outlast this screen.
  const setEzviz = (linked: boolean) => {
    if (mounted.current) setEzvizEnable(linked);
  };

  // Reads the status afresh instead of using alexaEnable, which may be old by the time of the
  // press.
  const bindAlexa = async () => {
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    void LoadingUtil.loading();
    const reply = await readAlexaSkillStatus();
    LoadingUtil.hiddenLoading();
    // The state goes on as the cloud sent it, so 1 stays 1 and is not made a boolean as in the
    // row.
    const params: AccountLinkingStatusParams = {
      state: reply?.error === 0 ? reply.state : false,
      // This screen stays mounted under the status screen, so the row is already up to date when
      // the user comes back.
      onBindAlexaResult: (linked) => {
        if (mounted.current) setAlexaEnable(linked);
      },
    };
    navigation.navigate('AccountLinkingStatusScreen', params);
  };

  // An exact match, so Traditional Chinese does not show the row either.
  const showEzviz = LanguageUtils.getLanguage() === 'zh-Hans';

  return (
    <ScrollView testID="AddThirdPartyDeviceScreen" style={styles.page} contentContainerStyle={styles.content}>
      <ThirdPartyPlatformItem
        testID={ALEXA_ROW_TEST_ID}
        icon={ADD_DEVICE_MODEL_IMG.AMAZON_ALEXA_ICON}
        title={I18n.t('AMAZON_ALEXA')}
        desc={I18n.t('BIND_ALEXA_ACCOUNT')}
        rightText={alexaEnable ? I18n.t('RE_BIND') : I18n.t('BIND')}
        onPressRight={() => void bindAlexa()}
      />
      <ThirdPartyPlatformItem
        testID={GOOGLE_ROW_TEST_ID}
        icon={ADD_DEVICE_MODEL_IMG.GOOGLE_HOME_ICON}
        title={I18n.t('GOOGLE_HOME')}
        desc={I18n.t('BIND_GOOGLE_HOME')}
        rightText={I18n.t('BIND')}
        onPressRight={() => navigation.navigate('BindGoogleAppFlipScreen')}
      />
      {showEzviz ? (
        <ThirdPartyPlatformItem
          testID={EZVIZ_ROW_TEST_ID}
          icon={ADD_DEVICE_MODEL_IMG.EZVIZ_ICON}
          title={I18n.t('HOLVENT_SUPPORT_EZVIZ_TITLE')}
          desc={I18n.t('BIND_EZ_ACCOUNT')}
          rightText={ezvizEnable ? I18n.t('UN_BIND') : I18n.t('BIND')}
          onPressRight={() =>
            ezvizEnable
              ? unlinkEzvizAccount(navigation, setEzviz)
              : void linkEzvizAccount(navigation, setEzviz)
          }
          changeAccountText={ezvizEnable ? I18n.t('CHANGE_DEVICE') : ''}
          onPressBottom={() => changeEzvizAccount(navigation, setEzviz)}
        />
      ) : null}
      <Text style={styles.more}>{I18n.t('MORE_PLATFORM')}</Text>
      <ThirdPartyPlatformItem
        testID={TMALL_ROW_TEST_ID}
        icon={ADD_DEVICE_MODEL_IMG.TMALL_ICON}
        title={I18n.t('TMALL')}
        desc={I18n.t('BIND_TMALL')}
      />
    </ScrollView>
  );
}

AddThirdPartyDeviceScreen.navigationOptions = () => shownHeader(header());
