/*
 * Renders the links under the login button and hands their presses to the parent, keeping no state
 * of its own. The login mode decides the right-hand link, and mode and country code together
 * decide whether the SMS link shows below.
 */
import { Text, View } from 'react-native';
import { I18n } from '@/localization';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';

/** The login mode in which the code input shows. */
export const PHONE_LOGIN = 'phoneLogin';
/** The country code whose numbers may sign in by SMS code. */
export const SMS_LOGIN_COUNTRY_CODE = '+86';

/**
 * A link whose callback is missing still shows, and pressing it does nothing. Callbacks run
 * without the press event.
 */
export interface LoginBottomLinksProps {
  showType: string;
  countryCode: string;
  onPressReset?: () => void;
  onPressRegister?: () => void;
  onPressVerifyLogin?: () => void;
  onPressDefault?: () => void;
}

// The links under the login button.
export function LoginBottomLinksComponent({
  showType,
  countryCode,
  onPressReset,
  onPressRegister,
  onPressVerifyLogin,
  onPressDefault,
}: LoginBottomLinksProps) {
  // Any other mode counts as password login. For "+86" that gives reset, register and SMS login;
  // in phone mode reset and password login remain.
  const phoneMode = showType === PHONE_LOGIN;
  return (
    <View>
      <View style={styles.linkRow}>
        <Text style={styles.linkText} onPress={() => onPressReset?.()}>
          {I18n.t('FORGET_PASSWORD')}
        </Text>
        {phoneMode ? (
          <Text style={styles.linkText} onPress={() => onPressDefault?.()}>
            {I18n.t('PASSWORD_LOGIN')}
          </Text>
        ) : (
          <Text style={styles.linkText} onPress={() => onPressRegister?.()}>
            {I18n.t('NEW_USER_REGISTER')}
          </Text>
        )}
      </View>
      {!phoneMode && countryCode === SMS_LOGIN_COUNTRY_CODE ? (
        <View style={styles.centredLink}>
          <Text style={styles.linkText} onPress={() => onPressVerifyLogin?.()}>
            {I18n.t('VERIFY_CODE_LOGIN')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
