import { type IObservableValue, observable, runInAction } from 'mobx';
import {
  Children,
  Component,
  createContext,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';

/** What the pager reports when it shows another page. */
export interface ChangeTabEvent {
  /** The page number now shown. */
  i: number;
  /** The page number shown before. */
  from: number;
  ref: ReactNode;
}

/** What the pager hands its tab bar. */
export interface PagerTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The scroll position in pages (1.5 = half-way between pages 1 and 2). */
  scrollValue: Animated.Value;
}

export interface TabPageProps {
  /** The page's title in the tab bar. */
  tabLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Whether a page of the pager is in view, or may come into view under the finger; reading `shown` is observed. */
export interface PageInView {
  readonly shown: boolean;
}

/** Given to each page's content by the pager around it. */
export const PageInViewContext = createContext<PageInView | undefined>(undefined);

interface PageRange {
  first: number;
  last: number;
}

/** One page of the pager, carrying its tab label. */
export function TabPage({ style, children }: TabPageProps) {
  return <View style={style}>{children}</View>;
}

export interface TabPagerProps {
  children?: ReactNode;
  initialPage?: number;
  renderTabBar: (props: PagerTabBarProps) => ReactElement;
  onChangeTab?: (event: ChangeTabEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The pages stand left to right in the order given, whatever the layout's direction (a drawing
   * reversed for right to left); inside each page the layout keeps its right-to-left direction.
   */
  drawnLeftToRight?: boolean;
}

interface TabPagerState {
  currentPage: number;
  width: number;
}

// An animated scroll to a page has no end event of its own on every platform;
// positions passed on the way are ignored until it arrives or this much time has gone.
const PROGRAMMATIC_SCROLL_MS = 800;

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});

const pagesOf = (children: ReactNode) =>
  Children.toArray(children).filter((child): child is ReactElement<TabPageProps> => isValidElement(child));

// A row of pages, one per child, that the user swipes between and a tab bar
// above them. The page number is the pager's; the tab bar follows it.
export class TabPager extends Component<TabPagerProps, TabPagerState> {
  private readonly scrollValue: Animated.Value;
  private scroller: ScrollView | null = null;
  private scrollingTo: number | null = null;
  private scrollTimer: TimerHandle | null = null;
  // The page shown, known at once (the state follows at the next drawing).
  private current: number;
  // The key of the page shown: pages added or removed around it move its number, not the page.
  private currentKey: Key | null;
  // The pages the screen shows, or that a finger on the pager may bring in.
  private readonly pagesInView: IObservableValue<PageRange>;
  private readonly pageViews = new Map<number, PageInView>();

  constructor(props: TabPagerProps) {
    super(props);
    const initial = Math.max(0, props.initialPage ?? 0);
    this.current = initial;
    this.currentKey = pagesOf(props.children)[initial]?.key ?? null;
    this.state = { currentPage: initial, width: screenWidth };
    this.scrollValue = new Animated.Value(initial);
    this.pagesInView = observable.box<PageRange>({ first: initial, last: initial }, { deep: false });
  }

  private pageInView(position: number): PageInView {
    let view = this.pageViews.get(position);
    if (!view) {
      const range = this.pagesInView;
      view = {
        get shown() {
          const { first, last } = range.get();
          return first <= position && position <= last;
        },
      };
      this.pageViews.set(position, view);
    }
    return view;
  }

  private showPages(first: number, last: number): void {
    const now = this.pagesInView.get();
    if (now.first === first && now.last === last) return;
    runInAction(() => this.pagesInView.set({ first, last }));
  }

  // A swipe may go either way: both neighbours are drawn current before they slide in.
  private readonly onTouchStart = () => {
    this.showPages(this.current - 1, this.current + 1);
  };

  override componentDidMount(): void {
    this.scrollToPage(this.current, false);
  }

  override componentDidUpdate(): void {
    const pages = pagesOf(this.props.children);
    if (pages[this.current]?.key === this.currentKey && this.currentKey !== null) return;
    const moved = pages.findIndex((page) => page.key === this.currentKey);
    if (moved >= 0) {
      this.scrollToPage(moved, false);
      this.select(moved);
      return;
    }
    // The page shown is gone: stay at its place, or on the last page when the list got shorter.
    const last = pages.length - 1;
    if (last >= 0 && this.current > last) this.goToPage(last);
    else this.currentKey = pages[this.current]?.key ?? null;
  }

  override componentWillUnmount(): void {
    Clock.clearTimeout(this.scrollTimer);
  }

  /** Shows page `page`. */
  goToPage = (page: number): void => {
    const count = pagesOf(this.props.children).length;
    if (!Number.isInteger(page) || page < 0 || page >= count) return;
    this.scrollToPage(page, true);
    this.select(page);
  };

  private scrollToPage(page: number, animated: boolean): void {
    const x = page * this.state.width;
    if (animated) {
      this.scrollingTo = page;
      Clock.clearTimeout(this.scrollTimer);
      this.scrollTimer = Clock.setTimeout(() => {
        this.scrollingTo = null;
      }, PROGRAMMATIC_SCROLL_MS);
    } else {
      this.scrollValue.setValue(page);
    }
    this.scroller?.scrollTo({ x, y: 0, animated });
  }

  private select(page: number): void {
    const from = this.current;
    this.currentKey = pagesOf(this.props.children)[page]?.key ?? null;
    if (page === from) return;
    this.current = page;
    this.showPages(page, page);
    this.setState({ currentPage: page });
    const ref = pagesOf(this.props.children)[page];
    this.props.onChangeTab?.({ i: page, from, ref });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => this.scrollToPage(this.current, false));
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    this.scrollValue.setValue(x / width);
    // The pages the screen shows, a pixel's rounding allowed.
    this.showPages(Math.floor((x + 1) / width), Math.ceil((x - 1) / width));
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1) return;
    if (this.scrollingTo !== null) {
      if (page === this.scrollingTo) this.scrollingTo = null;
      return;
    }
    const last = pagesOf(this.props.children).length - 1;
    this.select(Math.min(Math.max(page, 0), last));
  };

  override render() {
    const pages = pagesOf(this.props.children);
    const { width, currentPage } = this.state;
    const tabBar = this.props.renderTabBar({
      tabs: pages.map((page) => page.props.tabLabel),
      activeTab: currentPage,
      goToPage: this.goToPage,
      scrollValue: this.scrollValue,
    });
    return (
      <View style={[styles.container, this.props.style]} onLayout={this.onLayout}>
        {tabBar}
        <ScrollView
          ref={(scroller) => {
            this.scroller = scroller;
          }}
          style={[styles.pages, this.props.drawnLeftToRight && styles.leftToRight]}
          horizontal
          pagingEnabled
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScroll={this.onScroll}
          onTouchStart={this.onTouchStart}
        >
          {pages.map((page, position) => (
            <View key={page.key} style={[{ width }, this.props.drawnLeftToRight && styles.rightToLeft]}>
              <PageInViewContext.Provider value={this.pageInView(position)}>
                {page}
              </PageInViewContext.Provider>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
