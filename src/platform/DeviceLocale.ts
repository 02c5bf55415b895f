import { createFacility } from './facility';

export interface DeviceLocaleFacility {
  /** The device locale as a language tag: lower-case language, optional script and region ("zh-Hans-CN"). */
  getLocale(): string;
}

function fromBrowser(): DeviceLocaleFacility {
  return {
    getLocale: () => {
      const nav = globalThis.navigator as Navigator | undefined;
      return nav?.languages?.[0] ?? nav?.language ?? 'en-US';
    },
  };
}

export const DeviceLocale = createFacility<DeviceLocaleFacility>('DeviceLocale', fromBrowser);

export function fixedLocale(locale: string): DeviceLocaleFacility {
  return { getLocale: () => locale };
}
