/*
 * Describes the browser as a device, mixing fixed answers with a random identifier kept in local
 * storage.
 */
import type { DeviceInfoFacility } from '@/platform/DeviceInfo';

declare const __APP_VERSION__: string | undefined;

const ID_KEY = 'klys.deviceUniqueId';

/**
 * Padding keeps two digits for each byte, so 10 gives "0a" and 8 bytes always give 16 characters.
 */
function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

function persistentId(): string {
  const storage = globalThis.localStorage as Storage | undefined;
  const stored = storage?.getItem(ID_KEY);
  if (stored) return stored;
  const id = randomHex(8);
  storage?.setItem(ID_KEY, id);
  return id;
}

export function createDeviceInfo(): DeviceInfoFacility {
  // Held here so that the identifier stays the same for this object even when there is no storage
  // to keep it.
  let id: string | undefined;
  const ua = globalThis.navigator?.userAgent ?? '';
  const chrome = /Chrom(?:e|ium)\/([\d.]+)/.exec(ua);
  return {
    getUniqueId: () => {
      id ??= persistentId();
      return id;
    },
    getModel: () => 'Web',
    // A browser tells no hardware code; a fixed one keeps the request parameter stable.
    getDeviceId: () => 'web',
    getSystemVersion: () => chrome?.[1] ?? '1',
    // typeof can test a name that was never defined without throwing.
    getVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.1.0'),
    getBuildNumber: () => '1',
    platform: () => 'web',
  };
}
