import type { BrandColor, BrandImages, BrandResources, BrandVoicePlatform } from './BrandResources';
import { brandName, sourceFilePath } from './BrandSelector';

// Looked up on every call; nothing is kept here.
const selected = (): BrandResources => sourceFilePath[brandName];

export function getColor(): Readonly<BrandColor> {
  return selected().color;
}

export function getImageAndIcon(): BrandImages {
  return selected().image;
}

export function getVoicePlatform(): readonly BrandVoicePlatform[] {
  return selected().voicePlatform;
}

export const BrandConfig = { getColor, getImageAndIcon, getVoicePlatform };

/** The brand's colour when it sets one, else the fallback the use site names. */
export function brandColorOr(name: keyof BrandColor, fallback: string): string {
  return BrandConfig.getColor()[name] || fallback;
}
