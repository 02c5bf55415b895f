import { action, makeObservable, observable, override } from 'mobx';
import {
  type Sharpness,
  saveSharpness,
  storedSharpness,
} from '@/business/devices/camera/IOT_CAMERA_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'PHONE_CAMERA_PROTOCOL';

// A phone used as a camera: the IoT camera's player connects to it by the P2P identity the
// cloud keeps under `p2pinfo`; only its battery report changes later.
export class PHONE_CAMERA_PROTOCOL extends PROTOCOL {
  readonly did: string;
  /** The P2P password; a secret, never logged. */
  readonly password: string;
  batteryinfo: unknown;
  /** Unset until the stored choice is read, and when none is stored: the player plays normal. */
  sharpness: Sharpness | undefined;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const p2pinfo = recordOf(params.p2pinfo);
    this.did = textOf(p2pinfo?.did) ?? '';
    this.password = textOf(p2pinfo?.passwd) ?? '';
    this.batteryinfo = params.batteryinfo ?? '';
    makeObservable(this, { batteryinfo: observable, updateParams: override, setSharpness: action });
    storedSharpness(this.did).then(
      (stored) => {
        // A choice made meanwhile on this phone is newer than the stored one.
        if (stored !== undefined && this.sharpness === undefined) this.sharpness = stored;
      },
      (error: unknown) => LogUtil.info(TAG, `sharpness read failed: ${String(error)}`),
    );
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
      else if (key === 'batteryinfo') this.batteryinfo = value;
    }
  }

  setSharpness(value: Sharpness): void {
    this.sharpness = value;
    saveSharpness(this.did, value);
  }
}
