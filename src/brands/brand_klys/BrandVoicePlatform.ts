import type { BrandVoicePlatform as VoicePlatform } from '../BrandResources';

// This brand offers no voice-assistant platform.
export const BrandVoicePlatform: readonly VoicePlatform[] = [];
