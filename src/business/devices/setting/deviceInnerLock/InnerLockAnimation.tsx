/*
 * Plays the interlock pictures in an endless loop for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { QVImage } from '@/framework/uiLib/QVImage';
import { Clock } from '@/platform/Clock';
import { INNER_LOCK_IMG } from './images';

const FRAME_MS = 800;
const FRAMES = INNER_LOCK_IMG.INNER_LOCK_FRAMES;

export const INNER_LOCK_ANIMATION_TEST_ID = 'inner-lock-animation';

// The channels switching under interlock: one after the other is on, the rest off.
export function InnerLockAnimation({ style }: { style?: StyleProp<ImageStyle> }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // The effect runs once and would keep seeing frame 0, so the updater takes the current frame
    // instead. With four frames, 3 is followed by (3 + 1) % 4 = 0.
    const timer = Clock.setInterval(() => setFrame((shown) => (shown + 1) % FRAMES.length), FRAME_MS);
    // Stops the timer on unmount; otherwise it would go on setting state.
    return () => Clock.clearInterval(timer);
  }, []);
  return (
    <QVImage
      testID={INNER_LOCK_ANIMATION_TEST_ID}
      source={FRAMES[frame]}
      resizeMode="contain"
      style={style}
    />
  );
}
