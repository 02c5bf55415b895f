/*
 * Draws a text input in a row with optional side icons, texts and components, an eye button that
 * toggles hiding and a button that clears. Looks are layered: the default row, then the chosen
 * preset, then the caller's own styles. Typing and clearing both go through one function, which
 * notes the text and tells the owner. That noted text serves to tell whether the prompt is
 * showing; while it is, a fitted font size and, in right-to-left languages, a direction are laid
 * over the field's style.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { Picture } from '@/common/images/Picture';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { fontSizeToFit } from '@/framework/uiLib/QVFitText';
import { QVImage, type QVImageProps } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { TEXT_INPUT_IMG } from './images';

/** A look of the text field. */
export interface QVTextInputPreset {
  /**
   * Laid over the default row, so a preset needs to state only what differs from it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used in place of the default preset's text style, not over it: a preset that wants the usual
   * padding has to include it.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the left and right icons and texts. */
  leftStyle?: StyleProp<TextStyle & ImageStyle>;
  rightStyle?: StyleProp<TextStyle & ImageStyle>;
  /** The eye and clear buttons' pictures. */
  iconStyle?: StyleProp<ImageStyle>;
}

// The toolkit's own size for a field's text.
const DEFAULT_FONT_SIZE = 14;

/**
 * Shared by the default and searchBar looks; editName sets its own padding.
 */
const fieldPadding: TextStyle = { paddingHorizontal: 8, paddingVertical: VerticalSize(20) };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const searchSide = { width: 20, height: 20 };
const editNameSide = { fontSize: 16, color: '#424242', paddingRight: 10 };

/**
 * The satisfies check keeps the exact keys, so callers can name a preset and the code below can
 * rely on the default's icon style being there. The brand colour is read once, when this module
 * loads.
 */
const presets = {
  default: {
    style: row,
    textStyle: fieldPadding,
    iconStyle: { width: 15, height: 15, marginVertical: 5, marginLeft: 10 },
  },
  searchBar: {
    style: { ...row, backgroundColor: '#eee', borderRadius: 8, paddingHorizontal: 8, margin: 8 },
    textStyle: { ...fieldPadding, flex: 1, fontSize: 15, color: '#666' },
    leftStyle: searchSide,
    rightStyle: searchSide,
  },
  editName: {
    style: {
      ...row,
      backgroundColor: brandColorOr('componentBackground', '#fff'),
      paddingHorizontal: 15,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#e1e1e1',
    },
    textStyle: { flex: 1, fontSize: 16, color: '#424242', paddingVertical: 15, paddingHorizontal: 5 },
    leftStyle: editNameSide,
    rightStyle: editNameSide,
  },
} satisfies Record<string, QVTextInputPreset>;

/**
 * Properties not named here go on to the TextInput, for example value or maxLength. The three
 * omitted ones are declared anew because style belongs to the container, defaultValue may be a
 * number, and onChangeText is called through the field's own handler.
 */
export interface QVTextInputProps extends Omit<TextInputProps, 'style' | 'defaultValue' | 'onChangeText'> {
  styles?: QVTextInputPreset;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftStyle?: StyleProp<TextStyle & ImageStyle>;
  rightStyle?: StyleProp<TextStyle & ImageStyle>;
  /**
   * The icon and text on a side share one touchable, which is left out when both are missing or
   * empty.
   */
  leftIcon?: Picture | null;
  leftText?: string;
  onLeft?: () => void;
  rightIcon?: Picture | null;
  rightText?: string;
  onRight?: () => void;
  /**
   * Spread after the icon's own source, resize mode and style, so anything given here replaces
   * those.
   */
  rightIconProps?: Partial<QVImageProps>;
  leftComp?: ReactNode;
  rightComp?: ReactNode;
  /** Hides the text; read once, when the field is created. */
  secureTextEntry?: boolean;
  /**
   * Independent of secureTextEntry: without it the field starts with the open eye, and a tap hides
   * the text.
   */
  showIconEye?: boolean;
  showIconClear?: boolean;
  onChangeText?: (text: string) => void;
  defaultValue?: string | number;
  /** Text at the reading start (true) or at its end (false). */
  defaultTextInputTextAtLeftPosition?: boolean;
}

/** Where the text sits: at the reading start unless asked otherwise, so it follows the language's direction. */
export function textAlignOf(atReadingStart: boolean): 'left' | 'right' {
  // Under a right-to-left language the two sides swap: at the start, true !== true is false, so
  // 'right'; at the end, false !== true is true, so 'left'.
  return atReadingStart !== I18n.isRTL() ? 'left' : 'right';
}

