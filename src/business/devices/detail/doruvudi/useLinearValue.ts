import { useEffect, useRef, useState } from 'react';
import { Clock, type TimerHandle } from '@/platform/Clock';

const FRAME_MS = 16;

/**
 * A number that takes its first target at once and moves to every later target linearly in
 * `duration` ms, on the app clock so that tests can step it.
 */
export function useLinearValue(target: number, duration: number): number {
  const [value, setValue] = useState(target);
  const shown = useRef(target);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    if (timer.current !== null) Clock.clearTimeout(timer.current);
    const from = shown.current;
    if (from === target) return;
    const start = Clock.now();
    const step = () => {
      const elapsed = Clock.now() - start;
      const next = elapsed >= duration ? target : from + ((target - from) * elapsed) / duration;
      shown.current = next;
      setValue(next);
      timer.current =
        elapsed >= duration ? null : Clock.setTimeout(step, Math.min(FRAME_MS, duration - elapsed));
    };
    timer.current = Clock.setTimeout(step, Math.min(FRAME_MS, duration));
    return () => {
      if (timer.current !== null) Clock.clearTimeout(timer.current);
      timer.current = null;
    };
  }, [target, duration]);

  return value;
}
