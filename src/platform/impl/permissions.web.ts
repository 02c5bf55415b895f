import { type PermissionsFacility, SimulatedPermissions } from '@/platform/Permissions';

// A browser grants what the app asks for; the camera and microphone prompts
// of a real browser are not part of these runtime permissions.
export function createPermissions(): PermissionsFacility {
  return new SimulatedPermissions('granted');
}
