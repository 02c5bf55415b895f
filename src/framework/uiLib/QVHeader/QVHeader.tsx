/*
 * Builds the header options of stack screens. Each preset takes optional texts, pictures and
 * callbacks and returns a new options object whose element functions the navigator calls when it
 * draws the bar. The small builders at the top make the shared parts: the back element, the fitted
 * title, the right image and the empty sides. Nothing is stored between calls; the callbacks are
 * captured in the returned functions, so a changed callback takes effect only through a newly
 * built options object.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { DeviceDetailHeaderLeft } from './DeviceDetailHeaderLeft';
import { DeviceListHeaderTitle } from './DeviceListHeaderTitle';
import { HeaderBack } from './HeaderBack';
import { HeaderFitTitle, type HeaderTitleProps } from './HeaderFitTitle';
import { QVHeaderStyles } from './QVHeaderStyles';

/** What the navigator hands a header's left element: its own back action, when it has one. */
export interface HeaderLeftProps {
  onPress?: () => void;
  canGoBack?: boolean;
  tintColor?: string;
}

/**
 * The header options of a stack screen. Elements are given as functions that
 * return them, as the stack navigator takes them; a field left out keeps the
 * navigator's default.
 */
export interface QVHeaderOptions {
  headerLeft?: (props: HeaderLeftProps) => ReactNode;
  headerRight?: () => ReactNode;
  /**
   * A plain string would be drawn by the navigator itself; the presets here pass a function, or
   * undefined when there is no text.
   */
  headerTitle?: string | ((props: HeaderTitleProps) => ReactNode);
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleAlign?: 'left' | 'center';
  /**
   * Typed after the style without underline, yet the underlined one fits too, because both come
   * from the same helper and have the same fields.
   */
  headerStyle?: (typeof QVHeaderStyles)['headerStyle'];
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Set on the right touchables built here, so it is absent where the right side is an empty view or
 * the caller's own component.
 */
export const HEADER_RIGHT_TEST_ID = 'qv-header-right';

/**
 * The underline is the default: a left-out flag is undefined and picks the style with the 1-wide
 * bottom border, and only a true flag picks the one with width 0.
 */
const barStyle = (hideUnderline?: boolean) =>
  hideUnderline ? QVHeaderStyles.headerStyle : QVHeaderStyles.headerStyleWithUnderline;

// The bar of the factories with side areas: the title takes what the two areas leave.
const sideAreas = {
  headerLeftContainerStyle: QVHeaderStyles.sideArea,
  headerRightContainerStyle: QVHeaderStyles.sideArea,
  headerTitleContainerStyle: QVHeaderStyles.titleArea,
} satisfies QVHeaderOptions;

/**
 * Draws nothing on purpose. Leaving headerTitle undefined instead would bring back the navigator's
 * default title.
 */
const noTitle = () => null;

// A text title is drawn smaller until it fits its area; without one the navigator's default stays.
const fittedTitle = (text?: string) =>
  text === undefined ? undefined : (props: HeaderTitleProps) => <HeaderFitTitle {...props} text={text} />;
/**
 * The empty sides still take 30 % of the screen width, 120 on a screen 400 wide, plus their
 * margin. That matters most in a preset that doesn't spread sideAreas, where no minimum width
 * holds the space.
 */
const emptyRight = () => <View style={QVHeaderStyles.rightComponentContainer} />;
const emptyLeft = () => <View style={QVHeaderStyles.leftComponentContainer} />;

/**
 * Works in two steps: the preset binds the screen's own handler, and the navigator later calls the
 * inner function with its props. Both back actions go to HeaderBack side by side, and no choice
 * between them is made here. The optional access lets the inner function be called without props.
 */
const standardBack =
  (onLeftComponentPress?: () => void, guarded = false) =>
  (props: HeaderLeftProps) => (
    <HeaderBack
      onLeftComponentPress={onLeftComponentPress}
      navigatorBack={props?.onPress}
      guarded={guarded}
    />
  );

/**
 * The touchable is built even when no image is given, so the right side keeps its width and its
 * press handler.
 */
const rightImage = (image?: Picture, onPress?: () => void) => () => (
  <TouchableOpacity
    testID={HEADER_RIGHT_TEST_ID}
    style={QVHeaderStyles.rightComponentContainer}
    onPress={onPress}
  >
    <QVImage source={image} style={QVHeaderStyles.rightComponentImageStyle} />
  </TouchableOpacity>
);

interface Common {
  hideUnderline?: boolean;
}

// The eight header presets of the stack screens.
export const QVHeader = {
  // The default empty object lets a screen call the preset with no argument at all; each field is
  // then undefined, which gives a back element, the navigator's own title and an underline.
  QVNavigationHeaderWithoutRightComponent({
    onLeftComponentPress,
    centerText,
    hideUnderline,
  }: Common & { onLeftComponentPress?: () => void; centerText?: string } = {}): QVHeaderOptions {
    // Only an undefined centerText keeps the navigator's title. An empty string passes the check
    // in fittedTitle and is drawn as an empty title, which suits a screen whose text arrives
    // later.
    return {
      ...sideAreas,
      headerLeft: standardBack(onLeftComponentPress),
      headerTitle: fittedTitle(centerText),
      headerTitleStyle: QVHeaderStyles.headerTitleStyle,
      headerTitleAlign: 'center',
      headerRight: emptyRight,
      headerStyle: barStyle(hideUnderline),
    };
  },

  // Same bar as the preset without a right component, with the picture's touchable in place of the
  // empty right side.
  QVNavigationHeaderWithRightImage({
    centerText,
    rightComponentImage,
    onLeftComponentPress,
    onRightComponentPress,
    hideUnderline,
  }: Common & {
    centerText?: string;
    rightComponentImage?: Picture;
    onLeftComponentPress?: () => void;
    onRightComponentPress?: () => void;
  } = {}): QVHeaderOptions {
    return {
      ...sideAreas,
      headerLeft: standardBack(onLeftComponentPress),
      headerTitle: fittedTitle(centerText),
      headerTitleStyle: QVHeaderStyles.headerTitleStyle,
      headerTitleAlign: 'center',
      headerRight: rightImage(rightComponentImage, onRightComponentPress),
      headerStyle: barStyle(hideUnderline),
    };
  },

  // The one preset that asks for a guarded back element, and the one whose right action goes
  // through ThrottledTouchable.
  QVNavigationHeaderWithRightText({
    centerText,
    rightComponentText,
    rightTextStyle,
    onLeftComponentPress,
    onRightComponentPress,
    hideUnderline,
    rightComponentProps,
  }: Common & {
    centerText?: string;
    rightComponentText?: ReactNode;
    rightTextStyle?: StyleProp<TextStyle>;
    onLeftComponentPress?: () => void;
    onRightComponentPress?: () => void;
    rightComponentProps?: TouchableOpacityProps;
  } = {}): QVHeaderOptions {
    return {
      ...sideAreas,
      headerLeft: standardBack(onLeftComponentPress, true),
      headerTitle: fittedTitle(centerText),
      headerTitleStyle: QVHeaderStyles.headerTitleStyle,
      headerTitleAlign: 'center',
      // The order of the props matters: rightComponentProps is spread last, so its onPress, style
      // or testID replaces the one above it. A style given there replaces the container style
      // whole, including its width and end margin. In the text's style array rightTextStyle comes
      // second and wins field by field.
      headerRight: () => (
        <ThrottledTouchable
          testID={HEADER_RIGHT_TEST_ID}
          style={QVHeaderStyles.rightComponentContainer}
          onPress={onRightComponentPress}
          {...rightComponentProps}
        >
          <Text style={[QVHeaderStyles.rightComponentTextStyle, rightTextStyle]}>{rightComponentText}</Text>
        </ThrottledTouchable>
      ),
      headerStyle: barStyle(hideUnderline),
    };
  },

  // No title style or alignment is set, since the title function returns null and there is nothing
  // to align.
  QVOnlyBackEventHeader({
    onLeftComponentPress,
    hideUnderline,
  }: Common & { onLeftComponentPress?: () => void } = {}): QVHeaderOptions {
    return {
      ...sideAreas,
      headerLeft: standardBack(onLeftComponentPress),
      headerTitle: noTitle,
      headerRight: emptyRight,
      headerStyle: barStyle(hideUnderline),
    };
  },

  // Sets neither side elements nor side areas, so both sides of the bar keep the navigator's
  // defaults.
  QVDeviceListScreenHeader({
    centerText,
    imageSource,
    onComponentPress,
    hideUnderline,
  }: Common & {
    centerText?: ReactNode;
    imageSource?: Picture;
    onComponentPress?: () => void;
  } = {}): QVHeaderOptions {
    return {
      // Text and picture are handed over together with a single press callback, and the text may
      // be any node because it doesn't pass through fittedTitle.
      headerTitle: () => (
        <DeviceListHeaderTitle text={centerText} imageSource={imageSource} onPress={onComponentPress} />
      ),
      headerTitleStyle: QVHeaderStyles.headerTitleStyle,
      headerTitleAlign: 'center',
      headerStyle: barStyle(hideUnderline),
    };
  },

  QVOnlyRightTextHeader({
    rightComponentText,
    onRightComponentPress,
    hideUnderline,
  }: Common & { rightComponentText?: ReactNode; onRightComponentPress?: () => void } = {}): QVHeaderOptions {
    // The empty left view is what removes the back arrow; leaving headerLeft out would let the
    // navigator put its default there.
    return {
      ...sideAreas,
      headerLeft: emptyLeft,
      headerTitle: noTitle,
      headerRight: () => (
        <TouchableOpacity
          testID={HEADER_RIGHT_TEST_ID}
          style={QVHeaderStyles.rightComponentContainer}
          onPress={onRightComponentPress}
        >
          <Text style={QVHeaderStyles.rightComponentTextStyle}>{rightComponentText}</Text>
        </TouchableOpacity>
      ),
      headerStyle: barStyle(hideUnderline),
    };
  },

  // For screens that offer no way back in the bar: the left side is an empty view of the same
  // width as the right one, so the title stays centred.
  QVNoBackHeaderWithRightImage({
    centerText,
    rightComponentImage,
    onRightComponentPress,
    hideUnderline,
  }: Common & {
    centerText?: string;
    rightComponentImage?: Picture;
    onRightComponentPress?: () => void;
  } = {}): QVHeaderOptions {
    return {
      ...sideAreas,
      headerLeft: emptyLeft,
      headerTitle: fittedTitle(centerText),
      headerTitleStyle: QVHeaderStyles.headerTitleStyle,
      headerTitleAlign: 'center',
      headerRight: rightImage(rightComponentImage, onRightComponentPress),
      headerStyle: barStyle(hideUnderline),
    };
  },

  /** The detail screens' header: always without underline. */
  QVDeviceDetailHeader({
    onLeftComponentPress,
    centerText,
    rightComponent,
  }: {
    onLeftComponentPress?: () => void;
    centerText?: ReactNode;
    rightComponent?: ReactNode;
  } = {}): QVHeaderOptions {
    // The title is drawn inside the left element, next to the back action, so the title slot
    // itself is kept empty. The right side is chosen by truthiness: null, an empty string or 0
    // gives the empty view, not an element.
    return {
      headerLeft: () => <DeviceDetailHeaderLeft onPress={onLeftComponentPress} title={centerText} />,
      headerTitle: noTitle,
      headerRight: rightComponent ? () => rightComponent : emptyRight,
      headerStyle: QVHeaderStyles.headerStyle,
    };
  },
};
