import { Vibration } from '@/platform/Vibration';

/** What vibrating reads of a device thing: its template's `vibrate` flag. */
export interface VibratingThing {
  template?: { vibrate?: boolean } | null;
}

// The short haptic confirmation of a device command. The user's switch lives
// in the user store, whose reader the composition root hands over; until then
// the switch reads as on, the store's own default.
export class VibrateManager {
  static readonly VIBRATE_DURING = 200;
  private static instance: VibrateManager | undefined;

  private isUserVibrateOn: () => boolean = () => true;

  static getInstance(): VibrateManager {
    VibrateManager.instance ??= new VibrateManager();
    return VibrateManager.instance;
  }

  /** The user's vibration setting, read at the moment of each vibration. */
  setUserSettingReader(reader: () => boolean): void {
    this.isUserVibrateOn = reader;
  }

  vibrate(thing: VibratingThing | null | undefined): void {
    if (thing?.template?.vibrate !== true || !this.isUserVibrateOn()) return;
    Vibration.vibrate(VibrateManager.VIBRATE_DURING);
  }
}
