import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EventBus } from '@/common/utils/EventBus';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { NumberEntry } from './NumberEntry';
import {
  BLANKS,
  firstVisibleIndex,
  initialMiddleIndex,
  type NumberItem,
  numberItems,
  VISIBLE,
} from './numberItems';

export interface ScrollNumberPickerHandle {
  /** Rebuilds the values up to a new maximum and turns back to the first value. */
  _refreshMaxNumber(maxNumber: number): void;
  _refreshScrollEanabled(enabled: boolean): void;
}

export interface ScrollNumberPickerProps {
  minNumber?: number;
  maxNumber?: number;
  /** Placed in the middle at creation. */
  initNumber?: number | string;
  lt10Fill0?: boolean;
  /** Half steps. */
  useDecimal?: boolean;
  scrollEanabled?: boolean;
  /** The middle entry gets a tinted background. */
  userItemBg?: boolean;
  pickerWidth?: StyleProp<ViewStyle>;
  /** The number in the middle entry, on every scroll event. */
  onNumberChange?: (number: string | number) => void;
  testID?: string;
  ref?: Ref<ScrollNumberPickerHandle>;
}

export const NUMBER_ENTRY_HEIGHT = Size(80);
/** The wheel turns an entry exactly into the middle this long after it stopped. */
export const NUMBER_SNAP_MS = 200;

let pickerCount = 0;

// A number wheel of its own make: the middle entry is found from the scroll offset, announced on
// the picker's own channel for the entries to restyle themselves, and snapped into place once the
// wheel has stopped.
export function ScrollNumberPicker({
  minNumber = 0,
  maxNumber = 100,
  initNumber,
  lt10Fill0 = true,
  useDecimal = false,
  scrollEanabled = true,
  userItemBg = true,
  pickerWidth = { width: HorizontalSize(176) },
  onNumberChange,
  testID,
  ref,
}: ScrollNumberPickerProps) {
  const h = NUMBER_ENTRY_HEIGHT;
  const [channel] = useState(() => `ScrollNumberPicker${++pickerCount}`);
  const [items, setItems] = useState<NumberItem[]>(() =>
    numberItems({ minNumber, maxNumber, lt10Fill0, useDecimal }),
  );
  const [scrollEnabled, setScrollEnabled] = useState(scrollEanabled);
  const [startMiddle] = useState(() => initialMiddleIndex(items, initNumber, useDecimal));
  const middle = useRef(startMiddle);
  const first = useRef(startMiddle - BLANKS);
  const announced = useRef<NumberItem | undefined>(items[BLANKS]);
  const finger = useRef(false);
  const snapTimer = useRef<TimerHandle | null>(null);
  const mounted = useRef(true);
  const list = useRef<FlatList<NumberItem>>(null);
  const backToTop = useRef(false);
  const latest = useRef({ items, onNumberChange, minNumber, lt10Fill0, useDecimal });
  latest.current = { items, onNumberChange, minNumber, lt10Fill0, useDecimal };

  // The middle item is the third of the five visible entries from the start.
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: (startMiddle - BLANKS) * NUMBER_ENTRY_HEIGHT, animated: false });
  }, [startMiddle]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Not cancelled when the picker goes away: a snap that comes due then does nothing.
  const restartSnap = () => {
    Clock.clearTimeout(snapTimer.current);
    snapTimer.current = Clock.setTimeout(() => {
      snapTimer.current = null;
      if (!mounted.current || finger.current) return;
      list.current?.scrollToOffset({ offset: first.current * h, animated: true });
    }, NUMBER_SNAP_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = latest.current;
    const visible = firstVisibleIndex(e.nativeEvent.contentOffset.y, h, current.items.length);
    if (visible === null) return;
    first.current = visible;
    middle.current = visible + BLANKS;
    const item = current.items[middle.current];
    if (!item) return;
    current.onNumberChange?.(item.number);
    if (item !== announced.current) {
      announced.current = item;
      EventBus.emit(channel, item.index);
    }
    restartSnap();
  };

  const fingerDown = () => {
    finger.current = true;
  };
  const fingerUp = () => {
    finger.current = false;
    restartSnap();
  };

  useImperativeHandle(ref, () => ({
    _refreshMaxNumber(max: number) {
      const { minNumber: min, lt10Fill0: fill, useDecimal: half } = latest.current;
      backToTop.current = true;
      setItems(numberItems({ minNumber: min, maxNumber: max, lt10Fill0: fill, useDecimal: half }));
    },
    _refreshScrollEanabled(enabled: boolean) {
      setScrollEnabled(enabled);
    },
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the rebuilt items are drawn
  useEffect(() => {
    if (!backToTop.current) return;
    backToTop.current = false;
    if (first.current !== 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [items]);

  return (
    <FlatList
      testID={testID}
      ref={list}
      style={[{ height: VISIBLE * h }, pickerWidth]}
      data={items}
      keyExtractor={(item) => item.key}
      getItemLayout={(_data, index) => ({ length: h, offset: h * index, index })}
      initialNumToRender={VISIBLE}
      initialScrollIndex={startMiddle - BLANKS}
      extraData={scrollEnabled}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={fingerDown}
      onTouchEnd={fingerUp}
      onTouchCancel={fingerUp}
      renderItem={({ item }) => (
        <NumberEntry
          item={item}
          channel={channel}
          scrollEnabled={scrollEnabled}
          userItemBg={userItemBg}
          height={h}
          middleAtFirstDraw={middle.current}
        />
      )}
    />
  );
}
