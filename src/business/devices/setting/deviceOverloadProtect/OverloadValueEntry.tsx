/*
 * Draws the page on which one overload threshold is typed, with a title, its unit and a
 * right-aligned text field. The text belongs to the caller: each change is reported and the field
 * shows what comes back. Nothing is checked here.
 */
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

interface OverloadValueEntryProps {
  testID: string;
  title: string;
  /**
   * Joined to the title in brackets without a blank, as in "Current(A)".
   */
  unit: string;
  /**
   * The field is controlled, so typing lasts only if onChangeText leads to a new text here.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Only suggests an on-screen keyboard. Text such as "12a" can still arrive, so the caller has to
   * check it.
   */
  keyboardType: KeyboardTypeOptions;
  /** The module's page: the app's own grey and white instead of the brand's colours. */
  plain?: boolean;
}

// The page of one overload threshold: its name and unit, and the field it is typed in.
export function OverloadValueEntry({
  testID,
  title,
  unit,
  text,
  onChangeText,
  keyboardType,
  plain = false,
}: OverloadValueEntryProps) {
  // Both sheets have the same keys, so the markup below serves either look.
  const styles = plain ? plainStyles : brandStyles;
  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Text style={shared.title}>{`${title}(${unit})`}</Text>
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          placeholder={I18n.t('PLEASE_ENTER')}
          placeholderTextColor={plain ? undefined : color.descColor}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
        />
      </View>
    </View>
  );
}

const { color } = currentTheme;

/**
 * The const assertion keeps values such as 'row' as literal types; widened to string they would
 * not fit the style types once spread below.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: HorizontalSize(30),
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: color.borderColor,
} as const;

const input = {
  flex: 1,
  textAlign: 'right',
  fontSize: Size(30),
  color: color.textColor,
  marginLeft: HorizontalSize(20),
} as const;

const shared = StyleSheet.create({ title: { fontSize: Size(30), color: color.textColor } });

const brandStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  row: {
    ...row,
    marginTop: VerticalSize(20),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
  },
  input: { ...input, paddingVertical: VerticalSize(28) },
});

// Its spacing is measured on the width as well.
const plainStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  row: { ...row, marginTop: HorizontalSize(20), backgroundColor: '#ffffff' },
  input: { ...input, paddingVertical: HorizontalSize(28) },
});
