import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { BackHandler } from '@/platform/BackHandler';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';

/**
 * Gives the hardware back key to `action` from the screen's next focus (or now,
 * when it has focus) until its following blur; then the registration ends, so a
 * later focus does not install it again. Answers a function that ends it early.
 */
export function registerBackHandlerEvent(navigation: ScreenNavigation, action: () => void): () => void {
  let subscription: EventSubscription | null = null;
  let ended = false;
  const install = () => {
    if (ended || subscription) return;
    subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      action();
      return true;
    });
  };
  const end = () => {
    ended = true;
    subscription?.remove();
    subscription = null;
    offFocus();
    offBlur();
  };
  const offFocus = navigation.addListener('focus', install);
  const offBlur = navigation.addListener('blur', () => {
    if (subscription) end();
  });
  if (navigation.isFocused()) install();
  return end;
}
