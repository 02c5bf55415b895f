/*
 * Supplies the inching screens with their header, their styles and the way into the width picker.
 * The picker is opened with a starting width and a callback for the chosen one, so the calling
 * screen stays the owner of the value.
 */
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { InchingSelectTimeParams } from './InchingSelectTimeScreen';

// What the two inching screens share: their params, header, picker opening and look.

export interface InchingScreenParams {
  thing: DeviceEntity;
}

export type InchingScreenProps = RouteScreenProps<InchingScreenParams>;

/**
 * Built at each call, so the texts follow the current language. Without `onSave` the Save text is
 * still passed, but with no handler.
 */
export const inchingHeader = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('INCHING_TIME_SETTING'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/** Opens the picker for a width, or says why it does not open while inching is off. */
export function openWidthPicker<Id>(
  navigation: InchingScreenProps['navigation'],
  pulse: string,
  picker: Required<Pick<InchingSelectTimeParams<Id>, 'defaultTime' | 'onSubmitTime'>> & { id?: Id },
): void {
  // Just the exact text 'off' blocks the picker; another value lets it open.
  if (pulse === 'off') {
    ToastUtil.showToast(I18n.t('SELECT_TIME_BEFORE_ENABLE_INCHING'));
    return;
  }
  // The picker's own values are spread last, but their type leaves out `title` and `secondStep`,
  // so these two stay as set here. A step of 0.5 means widths in steps of 500 ms.
  const params: InchingSelectTimeParams<Id> = {
    title: I18n.t('INCHING_TIME_SETTING'),
    secondStep: 0.5,
    ...picker,
  };
  navigation.navigate('InchingSelectTimeScreen', params);
}

/**
 * The background is worked out once, when the module loads: the brand's colour, or the theme's as
 * the fallback.
 */
export const inchingScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  block: { marginTop: VerticalSize(20) },
  topText: {
    ...currentTheme.fontText.descText,
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(24),
  },
});
