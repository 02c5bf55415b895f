import { FUNCTION_TYPE } from '@/deviceModel/LOCAL_FUNCTION_CONFIG';
import { CheckFunctionWithLocal, type FunctionThing } from './FunctionHelper';

const switchWiFi = CheckFunctionWithLocal(FUNCTION_TYPE.RESET_DEVICE_WLAN)((_thing: FunctionThing) => true);

// The device functions that depend on both the type and the firmware inside the device.
export class DeviceFunctionCreator {
  /** Whether the device can be moved to another Wi-Fi network. */
  static isSupportSwitchWiFi(thing: FunctionThing | undefined): boolean {
    return switchWiFi(thing) === true;
  }
}
