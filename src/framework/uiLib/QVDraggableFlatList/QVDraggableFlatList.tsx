/*
 * Lets one item at a time be dragged over the others and reports the new order without changing
 * the data itself: the owner has to pass the reordered list back in. A handle's move arms an item,
 * the next finger movement is claimed by the pan responder, further movements recompute offset and
 * target, and release hands over the result. The gesture works on instance fields, which are
 * current at once, while the React state carries what the rows need for drawing. Finger movement
 * and automatic scrolling both end in the same placing step.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { dropIndex, moveItem, shiftOf } from './reorder';

/**
 * The key must be unique as text, since it names both the row and its stored height: 1 and '1'
 * would collide.
 */
export interface DraggableItem {
  key: string | number;
}

export interface DraggableItemInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this item (wire it to a handle's press-in). */
  move: () => void;
  /** Ends a drag that has not moved yet (wire it to the handle's press-out). */
  moveEnd: () => void;
}

export interface QVDraggableFlatListProps<T extends DraggableItem>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> {
  data: readonly T[];
  renderItemView: (info: DraggableItemInfo<T>) => ReactElement | null;
  onMoveEndCallBack?: (data: T[]) => void;
}

interface DragState {
  active: number | null;
  /** How far the dragged item has moved from its place, scrolling included. */
  offset: number;
  target: number;
}

/** Auto-scroll starts while the finger is this share of the list's height from its top or bottom edge. */
export const AUTO_SCROLL_EDGE = 0.05;
/**
 * 12 pixels every 16 ms is a nominal 750 pixels per second.
 */
const AUTO_SCROLL_STEP = 12;
const AUTO_SCROLL_TICK_MS = 16;

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1 },
  edge: { borderBottomWidth: 1, borderBottomColor: '#e1e1e1' },
  dragged: { zIndex: 10, opacity: 0.9 },
});

const EdgeLine = () => <View style={styles.edge} />;
const keyOf = (item: DraggableItem) => `draggable-item-${item.key}`;
const IDLE: DragState = { active: null, offset: 0, target: 0 };

// A list whose items the user drags into a new order by a handle; the list
// scrolls by itself while the finger holds near its top or bottom edge.
export class QVDraggableFlatList<T extends DraggableItem> extends Component<
  QVDraggableFlatListProps<T>,
  DragState
