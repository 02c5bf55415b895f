/*
 * Shows the country choice that opens both registering and resetting, then passes the operation
 * and any given account on to the account page. The chosen country is not held here: it is read
 * from localeStore when the user moves on. Opening the page also renews, in the background, the
 * uncommon e-mail domains in settingStore, at most once per 48 hours after a success. The page
 * does not wait for that fetch, and its failure is only logged.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { countryCodeTableFor } from '@/common/utils/CountryCodeTable';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { isPlainRecord } from '@/network/ApiResponse';
import { Clock } from '@/platform/Clock';
import { localeStore } from '@/stores/LocaleRegionStore';
import { settingStore } from '@/stores/SettingStore';
import { CountryRow } from './CountryRow';
import { LOGIN_RESET_REGISTER } from './images';
import { LoginRegisterContainer } from './LoginRegisterContainer';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';
import type { OperateType } from './LoginRegisterResetUtils';
import { SignInButton } from './SignInButton';
import { WrongEmailSuffixHttp } from './WrongEmailSuffixHttp';

const TAG = 'RegisterResetSelectCountryScreen ';

/** The uncommon-domain list is asked for again this long after the last successful fetch. */
export const WRONG_EMAIL_REFRESH_MS = 172_800_000;

export const NEXT_BUTTON_TEST_ID = 'sign-in-next-button';
export const HAS_ACCOUNT_LINK_TEST_ID = 'sign-in-has-account';

/**
 * Shared by the country and account pages. Both also cope with params that are missing and then
 * take "register" as the operation.
 */
export interface RegisterResetParams {
  /**
   * Extract ties the two names to OperateType: one that is removed there disappears here as well.
   */
  operateType: Extract<OperateType, 'register' | 'reset'>;
  /**
   * Fills the account input in advance; without it the account page starts empty.
   */
  account: string;
}

/** Renews the uncommon e-mail domains when the last fetch is 48 h old or never succeeded. */
export async function refreshWrongEmailSuffixes(): Promise<void> {
  // Anything but a number here means that no fetch has succeeded yet, so the list is asked for.
  const { requestTime } = settingStore.wrongEmailObject;
  // The limit is 48 × 3,600,000 ms. The comparison is strict, so a list exactly 48 h old is
  // renewed.
  if (typeof requestTime === 'number' && Clock.now() - requestTime < WRONG_EMAIL_REFRESH_MS) return;
  try {
    const reply = await WrongEmailSuffixHttp.getWrongEmailSuffixRequest();
    const list = isPlainRecord(reply) ? reply.invalidEmailDomain : undefined;
    // Leaves both the stored list and its time untouched, so the next opening of the page tries
    // again.
    if (!Array.isArray(list)) {
      LogUtil.info(TAG, 'uncommon-domain reply without its list');
      return;
    }
    // Entries that are not strings are dropped one by one instead of rejecting the whole list. An
    // empty list is accepted and replaces the old one.
    settingStore.setRequestWrongEmailArray(
      list.filter((domain): domain is string => typeof domain === 'string'),
    );
    // Set only after the list is stored; a time without a list would hold back the next attempt
    // for 48 h.
    settingStore.setRequestWrongEmailTime(Clock.now());
  } catch (error) {
    // The caller does not await this function, so an error let through here would become an
    // unhandled rejection.
    LogUtil.info(TAG, `uncommon-domain request failed: ${String(error)}`);
  }
}

/** "Have an account? Log in here" with its arrow: back to the login screen. */
export function HasAccountLoginLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID={HAS_ACCOUNT_LINK_TEST_ID} style={styles.centredLink} onPress={onPress}>
      <Text style={styles.linkText}>{I18n.t('HAS_ACCOUNT_LOGIN')}</Text>
      <QVImage
        source={LOGIN_RESET_REGISTER.ALREADY_HAS_ACCOUNT_RIGHT_ARROW}
        style={styles.linkArrow}
        needRTL
      />
    </TouchableOpacity>
  );
}

// The first page of registering and of resetting a password: the country, whose
// region cannot change after registering.
export function RegisterResetSelectCountryScreen({
  navigation,
  route,
}: RouteScreenProps<RegisterResetParams>) {
  // Taken once on the first render, so params that change later do not alter a page already open.
  const [params] = useState(() => route.params ?? {});
  const operateType = params.operateType ?? 'register';
  // Built once for the language in use when the page opens, not on every render.
  const [table] = useState(() => countryCodeTableFor(settingStore.currentLanguage));

  // The empty dependency list makes this run once per opening, not again whenever the country
  // changes.
  useEffect(() => {
    void refreshWrongEmailSuffixes();
  }, []);

  const onPressNext = () => {
    // Without a chosen country the press does nothing, since the account page needs the code for
    // its request.
    if (localeStore.locale.countryCode === '') return;
    navigation.navigate('RegisterResetInputScreen', { operateType, account: params.account });
  };

  // The region note is for registering only, while the login link appears for both operations
  // here; the account page shows it only when registering.
  return (
    <View style={styles.page} testID="RegisterResetSelectCountryScreen">
      <LoginRegisterContainer navigation={navigation} type="registerAndReset">
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t(operateType === 'register' ? 'REGISTER' : 'FORGET_PASSWORD')}
        </Text>
        <CountryRow
          table={table}
          showRegionNote={operateType === 'register'}
          onPress={() => navigation.navigate('SelectCountryCodeScreen')}
        />
        <SignInButton testID={NEXT_BUTTON_TEST_ID} title={I18n.t('NEXT')} onPress={onPressNext} />
        <HasAccountLoginLink onPress={() => navigation.popToTop()} />
      </LoginRegisterContainer>
    </View>
  );
}

// A function, so the header is built when it is asked for and not while the module loads.
RegisterResetSelectCountryScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVOnlyBackEventHeader({ hideUnderline: true }));