// A text field with optional side icons and texts, a password eye and a clear button.
export function QVTextInput({
  styles: preset = presets.default,
  style,
  textStyle,
  leftStyle,
  rightStyle,
  leftIcon,
  leftText,
  onLeft,
  rightIcon,
  rightText,
  onRight,
  rightIconProps,
  leftComp,
  rightComp,
  secureTextEntry,
  showIconEye,
  showIconClear,
  numberOfLines,
  onChangeText,
  defaultValue = '',
  defaultTextInputTextAtLeftPosition = true,
  placeholder,
  onLayout,
  ...fieldProps
}: QVTextInputProps) {
  const [hidden, setHidden] = useState(() => Boolean(secureTextEntry));
  // A copy of the field's text, kept so that the prompt's styling can react to typing when the
  // owner passes no `value`.
  const [typed, setTyped] = useState(() => String(defaultValue));
  // Undefined means no fitted size, and the size from the styles stays in force.
  const [promptFontSize, setPromptFontSize] = useState<number>();
  const field = useRef<TextInput>(null);
  const left = [preset.leftStyle, leftStyle];
  const right = [preset.rightStyle, rightStyle];
  const buttonIcon = presets.default.iconStyle;
  const fieldStyle = [preset.textStyle, textStyle];
  // In the flattened list later styles win, so the caller's font size beats the preset's. The
  // default look sets none and gives 14.
  const fontSize = StyleSheet.flatten(fieldStyle).fontSize ?? DEFAULT_FONT_SIZE;
  // A `value` from the owner outranks the noted text; the empty string counts as a value, so ?? is
  // needed here and not ||.
  const showsPrompt = Boolean(placeholder) && (fieldProps.value ?? typed) === '';

  // Always fits from the styled size, not from the last fitted one, so the prompt can grow again
  // when there is more room. Its identity changes only with the prompt or that size, which is what
  // reruns the effect below.
  const fitPrompt = useCallback(() => {
    setPromptFontSize(fontSizeToFit(field.current, placeholder ?? '', fontSize));
  }, [placeholder, fontSize]);
  // Covers a new prompt or font size, which need not change the layout; a change of width is
  // caught by the field's onLayout.
  useEffect(fitPrompt, [fitPrompt]);

  const changeText = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };

  // Empties the field itself, then reports '' directly, so the owner and the noted text learn of
  // it without relying on an event from the field. An owner that passes `value` has to hand the ''
  // back.
  const clear = () => {
    field.current?.clear?.();
    changeText('');
  };

  return (
    <View style={[presets.default.style, preset.style, style]}>
      {leftComp}
      {leftIcon || leftText ? (
        <TouchableOpacity style={row} onPress={() => onLeft?.()}>
          {leftIcon ? <QVImage source={leftIcon} resizeMode="contain" style={left} /> : null}
          {leftText ? (
            <Text numberOfLines={1} style={left}>
              {leftText}
            </Text>
          ) : null}
        </TouchableOpacity>
      ) : null}
      <TextInput
        selectionColor="#222"
        {...fieldProps}
        ref={field}
        allowFontScaling={false}
        numberOfLines={numberOfLines || 1}
        defaultValue={String(defaultValue)}
        secureTextEntry={hidden}
        placeholder={placeholder}
        onChangeText={changeText}
        onLayout={(event) => {
          // A new width may need another prompt size. The owner's onLayout was taken out of the
          // passed-on properties, so it has to be called here.
          fitPrompt();
          onLayout?.(event);
        }}
        style={[
          fieldStyle,
          { textAlign: textAlignOf(defaultTextInputTextAtLeftPosition) },
          // The prompt is shown whole and from its start: the field takes its direction from what is
          // typed, and an empty one would lay a right-to-left prompt out left to right.
          showsPrompt && promptFontSize !== undefined && { fontSize: promptFontSize },
          showsPrompt && I18n.isRTL() && { writingDirection: 'rtl' as const },
        ]}
      />
      {showIconEye ? (
        <TouchableOpacity onPress={() => setHidden((was) => !was)}>
          <QVImage
            source={hidden ? TEXT_INPUT_IMG.ICON_EYE_CLOSE : TEXT_INPUT_IMG.ICON_EYE_OPEN}
            style={buttonIcon}
          />
        </TouchableOpacity>
      ) : null}
      {showIconClear ? (
        <TouchableOpacity onPress={clear}>
          <QVImage source={TEXT_INPUT_IMG.ICON_CLEAR} style={buttonIcon} />
        </TouchableOpacity>
      ) : null}
      {rightIcon || rightText ? (
        <TouchableOpacity style={row} activeOpacity={1} onPress={() => onRight?.()}>
          {rightText ? (
            <Text numberOfLines={1} style={right}>
              {rightText}
            </Text>
          ) : null}
          {rightIcon ? (
            <QVImage source={rightIcon} resizeMode="contain" style={right} {...rightIconProps} />
          ) : null}
        </TouchableOpacity>
      ) : null}
      {rightComp}
    </View>
  );
}

// Lets callers pick a look without another import, as in styles={QVTextInput.styles.searchBar}.
QVTextInput.styles = presets;
