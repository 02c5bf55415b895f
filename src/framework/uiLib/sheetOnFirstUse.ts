import { StyleSheet } from 'react-native';

/**
 * A style sheet made when a component first reads one of its styles, not when its module loads:
 * react-native-web compiles every style of `StyleSheet.create` to CSS and inserts the rules at once,
 * work a screen that is not drawn yet should not pay for at start. The first read creates the whole
 * sheet, so every style is the same registered object `StyleSheet.create` returns.
 */
export const sheetOnFirstUse: typeof StyleSheet.create = (styles) => {
  let sheet: typeof styles | undefined;
  const lazy = {} as typeof styles;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get: () => {
        sheet ??= StyleSheet.create(styles);
        return sheet[key as keyof typeof styles];
      },
    });
  }
  return lazy;
};
