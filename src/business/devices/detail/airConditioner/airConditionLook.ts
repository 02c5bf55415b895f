import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';

// Colours and sizes the parts of the air conditioner screen share.
export const AIR_CONDITION_COLORS = {
  black: '#000000',
  grey: '#a2a2a2',
  blue: '#2dadfe',
  orange: '#ff8a00',
  selectedGround: '#e5f5ff',
} as const;

export const BIG_BUTTON = HorizontalSize(96);
