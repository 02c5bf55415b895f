/*
 * Renders two pressable links to the legal texts and hands the chosen one to `onOpen` as ready
 * route parameters. It does not navigate itself, so the owner can close its dialog first.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type PrivacyAndPolicyParams, privacyPolicyParams, termsOfUseParams } from './PrivacyAndPolicyTexts';

// The row under the consent dialog's text: the terms link, "&", the policy link.
export function PrivacyPolicyDialogLinks({ onOpen }: { onOpen: (params: PrivacyAndPolicyParams) => void }) {
  // The texts are put together inside the press handlers, so rendering the row does not join the
  // long terms, and the language at the press counts.
  return (
    <View style={styles.row}>
      <Text style={styles.link} onPress={() => onOpen(termsOfUseParams())}>
        {I18n.t('PRIVACY_POLICY_USER_BTN_TITLE')}
      </Text>
      <Text style={styles.text}>{` ${I18n.t('PRIVACY_POLICY_AND')} `}</Text>
      <Text style={styles.link} onPress={() => onOpen(privacyPolicyParams())}>
        {I18n.t('PRIVACY_POLICY_BTN_TITLE')}
      </Text>
    </View>
  );
}

/**
 * In `link` the spread comes first, so the highlight colour wins over the one in `descText`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: VerticalSize(20),
    marginBottom: VerticalSize(30),
    paddingHorizontal: HorizontalSize(10),
  },
  text: currentTheme.fontText.descText,
  link: {
    ...currentTheme.fontText.descText,
    color: currentTheme.color.highLightTextColor,
    textDecorationLine: 'underline',
  },
});
