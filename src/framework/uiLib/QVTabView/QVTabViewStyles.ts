/*
 * Builds the style sets that the tab view picks from by its type. There are two families: the list
 * sets, with small texts and a visible underline, and the title sets, with the theme's header
 * texts and an underline of no height. All sets are put together once, when the module loads, from
 * the theme and brand values of that moment.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

/** The look of one kind of tab view. */
export interface TabStyleSet {
  activeTextStyle?: TextStyle;
  inactiveTextStyle?: TextStyle;
  activeTabStyle?: ViewStyle;
  inactiveTabStyle?: ViewStyle;
  underlineStyle?: ViewStyle;
  tabsContainerStyle?: ViewStyle;
  tabBarStyle?: ViewStyle;
  contentViewStyle?: ViewStyle;
}

const { color, fontText } = currentTheme;
const barBackground = () => brandColorOr('componentBackground', color.appForegroundColor);

const listTab: ViewStyle = { padding: HorizontalSize(30) };
/**
 * satisfies checks the field names and values while keeping the exact type, so the fields stay
 * known as present.
 */
const listTexts = {
  activeTextStyle: { color: color.textColor, fontSize: 14, fontWeight: 'bold' },
  inactiveTextStyle: { color: color.descColor, fontSize: 14 },
} satisfies TabStyleSet;
const listUnderline: ViewStyle = { backgroundColor: '#52bbff', height: 2 };

const titleTab: ViewStyle = {
  marginTop: VerticalSize(24),
  marginBottom: VerticalSize(26),
  marginHorizontal: HorizontalSize(24),
};
const titleTexts = {
  activeTextStyle: { ...fontText.headerText },
  inactiveTextStyle: { ...fontText.disableHeaderText },
} satisfies TabStyleSet;
/**
 * Laid over the bar's own container style: flex lets the titles fill the room between the side
 * components, and the centring replaces the bar's space-around.
 */
const centredTitles: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' };
const page: ViewStyle = { flex: 1 };

function titleBar(): ViewStyle {
  return {
    borderColor: color.borderColor,
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: barBackground(),
  };
}

export const DeviceListTabStyles: TabStyleSet = {
  ...listTexts,
  activeTabStyle: listTab,
  inactiveTabStyle: listTab,
  underlineStyle: listUnderline,
  tabBarStyle: {
    backgroundColor: barBackground(),
    borderWidth: 0,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: brandColorOr('borderColor', color.borderColor),
    marginTop: 10,
    marginBottom: 13,
  },
  contentViewStyle: page,
};

export const SceneListTabStyles: TabStyleSet = {
  ...titleTexts,
  activeTabStyle: titleTab,
  inactiveTabStyle: titleTab,
  // The current tab is marked by its title alone: the underline has no height.
  underlineStyle: { backgroundColor: color.highLightTextColor, height: 0, marginBottom: VerticalSize(10) },
  tabsContainerStyle: centredTitles,
  tabBarStyle: titleBar(),
  contentViewStyle: page,
};

/**
 * The spread is shallow, so underlineStyle replaces the whole object; height and marginBottom have
 * to be repeated or they would be lost.
 */
export const MessageListTabStyles: TabStyleSet = {
  ...SceneListTabStyles,
  underlineStyle: {
    backgroundColor: brandColorOr('scrollIndicatorColor', color.highLightTextColor),
    height: 0,
    marginBottom: VerticalSize(10),
  },
};

/**
 * Differs from the device list in having no border lines, no top margin and no contentViewStyle,
 * so its pages get no style from the set.
 */
export const SceneDeviceListTabStyles: TabStyleSet = {
  ...listTexts,
  activeTabStyle: listTab,
  inactiveTabStyle: listTab,
  underlineStyle: listUnderline,
  tabBarStyle: { backgroundColor: barBackground(), borderWidth: 0, marginBottom: 13 },
};
