import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';

/** Where a pull gesture is, in screen points from the top. */
type PullHandler = (pageY: number) => void;

/** Android's lists take the pull themselves and show their own spinner; elsewhere the home list reads the fingers. */
export function listOwnsPullGesture(): boolean {
  return isAndroidPlatform();
}

/** The finger events of a page that make up a pull. */
export function pullTouchProps(onStart: PullHandler, onMove: PullHandler) {
  return {
    onTouchStart: (event: GestureResponderEvent) => onStart(event.nativeEvent.pageY),
    onTouchMove: (event: GestureResponderEvent) => onMove(event.nativeEvent.pageY),
  };
}

/** Reports where a page's scroll came to rest: the end of a fling. */
export function restingOffsetProps(onRest: (offsetY: number) => void) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.y),
  };
}
