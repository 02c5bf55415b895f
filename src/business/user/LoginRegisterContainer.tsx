/*
 * Lays out the common frame of the sign-in pages: the caller's children on top, the brand icon and
 * consent links below, all in one scroll view. A press on a link builds the parameters of its text
 * and navigates to the policy page with them. The page type only selects the picture behind the
 * lower block.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageAndIcon } from '@/brands/BrandConfig';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SIGN_IN_IMG } from './images';
import { LoginRegisterResetStyles } from './LoginRegisterResetStyles';
import {
  PRIVACY_AND_POLICY_ROUTE,
  type PrivacyAndPolicyParams,
  privacyPolicyParams,
  termsOfUseParams,
} from './PrivacyAndPolicyTexts';

export type LoginRegisterContainerType = 'login' | 'registerAndReset';

export interface LoginRegisterContainerProps {
  /**
   * Needed for the consent links alone; the children navigate by their own means.
   */
  navigation: ScreenNavigation;
  /** "login" when missing. */
  type?: LoginRegisterContainerType;
  children?: ReactNode;
}

export const CONSENT_BLOCK_TEST_ID = 'sign-in-consent';

/** The two consent links in brackets: terms of use, then privacy policy. */
export function ConsentLinks({ onOpen }: { onOpen: (params: PrivacyAndPolicyParams) => void }) {
  // The parameters are built on the press, not while rendering. The title brackets stand outside
  // the translated text, so translations must not bring their own.
  return (
    <View style={styles.links}>
      <Text style={styles.link} onPress={() => onOpen(termsOfUseParams())}>
        {`《${I18n.t('PRIVACY_POLICY_USER_BTN_TITLE')}》`}
      </Text>
      <Text style={styles.link} onPress={() => onOpen(privacyPolicyParams())}>
        {`《${I18n.t('PRIVACY_POLICY_BTN_TITLE')}》`}
      </Text>
    </View>
  );
}

// The frame of every sign-in page: the page's own content above a block with
// the brand icon and the consent links, on the brand's background colour.
export function LoginRegisterContainer({
  navigation,
  type = 'login',
  children,
}: LoginRegisterContainerProps) {
  // Register and reset pages share one picture.
  const background = type === 'login' ? SIGN_IN_IMG.BACKGROUND : SIGN_IN_IMG.REGISTER_RESET_BACKGROUND;
  // With "handled", a tap on a button or link works while the keyboard is open instead of being
  // spent on closing it.
  return (
    <ScrollView
      style={LoginRegisterResetStyles.page}
      contentContainerStyle={styles.frame}
      keyboardShouldPersistTaps="handled"
    >
      <View style={LoginRegisterResetStyles.content}>{children}</View>
      <QVImageBackgroud
        testID={CONSENT_BLOCK_TEST_ID}
        source={background}
        resizeMode="cover"
        style={styles.bottom}
      >
        <QVImage
          source={getImageAndIcon().LOGIN_REGISTER_RESET_BOTTOM_ICON}
          style={styles.brand}
          resizeMode="contain"
        />
        <Text style={styles.consent}>{I18n.t('LOGIN_SCREEN_USE_APP_IS_AGREE')}</Text>
        <ConsentLinks onOpen={(params) => navigation.navigate(PRIVACY_AND_POLICY_ROUTE, params)} />
      </QVImageBackgroud>
    </ScrollView>
  );
}

/**
 * flexGrow lets the frame fill a tall screen, where space-around shares out the spare height; on a
 * short one the content grows past the screen and scrolls. The brand box takes both sides from
 * HorizontalSize, so its 400 to 60 ratio does not depend on the screen's height.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, justifyContent: 'space-around' },
  bottom: {
    alignItems: 'center',
    paddingTop: VerticalSize(80),
    paddingBottom: VerticalSize(40),
    marginTop: VerticalSize(40),
  },
  brand: { width: HorizontalSize(400), height: HorizontalSize(60) },
  consent: { ...currentTheme.fontText.descText, marginTop: VerticalSize(24) },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: VerticalSize(8) },
  link: { fontSize: Size(24), color: currentTheme.fontText.bottomTabSelectedText.color },
});
