/*
 * Draws the row of tab titles and the underline that follows the pages. The current tab and the
 * scroll position come from the pager as props, and a tap goes back to it through goToPage; the
 * bars themselves hold only measurements. Each tab is drawn by renderTab, which is handed a layout
 * handler that stores the tab's box, and the underline appears once all boxes are in. The
 * scrolling bar also measures its own visible width, to centre the current tab.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { PagerTabBarProps } from './TabPager';

/** Draws one tab: the title at drawn position `page`. */
export type TabRenderer = (
  name: string,
  page: number,
  isTabActive: boolean,
  onPressHandler: (page: number) => void,
  onLayoutHandler: (event: LayoutChangeEvent) => void,
) => ReactElement;

export interface TabBarProps extends PagerTabBarProps {
  renderTab: TabRenderer;
  style?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Width of the underline; the tab's own width when not given. */
  fixedWidth?: number;
  isRTL?: boolean;
  /** The titles stand left to right in the order given, whatever the layout's direction. */
  drawnLeftToRight?: boolean;
}

/**
 * A tab's place within the container that holds the tabs; the underline sits in the same
 * container, so the numbers can be used for it directly.
 */
interface TabBox {
  x: number;
  width: number;
}

interface TabBarState {
  /**
   * Indexed by drawn position; an entry is undefined until that tab has been laid out.
   */
  boxes: (TabBox | undefined)[];
  /**
   * Visible width of the scrolling bar, 0 until it is laid out. The fixed bar leaves it at 0.
   */
  viewport: number;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  fixedTabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  scrollingTabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  leftToRight: { direction: 'ltr' },
  scroller: { flex: 1 },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 2, backgroundColor: 'navy' },
});

/** The underline under the current tab, following the pages as they are swiped. */
function TabUnderline({
  boxes,
  scrollValue,
  fixedWidth,
  style,
}: {
  boxes: TabBox[];
  scrollValue: Animated.Value;
  fixedWidth?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // A fixed width is centred under its tab: for a tab at x 120, 100 wide, and a fixedWidth of 40,
  // left is 120 + (100 - 40) / 2 = 150.
  const placed = boxes.map((box) => {
    const width = fixedWidth ?? box.width;
    return { left: box.x + (box.width - width) / 2, width };
  });
  // An interpolation needs at least two points, so a single tab gets a plain, unmoving line.
  const [only] = placed;
  if (only && placed.length === 1) {
    return <View style={[styles.underline, style, { left: only.left, width: only.width }]} />;
  }
  const lefts = placed.map((place) => place.left);
  const widths = placed.map((place) => place.width);
  // scrollValue is counted in pages, so the inputs are the tab positions. With lefts of 120 and
  // 240 for tabs 1 and 2, a value of 1.5 puts the line at 180. Clamping holds it at the end tabs
  // when the pages are pulled past them.
  const inputRange = boxes.map((_box, i) => i);
  const left = scrollValue.interpolate({ inputRange, outputRange: lefts, extrapolate: 'clamp' });
  const width = scrollValue.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' });
  return <Animated.View style={[styles.underline, style, { left, width }]} />;
}

// The shared part of both tab bars: tab boxes as the tabs report them, and the underline.
abstract class TabBarBase extends Component<TabBarProps, TabBarState> {
  override state: TabBarState = { boxes: [], viewport: 0 };

  protected readonly press = (page: number) => this.props.goToPage(page);

  protected measured(page: number) {
    return (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      // The updater form matters: several tabs can report before the next render, and each must
      // add to the boxes of the one before it.
      this.setState((state) => {
        // slice makes a copy, so the old state is not changed in place, and drops the boxes of
        // tabs that have since been removed.
        const boxes = state.boxes.slice(0, this.props.tabs.length);
        boxes[page] = { x, width };
        return { boxes };
      });
    };
  }

  protected tabs(): ReactNode {
    const { tabs, activeTab, renderTab } = this.props;
    return tabs.map((name, page) =>
      renderTab(name, page, page === activeTab, this.press, this.measured(page)),
    );
  }

  protected underline(): ReactNode {
    const { tabs, scrollValue, fixedWidth, underlineStyle } = this.props;
    // One entry per tab: a tab that has not reported is undefined here, not a hole the check would skip.
    const boxes = tabs.map((_name, page) => this.state.boxes[page]);
    // The length check is needed because every is true for an empty list, which would leave the
    // interpolation without points.
    if (tabs.length === 0 || !boxes.every((box): box is TabBox => box !== undefined)) return null;
    return (
      <TabUnderline boxes={boxes} scrollValue={scrollValue} fixedWidth={fixedWidth} style={underlineStyle} />
    );
  }
}

/** The fixed tab bar: the tabs share its width. */
export class DefaultTabBar extends TabBarBase {
  override render() {
    const { style, tabsContainerStyle, leftComponent, rightComponent } = this.props;
    return (
      <View style={[styles.bar, style]}>
        {leftComponent}
        <View
          style={[styles.fixedTabs, tabsContainerStyle, this.props.drawnLeftToRight && styles.leftToRight]}
        >
          {this.tabs()}
          {this.underline()}
        </View>
        {rightComponent}
      </View>
    );
  }
}

/** The scrolling tab bar: titles packed at the start, the current one kept in view. */
export class ScrollableTabBar extends TabBarBase {
  private scroller: ScrollView | null = null;

  /**
   * Scrolls when the current tab changes, when its box first arrives, or when the visible width
   * changes. The last two cover the first layout, where the measurements come after the first
   * render in no fixed order.
   */
  override componentDidUpdate(previous: TabBarProps, previousState: TabBarState): void {
    const box = this.state.boxes[this.props.activeTab];
    const boxFound = !previousState.boxes[this.props.activeTab] && box;
    if (
      previous.activeTab !== this.props.activeTab ||
      boxFound ||
      previousState.viewport !== this.state.viewport
    ) {
      this.keepActiveInView();
    }
  }

  private keepActiveInView(): void {
    const box = this.state.boxes[this.props.activeTab];
    const { viewport } = this.state;
    // Nothing can be centred before both measurements are in; the update that brings the missing
    // one calls this again.
    if (!box || viewport <= 0) return;
    // For a tab at x 300, 80 wide, in a viewport of 360, the offset is 300 - (360 - 80) / 2 = 160.
    // Near the start the result would be negative and is held at 0.
    this.scroller?.scrollTo({ x: Math.max(0, box.x - (viewport - box.width) / 2), y: 0, animated: true });
  }

  private readonly onViewportLayout = (event: LayoutChangeEvent) =>
    this.setState({ viewport: event.nativeEvent.layout.width });

  /**
   * The underline is drawn inside the scrolled content, so it moves along with the titles, while
   * the side components stay in place.
   */
  override render() {
    const { style, tabsContainerStyle, leftComponent, rightComponent } = this.props;
    return (
      <View style={[styles.bar, style]}>
        {leftComponent}
        <ScrollView
          ref={(scroller) => {
            this.scroller = scroller;
          }}
          style={[styles.scroller, this.props.drawnLeftToRight && styles.leftToRight]}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={this.onViewportLayout}
          contentContainerStyle={[styles.scrollingTabs, tabsContainerStyle]}
        >
          {this.tabs()}
          {this.underline()}
        </ScrollView>
        {rightComponent}
      </View>
    );
  }
}
