export {
  type QVTabChangeEvent,
  type QVTabItem,
  QVTabView,
  type QVTabViewProps,
  type QVTabViewType,
} from './QVTabView';
export {
  DeviceListTabStyles,
  MessageListTabStyles,
  SceneDeviceListTabStyles,
  SceneListTabStyles,
  type TabStyleSet,
} from './QVTabViewStyles';
export { DefaultTabBar, ScrollableTabBar, type TabBarProps, type TabRenderer } from './TabBar';
export {
  type ChangeTabEvent,
  type PagerTabBarProps,
  TabPage,
  TabPager,
  type TabPagerProps,
} from './TabPager';
