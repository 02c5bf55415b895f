import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { type PickerScreenProps, pickerHeader } from './pickers/screenProps';

/** What the route table hands a screen: its navigator and the params of the navigate call. */
export type ScreenProps<P extends object> = PickerScreenProps<P>;

/** Header options of a stack screen, shown by the table stacks. */
export const shownHeader = pickerHeader;

/**
 * A screen's static `navigationOptions`: built when the screen is shown, never when its module
 * loads, so the header speaks the language of that moment.
 */
export type ScreenOptionsBuilder = () => NativeStackNavigationOptions;

/**
 * Sets the screen's header from what it was opened with, again whenever `deps` change and
 * whenever the screen is shown again: one kept under another screen meanwhile (a tab's first
 * screen, the settings under the language screen) takes the texts of a language chosen there.
 */
export function useScreenHeader(
  navigation: ScreenProps<object>['navigation'],
  makeOptions: () => QVHeaderOptions,
  deps: DependencyList,
): void {
  const apply = useRef(() => {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the header depends on
  useLayoutEffect(() => {
    apply.current = () => navigation.setOptions(shownHeader(makeOptions()));
    apply.current();
  }, [navigation, ...deps]);
  useEffect(() => {
    // Built once as the screen is shown; again only on a return after another screen was in front.
    let away = false;
    const leave = navigation.addListener('blur', () => {
      away = true;
    });
    const back = navigation.addListener('focus', () => {
      if (away) apply.current();
      away = false;
    });
    return () => {
      leave();
      back();
    };
  }, [navigation]);
}

/** A callback of stable identity that always runs the latest `fn`. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
