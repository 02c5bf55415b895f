// biome-ignore lint/correctness/useReactNativePlatformComponents: the native build is Android only
import { PermissionsAndroid } from 'react-native';
import type { PermissionStatus, PermissionsFacility } from '@/platform/Permissions';

type AndroidPermission = Parameters<typeof PermissionsAndroid.check>[0];

/**
 * Any result other than the two named ones becomes denied, so an unfamiliar answer never counts as
 * a grant.
 */
function fromResult(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export function createPermissions(): PermissionsFacility {
  return {
    // Android's check answers only yes or no, so a permission the user has blocked for good reads
    // as denied here. Only request can tell blocked apart.
    check: async (p) => ((await PermissionsAndroid.check(p as AndroidPermission)) ? 'granted' : 'denied'),
    request: async (p) => fromResult(await PermissionsAndroid.request(p as AndroidPermission)),
  };
}
