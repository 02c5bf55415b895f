/*
 * Draws one number of the wheel and keeps its own flag for being the middle one. The picker sends
 * the new middle index over an event channel, each mounted entry compares it with its own index,
 * and a changed flag redraws just that entry. Props are compared by value, so a redraw of the
 * parent with equal inputs stops here.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBus } from '@/common/utils/EventBus';
import { Size } from '@/common/utils/ScreenSizeUtil';
import type { NumberItem } from './numberItems';

export interface NumberEntryProps {
  item: NumberItem;
  /** The picker's own channel of middle-entry announcements. */
  channel: string;
  scrollEnabled: boolean;
  userItemBg: boolean;
  height: number;
  /** The middle index when the entry is first drawn. */
  middleAtFirstDraw: number;
}

/**
 * Disabled wins over middle, so a switched-off wheel shows no highlighted entry.
 */
const look = (isMiddle: boolean, scrollEnabled: boolean, userItemBg: boolean) => {
  if (!scrollEnabled) return styles.disabled;
  if (!isMiddle) return styles.other;
  return userItemBg ? styles.middle : styles.middleWithoutBg;
};

// One entry of the number wheel. It restyles itself when the picker announces a new middle
// entry, so the list is not redrawn while the user scrolls.
function NumberEntryView({
  item,
  channel,
  scrollEnabled,
  userItemBg,
  height,
  middleAtFirstDraw,
}: NumberEntryProps) {
  // The prop counts only for the first draw; after that the flag changes through the channel
  // alone.
  const [isMiddle, setMiddle] = useState(item.index === middleAtFirstDraw);
  // The listener closes over the index, so a new index or channel needs a new subscription; the
  // cleanup removes the old one, also on unmount.
  useEffect(() => {
    const subscription = EventBus.addListener<number>(channel, (middle) => setMiddle(item.index === middle));
    return () => subscription.remove();
  }, [channel, item.index]);
  const style = look(isMiddle, scrollEnabled, userItemBg);
  return (
    <View style={[styles.entry, { height, backgroundColor: style.backgroundColor }]}>
      <Text
        style={[
          styles.text,
          { fontSize: style.fontSize, color: style.color },
          !scrollEnabled && styles.normal,
        ]}
      >
        {item.number}
      </Text>
    </View>
  );
}

/**
 * Compares nested objects key by key, so a rebuilt item such as { index: 4, number: '05' } equals
 * the previous one although its reference differs. Functions are equal only by reference.
 */
const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
};

/** Redrawn only when an input changes in value. */
export const NumberEntry = memo(NumberEntryView, (before, after) => sameValue(before, after));

/**
 * The four looks stay plain objects because the entry reads their fields one by one: the
 * background goes to the view, size and colour to the text.
 */
const styles = {
  ...StyleSheet.create({
    entry: { alignItems: 'center', justifyContent: 'center' },
    text: { textAlign: 'center' },
    normal: { fontWeight: 'normal' },
  }),
  middle: { fontSize: Size(50), color: '#42a5f5', backgroundColor: 'rgba(67,165,245,0.1)' },
  middleWithoutBg: { fontSize: Size(50), color: '#42a5f5', backgroundColor: 'transparent' },
  other: { fontSize: Size(42), color: '#969696', backgroundColor: 'rgba(255,255,255,0.1)' },
  disabled: { fontSize: Size(42), color: '#c8c8c8', backgroundColor: 'rgba(255,255,255,0.1)' },
};
