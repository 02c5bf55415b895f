import { Component, createRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { ListRow } from './ListRow';
import { PullRefreshArea, refreshControlFor } from './PullRefresh';

const TAG = 'RefreshFlatList ';

// Fixed texts of the list, shown in every language.
export const EMPTY_VIEW_HINT = '暂无数据';
export const EMPTY_BUTTON_TITLE = '重新加载';
export const NO_MORE_TEXT = '没有更多数据';
export const LOADING_MORE_TEXT = '加载中...';

/** No page is taken to hold more items than this, whatever the page size hint says. */
export const MAX_PAGE_ITEMS = 10000;

type OwnListProps =
  | 'data'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold';

export interface RefreshFlatListProps<T> extends Omit<FlatListProps<T>, OwnListProps> {
  /** Fetches one page; pages count from 1. */
  loadingDataFunction: (page: number) => Promise<readonly T[]>;
  refreshEnable?: boolean;
  loadingEnable?: boolean;
  emptyView?: FlatListProps<T>['ListEmptyComponent'];
  emptyButtonTitle?: string;
  emptyOnPress?: () => void;
  noMoreView?: ReactElement;
  loadMoreView?: ReactElement;
  /** Page size: a page with fewer items is the last one. */
  noMoreDataSize?: number;
  /** Keys the rows; without it, an item's `id`, else its `key`, else its place in the list. */
  keyExtractor?: FlatListProps<T>['keyExtractor'];
}

interface RefreshFlatListState<T> {
  data: readonly T[];
  refreshing: boolean;
  loadMoreing: boolean;
  isNoMoreData: boolean;
  emptyViewHint: string;
  revision: number;
}

const styles = StyleSheet.create({
  noMore: { height: 40, alignItems: 'center', justifyContent: 'center' },
  loadMore: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadMoreText: { marginLeft: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  hint: { fontSize: 18, color: 'black', marginTop: 15 },
  button: {
    marginTop: 20,
    width: 120,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'gray',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** What the empty view says after page 1 failed. */
function hintOf(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error && reason.message) return reason.message;
  return EMPTY_VIEW_HINT;
}

/** An item's own `id`, else its `key`, when it has one. */
function ownKeyOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { id, key } = item as { id?: unknown; key?: unknown };
  for (const value of [id, key]) {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return undefined;
}

// A list that fetches its items page by page: page 1 when first shown and on a
// pull, the next page at the end of the list.
export class RefreshFlatList<T> extends Component<RefreshFlatListProps<T>, RefreshFlatListState<T>> {
  static defaultProps = { refreshEnable: true, loadingEnable: false, noMoreDataSize: 10 };

  readonly list = createRef<FlatList<T>>();
  private page = 1;
  private mounted = false;
  private scrollOffset = 0;
  // A refresh makes every page load started before it stale.
  private epoch = 0;
  private refreshTicket = 0;
  private moreTicket = 0;
  private extraData: { revision: number; owner: unknown } = { revision: 0, owner: undefined };
  private positionKeysLogged = false;

  override state: RefreshFlatListState<T> = {
    data: [],
    refreshing: false,
    loadMoreing: false,
    isNoMoreData: false,
    emptyViewHint: EMPTY_VIEW_HINT,
    revision: 0,
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.onRefresh();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Draws the rows again with the same items, for an owner that changed items in place. */
  reLoadData = (): void => {
    this.setState((state) => ({ revision: state.revision + 1 }));
  };

  onRefresh = (): void => {
    this.page = 1;
    this.epoch += 1;
    const ticket = ++this.refreshTicket;
    this.setState({ refreshing: true, loadMoreing: false });
    this.fetch(1).then(
      (items) => {
        if (!this.isCurrentRefresh(ticket)) return;
        this.setState({ data: items, refreshing: false, isNoMoreData: this.isLastPage(items) });
      },
      (reason: unknown) => {
        if (!this.isCurrentRefresh(ticket)) return;
        this.setState({ refreshing: false, emptyViewHint: hintOf(reason) });
      },
    );
  };

  onLoadMore = (): void => {
    const { loadMoreing, isNoMoreData, refreshing } = this.state;
    // During a refresh the next page would follow a page 1 not yet known; the
    // end of the list comes again once page 1 is drawn.
    if (loadMoreing || isNoMoreData || refreshing) return;
    this.page += 1;
    const page = this.page;
    const epoch = this.epoch;
    const ticket = ++this.moreTicket;
    this.setState({ loadMoreing: true, refreshing: false });
    const current = () => this.mounted && epoch === this.epoch && ticket === this.moreTicket;
    this.fetch(page).then(
      (items) => {
        if (!current()) return;
        this.setState((state) => ({
          data: [...state.data, ...items],
          isNoMoreData: this.isLastPage(items),
          loadMoreing: false,
        }));
      },
      () => {
        if (!current()) return;
        this.page = page - 1;
        this.setState({ loadMoreing: false });
      },
    );
  };

  private fetch(page: number): Promise<readonly T[]> {
    try {
      return Promise.resolve(this.props.loadingDataFunction(page));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private isCurrentRefresh(ticket: number): boolean {
    return this.mounted && ticket === this.refreshTicket;
  }

  private isLastPage(items: readonly T[]): boolean {
    const pageSize = Math.min(this.props.noMoreDataSize ?? 10, MAX_PAGE_ITEMS);
    return items.length < pageSize;
  }

  private readonly isAtTop = () => this.scrollOffset <= 0;

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  // Rows keep their state and skip drawing by key, so a key names the item, not
  // its place; the place is the last resort for items that carry no id.
  private readonly keyOfItem = (item: T, index: number): string => {
    const own = ownKeyOf(item);
    if (own !== undefined) return own;
    if (!this.positionKeysLogged) {
      this.positionKeysLogged = true;
      LogUtil.warn(TAG, 'items carry no id or key: rows are keyed by position');
    }
    return String(index);
  };

  // The list's extra data changes on reLoadData and with the owner's extra
  // data; then every row draws again.
  private readonly renderRow = ({ item, index, separators }: ListRenderItemInfo<T>) => {
    const { renderItem } = this.props;
    if (!renderItem) return null;
    return (
      <ListRow<T>
        item={item}
        index={index}
        separators={separators}
        renderItem={renderItem}
        revision={this.extraData}
      />
    );
  };

  private extraDataFor(owner: unknown) {
    const { revision } = this.state;
    if (this.extraData.revision !== revision || this.extraData.owner !== owner) {
      this.extraData = { revision, owner };
    }
    return this.extraData;
  }

  private renderFooter() {
    const { loadingEnable, noMoreView, loadMoreView } = this.props;
    const { data, isNoMoreData, loadMoreing } = this.state;
    if (!loadingEnable || data.length === 0) return null;
    if (isNoMoreData) {
      return (
        noMoreView ?? (
          <View style={styles.noMore}>
            <Text>{NO_MORE_TEXT}</Text>
          </View>
        )
      );
    }
    if (loadMoreing) {
      return (
        loadMoreView ?? (
          <View style={styles.loadMore}>
            <ActivityIndicator />
            <Text style={styles.loadMoreText}>{LOADING_MORE_TEXT}</Text>
          </View>
        )
      );
    }
    return null;
  }

  private renderEmpty() {
    const { emptyView, emptyButtonTitle, emptyOnPress } = this.props;
    if (emptyView) return emptyView;
    return (
      <View style={styles.empty}>
        <Text style={styles.hint}>{this.state.emptyViewHint}</Text>
        <TouchableOpacity style={styles.button} onPress={() => (emptyOnPress ?? this.onRefresh)()}>
          <Text>{emptyButtonTitle || EMPTY_BUTTON_TITLE}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const {
      loadingDataFunction: _fetch,
      refreshEnable,
      loadingEnable,
      emptyView: _emptyView,
      emptyButtonTitle: _title,
      emptyOnPress: _emptyOnPress,
      noMoreView: _noMore,
      loadMoreView: _loadMore,
      noMoreDataSize: _size,
      extraData,
      keyExtractor,
      ...listProps
    } = this.props;
    const { data, refreshing } = this.state;
    const pull = { refreshing, enabled: refreshEnable !== false, onRefresh: this.onRefresh };
    return (
      <PullRefreshArea {...pull} isAtTop={this.isAtTop}>
        <FlatList<T>
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          {...listProps}
          ref={this.list}
          data={data}
          extraData={this.extraDataFor(extraData)}
          renderItem={this.renderRow}
          keyExtractor={keyExtractor ?? this.keyOfItem}
          refreshControl={refreshControlFor(pull)}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={this.renderFooter()}
          onEndReached={loadingEnable ? this.onLoadMore : undefined}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
        />
      </PullRefreshArea>
    );
  }
}
