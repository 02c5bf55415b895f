import type { TextStyle } from 'react-native';

/** The phone's own fonts draw the full-width signs that follow a reading. */
export const FULL_WIDTH_SIGN_STYLE: TextStyle = {};
