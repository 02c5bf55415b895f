import type { SiriShortcutInfo } from '@/platform/AddSiriShortcut';
import type { Scene } from '@/stores/scene';

/** What of the user a shortcut names: the account and its region, never a token. */
export interface SiriShortcutUser {
  phoneNumber: string;
  email: string;
  userRegion: string;
}

/** The scene's local-device commands, in task order, for the shortcut to send. */
export function siriCommandsOf(scene: Scene): unknown[] {
  return scene.taskList.flatMap((task) =>
    task.isLocalDeviceTask() ? (task.localDeviceTask?.getSiriObj() ?? []) : [],
  );
}

/**
 * The shortcut's record. The access token stays out: the record rests in the system's store,
 * and the runner reads the token from the app's protected store when the shortcut runs.
 */
export function siriShortcutInfo(scene: Scene, user: SiriShortcutUser): SiriShortcutInfo {
  return {
    sceneId: scene.id ?? '',
    suggestPhrase: scene.name,
    siriList: JSON.stringify(siriCommandsOf(scene)),
    account: user.phoneNumber || user.email || '',
    region: user.userRegion,
  };
}
