/*
 * Opens web addresses outside the app through Linking.
 */
import { Linking } from 'react-native';
import { RefusedAddressError, type SystemBrowserFacility } from '@/platform/SystemBrowser';
import { isWebAddress } from '@/platform/webAddress';

export function createSystemBrowser(): SystemBrowserFacility {
  return {
    async openURL(url) {
      // Must come first, because Linking would also open other schemes, such as tel.
      if (!isWebAddress(url)) throw new RefusedAddressError(url);
      await Linking.openURL(url);
    },
  };
}
