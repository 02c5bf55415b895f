import type { EncourageFacility } from '@/platform/EncourageModule';

// A browser has no app store to rate the app in.
export function createEncourageModule(): EncourageFacility {
  return {
    openAppStore: async () => {
      throw new Error('there is no app store in a browser');
    },
  };
}
