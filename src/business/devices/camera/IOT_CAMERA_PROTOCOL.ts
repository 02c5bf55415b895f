import { action, makeObservable, observable, runInAction } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'IOT_CAMERA_PROTOCOL';

/** The picture sharpness a camera plays in. */
export type Sharpness = 0 | 1;

/** The sharpness stored for a camera, when one that is not normal was stored. */
export async function storedSharpness(did: string): Promise<Sharpness | undefined> {
  const stored = await DataStorageUtils.get<unknown>(StorageKeys.IOT_CAMERA_SHARPNESS + did);
  return numericOf(stored) === 1 ? 1 : undefined;
}

export function saveSharpness(did: string, value: Sharpness): void {
  void DataStorageUtils.save(StorageKeys.IOT_CAMERA_SHARPNESS + did, value);
}

// The IoT camera's P2P identity, as the cloud issued it, and the sharpness chosen on this phone.
// Later reports change none of it: a new protocol comes with the next device list.
export class IOT_CAMERA_PROTOCOL extends PROTOCOL {
  static readonly SHARPNESS = { NORMAL: 0, HIGH: 1 } as const;

  readonly did: string;
  /** The P2P password; a secret, never logged. */
  readonly password: string;
  readonly model: string;
  readonly fwVersion: string;
  batteryinfo: unknown;
  sharpness: Sharpness = IOT_CAMERA_PROTOCOL.SHARPNESS.NORMAL;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const partner = recordOf(params.partnerDevice);
    this.batteryinfo = params.batteryinfo;
    this.did = textOf(partner?.ezVedioSerial) ?? '';
    this.password = textOf(partner?.p2pPasswd) ?? '';
    this.model = textOf(recordOf(partner?.partnerInfo)?.model) ?? '';
    this.fwVersion = textOf(params.romVersion) ?? '';
    makeObservable(this, { batteryinfo: observable, sharpness: observable, setSharpness: action });
    LogUtil.info(TAG, `created for ${this.did}`);
    storedSharpness(this.did).then(
      (stored) => {
        if (stored !== undefined) runInAction(() => (this.sharpness = stored));
      },
      (error: unknown) => LogUtil.info(TAG, `sharpness read failed: ${String(error)}`),
    );
  }

  setSharpness(value: Sharpness): void {
    this.sharpness = value;
    saveSharpness(this.did, value);
  }
}
