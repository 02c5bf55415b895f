import { getDeployment } from '@/platform/DeploymentSettings';

/**
 * The default password of a device's pairing hotspot, as the catalogs show it.
 * Read at lookup time so the texts always name the password that AP pairing uses.
 */
export function hotspotPassword(): string {
  return getDeployment().deviceHotspotPassword;
}
