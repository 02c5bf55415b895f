/*
 * The low-battery condition of a scene: it offers a single choice, is saved as a fixed expression
 * and is rebuilt from any expression that names the battery key.
 */
import type { DeviceOperation, DeviceOperationInit } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { TextKey } from '@/localization/keys';
import { SensorChoiceOperation } from './SensorChoiceOperation';

const CHOICES: Readonly<Record<number, TextKey>> = { 0: 'ZIGBEE_SUB_DEVICE_LOW_POWER' };

/** A Zigbee sensor's battery at 10 percent or less. */
export class LowBatteryOperation extends SensorChoiceOperation {
  static ACTION_BATTERY_KEY = 'battery';
  static override ACTION_PARAMS: Readonly<Record<string, readonly number[]>> = { battery: [0, 1] };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    // A value of 0 is a real choice and stays; a missing one becomes false, which getDesc shows as
    // no text because it is not a number.
    if (typeof this.value !== 'number' && !this.value) this.value = false;
  }

  protected override choices(): Readonly<Record<number, TextKey>> {
    return CHOICES;
  }

  protected override clearedValue(): unknown {
    return false;
  }

  override getServerStr(): string {
    return this.disable ? '' : `update.params.${LowBatteryOperation.ACTION_BATTERY_KEY}<=10`;
  }

  static override createWithString<T extends DeviceOperation>(expression: string, device: Thing | null): T[] {
    const key = LowBatteryOperation.ACTION_BATTERY_KEY;
    if (!expression.includes(key)) return [];
    // The number in the expression is not parsed: "update.params.battery<=10" gives value 0, the
    // key of the only choice.
    return [new LowBatteryOperation({ key, value: 0, device, enable: true }) as unknown as T];
  }
}
