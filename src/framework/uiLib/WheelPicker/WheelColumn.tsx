/*
 * Shows one scrollable column of entries and reports which one the user brought to the middle.
 * Each scroll event stores the offset and restarts a timer; when the timer runs out, settle rounds
 * to the nearest entry, turns the column there and calls onSettle. Turns made by the component are
 * remembered in target, so that coming to rest there is not reported as a choice. Layout events
 * track whether the column is visible and restore its position when it reappears.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { entryLabel, type WheelEntry } from './wheelEntry';

/** A column has come to rest once no scroll event came for this long. */
export const WHEEL_SETTLE_MS = 150;

interface WheelColumnProps {
  entries: readonly WheelEntry[];
  selected: number;
  flex: number;
  /**
   * Entries' worth of padding above and below the list, which lets the first and the last entry
   * reach the middle.
   */
  offsetCount: number;
  itemHeight: number;
  textStyle?: StyleProp<TextStyle>;
  onSettle: (index: number) => void;
}

export const WHEEL_COLUMN_TEST_ID = 'wheel-column';

export function WheelColumn({
  entries,
  selected,
  flex,
  offsetCount,
  itemHeight,
  textStyle,
  onSettle,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Where the column was last turned to by the picker itself: resting there is no user's choice.
  const target = useRef<number | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  // A hidden column (its screen covered by another) loses its scroll position: no choice either.
  const shown = useRef(true);
  // The timer may fire after a newer render, so settle reads the callback from here and calls the
  // current one.
  const latestSettle = useRef(onSettle);
  latestSettle.current = onSettle;

  const turnTo = (index: number, animated: boolean) => {
    // The top padding already moves entry 0 to the middle, so the offset is just the index times
    // the height.
    const y = index * itemHeight;
    // Set before scrolling, so that the scroll events this causes end at a known target.
    target.current = y;
    offset.current = y;
    scroll.current?.scrollTo({ y, animated });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: turned anew when the inputs change
  useLayoutEffect(() => {
    // An index out of range goes to the nearest entry, and an empty list to 0. The entries are
    // compared by identity, so a new array with the same content also turns the column back to the
    // selected entry.
    turnTo(Math.min(Math.max(selected, 0), Math.max(entries.length - 1, 0)), false);
  }, [entries, selected, itemHeight]);

  useEffect(() => () => Clock.clearTimeout(timer.current), []);

  const settle = () => {
    timer.current = null;
    if (!shown.current) return;
    const y = offset.current;
    // Less than one unit apart counts as the same place, since scroll offsets can be fractional.
    if (target.current !== null && Math.abs(y - target.current) < 1) return;
    // With entries 40 high, an offset of 95 gives 2.375, so entry 2 is chosen and the column turns
    // to 80.
    const index = Math.min(Math.max(Math.round(y / itemHeight), 0), entries.length - 1);
    // The animated turn raises scroll events and restarts the timer, but that rest matches the new
    // target and ends silently.
    turnTo(index, true);
    latestSettle.current(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    Clock.clearTimeout(timer.current);
    timer.current = Clock.setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const wasHidden = !shown.current;
    // A height of 0 is taken as hidden, and settle then ignores any timer that comes due.
    shown.current = e.nativeEvent.layout.height > 0;
    if (wasHidden && shown.current && target.current !== null) {
      // The stored offset is put back along with the view, so a timer still pending finds the
      // column at its target and reports nothing.
      offset.current = target.current;
      scroll.current?.scrollTo({ y: target.current, animated: false });
    }
  };

  return (
    <ScrollView
      testID={WHEEL_COLUMN_TEST_ID}
      ref={scroll}
      style={{ flex }}
      contentContainerStyle={{ paddingVertical: offsetCount * itemHeight }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {entries.map((entry, index) => (
        <Text
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a text
          key={index}
          numberOfLines={1}
          style={[styles.entry, { height: itemHeight, lineHeight: itemHeight }, textStyle]}
        >
          {entryLabel(entry)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { textAlign: 'center', fontSize: 16, color: '#424242' },
});
