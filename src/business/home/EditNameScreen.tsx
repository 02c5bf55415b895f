import { type ReactNode, useRef } from 'react';
import {
  NameEditorFrame,
  nameEditorNavigationOptions,
  useNameEditorHeader,
} from '@/business/common/screens/NameEditorFrame';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { QVTextInputProps } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';

/** What a save handler of the editor receives: the trimmed text and the editor's own stack. */
export interface EditNameSave {
  value: string;
  navigation: ScreenNavigation;
}

export interface EditNameScreenParams
  extends Omit<QVTextInputProps, 'defaultValue' | 'placeholder' | 'leftText' | 'onChangeText'> {
  defaultValue?: string;
  placeholder?: string;
  leftText?: string;
  navOptions?: {
    centerText?: string;
    rightComponentText?: string;
    /** Closes the editor itself, once its own checks and requests succeeded. */
    onRightComponentPress?: (save: EditNameSave) => void;
  };
  onChangeText?: (text: string) => void;
  /** Drawn over the editor at a fixed place. */
  absoluteComponents?: ReactNode;
}

export const EDIT_NAME_INPUT_TEST_ID = 'edit-name-input';

// The app's one-field text editor. It refuses only an empty text and tells a
// changed text from the start text; what a save does is the opener's.
export function EditNameScreen({ navigation, route }: RouteScreenProps<EditNameScreenParams>) {
  const {
    defaultValue,
    placeholder,
    leftText = I18n.t('NAME'),
    navOptions = {},
    onChangeText,
    absoluteComponents,
    ...fieldProps
  } = route.params ?? {};
  // Plain values: a change of the text redraws nothing but the field.
  const oldName = useRef(defaultValue).current;
  const newName = useRef(defaultValue);

  const edited = (text: string) => {
    newName.current = text.trim();
    onChangeText?.(newName.current);
  };

  const onBack = useStableCallback(() => {
    if (newName.current !== oldName) BackWithoutSaveDialog.show({ navigation });
    else navigation.goBack();
  });
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(() => {
    const value = newName.current;
    if (!value) {
      ToastUtil.showToast(placeholder ?? '');
      return;
    }
    if (navOptions.onRightComponentPress && value !== oldName) {
      navOptions.onRightComponentPress({ value, navigation });
      return;
    }
    navigation.goBack();
  });

  const { centerText = I18n.t('CHANGE_NAME'), rightComponentText = I18n.t('SAVE') } = navOptions;
  useNameEditorHeader(navigation, { onBack, onSave, centerText, rightComponentText });

  return (
    <NameEditorFrame
      screenTestID="EditNameScreen"
      absoluteComponents={absoluteComponents}
      testID={EDIT_NAME_INPUT_TEST_ID}
      {...fieldProps}
      leftText={leftText}
      defaultValue={defaultValue}
      placeholder={placeholder}
      onChangeText={edited}
    />
  );
}

EditNameScreen.navigationOptions = nameEditorNavigationOptions;
