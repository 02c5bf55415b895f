import type { TextStyle } from 'react-native';

/**
 * A browser without CJK fonts draws the full-width percent sign as a missing-glyph box: the page's own
 * "KlysSigns" face (index.html) draws that one sign, and the usual stack draws everything else.
 */
export const FULL_WIDTH_SIGN_STYLE: TextStyle = {
  fontFamily: 'KlysSigns,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};
