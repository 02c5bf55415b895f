import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceOperation, DeviceOperationInit } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { TextKey } from '@/localization/keys';
import { SensorChoiceOperation } from './SensorChoiceOperation';

const TAG = 'ActionSensorOperation';

/** Matches no choice: nothing is shown as chosen. */
const NO_CHOICE = 3;

const CHOICES: Readonly<Record<string, Readonly<Record<number, TextKey>>>> = {
  key: { 0: 'SINGLE_CLICK', 1: 'DOUBLE_CLICK', 2: 'LONG_PRESS' },
  lock: { 1: 'ON', 0: 'OFF' },
  motion: { 0: 'CHECK_NO_PERSON_MOVE', 1: 'CHECK_PERSON_MOVE' },
  water: { 0: 'CHECK_HAS_NO_WATER', 1: 'CHECK_HAS_WATER' },
};

/** The whole number after "==" in the first clause of an expression. */
function firstClauseValue(expression: string): number | undefined {
  const clause = expression.split('&&')[0] ?? '';
  const at = clause.indexOf('==');
  const value = at < 0 ? Number.NaN : Number.parseInt(clause.slice(at + 2), 10);
  return Number.isFinite(value) ? value : undefined;
}

/** The event condition of a Zigbee door, button, motion or water sensor. */
export class ActionSensorOperation extends SensorChoiceOperation {
  static ACTION_LOCK_KEY = 'lock';
  static ACTION_WIRELESS_KEY = 'key';
  static ACTION_MOTION_KEY = 'motion';
  static ACTION_WATER_KEY = 'water';
  static override ACTION_PARAMS: Readonly<Record<string, readonly number[]>> = {
    lock: [0, 1],
    key: [0, 1, 2],
    motion: [0, 1],
    water: [0, 1],
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    if (typeof this.value !== 'number' && !this.value) this.value = NO_CHOICE;
  }

  protected override choices(): Readonly<Record<number, TextKey>> {
    return CHOICES[this.key] ?? {};
  }

  protected override clearedValue(): unknown {
    return 0;
  }

  override getServerStr(): string {
    return this.disable ? '' : `update.params.${this.key}==${String(this.value)}`;
  }

  /**
   * One enabled operation per key named in the expression. A clause without a number after "=="
   * gives none, so no "NaN" is saved back.
   */
  static override createWithString<T extends DeviceOperation>(expression: string, device: Thing | null): T[] {
    const keys = Object.keys(ActionSensorOperation.ACTION_PARAMS).filter((key) => expression.includes(key));
    if (keys.length === 0) return [];
    const value = firstClauseValue(expression);
    if (value === undefined) {
      LogUtil.info(TAG, 'a stored condition without a number: left out', expression);
      return [];
    }
    return keys.map((key) => new ActionSensorOperation({ key, value, device, enable: true }) as unknown as T);
  }
}
