import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import { LogoutAccountUtils } from '@/business/user/LogoutAccountUtils';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';

export const CURRENT_ACCOUNT_TEST_ID = 'user-center-current-account';

/** A phone account as its country code, a blank and the number after it; an e-mail account as the e-mail. */
export function accountLine(): string {
  const number = LogoutAccountUtils.phoneWithoutCountryCode();
  return number !== '' ? `${currentUserStore.countryCode} ${number}` : currentUserStore.email;
}

// Follows the user store, so a change of the signed-in account shows at once.
export const CurrentAccountLine = observer(function CurrentAccountLine() {
  return (
    <Text testID={CURRENT_ACCOUNT_TEST_ID} style={styles.line}>
      {`${I18n.t('CURRENT_ACCOUNT')} ${accountLine()}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: 'rgba(0,0,0,0.6)', paddingHorizontal: 20, paddingVertical: 16 },
});
