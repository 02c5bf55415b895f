/*
 * Draws the inside of a touchable as top parts, a middle row and bottom parts, and supplies the
 * style presets and the prop splitting that go with it. A touchable passes its props through
 * `splitFourSided`, picks a preset, hands the layout half to `FourSidedContent` and spreads the
 * other half on its own outer component. Styles are laid preset first and caller after, so a
 * caller overrides a preset field by field. The outer box is the touchable's job:
 * `FourSidedContent` does not apply `style`, neither the preset's nor the caller's.
 */
import type { ComponentType, ReactNode } from 'react';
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

type Side = 'left' | 'right' | 'top' | 'bottom';

/** A style preset of the four-sided touchables. */
export interface FourSidedPreset {
  /**
   * Meant for the touchable's outer box; `wrapStyle` reaches only the middle row inside it.
   */
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  topIconStyle?: StyleProp<ImageStyle>;
  bottomIconStyle?: StyleProp<ImageStyle>;
}

/** What the four-sided touchables draw: icons and texts on four sides around the content. */
export interface FourSidedProps {
  styles?: FourSidedPreset;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes to both the icon and the text of its side. It lies over the preset but under
   * `leftIconStyle` and `leftTextStyle`, which therefore win where both set a field.
   */
  leftStyle?: StyleProp<TextStyle & ImageStyle>;
  rightStyle?: StyleProp<TextStyle & ImageStyle>;
  topStyle?: StyleProp<TextStyle & ImageStyle>;
  bottomStyle?: StyleProp<TextStyle & ImageStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  topIconStyle?: StyleProp<ImageStyle>;
  bottomIconStyle?: StyleProp<ImageStyle>;
  leftComp?: ReactNode;
  rightComp?: ReactNode;
  topComp?: ReactNode;
  bottomComp?: ReactNode;
  leftText?: ReactNode;
  rightText?: ReactNode;
  topText?: ReactNode;
  bottomText?: ReactNode;
  leftIcon?: Picture | null;
  rightIcon?: Picture | null;
  topIcon?: Picture | null;
  bottomIcon?: Picture | null;
  /** Line limit of the central text; 1 when absent or 0. */
  numberOfLines?: number;
  children?: ReactNode;
  /** Draw the content unchanged instead of as the central text. */
  isCustomChildren?: boolean;
}

/** The props an icon component of the layout receives. */
export interface SideIconProps {
  source: Picture;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain';
  [extra: string]: unknown;
}

/**
 * `splitFourSided` moves exactly these names. A prop added to `FourSidedProps` but not here would
 * stay in the touchable's half and not reach the layout, and the compiler does not compare the two
 * lists.
 */
export const FOUR_SIDED_PROP_NAMES = [
  'styles',
  'style',
  'wrapStyle',
  'textStyle',
  'leftStyle',
  'rightStyle',
  'topStyle',
  'bottomStyle',
  'leftTextStyle',
  'rightTextStyle',
  'topTextStyle',
  'bottomTextStyle',
  'leftIconStyle',
  'rightIconStyle',
  'topIconStyle',
  'bottomIconStyle',
  'leftComp',
  'rightComp',
  'topComp',
  'bottomComp',
  'leftText',
  'rightText',
  'topText',
  'bottomText',
  'leftIcon',
  'rightIcon',
  'topIcon',
  'bottomIcon',
  'numberOfLines',
  'children',
  'isCustomChildren',
] as const;

