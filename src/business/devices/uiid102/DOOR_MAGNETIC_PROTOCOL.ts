import { action, makeObservable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { isDoorMagneticOnline } from '@/deviceModel/DoorMagneticOnline';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';

const TAG = 'DOOR_MAGNETIC_PROTOCOL';

/** A sensor that stops reporting turns offline at most this long after its online window ends. */
export const DOOR_ONLINE_RECHECK_MS = 300_000;

// The Wi-Fi door sensor: no fields of its own, it works on the thing's params. Its online state
// is the time rule, never the cloud's flag, and it is asked again while nothing is reported.
export class DOOR_MAGNETIC_PROTOCOL extends PROTOCOL {
  readonly deviceid: string | undefined;
  private recheck: TimerHandle | undefined;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.deviceid = 'deviceid' in thing ? thing.deviceid : undefined;
    makeObservable<DOOR_MAGNETIC_PROTOCOL, 'recheckOnline'>(this, {
      updateParams: override,
      recheckOnline: action,
    });
    this.recheck = Clock.setInterval(() => this.recheckOnline(), DOOR_ONLINE_RECHECK_MS);
  }

  /** Every report or screen change: merged into the thing's params; `online` in it is overruled by the rule. */
  override updateParams(params: ParamRecord): void {
    try {
      // The thing and this protocol share one params record; merging in place keeps it so.
      Object.assign(this.thing.params, params);
      this.recheckOnline();
      this.endAppliedUpgrade();
    } catch (error) {
      LogUtil.info(TAG, 'update of', this.deviceid, 'failed', error);
    }
  }

  dispose(): void {
    Clock.clearInterval(this.recheck);
    this.recheck = undefined;
  }

  private recheckOnline(): void {
    this.thing.online = isDoorMagneticOnline(this.thing);
  }

  /** A firmware version other than the one the firmware store holds: the pending upgrade is done. */
  private endAppliedUpgrade(): void {
    const { params } = this.thing;
    if (!('upgradeInfo' in params) || this.deviceid === undefined) return;
    const reported = textOf(params.fwVersion);
    const entity = fireWareEntityStore.getFirewareEntity(this.deviceid);
    // A report without a version tells nothing about the upgrade.
    if (!entity || reported === undefined || entity.firewareVersion === reported) return;
    entity.updateFwVersion(reported);
    delete params.upgradeInfo;
  }
}
