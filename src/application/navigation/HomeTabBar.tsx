import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type ParamListBase,
  type TabNavigationState,
  useTheme,
} from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The toolkit's bar height above the bottom inset. */
const BAR_HEIGHT = 49;
/** The toolkit's icon box; a tab item larger than it overflows it evenly. */
const ICON_BOX_HEIGHT = 28;
const PADDING = 5;

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];
type TabDescriptor = BottomTabBarProps['descriptors'][string];

interface HomeTabButtonProps {
  route: TabRoute;
  descriptor: TabDescriptor;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  color: string;
}

/**
 * One tab: its item is drawn once, for the state it is in. The toolkit's bar draws every tab item
 * twice, as current and as not, and hides one: the message tab's item was mounted twice.
 */
const HomeTabButton = memo(function HomeTabButton({
  route,
  descriptor,
  focused,
  navigation,
  navigatorKey,
  color,
}: HomeTabButtonProps) {
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      {descriptor.options.tabBarIcon?.({ focused, color, size: ICON_BOX_HEIGHT })}
    </Pressable>
  );
});

/** The signed-in home's bottom tab bar: the tabs side by side, each item drawn once. */
export function HomeTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const focusedRoute = state.routes[state.index];
  const tabBarStyle = focusedRoute ? descriptors[focusedRoute.key]?.options.tabBarStyle : undefined;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const focused = index === state.index;
          return (
            <HomeTabButton
              key={route.key}
              route={route}
              descriptor={descriptor}
              focused={focused}
              navigation={navigation}
              navigatorKey={state.key}
              color={focused ? colors.primary : colors.text}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { start: 0, end: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  // The item is centred on the toolkit's icon box at the top of the tab.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PADDING,
    paddingTop: PADDING,
    paddingBottom: BAR_HEIGHT - StyleSheet.hairlineWidth - PADDING - ICON_BOX_HEIGHT,
  },
});
