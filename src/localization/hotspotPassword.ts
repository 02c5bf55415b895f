import { getDeployment } from '@/platform/DeploymentSettings';

/**
 * The default password of a device's pairing hotspot, as the catalogs show it.
 * Read at lookup time so the texts always name the password that AP pairing uses.
 */
export function hotspotPassword(): string {
  return getDeployment().deviceHotspotPassword;
}

/** Where a catalog text names the hotspot password. */
const HOTSPOT_PASSWORD_MARK = '{hotspotPassword}';

/** The texts that name the hotspot password. */
const PASSWORD_KEYS = ['AP_PAIR_WIFI_TIPS', 'QORVA_PASSWORD'] as const;

/**
 * Makes the catalog's password texts, written with the mark where the password stands, read the
 * password at lookup time; the catalog is changed in place and returned.
 */
export function withHotspotPassword<C extends Readonly<Record<string, string>>>(catalog: C): C {
  for (const key of PASSWORD_KEYS) {
    const text: unknown = Object.getOwnPropertyDescriptor(catalog, key)?.value;
    // The traditional Chinese catalog writes only one of them itself.
    if (typeof text !== 'string') continue;
    Object.defineProperty(catalog, key, {
      get: () => text.replace(HOTSPOT_PASSWORD_MARK, () => hotspotPassword()),
      enumerable: true,
      configurable: true,
    });
  }
  return catalog;
}
