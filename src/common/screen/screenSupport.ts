import { type DependencyList, useCallback, useLayoutEffect, useRef } from 'react';
import type { QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { type PickerScreenProps, pickerHeader } from './pickers/screenProps';

/** What the route table hands a screen: its navigator and the params of the navigate call. */
export type ScreenProps<P extends object> = PickerScreenProps<P>;

/** Header options as a screen's static `navigationOptions`, shown by the table stacks. */
export const shownHeader = pickerHeader;

/** Sets the screen's header from what it was opened with, again whenever `deps` change. */
export function useScreenHeader(
  navigation: ScreenProps<object>['navigation'],
  makeOptions: () => QVHeaderOptions,
  deps: DependencyList,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the header depends on
  useLayoutEffect(() => navigation.setOptions(shownHeader(makeOptions())), [navigation, ...deps]);
}

/** A callback of stable identity that always runs the latest `fn`. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
