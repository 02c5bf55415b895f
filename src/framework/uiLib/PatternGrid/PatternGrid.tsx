/*
 * Turns a finger's path over the dots into text and reports it. Touch points pass through `dotAt`
 * and `withDot` into the list of dots; the release makes text of that list and hands it to
 * `finish`, which text from `enterPattern` reaches too. `finish` shows the drawing, starts the
 * clear timer and calls `onEnd`; the timer, or the start of another drawing, empties the grid and
 * calls `onReset`. The dots live in a ref for the handlers and in state for rendering, and `show`
 * keeps the two alike.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { DOT_CHARS, dotAt, dotCentre, dotsOf, type GridBox, patternText, withDot } from './patternGeometry';
import { registerPatternInput } from './patternInputs';

export type PatternGridStatus = 'normal' | 'wrong';

export interface PatternGridProps {
  status?: PatternGridStatus;
  title?: string;
  message?: string;
  /** How long a finished drawing stays before the grid clears itself, in ms. */
  interval?: number;
  /** A finished drawing, one character per dot in the order drawn. */
  onEnd?: (pattern: string) => void;
  /** The grid has cleared itself after a finished drawing. */
  onReset?: () => void;
  /** Width and height of the dot area. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PATTERN_GRID_TEST_ID = 'pattern-grid';
export const PATTERN_TITLE_TEST_ID = 'pattern-grid-title';
export const PATTERN_MESSAGE_TEST_ID = 'pattern-grid-message';
export const DEFAULT_PATTERN_INTERVAL_MS = 1000;

const COLOURS = {
  normal: '#1e88e5',
  wrong: '#e5483d',
  idle: '#c7ccd6',
  text: 'rgba(0,0,0,0.8)',
  message: 'rgba(0,0,0,0.5)',
};

const DOT_SIZE = 18;
const RING_SIZE = 56;

type Measurable = { measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void };

// The unlock-pattern grid: three by three dots that a finger joins. Each finished
// drawing is reported as text and stays shown for `interval` ms before the grid clears.
export function PatternGrid({
  status = 'normal',
  title = '',
  message = '',
  interval = DEFAULT_PATTERN_INTERVAL_MS,
  onEnd,
  onReset,
  size = 288,
  style,
  testID = PATTERN_GRID_TEST_ID,
}: PatternGridProps) {
  const [drawn, setDrawn] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null);
  // The same dots as `drawn`, readable at once: several moves can arrive before a render, and the
  // responder's handlers would otherwise see the list from the first render.
  const dots = useRef<number[]>([]);
  // The dot area's place in the window. Until it is measured its size is 0, for which `dotAt`
  // answers -1, so no dot can be taken.
  const box = useRef<GridBox>({ x: 0, y: 0, size: 0 });
  const area = useRef<View>(null);
  // Not null exactly while a finished drawing waits to be cleared; `clearShown` relies on this to
  // tell whether there is anything to clear.
  const clearTimer = useRef<TimerHandle | null>(null);
  const latest = useRef({ onEnd, onReset, interval });
  // Refreshed on each render, so that the timer and the handlers made once call the current
  // callbacks and not those of an earlier render.
  latest.current = { onEnd, onReset, interval };

  const show = (next: number[]) => {
    dots.current = next;
    setDrawn(next);
  };

  const measure = () => {
    // The width alone is kept because the area is square. The result arrives through a callback,
    // so code after `measure()` must not count on the new box being in place already.
    (area.current as unknown as Measurable | null)?.measureInWindow((x, y, w) => {
      box.current = { x, y, size: w };
    });
  };

  // A drawing still on show goes before the next one begins.
  const clearShown = () => {
    // With no timer there is no finished drawing, and so no reset to report. Otherwise the timer
    // is cancelled first, which keeps `onReset` to one call per drawing.
    if (clearTimer.current === null) return;
    Clock.clearTimeout(clearTimer.current);
    clearTimer.current = null;
    show([]);
    latest.current.onReset?.();
  };

  const finish = (text: string) => {
    // Ends the previous drawing before this one is shown, so its `onReset` comes ahead of the new
    // `onEnd`. After a finger drawing this does nothing, as the grant has already cleared.
    clearShown();
    // For a finger drawing this gives back the dots already there; for text from `enterPattern` it
    // is what puts them on the grid.
    show(dotsOf(text));
    setFinger(null);
    // The delay is read when the drawing finishes; a later change of `interval` does not move a
    // running timer.
    clearTimer.current = Clock.setTimeout(() => {
      clearTimer.current = null;
      show([]);
      latest.current.onReset?.();
    }, latest.current.interval);
    // Called last, when the drawing is shown and its timer runs, so the grid still clears itself
    // if the callback throws.
    latest.current.onEnd?.(text);
  };

  // `finish` is made anew on each render, while the registered input and the responder are kept;
  // both go through this ref to reach the newest one.
  const finishRef = useRef(finish);
  finishRef.current = finish;

  useEffect(() => {
    const unregister = registerPatternInput(testID, (text) => finishRef.current(text));
    return () => {
      unregister();
      // Without this the timer would outlive the grid and call `onReset` after the unmount.
      Clock.clearTimeout(clearTimer.current);
      clearTimer.current = null;
    };
  }, [testID]);

  // Made once: its handlers reach the drawing through refs and state setters only.
  const [responder] = useState(() => {
    const local = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    const reach = (e: GestureResponderEvent) => {
      const point = local(e);
      const next = withDot(dots.current, dotAt(box.current, point));
      // `withDot` hands back a new array even when nothing was added, so the length tells whether
      // a dot was taken. One step can add two: from dot 0 to dot 2 the list grows by 1 and 2.
      if (next.length !== dots.current.length) show(next);
      // Relative to the dot area, as the line from the last dot to the finger is drawn in the
      // area's own coordinates.
      setFinger({ x: point.x - box.current.x, y: point.y - box.current.y });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up to another view that asks for it, such as a scrolling
      // parent, in the middle of a drawing.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // Must come before `reach`, which adds to the list in `dots`; otherwise the new drawing
        // would continue the finished one.
        clearShown();
        measure();
        reach(e);
      },
      onPanResponderMove: reach,
      onPanResponderRelease: () => {
        setFinger(null);
        // A touch that hit no dot is not a drawing: no `onEnd`, no timer.
        if (dots.current.length === 0) return;
        finishRef.current(patternText(dots.current));
      },
      onPanResponderTerminate: () => {
        // The system took the gesture away: the dots are dropped without `onEnd` or `onReset`.
        setFinger(null);
        show([]);
      },
    });
  });

  const colour = status === 'wrong' ? COLOURS.wrong : COLOURS.normal;
  const centres = drawn.map((index) => dotCentre(index, size));
  const last = centres.at(-1);
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <Text testID={PATTERN_TITLE_TEST_ID} style={styles.title}>
        {title}
      </Text>
      <Text
        testID={PATTERN_MESSAGE_TEST_ID}
        style={[styles.message, status === 'wrong' && { color: colour }]}
      >
        {message}
      </Text>
      <View
        ref={area}
        style={{ width: size, height: size }}
        onLayout={measure}
        accessibilityRole="adjustable"
        {...responder.panHandlers}
      >
        <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
          {centres.slice(1).map((to, i) => {
            // `slice(1)` shifts the list by one, so `centres[i]` is the dot before `to`: three
            // dots give the segments 0 to 1 and 1 to 2.
            const from = centres[i] ?? to;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: segments follow the drawing's order
              <Line key={i} x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={colour} strokeWidth={4} />
            );
          })}
          {last && finger ? (
            <Line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={colour} strokeWidth={4} />
          ) : null}
        </Svg>
        {DOT_CHARS.map((char, index) => {
          // Rings are placed by their top left corner, hence the half ring taken off below. At
          // size 288 a cell is 96 wide, dot 0 has its centre at 48 and its ring starts at 48 - 28
          // = 20.
          const centre = dotCentre(index, size);
          const on = drawn.includes(index);
          return (
            <View
              key={char}
              pointerEvents="none"
              testID={`${testID}-dot-${char}`}
              aria-selected={on}
              style={[
                styles.ring,
                { left: centre.x - RING_SIZE / 2, top: centre.y - RING_SIZE / 2 },
                on && { borderColor: colour },
              ]}
            >
              <View style={[styles.dot, { backgroundColor: on ? colour : COLOURS.idle }]} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag over the texts must not select them: a selection ends the drawing on the web.
  wrap: { alignItems: 'center', userSelect: 'none' },
  title: { fontSize: 18, color: COLOURS.text, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  message: {
    fontSize: 14,
    color: COLOURS.message,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 24,
    marginHorizontal: 24,
  },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
