// The app's named colours; the one colour table of the one theme.
export const ThemeColor = {
  appBackgroundColor: '#fafafa',
  appForegroundColor: '#ffffff',
  highLightTextColor: '#2dadfe',
  buttonBackgroundColor: '#2dadfe',
  headerColor: '#000000',
  textColor: '#424242',
  errorTextColor: '#db0303',
  descColor: '#999999',
  descOpacity: 'rgba(255,255,255,0.7)',
  disableColor: '#696969',
  errorColor: '#fff176',
  warnColor: '#fffde3',
  normalColor: '#eef8fd',
  bottom: '#eef8fd',
  borderColor: '#e1e1e1',
  warnTextColor: '#ee9731',
  buttonTransparentBackgroundColor: '#eef7fc',
  lightWarmColor: '#ffa35b',
  lightColdColor: '#77b7ff',
  descTextColor: '#b7b7b7',
} as const;

/**
 * The union of the table's own keys. `text` in ThemeFontText.ts takes its colour by such a name,
 * so a misspelt or removed entry fails the type check there instead of giving a text an undefined
 * colour.
 */
export type ThemeColorName = keyof typeof ThemeColor;
