/*
 * Lays out an optional icon, a text with an optional description under it, and a QVSwitch at the
 * end of the line. The outer element is a plain View, so taps on the text do nothing. The on state
 * comes in through iconStateOn and the switch's next state goes out through onPress; this
 * component stores neither.
 */
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSwitch, type QVSwitchType } from '@/framework/uiLib/QVSwitch';
import { currentTheme } from '@/framework/uiLib/theme';

export interface QVSelectItemProps {
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  leftIcon?: Picture | null;
  /** Gives the left icon its size. */
  leftIconStyle?: StyleProp<ImageStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  textAndDesStyle?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as not given: the switch then receives undefined as its type.
   */
  iconType?: QVSwitchType | '';
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * True when left out, so a caller that starts in the off state has to pass false.
   */
  iconStateOn?: boolean;
  onPress?: (next: boolean) => void;
  /**
   * Laid over the built-in hairline border; `style` comes after it and wins where both set the
   * same entry.
   */
  underLineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  texts: { flex: 1 },
  leftText: { fontSize: 16, color: 'rgba(0,0,0,0.7)' },
});

// A line of text with a toggle at its end; only the toggle takes taps.
export function QVSelectItem({
  leftText = '',
  leftTextStyle,
  leftIcon,
  leftIconStyle,
  description,
  descriptionStyle,
  textAndDesStyle,
  iconType = '',
  iconStyle,
  iconStateOn = true,
  onPress,
  underLineStyle,
  style,
  testID,
}: QVSelectItemProps) {
  return (
    <View style={[styles.line, underLineStyle, style]}>
      {leftIcon ? <QVImage source={leftIcon} style={leftIconStyle} /> : null}
      <View style={[styles.texts, textAndDesStyle]}>
        <Text style={[styles.leftText, leftTextStyle]}>{leftText}</Text>
        {description ? (
          <Text style={[currentTheme.fontText.descText, descriptionStyle]}>{description}</Text>
        ) : null}
      </View>
      <QVSwitch
        testID={testID}
        type={iconType || undefined}
        iconStyle={iconStyle}
        iconStateOn={iconStateOn}
        onStateChanged={(next) => onPress?.(next)}
      />
    </View>
  );
}

// These constants hang on the component itself, so a caller can write
// iconType={QVSelectItem.CHECK} with a single import. The const assertion keeps the literal type,
// where a plain string would be too wide for iconType.
QVSelectItem.SWITCH = 'switch' as const;
QVSelectItem.CHECK = 'checkBox' as const;
QVSelectItem.ROUND = 'round' as const;
