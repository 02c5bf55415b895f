/*
 * Builds the one-text caption that the unsupported card and row share, joining name and notice
 * with a hyphen.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { OFFLINE_NAME_COLOR } from './listItemStyles';

/** "Kitchen plug-Not supported yet": the name and the not-supported text, grey while offline. */
export const UnsupportedDeviceCaption = cardObserver(function UnsupportedDeviceCaption({
  thing,
  style,
}: {
  thing: CardThing;
  style?: StyleProp<TextStyle>;
}) {
  // The colour comes last in the style array and so overrides one in the caller's style. It
  // follows the cloud flag alone: a thing reached just over the LAN stays grey.
  return (
    <Text
      numberOfLines={2}
      style={[style, { color: thing.online ? currentTheme.color.textColor : OFFLINE_NAME_COLOR }]}
    >
      {`${thing.name}-${I18n.t('DEVICE_NOT_SUPPORT_TITLE')}`}
    </Text>
  );
});
