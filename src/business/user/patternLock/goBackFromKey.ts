import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

/**
 * Closes the screen holding `key` and every screen above it; without a key (or with one this
 * stack does not hold) it closes the current screen only.
 */
export function goBackFromKey(navigation: ScreenNavigation, key: unknown): void {
  const state = navigation.getState();
  const at = typeof key === 'string' ? state.routes.findIndex((route) => route.key === key) : -1;
  if (at > 0) navigation.pop(state.index - at + 1);
  else navigation.goBack();
}
