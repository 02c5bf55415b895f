/*
 * Shows a centred, translated "not supported" text in a panel, with no props, state or callbacks.
 */
import { Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

/** Meter mode has no scene choice: a block that says so. */
export function W9SceneElectricPicker() {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{I18n.t('DEVICE_NOT_SUPPORT_TITLE')}</Text>
    </View>
  );
}

/**
 * The fixed height gives the single line of text a full panel to be centred in, instead of
 * shrinking to the text.
 */
const styles = sheetOnFirstUse({
  block: {
    height: HorizontalSize(500),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
  },
  text: { fontSize: 16, color: ThemeColor.textColor },
});
