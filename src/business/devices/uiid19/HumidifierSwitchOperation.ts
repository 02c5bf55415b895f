import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

// The humidifier's scene action: on or off, always with the mode the device takes commands in.
export class HumidifierSwitchOperation extends SwitchOperation {
  override getServerParams(): ParamRecord {
    return { switch: this.value, mode: 'normal' };
  }

  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }
}
