import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { type ScreenProps, shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTextInput, type QVTextInputProps } from '@/framework/uiLib/QVTextInput';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export interface NameEditorFrameProps extends QVTextInputProps {
  screenTestID: string;
  /** Drawn over the editor at a fixed place: after it, so that it lies above it. */
  absoluteComponents?: ReactNode;
}

/** The body of the name editors: one clearable text field on the app's background. */
export function NameEditorFrame({ screenTestID, absoluteComponents, ...fieldProps }: NameEditorFrameProps) {
  return (
    <View style={styles.screen} testID={screenTestID}>
      <QVTextInput {...fieldProps} styles={QVTextInput.styles.editName} showIconClear />
      {absoluteComponents}
    </View>
  );
}

interface NameEditorHeader {
  onBack: () => void;
  onSave: () => void;
  /** Left out, the text is looked up each time the header is set, so it follows the language. */
  centerText?: string;
  rightComponentText?: string;
}

/** The editor's header: back on the left, the save text on the right. */
export function useNameEditorHeader(
  navigation: ScreenProps<object>['navigation'],
  { onBack, onSave, centerText, rightComponentText }: NameEditorHeader,
): void {
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: centerText ?? I18n.t('CHANGE_NAME'),
        rightComponentText: rightComponentText ?? I18n.t('SAVE'),
        onLeftComponentPress: onBack,
        onRightComponentPress: onSave,
      }),
    [centerText, rightComponentText, onBack, onSave],
  );
}

/** The header the route table shows before the editor sets its own. */
export const nameEditorNavigationOptions = () =>
  shownHeader(
    QVHeader.QVNavigationHeaderWithRightText({
      centerText: I18n.t('CHANGE_NAME'),
      rightComponentText: I18n.t('SAVE'),
    }),
  );

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
    paddingTop: 20,
  },
});