> {
  override state: DragState = IDLE;

  private readonly list = createRef<FlatList<T>>();
  private readonly box = createRef<View>();
  /**
   * Stored by key rather than index, so a height stays with its item after a reorder and after its
   * row leaves the screen.
   */
  private readonly heights = new Map<string, number>();
  private readonly responder: PanResponderInstance;
  private active: number | null = null;
  private moving = false;
  private boxHeight = 0;
  private boxTop = 0;
  private contentHeight = 0;
  private scrollOffset = 0;
  private scrollAtStart = 0;
  private dragDy = 0;
  private movedBeforeGrant = 0;
  private target = 0;
  private fingerY = 0;
  private autoScroll: { timer: TimerHandle; direction: number } | null = null;

  constructor(props: QVDraggableFlatListProps<T>) {
    super(props);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        // With no armed item the gesture is not claimed here, so ordinary scrolling works.
        if (this.active === null) return false;
        // Set before the handle hears its press end, so that it does not end the drag.
        this.moving = true;
        // The gesture counts again from here; the way moved so far still belongs to the drag.
        this.movedBeforeGrant = gesture.dy;
        return true;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => this.follow(gesture),
      onPanResponderRelease: () => this.drop(),
      // Losing the gesture by force counts as a drop at the current target, so the drag still
      // ends.
      onPanResponderTerminate: () => this.drop(),
    });
  }

  override componentDidUpdate(previous: QVDraggableFlatListProps<T>): void {
    // New data may put another item at the armed index, so an item that has not moved is let go; a
    // drag already moving goes on.
    if (previous.data !== this.props.data && this.active !== null && !this.moving) this.reset();
  }

  override componentWillUnmount(): void {
    this.stopAutoScroll();
  }

  private start(index: number): void {
    this.active = index;
    this.moving = false;
    this.dragDy = 0;
    this.movedBeforeGrant = 0;
    this.target = index;
    this.scrollAtStart = this.scrollOffset;
    this.box.current?.measureInWindow((_x, y) => {
      this.boxTop = y;
    });
    this.setState({ active: index, offset: 0, target: index });
  }

  private readonly endWithoutMove = () => {
    if (!this.moving) this.reset();
  };

  private follow(gesture: PanResponderGestureState): void {
    // If 10 were moved before the claim and the gesture now counts 95, the finger is 105 from its
    // start.
    this.dragDy = this.movedBeforeGrant + gesture.dy;
    this.fingerY = gesture.moveY;
    this.place();
    this.steerAutoScroll();
  }

  private place(): void {
    const active = this.active;
    if (active === null) return;
    // Scrolling moves the rows under a still finger, so the distance scrolled since the start is
    // added: 100 by finger and 48 by scrolling put the item 148 from its place.
    const offset = this.dragDy + (this.scrollOffset - this.scrollAtStart);
    this.target = dropIndex(this.itemHeights(), active, offset);
    this.setState({ active, offset, target: this.target });
  }

  private itemHeights(): number[] {
    const known = [...this.heights.values()];
    // A row not laid out yet counts with the average of the known heights: 50 and 70 give 60. With
    // none known it is 0.
    const average = known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : 0;
    return this.props.data.map((item) => this.heights.get(keyOf(item)) ?? average);
  }

  private steerAutoScroll(): void {
    const inList = this.fingerY - this.boxTop;
    // A box of 400 gives an edge of 20: a finger less than 20 from the top scrolls up, one past
    // 380 scrolls down. A box not measured yet does not scroll.
    const edge = this.boxHeight * AUTO_SCROLL_EDGE;
    let direction = 0;
    if (this.boxHeight > 0 && inList < edge) direction = -1;
    else if (this.boxHeight > 0 && inList > this.boxHeight - edge) direction = 1;
    if (direction === (this.autoScroll?.direction ?? 0)) return;
    this.stopAutoScroll();
    if (direction !== 0) {
      const timer = Clock.setInterval(() => this.scrollStep(direction), AUTO_SCROLL_TICK_MS);
      this.autoScroll = { timer, direction };
    }
  }

  private scrollStep(direction: number): void {
    const end = Math.max(0, this.contentHeight - this.boxHeight);
    const next = Math.min(end, Math.max(0, this.scrollOffset + direction * AUTO_SCROLL_STEP));
    if (next === this.scrollOffset) return;
    // Set without waiting for the scroll event, so that place already counts this step. At the end
    // of the list the timer keeps ticking but returns before this line.
    this.scrollOffset = next;
    this.list.current?.scrollToOffset({ offset: next, animated: false });
    this.place();
  }

  private stopAutoScroll(): void {
    if (this.autoScroll) Clock.clearInterval(this.autoScroll.timer);
    this.autoScroll = null;
  }

  private drop(): void {
    const from = this.active;
    const to = this.target;
    // Cleared before the callback, so the owner gets the new order with the drag already over. The
    // callback also runs when from and to are equal.
    this.reset();
    if (from === null) return;
    this.props.onMoveEndCallBack?.(moveItem(this.props.data, from, to));
  }

  private reset(): void {
    this.stopAutoScroll();
    this.active = null;
    this.moving = false;
    this.setState(IDLE);
  }

  private readonly onBoxLayout = (event: LayoutChangeEvent) => {
    this.boxHeight = event.nativeEvent.layout.height;
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  private readonly onContentSizeChange = (width: number, height: number) => {
    this.contentHeight = height;
    this.props.onContentSizeChange?.(width, height);
  };

  private renderItem = ({ item, index }: { item: T; index: number }) => {
    const { active, offset, target } = this.state;
    const key = keyOf(item);
    const dragged = active === index;
    // The list may have changed under a drag; a vanished item has no height.
    const activeItem = active === null ? undefined : this.props.data[active];
    const activeHeight = activeItem ? (this.heights.get(keyOf(activeItem)) ?? 0) : 0;
    const shift = active === null || dragged ? 0 : shiftOf(index, active, target, activeHeight);
    return (
      <View
        style={[dragged && styles.dragged, { transform: [{ translateY: dragged ? offset : shift }] }]}
        onLayout={(event) => this.heights.set(key, event.nativeEvent.layout.height)}
      >
        <TouchableOpacity activeOpacity={1}>
          {this.props.renderItemView({
            item,
            index,
            move: () => this.start(index),
            moveEnd: this.endWithoutMove,
          })}
        </TouchableOpacity>
      </View>
    );
  };

  override render() {
    const {
      data,
      renderItemView: _render,
      onMoveEndCallBack: _onMoveEnd,
      scrollEnabled,
      ...listProps
    } = this.props;
    // listProps come before the list's own props, so callers can replace the edge lines but not
    // data or renderItem. extraData is needed because FlatList redraws its rows only on changed
    // props. Scrolling by touch is off while an item is armed; scrollToOffset moves the list then.
    return (
      <View ref={this.box} style={styles.box} onLayout={this.onBoxLayout} {...this.responder.panHandlers}>
        <FlatList<T>
          ListHeaderComponent={EdgeLine}
          ListFooterComponent={EdgeLine}
          {...listProps}
          ref={this.list}
          style={[styles.list, listProps.style]}
          data={data}
          extraData={this.state}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          scrollEnabled={this.state.active === null && scrollEnabled !== false}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
        />
      </View>
    );
  }
}
