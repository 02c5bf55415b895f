import { makeObservable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { OperateResult } from '@/network/command/OperatorUtils';

const TAG = 'HUMIDIFIER_PROTOCOL';

/** The `water` value of a normal water level; any other means the tank runs short. */
export const WATER_LEVEL_NORMAL = 1;

type RangeKey = 'temperature' | 'humidity';

interface SendingThing {
  sendParams?(params: ParamRecord): Promise<OperateResult>;
}

const isRangeKey = (key: string): key is RangeKey => key === 'temperature' || key === 'humidity';

// The humidifier: a mist maker with three gears and a water-level sensor. It keeps no fields of
// its own and reads the thing's params; every command carries `mode` "normal".
export class HUMIDIFIER_PROTOCOL extends PROTOCOL {
  /** The limits of its scene triggers, in °C and %. */
  static RANGE_MIN_VALUE: Readonly<Record<RangeKey, number>> = { temperature: 0, humidity: 20 };
  static RANGE_MAX_VALUE: Readonly<Record<RangeKey, number>> = { temperature: 50, humidity: 90 };

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, { updateParams: override });
  }

  private getTheParam(key: string, fallback: unknown): unknown {
    const params = this.thing.params;
    return Object.hasOwn(params, key) ? params[key] : fallback;
  }

  isOn(): boolean {
    return this.getTheParam('switch', 'off') === 'on';
  }

  turnOn(): ParamRecord {
    return { mode: 'normal', switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { mode: 'normal', switch: 'off' };
  }

  toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  /** Switches on at mist gear `n` (1 to 3). */
  _gear(n: number): ParamRecord {
    return { mode: 'normal', switch: 'on', state: n };
  }

  getMinValue(key: string): number | undefined {
    return isRangeKey(key) ? HUMIDIFIER_PROTOCOL.RANGE_MIN_VALUE[key] : undefined;
  }

  getMaxValue(key: string): number | undefined {
    return isRangeKey(key) ? HUMIDIFIER_PROTOCOL.RANGE_MAX_VALUE[key] : undefined;
  }

  /** Merges a report; a short water level switches the device off, on every such report. */
  override updateParams(params: ParamRecord): void {
    try {
      Object.assign(this.thing.params, params);
      // The cards must see a device that went offline.
      if ('online' in params) this.handleCommon('online', params.online);
      if ('water' in params && params.water !== WATER_LEVEL_NORMAL) this.switchOffForWater();
    } catch (failure) {
      LogUtil.info(TAG, `update failed: ${String(failure)}`);
    }
  }

  private switchOffForWater(): void {
    const thing = this.thing as SendingThing;
    if (!thing.sendParams) {
      LogUtil.info(TAG, 'water short, but the thing sends no params');
      return;
    }
    // Not awaited: a refused or failed switch-off leaves the params as reported.
    thing.sendParams(this.turnOff()).then(
      (result) => {
        if (result.error !== 0) LogUtil.info(TAG, `switch-off for water refused: ${String(result.error)}`);
      },
      (failure: unknown) => LogUtil.info(TAG, `switch-off for water failed: ${String(failure)}`),
    );
  }
}
