/*
 * Draws a consent page for linking an assistant app: brand icon, app name, what will be permitted,
 * and a cancel and an agree button. It keeps no state and decides nothing; each press goes
 * straight to a callback of the screen that uses it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getImageAndIcon } from '@/brands/BrandConfig';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';

/**
 * The button ids are fixed while the page's own id comes from the caller, so tests find the same
 * two buttons whichever screen shows the view.
 */
export const CONSENT_CANCEL_TEST_ID = 'consent-cancel';
export const CONSENT_AGREE_TEST_ID = 'consent-agree';

/**
 * Every prop is required. The heading, the permit line and the agree text are shown as given, so
 * the caller must translate them.
 */
export interface AppToAppConsentViewProps {
  testID: string;
  heading: string;
  permitLine: string;
  agreeText: string;
  onCancel: () => void;
  onAgree: () => void;
}

/** What an assistant app asks for, with the choice to refuse or link. */
export function AppToAppConsentView({
  testID,
  heading,
  permitLine,
  agreeText,
  onCancel,
  onAgree,
}: AppToAppConsentViewProps) {
  // The two listed permissions, the cancel text and the footer are the same for every caller and
  // are translated here on each render.
  return (
    <View style={styles.page} testID={testID}>
      <QVImage source={getImageAndIcon().ABOUT_HOLVENT_ICON} style={styles.icon} />
      <Text style={styles.appName}>{I18n.t('APP_NAME')}</Text>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.explanation}>
        <Text style={styles.permit}>{permitLine}</Text>
        <Text style={styles.point}>{I18n.t('GET_ACCOUNT_INFO')}</Text>
        <Text style={styles.point}>{I18n.t('CONTROL_DEVICE')}</Text>
      </View>
      <View style={styles.buttons}>
        <ThrottledTouchable
          testID={CONSENT_CANCEL_TEST_ID}
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>{I18n.t('CANCEL')}</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID={CONSENT_AGREE_TEST_ID}
          style={[styles.button, styles.agree]}
          onPress={onAgree}
        >
          <Text style={styles.buttonText}>{agreeText}</Text>
        </ThrottledTouchable>
      </View>
      <Text style={styles.footer}>{I18n.t('UNBIND_ANY_TIME')}</Text>
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the row's width equally, with cancel and agree adding only
 * colour and the gap. That gap is an end margin, so it stays between the buttons in right-to-left
 * layouts as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingHorizontal: 28, paddingTop: 40 },
  icon: { width: 72, height: 72 },
  appName: { marginTop: 12, fontSize: 16, color: '#212121' },
  heading: { marginTop: 24, fontSize: 18, fontWeight: 'bold', color: '#212121', textAlign: 'center' },
  explanation: { alignSelf: 'stretch', marginTop: 24 },
  permit: { fontSize: 14, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  point: { fontSize: 14, lineHeight: 22, color: 'rgba(0,0,0,0.7)' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 40 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#b8bcc4', marginEnd: 12 },
  agree: { backgroundColor: '#1e88e5' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  footer: { marginTop: 24, fontSize: 12, color: 'rgba(0,0,0,0.5)', textAlign: 'center' },
});