/**
 * The number 0 counts as given, so a count of 0 is drawn; an empty text or `false` leaves no
 * element behind that could take up space.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

const baseStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});

const CAPPED = { left: 'Left', right: 'Right', top: 'Top', bottom: 'Bottom' } as const;

export function cap(side: Side): (typeof CAPPED)[Side] {
  return CAPPED[side];
}

// The inside of a four-sided touchable: top icon and text, the middle line
// (left icon and text, centre, right text and icon), bottom text and icon.
export function FourSidedContent({
  props,
  preset,
  Icon,
  rightIconProps,
}: {
  props: FourSidedProps;
  preset: FourSidedPreset;
  Icon: ComponentType<SideIconProps>;
  rightIconProps?: Record<string, unknown>;
}) {
  // `extra` is spread last, so it can replace the source, the style or the resize mode set here.
  const icon = (side: Side, extra?: Record<string, unknown>, fit?: boolean) => {
    const source = props[`${side}Icon`];
    if (!given(source)) return null;
    const style = [
      preset[`${side}IconStyle`],
      props[`${side}Style`],
      props[`${side}IconStyle`],
    ] as StyleProp<ImageStyle>;
    return (
      <Icon source={source as Picture} style={style} resizeMode={fit ? 'contain' : undefined} {...extra} />
    );
  };
  // Left and right texts ask for one line because they share the row with the centre; top and
  // bottom texts have their own line and may wrap.
  const text = (side: Side, oneLine?: boolean) => {
    const value = props[`${side}Text`];
    if (!given(value)) return null;
    return (
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        style={[preset[`${side}TextStyle`], props[`${side}Style`], props[`${side}TextStyle`]]}
      >
        {value}
      </Text>
    );
  };
  // Custom content stands outside any `Text`, so `textStyle` and `numberOfLines` have no effect on
  // it.
  const centre = props.isCustomChildren ? (
    props.children
  ) : (
    <Text numberOfLines={props.numberOfLines || 1} style={[preset.textStyle, props.textStyle]}>
      {props.children ?? ''}
    </Text>
  );
  // A fragment, so these parts become direct children of the touchable and its own style arranges
  // them. Only the top icon is fitted with `contain`, and only the right icon gets further
  // properties.
  return (
    <>
      {props.topComp}
      {icon('top', undefined, true)}
      {text('top')}
      <View style={[baseStyles.line, preset.wrapStyle, props.wrapStyle]}>
        {props.leftComp}
        {icon('left')}
        {text('left', true)}
        {centre}
        {text('right', true)}
        {icon('right', rightIconProps)}
        {props.rightComp}
      </View>
      {text('bottom')}
      {icon('bottom')}
      {props.bottomComp}
    </>
  );
}

/** Splits a touchable's props into the layout's and the touchable's own. */
export function splitFourSided<P extends FourSidedProps>(
  props: P,
): [FourSidedProps, Omit<P, keyof FourSidedProps>] {
  const layout: Record<string, unknown> = {};
  // A copy, because the loop deletes from it and the caller's props must stay whole. For example
  // `{ leftText: 'a', onPress }` splits into `{ leftText: 'a' }` and `{ onPress }`.
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const name of FOUR_SIDED_PROP_NAMES) {
    // Tests for the key, not the value: a prop passed as `undefined` still moves to the layout,
    // and an absent one is not created there.
    if (name in rest) {
      layout[name] = rest[name];
      delete rest[name];
    }
  }
  return [layout as FourSidedProps, rest as Omit<P, keyof FourSidedProps>];
}

export interface PresetOptions {
  /** Background of the lines and buttons. */
  background: string;
  /** `settingItem` draws a top border as well as a bottom one, both of width 1. */
  settingItemFullBorders: boolean;
}

const hairline = StyleSheet.hairlineWidth;

/** The preset table of a four-sided touchable. */
export function fourSidedPresets({ background, settingItemFullBorders }: PresetOptions) {
  // The two button presets differ only in the colour of their text.
  const bottomButton = (color: string): FourSidedPreset => ({
    wrapStyle: {
      backgroundColor: background,
      padding: 15,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#e1e1e1',
    },
    textStyle: { flex: 1, textAlign: 'center', fontSize: 16, color },
  });
  // `flex: 1` lets the central text take the free width and push the right text and icon to the
  // edge. In `settingItem` the right text has `flex: 2`, so it gets twice the centre's share.
  const lineText: TextStyle = { flex: 1, fontSize: 16, color: '#424242', paddingRight: 10 };
  const rightIcon: ImageStyle = { width: 15, height: 15 };
  // In `listItem` the left padding is on the outer box and the top border on the middle row, so
  // the border starts 15 in from the left. Moving the padding into `wrapStyle` would draw it
  // across the full width.
  return {
    default: { wrapStyle: baseStyles.line } as FourSidedPreset,
    bottomOneTxtBtnRed: bottomButton('#db0303'),
    bottomOneTxtBtnBlue: bottomButton('#2dadfe'),
    listItem: {
      style: { paddingLeft: 15, backgroundColor: background },
      wrapStyle: {
        paddingVertical: 15,
        paddingRight: 15,
        borderTopWidth: hairline,
        borderTopColor: '#e1e1e1',
      },
      textStyle: lineText,
      rightTextStyle: { fontSize: 13, color: '#999999', paddingRight: 10 },
      rightIconStyle: rightIcon,
    } as FourSidedPreset,
    settingItem: {
      style: {
        padding: 15,
        marginTop: 10,
        backgroundColor: background,
        borderColor: '#e1e1e1',
        ...(settingItemFullBorders
          ? { borderTopWidth: 1, borderBottomWidth: 1 }
          : { borderBottomWidth: hairline }),
      },
      textStyle: lineText,
      rightTextStyle: { flex: 2, fontSize: 13, color: '#999999', paddingRight: 10, textAlign: 'right' },
      rightIconStyle: rightIcon,
    } as FourSidedPreset,
  };
}
