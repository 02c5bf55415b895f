import type { BrandVoicePlatform as VoicePlatform } from '@/brands/BrandResources';

// This brand offers no voice-assistant platform.
export const BrandVoicePlatform: readonly VoicePlatform[] = [];
