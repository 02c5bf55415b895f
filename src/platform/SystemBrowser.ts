import { createFacility } from './facility';
import { createSystemBrowser } from './impl/systemBrowser';
import { isWebAddress } from './webAddress';

// Hands an address to the phone's own handler (the browser for web addresses).
export interface SystemBrowserFacility {
  /** Opens an http or https address outside the app; refuses every other address. */
  openURL(url: string): Promise<void>;
}

export const SystemBrowser = createFacility<SystemBrowserFacility>('SystemBrowser', createSystemBrowser);

export class RefusedAddressError extends Error {
  constructor(url: string) {
    super(`not a web address: ${url.slice(0, 200)}`);
  }
}

/** The phone's browser in tests: records what it was asked to open. */
export class RecordingSystemBrowser implements SystemBrowserFacility {
  readonly opened: string[] = [];

  async openURL(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new RefusedAddressError(url);
    this.opened.push(url);
  }
}
