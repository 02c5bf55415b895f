import { useRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader, type QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

const TAG = 'ModifyNameScreen ';

export const MODIFY_NAME_INPUT_TEST_ID = 'modify-name-input';

export interface ModifyNameScreenParams {
  /** Its `name` is the starting text. */
  thing: { name: string };
  /** The starting text when no thing is given. */
  name: string;
  title: string;
  /** Receives the new name; the screen closes without waiting for what it starts. */
  onUserInputChange: (name: string) => unknown;
  navOptions: { onLeftComponentPress?: () => void };
  headerTitleStyle: TextStyle;
}

function header(
  title: string,
  onBack?: () => void,
  onSave?: () => void,
  headerTitleStyle?: TextStyle,
): QVHeaderOptions {
  const options = QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onSave,
  });
  return headerTitleStyle ? { ...options, headerTitleStyle } : options;
}

/** The opener's work runs on after the screen closed; its failure must not break the close. */
function handOn(onUserInputChange: ((name: string) => unknown) | undefined, entered: string): void {
  try {
    Promise.resolve(onUserInputChange?.(entered)).catch((error: unknown) =>
      LogUtil.info(TAG, 'the name callback failed', error),
    );
  } catch (error) {
    LogUtil.info(TAG, 'the name callback failed', error);
  }
}

// The generic one-field name editor: it knows no thing and no cloud, and hands
// the entered text to its opener's callback.
export function ModifyNameScreen({ navigation, route }: RouteScreenProps<ModifyNameScreenParams>) {
  const { thing, name, title, onUserInputChange, navOptions, headerTitleStyle } = route.params ?? {};
  const startText = useRef(thing ? thing.name : (name ?? '')).current;
  const text = useRef(startText);

  const close = useStableCallback(() => navigation.goBack());
  const onBack = useStableCallback(() => {
    if (navOptions?.onLeftComponentPress) navOptions.onLeftComponentPress();
    else navigation.goBack();
  });
  useHardwareBack(close, navigation);

  const onSave = useStableCallback(() => {
    const entered = text.current;
    if (entered === '') {
      ToastUtil.showToast(I18n.t('CONTENT_CANT_EMPTY'));
      return;
    }
    // Blanks are the opener's to judge: the text goes on as typed.
    handOn(onUserInputChange, entered);
    navigation.goBack();
  });

  const shownTitle = title ?? I18n.t('CHANGE_NAME');
  useScreenHeader(navigation, () => header(shownTitle, onBack, onSave, headerTitleStyle), [
    shownTitle,
    headerTitleStyle,
  ]);

  return (
    <View style={styles.screen} testID="ModifyNameScreen">
      <QVTextInput
        testID={MODIFY_NAME_INPUT_TEST_ID}
        styles={QVTextInput.styles.editName}
        leftText={I18n.t('NAME')}
        defaultValue={startText}
        placeholder={I18n.t('PLEASE_INPUT_NAME')}
        showIconClear
        onChangeText={(changed) => {
          text.current = changed;
        }}
      />
    </View>
  );
}

ModifyNameScreen.navigationOptions = () => shownHeader(header(I18n.t('CHANGE_NAME')));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
    paddingTop: 20,
  },
});
