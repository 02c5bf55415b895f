import { useEffect, useRef } from 'react';
import { BackHandler } from '@/platform/BackHandler';

/**
 * Hands the hardware back key to `onBack` from mount to unmount. The press is
 * consumed while the screen is the focused one; a screen covered by another
 * leaves the press to the screens above it.
 */
export function useHardwareBack(onBack: () => void, navigation: { isFocused(): boolean }): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
