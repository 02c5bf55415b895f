/*
 * Takes a verification code from the user and passes it to the callback given in the route params.
 * The typed text lives in component state and goes out only through Save in the header, which
 * closes the screen first. Independently of that, onClose is told when the screen unmounts, so the
 * opener hears of a cancelled input too.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { PARTNER_CAMERA_IMG } from './images';

export const VERIFY_CODE_INPUT_TEST_ID = 'verification-code-input';

export interface VerificationInputParams {
  /**
   * Called on Save only, with the text as typed: it is neither trimmed nor checked, and Save also
   * calls it when nothing was entered.
   */
  verifyCodeCallBack?: (code: string) => void;
  /** Told when the screen closes, whichever way. */
  onClose?: () => void;
}

// Asks a partner camera's verification code; the code is handed on and kept nowhere.
export function VerificationInputScreen({ navigation, route }: RouteScreenProps<VerificationInputParams>) {
  const [code, setCode] = useState('');
  // Holds the params of the first render, so the callbacks stay those of the opener even if the
  // route object changes later. A route without params gives an empty object, and both callbacks
  // are then skipped.
  const params = useRef(route.params ?? {}).current;
  // The screen goes back before the code is handed on, so whatever the callback starts, such as a
  // new play or a toast, belongs to the screen beneath.
  const onSave = useStableCallback(() => {
    navigation.goBack();
    params.verifyCodeCallBack?.(code);
  });
  // The effect does nothing but return its cleanup. As params keeps its identity, the cleanup runs
  // at unmount and not between renders, which covers Save and the back button alike.
  useEffect(() => () => params.onClose?.(), [params]);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('PLEASE_INPUT_VERIFICATION_CODE'),
        rightComponentText: I18n.t('SAVE'),
        onRightComponentPress: onSave,
      }),
    [onSave],
  );
  return (
    <View style={styles.screen} testID="VerificationInputScreen">
      <Text style={styles.desc}>{I18n.t('INPUT_VERIFY_CODE_DES1')}</Text>
      <Text style={styles.desc}>{I18n.t('INPUT_VERIFY_CODE_DES2')}</Text>
      <QVTextInput
        testID={VERIFY_CODE_INPUT_TEST_ID}
        styles={QVTextInput.styles.editName}
        leftIcon={PARTNER_CAMERA_IMG.verify_code}
        placeholder={I18n.t('PLEASE_INPUT_VERIFICATION_CODE')}
        showIconClear
        onChangeText={setCode}
      />
      <View style={styles.hint}>
        <QVImage source={PARTNER_CAMERA_IMG.info} style={styles.hintIcon} />
        <Text style={styles.hintText}>{I18n.t('CASE_SENSITIVE')}</Text>
      </View>
    </View>
  );
}

// The static header has the same title and Save text but no press handler, because the typed code
// exists only inside a mounted screen. The header set from within the component brings the
// handler.
VerificationInputScreen.navigationOptions = () =>
  shownHeader(
    QVHeader.QVNavigationHeaderWithRightText({
      centerText: I18n.t('PLEASE_INPUT_VERIFICATION_CODE'),
      rightComponentText: I18n.t('SAVE'),
    }),
  );

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor, paddingTop: 16 },
  desc: { paddingHorizontal: 16, marginBottom: 4, color: currentTheme.color.descColor },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  hintIcon: { width: 16, height: 16, marginRight: 6 },
  hintText: { color: currentTheme.color.descColor },
});
