/*
 * Joins the brand's colours, pictures and empty voice-platform list into the one object
 * BrandSelector registers.
 */
import type { BrandResources } from '@/brands/BrandResources';
import { BrandColor } from './BrandColor';
import { BrandVoicePlatform } from './BrandVoicePlatform';
import { BrandImages } from './images';

export const brandKlysResources: BrandResources = {
  color: BrandColor,
  voicePlatform: BrandVoicePlatform,
  image: BrandImages,
};
