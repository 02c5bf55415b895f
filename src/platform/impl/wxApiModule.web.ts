import type { WXApiFacility } from '@/platform/WXApiModule';

// A browser has no WeChat: it reads as not installed and cannot be opened.
export function createWXApiModule(): WXApiFacility {
  const unavailable = async (): Promise<void> => {
    throw new Error('WeChat is not available in a browser');
  };
  return {
    hasInstallWXApp: async () => false,
    onPressGoWxApp: unavailable,
    onPressShareByWx: unavailable,
    subscribeMsg: unavailable,
  };
}
