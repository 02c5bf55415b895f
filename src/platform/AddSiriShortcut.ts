import { createFacility } from './facility';

/** What a shortcut carries to run its scene without the app's screens; never a token. */
export interface SiriShortcutInfo {
  sceneId: string;
  suggestPhrase: string;
  /** JSON text of the scene's local commands. */
  siriList: string;
  account: string;
  region: string;
}

/** A voice shortcut as the system lists it. */
export interface SiriShortcutRecord {
  identifier: string;
  invocationPhrase?: string;
  userInfo: SiriShortcutInfo;
}

export interface AddSiriShortcutReply {
  data: SiriShortcutRecord;
}

/** "delete" when the user removed the shortcut in the system's editor. */
export interface EditSiriShortcutReply {
  type?: 'delete' | 'update' | 'cancel';
}

// The system's voice shortcuts of this app: create one, list them, open the system's editor.
export interface AddSiriShortcutFacility {
  getAllVoiceShortcut(): Promise<SiriShortcutRecord[]>;
  /** The first argument is always 0. */
  addSiriShortcut(kind: 0, info: SiriShortcutInfo): Promise<AddSiriShortcutReply>;
  editSiriShortcut(identifier: string): Promise<EditSiriShortcutReply>;
}

const newIdentifier = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The shortcuts held in memory, as a phone without the system's store would. `failing` makes
 * every call fail as a missing module does; `nextEdit` is what the user does in the editor.
 */
export class MemorySiriShortcuts implements AddSiriShortcutFacility {
  readonly shortcuts: SiriShortcutRecord[] = [];
  /** Every `info` given to `addSiriShortcut`, in order. */
  readonly added: SiriShortcutInfo[] = [];
  failing = false;
  nextEdit: NonNullable<EditSiriShortcutReply['type']> = 'update';

  async getAllVoiceShortcut(): Promise<SiriShortcutRecord[]> {
    this.check();
    return this.shortcuts.map((shortcut) => ({ ...shortcut, userInfo: { ...shortcut.userInfo } }));
  }

  async addSiriShortcut(_kind: 0, info: SiriShortcutInfo): Promise<AddSiriShortcutReply> {
    this.check();
    this.added.push({ ...info });
    const record: SiriShortcutRecord = {
      identifier: newIdentifier(),
      invocationPhrase: info.suggestPhrase,
      userInfo: { ...info },
    };
    this.shortcuts.push(record);
    return { data: { ...record, userInfo: { ...record.userInfo } } };
  }

  async editSiriShortcut(identifier: string): Promise<EditSiriShortcutReply> {
    this.check();
    const type = this.nextEdit;
    if (type === 'delete') {
      const at = this.shortcuts.findIndex((shortcut) => shortcut.identifier === identifier);
      if (at >= 0) this.shortcuts.splice(at, 1);
    }
    return { type };
  }

  private check(): void {
    if (this.failing) throw new Error('AddSiriShortcut is not available');
  }
}

export const AddSiriShortcut = createFacility<AddSiriShortcutFacility>(
  'AddSiriShortcut',
  () => new MemorySiriShortcuts(),
);
