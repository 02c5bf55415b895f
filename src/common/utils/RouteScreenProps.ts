import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteName, RouteParamList } from './RouteNames';

/** A screen's navigation: it opens routes by the route table's names only. */
export type ScreenNavigation = NativeStackNavigationProp<RouteParamList>;

/** What the route table hands a screen: its navigation and the params of the navigate call. */
export interface RouteScreenProps<P extends object> {
  navigation: ScreenNavigation;
  route: { key: string; name: RouteName; params?: Readonly<Partial<P>> };
}
