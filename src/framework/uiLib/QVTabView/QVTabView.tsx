import { observer } from 'mobx-react';
import { Component, createRef, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import {
  DeviceListTabStyles,
  MessageListTabStyles,
  SceneDeviceListTabStyles,
  SceneListTabStyles,
  type TabStyleSet,
} from './QVTabViewStyles';
import { DefaultTabBar, ScrollableTabBar, type TabBarProps } from './TabBar';
import { type ChangeTabEvent, type PagerTabBarProps, TabPage, TabPager } from './TabPager';

/** What the view reports when it shows another page. */
export interface QVTabChangeEvent extends ChangeTabEvent {
  /** The caller's index of the item now shown (in the reversed order `i` counts drawn positions). */
  index: number;
}

/** One tab of the view, in the caller's order. */
export interface QVTabItem {
  title: string;
  content?: ReactNode;
  haveRedPoint?: boolean;
}

const TYPE = {
  deviceList: 'device_list',
  sceneList: 'scene_list',
  messageList: 'message_list',
  sceneDeviceList: 'scene_device_list',
} as const;

export type QVTabViewType = (typeof TYPE)[keyof typeof TYPE];

const STYLE_SETS: Record<QVTabViewType, TabStyleSet> = {
  device_list: DeviceListTabStyles,
  scene_list: SceneListTabStyles,
  message_list: MessageListTabStyles,
  scene_device_list: SceneDeviceListTabStyles,
};

export interface QVTabViewProps {
  type: QVTabViewType;
  tabList?: readonly QVTabItem[];
  isTabScroll?: boolean;
  supportRTL?: boolean;
  /** The caller's index of the first page shown. */
  initialPage?: number;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  fixedWidth?: number;
  /** Reports the page shown: `i` counted in drawn order, `index` the caller's item. */
  onChangeTab?: (event: QVTabChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  scrollingBar: { height: 'auto', alignItems: 'center' },
  scrollingTitles: { justifyContent: 'flex-start' },
  fixedBar: { height: 'auto', justifyContent: 'space-around' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  redPoint: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 5,
    backgroundColor: 'red',
    zIndex: 1,
  },
  title: { includeFontPadding: false },
});

// A page keeps its key while tabs are added or removed around it, so the pager stays on it:
// its title, and how many tabs before it (in the caller's order) have the same title.
function pageKeys(tabs: readonly QVTabItem[]): string[] {
  const seen = new Map<string, number>();
  return tabs.map(({ title }) => {
    const count = seen.get(title) ?? 0;
    seen.set(title, count + 1);
    return `${title}_${count}`;
  });
}

// The app's tab view: a row of titles over swipeable pages. In the
// right-to-left mode on Android the tabs are drawn in reverse, and the
// callers' page numbers are turned into drawn positions.
class QVTabViewBase extends Component<QVTabViewProps> {
  static TYPE = TYPE;

  private readonly styleSet: TabStyleSet;
  private readonly rtl: boolean;
  private readonly reversed: boolean;
  private readonly pager = createRef<TabPager>();
  private drawnTabs: readonly QVTabItem[] = [];

  constructor(props: QVTabViewProps) {
    super(props);
    this.styleSet = STYLE_SETS[props.type] ?? DeviceListTabStyles;
    this.rtl = Boolean(props.supportRTL) && I18n.isRTL();
    this.reversed = this.rtl && isAndroidPlatform();
  }

  /** Shows the caller's item `index`. */
  goToPage = (index: number): void => {
    this.pager.current?.goToPage(this.drawnPosition(index));
  };

  // The same turn maps drawn positions back onto the caller's indices.
  private drawnPosition(index: number): number {
    return this.reversed ? this.drawnTabs.length - 1 - index : index;
  }

  private readonly onChangeTab = (event: ChangeTabEvent) => {
    this.props.onChangeTab?.({ ...event, index: this.drawnPosition(event.i) });
  };

  private readonly renderTab = (
    name: string,
    page: number,
    isTabActive: boolean,
    onPressHandler: (page: number) => void,
    onLayoutHandler: (event: LayoutChangeEvent) => void,
  ) => {
    const set = this.styleSet;
    return (
      <TouchableOpacity
        key={`${name}_${page}`}
        accessible
        aria-label={name}
        role="button"
        onLayout={onLayoutHandler}
        // The pager holds the drawn list, so the drawn position is the page of this tab in both orders.
        onPress={() => onPressHandler(page)}
      >
        <View style={[styles.tab, isTabActive ? set.activeTabStyle : set.inactiveTabStyle]}>
          {this.drawnTabs[page]?.haveRedPoint ? (
            <View testID="tab-red-point" style={styles.redPoint} />
          ) : null}
          <Text
            style={[
              styles.title,
              { fontWeight: isTabActive ? 'bold' : 'normal' },
              isTabActive ? set.activeTextStyle : set.inactiveTextStyle,
            ]}
          >
            {name}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  private readonly renderTabBar = (pagerProps: PagerTabBarProps) => {
    const { isTabScroll, leftComponent, rightComponent, fixedWidth } = this.props;
    const set = this.styleSet;
    const barProps: TabBarProps = {
      ...pagerProps,
      renderTab: this.renderTab,
      leftComponent,
      rightComponent,
      underlineStyle: set.underlineStyle,
      fixedWidth,
      isRTL: this.rtl,
      drawnLeftToRight: this.reversed,
    };
    return isTabScroll ? (
      <ScrollableTabBar
        {...barProps}
        style={[styles.scrollingBar, set.tabBarStyle]}
        tabsContainerStyle={[styles.scrollingTitles, set.tabsContainerStyle]}
      />
    ) : (
      <DefaultTabBar
        {...barProps}
        style={[styles.fixedBar, set.tabBarStyle]}
        tabsContainerStyle={set.tabsContainerStyle}
      />
    );
  };

  override render() {
    const {
      type: _type,
      tabList = [],
      isTabScroll: _scroll,
      supportRTL: _rtl,
      initialPage = 0,
      leftComponent: _left,
      rightComponent: _right,
      fixedWidth: _width,
      onChangeTab: _onChangeTab,
      ...pagerProps
    } = this.props;
    // Read every field here, so that the view draws again when an observable item changes.
    const tabs = tabList.map(({ title, content, haveRedPoint }) => ({ title, content, haveRedPoint }));
    const keys = pageKeys(tabs);
    this.drawnTabs = this.reversed ? tabs.reverse() : tabs;
    const drawnKeys = this.reversed ? keys.reverse() : keys;
    return (
      <TabPager
        {...pagerProps}
        ref={this.pager}
        onChangeTab={this.onChangeTab}
        initialPage={this.drawnPosition(initialPage)}
        drawnLeftToRight={this.reversed}
        renderTabBar={this.renderTabBar}
      >
        {this.drawnTabs.map((item, position) => (
          <TabPage key={drawnKeys[position]} tabLabel={item.title} style={this.styleSet.contentViewStyle}>
            {item.content}
          </TabPage>
        ))}
      </TabPager>
    );
  }
}

export const QVTabView = observer(QVTabViewBase);
