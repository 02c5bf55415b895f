import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

// The signed-in stack's router cuts the stack down to the first route of the
// name in this back action's key; a stack without that route goes back one step.
const BACK_TO_ROUTE = 'GO_BACK';

/** Leaves a pairing road for "AddDeviceScreen", where pairing starts again. */
export function backToAddDevice(navigation: Pick<ScreenNavigation, 'dispatch'>): void {
  navigation.dispatch({ type: BACK_TO_ROUTE, payload: { key: 'AddDeviceScreen' } } as never);
}
