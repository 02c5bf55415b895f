import type { BrandResources } from './BrandResources';
import { brandKlysResources } from './brand_klys';

// The brand this build is made for. A build for another brand adds its folder
// and its entry here and changes `brandName`.
export const brandName = 'brand_klys';

export const sourceFilePath: Readonly<Record<string, BrandResources>> = {
  brand_klys: brandKlysResources,
};
