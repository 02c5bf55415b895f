import { type PermissionStatus, Permissions } from '@/platform/Permissions';
import { isAndroidPlatform } from './ScreenSizeUtil';

async function checkOne(permission: string): Promise<PermissionStatus> {
  try {
    return await Permissions.check(permission);
  } catch {
    return 'denied';
  }
}

async function requestOne(permission: string): Promise<PermissionStatus> {
  try {
    return await Permissions.request(permission);
  } catch {
    return 'denied';
  }
}

// Runtime permissions, named by the platform's identifiers. Every answer is a
// plain true or false; what the user is told is up to the caller.
export class PermissionUtils {
  /** True when the caller may go on; requests one permission after the other. */
  static async checkPermissions(permissions: readonly string[]): Promise<boolean> {
    const checked: PermissionStatus[] = [];
    for (const permission of permissions) checked.push(await checkOne(permission));
    const android = isAndroidPlatform();
    let answer = true;
    for (const [i, permission] of permissions.entries()) {
      if (checked[i] === 'blocked') {
        // Android passes a permission the user blocked for good; elsewhere it stops the caller.
        if (!android) answer = false;
        continue;
      }
      if ((await requestOne(permission)) !== 'granted') answer = false;
    }
    return answer;
  }

  /** True when every permission is held afterwards; each missing one is asked for, in order. */
  static async grantPermissions(permissions: readonly string[]): Promise<boolean> {
    let granted = true;
    for (const permission of permissions) {
      if (await PermissionUtils.hasPermission(permission)) continue;
      if (!(await PermissionUtils.getPermission(permission))) granted = false;
    }
    return granted;
  }

  static async hasPermission(permission: string): Promise<boolean> {
    return (await checkOne(permission)) === 'granted';
  }

  /** Shows the system prompt; true when granted. */
  static async getPermission(permission: string): Promise<boolean> {
    return (await requestOne(permission)) === 'granted';
  }
}
