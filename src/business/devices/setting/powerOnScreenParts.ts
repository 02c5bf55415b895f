/*
 * Builds the navigation header and the styles the power-on screens have in common. The header has
 * two forms, chosen by whether a save handler is passed, and its texts are looked up each time it
 * is built.
 */
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SETTING_DIVIDER_INDENT } from './DeviceSettingStyles';

// The header and look the three power-on screens share.

/** The title alone, or with "Save" on the right for the screens that send. */
export const powerOnHeader = (onSave?: () => void) =>
  onSave === undefined
    ? QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ENERGIZING_STATE') })
    : QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('ENERGIZING_STATE'),
        rightComponentText: I18n.t('Save'),
        onRightComponentPress: onSave,
      });

/**
 * Sizes, theme values and the brand colour are read once, when the module loads, so a later change
 * of theme does not reach these styles.
 */
export const powerOnScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  summary: {
    ...currentTheme.fontText.descText,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
  },
  block: { marginTop: VerticalSize(20) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: SETTING_DIVIDER_INDENT,
    backgroundColor: currentTheme.color.borderColor,
  },
});
