import type { ImageStyle } from 'react-native';

/** The lamp pictures of these screens are square, not as tall as a switch's. */
export const LAMP_PICTURE_STYLE: ImageStyle = { width: 180, height: 180 };
