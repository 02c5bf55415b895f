/*
 * Holds the colour table of brand_klys, which sets every colour the shared type leaves optional.
 */
import type { BrandColor as BrandColorTable } from '@/brands/BrandResources';

export const BrandColor: Readonly<BrandColorTable> = {
  screenBackground: '#e5f5ff',
  componentBackground: '#d9f0fd',
  navigationTitleColor: '#d9f0fd',
  borderColor: '#c8eafd',
  scrollIndicatorColor: 'transparent',
  userCenterAccountBg: 'rgba(0,126,200,0.1)',
};
