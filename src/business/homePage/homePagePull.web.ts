import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a pull gesture is, in screen points from the top. */
type PullHandler = (pageY: number) => void;

interface PointerLike {
  pageY?: number;
  buttons?: number;
  touches?: ArrayLike<{ pageY: number }>;
}

const pageYOf = (event: { nativeEvent: PointerLike }) =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY ?? 0;

/** A browser list has no pull of its own: the home list reads the fingers, or the mouse. */
export function listOwnsPullGesture(): boolean {
  return false;
}

/** Touches and a pressed mouse both make up a pull; desktop browsers have only the mouse. */
export function pullTouchProps(onStart: PullHandler, onMove: PullHandler) {
  return {
    onTouchStart: (event: { nativeEvent: PointerLike }) => onStart(pageYOf(event)),
    onTouchMove: (event: { nativeEvent: PointerLike }) => onMove(pageYOf(event)),
    onMouseDown: (event: { nativeEvent: PointerLike }) => onStart(pageYOf(event)),
    onMouseMove: (event: { nativeEvent: PointerLike }) => {
      if ((event.nativeEvent.buttons ?? 0) & 1) onMove(pageYOf(event));
    },
  };
}

/** A browser scroll has no fling end; its last scroll report, once it stops, is where it rests. */
export function restingOffsetProps(onRest: (offsetY: number) => void) {
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.y),
  };
}
