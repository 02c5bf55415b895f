import { ROLLING_DOOR_PROTOCOL } from '@/business/devices/cover/ROLLING_DOOR_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

// The window opener: a rolling-door motor that also knows how the window is hung.
export class WINDOW_OPENER_PROTOCOL extends ROLLING_DOOR_PROTOCOL {
  static readonly D_TYPE_1 = 1;
  static readonly D_TYPE_2 = 2;
  static readonly D_TYPE_3 = 3;
  static readonly D_TYPE_4 = 4;
  static readonly D_TYPE_5 = 5;
  static readonly D_TYPE_6 = 6;
  static readonly D_TYPE_7 = 7;

  readonly KEY_D_TYPE = 'dtype';

  protected override get logTag(): string {
    return 'WINDOW_OPENER_PROTOCOL';
  }

  /** Side-hung inward, top-hung inward and locked are the open-window states. */
  isInOpenWindow(): boolean {
    const dType = this.param(this.KEY_D_TYPE, -1);
    return (
      dType === WINDOW_OPENER_PROTOCOL.D_TYPE_3 ||
      dType === WINDOW_OPENER_PROTOCOL.D_TYPE_6 ||
      dType === WINDOW_OPENER_PROTOCOL.D_TYPE_7
    );
  }

  _dType(value: number): ParamRecord {
    return { dtype: value };
  }
}
