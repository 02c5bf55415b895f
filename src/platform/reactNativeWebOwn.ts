// What `react-native` answers on the web in place of react-native-web, or beside it: the few
// native-only exports that libraries import at module level, and the layout direction.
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
