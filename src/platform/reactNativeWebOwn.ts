// What `react-native` answers on the web in place of react-native-web, or beside it: the few
// native-only exports that libraries import at module level, and the layout direction.
import { lazy } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import { LayoutDirection } from './LayoutDirection';

// The library's own answers left to right always; ours follows the start's direction. Left and
// right stay put: the browser swaps only start and end.
export const I18nManager = {
  get isRTL(): boolean {
    return LayoutDirection.isRTL;
  },
  doLeftAndRightSwapInRTL: false,
  allowRTL(_allow: boolean): void {},
  forceRTL(force: boolean): void {
    LayoutDirection.force(force);
  },
  swapLeftAndRightInRTL(_swap: boolean): void {},
  getConstants: () => ({ isRTL: LayoutDirection.isRTL, doLeftAndRightSwapInRTL: false }),
};

type NativeModuleLike = Record<string, unknown>;

export const TurboModuleRegistry = {
  get(_name: string): NativeModuleLike | null {
    return null;
  },
  getEnforcing(name: string): NativeModuleLike {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent<P>(name: string): (props: P) => null {
  const component = (_props: P) => null;
  component.displayName = name;
  return component;
}

export function codegenNativeCommands<T extends object>(_options: { supportedCommands: string[] }): T {
  return new Proxy({} as T, { get: () => () => undefined });
}

// react-native-web's Animated, whose list components come on first use: the library's own object
// imports the virtualized list with them, which the launch does not draw.
export const Animated = {
  FlatList: lazy(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
  ),
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: lazy(
    () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  ),
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
