/*
 * Draws the sheet that follows a successfully learned key, with one button to go on learning and
 * one to finish. It keeps no state of its own: it decides from the protocol's learnFlag whether to
 * show, and both buttons just call methods on that protocol. As a mobx observer it renders again
 * when the flag changes, so it goes away by itself once the protocol drops the success value.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { infraredProtocolOf } from './infraredProtocolOf';

export const LEARN_SHEET_TEST_ID = 'infrared-learn-success';
export const LEARN_CONTINUE_TEST_ID = 'infrared-learn-continue';
export const LEARN_DONE_TEST_ID = 'infrared-learn-done';

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: ThemeColor.appForegroundColor,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: ThemeColor.headerColor },
  text: { marginTop: 8, fontSize: 14, color: ThemeColor.descColor },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: ThemeColor.buttonTransparentBackgroundColor,
  },
  done: { backgroundColor: ThemeColor.buttonBackgroundColor },
  buttonText: { flex: 1, textAlign: 'center', fontSize: 15, color: ThemeColor.highLightTextColor },
  doneText: { color: ThemeColor.appForegroundColor },
});

/** Confirms a taught key until the user continues or is done; the flag lives on the protocol. */
export const InfraredLearnSuccessSheet = observer(function InfraredLearnSuccessSheet({
  thing,
}: {
  thing: Thing;
}) {
  // This constant serves the flag check below. The button handlers look the protocol up again when
  // pressed, so they act on whatever infraredProtocolOf returns at that moment and not on an
  // object held since the last render.
  const protocol = infraredProtocolOf(thing);
  // Any other flag value draws nothing, null included, which is what the flag holds after the
  // finish button. A flag left at success brings the sheet back the next time the screen opens.
  if (protocol.learnFlag !== C.FLAG_LEARN_SUCCESS) return null;
  return (
    <View testID={LEARN_SHEET_TEST_ID} style={styles.sheet}>
      <Text numberOfLines={1} style={styles.title}>
        {I18n.t('LEARN_SUCCESS')}
      </Text>
      <Text style={styles.text}>{I18n.t('CAN_CLICK_THE_KEY_TEST_IS_OK')}</Text>
      <View style={styles.buttons}>
        <QVTouchableText
          testID={LEARN_CONTINUE_TEST_ID}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => infraredProtocolOf(thing)._onPressContinueLearn()}
        >
          {I18n.t('YK_INFRARED_CONTINUE_LEARN')}
        </QVTouchableText>
        <QVTouchableText
          testID={LEARN_DONE_TEST_ID}
          style={[styles.button, styles.done]}
          textStyle={[styles.buttonText, styles.doneText]}
          onPress={() => infraredProtocolOf(thing)._clearLearnFlag()}
        >
          {I18n.t('YK_INFRARED_FINISH_LEARN')}
        </QVTouchableText>
      </View>
    </View>
  );
});
