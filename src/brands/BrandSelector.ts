import type { BrandResources } from './BrandResources';
import { brandKlysResources } from './brand_klys';

// The brand this build is made for. A build for another brand adds its folder
// and its entry here and changes `brandName`.
export const brandName: keyof typeof sourceFilePath = 'brand_klys';

export const sourceFilePath = {
  brand_klys: brandKlysResources,
} as const satisfies Readonly<Record<string, BrandResources>>;
