/*
 * Draws the options from the route params as a scrolling list and acts on the one pressed. An
 * option's callback comes first, its next screen second, and an option with neither does nothing.
 * The screen keeps no state and does not go back by itself, so whoever supplies the options
 * decides what follows a press.
 */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { type ScreenProps, shownHeader, useScreenHeader } from './screenSupport';

export interface TypeSelectOption {
  icon?: Picture;
  title: string;
  desc?: string;
  nextScreen?: RouteName;
  /**
   * Becomes the params of nextScreen: { type: 2 } arrives there as route.params.type.
   */
  otherProps?: object;
  /**
   * Receives the navigation as well, because the option is supplied from outside this screen and
   * has no other handle on it here.
   */
  onPress?: (press: { item: TypeSelectOption; navigation: ScreenProps<object>['navigation'] }) => void;
}

export interface TypeSelectScreenParams {
  title: string;
  options: readonly TypeSelectOption[];
  /**
   * Applied after the screen's own styles, so a field set here wins over the same field there.
   */
  otherStyles: { nameStyle?: TextStyle; itemContain?: ViewStyle };
}

/**
 * Read once when the module loads, as are the styles built from it below, so replacing the theme's
 * color object later does not reach them.
 */
const { color, imageSize } = currentTheme;

/** A list of choices, each opening a further screen or running its callback; the screen itself stays. */
export function TypeSelectScreen({ navigation, route }: ScreenProps<TypeSelectScreenParams>) {
  // Opened without params, the screen shows an empty title and no lines.
  const { title = '', options = [], otherStyles = {} } = route.params ?? {};
  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title }), [
    title,
  ]);

  const onPressOption = (item: TypeSelectOption) => {
    if (item.onPress) item.onPress({ item, navigation });
    // The typed `navigate` takes one known route; an option may name any route.
    else if (item.nextScreen) navigation.dispatch(CommonActions.navigate(item.nextScreen, item.otherProps));
  };

  return (
    <ScrollView style={styles.screen}>
      {options.map((item, index) => (
        <QVTouchableItem
          // biome-ignore lint/suspicious/noArrayIndexKey: options are given as a fixed list
          key={index}
          name={item.title}
          nameStyle={[styles.name, otherStyles.nameStyle]}
          description={item.desc}
          descriptionStyle={styles.desc}
          leftImage={item.icon}
          leftImageStyle={styles.icon}
          rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
          rightImageProps={{ needRTL: true }}
          rightImageStyle={styles.arrow}
          wrapViewStyle={[styles.item, otherStyles.itemContain]}
          onPress={() => onPressOption(item)}
        />
      ))}
    </ScrollView>
  );
}

// The title is empty here because it comes from the route params, which the screen reads when it
// sets its own header.
TypeSelectScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  name: { fontSize: Size(32), marginLeft: 0 },
  desc: { fontSize: Size(24) },
  icon: { marginRight: HorizontalSize(20) },
  arrow: { ...imageSize.headerIcon, marginVertical: 10 },
  item: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borderColor,
  },
});
