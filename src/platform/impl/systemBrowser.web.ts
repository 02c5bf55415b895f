import { RefusedAddressError, type SystemBrowserFacility } from '@/platform/SystemBrowser';
import { isWebAddress } from '@/platform/webAddress';

// A new browser tab stands in for the phone's browser; the opened page gets no
// handle on the app's window.
export function createSystemBrowser(): SystemBrowserFacility {
  return {
    async openURL(url) {
      if (!isWebAddress(url)) throw new RefusedAddressError(url);
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    },
  };
}
