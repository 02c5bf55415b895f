import { createElement, type ReactNode } from 'react';
import {
  DeviceOperation,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import { I18n } from '@/localization/I18n';
import type { TextKey } from '@/localization/keys';
import {
  ZigbeeSensorOperationComponent,
  type ZigbeeSensorOperationPicker,
} from './ZigbeeSensorOperationComponent';

/** A Zigbee sensor's condition: one value of one report key, picked from a short list. */
export abstract class SensorChoiceOperation extends DeviceOperation {
  private picker: ZigbeeSensorOperationPicker | null = null;

  /** The texts of the key's choices, by the sensor's parameter value. */
  protected abstract choices(): Readonly<Record<number, TextKey>>;

  /** What the value becomes when a condition of another key of the device is chosen. */
  protected abstract clearedValue(): unknown;

  /** Any value is accepted; the editor's own rule asks for one enabled condition. */
  override verify(): OperationVerifyResult {
    return { error: OperationVerifyCode.SUCCESS };
  }

  override getDesc(): string {
    if (this.disable || typeof this.value !== 'number') return '';
    const key = this.choices()[this.value];
    return key ? I18n.t(key) : '';
  }

  /** Another condition of the device got a value: this one loses its choice unless it is of that key. */
  onChangeOperation(changedKey: string, _value: unknown): void {
    if (changedKey.includes(this.key)) return;
    this.picker?.setValue('');
    this.value = this.clearedValue();
    this.disable = true;
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    const texts = Object.fromEntries(
      Object.entries(this.choices()).map(([value, key]) => [value, I18n.t(key)]),
    );
    return createElement(ZigbeeSensorOperationComponent, {
      ref: (picker: ZigbeeSensorOperationPicker | null) => {
        this.picker = picker;
      },
      defaultValue: this.disable || typeof this.value !== 'number' ? '' : this.value,
      defaultKey: this.key,
      defauleData: texts,
      onSubmitSwitch: (value) => {
        this.value = value;
        this.disable = false;
        onChange(this.key, value);
      },
    });
  }
}
