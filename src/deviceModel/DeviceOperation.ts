import { makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { jsonCopy } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The codes of a scene verification that the operations give. */
export const OperationVerifyCode = {
  SUCCESS: 1,
  SINGLE_SWITCH_IS_NULL: 13,
} as const;

export interface OperationVerifyResult {
  error: number;
}

export interface DeviceOperationInit {
  key?: string;
  value?: unknown;
  device?: Thing | null;
  result?: string;
  enable?: boolean;
}

/** A picker reports a new value as (key, value), and a switch in or out of use as (key + ".disable", flag). */
export type OperationChange = (key: string, value: unknown) => void;

export interface DeviceOperationJson {
  key: string;
  value: unknown;
  device: unknown;
  hash: number;
  result: string;
  params: ParamRecord;
  disable: boolean;
}

// Process-wide, over every operation class: the JSON form tells operations apart by it.
let lastHash = 0;

/** One params key of one device in a scene condition or action, with the value it must have or take. */
export class DeviceOperation {
  static ACTION_KEY = '';
  static ACTION_PARAMS: Readonly<Record<string, unknown>> = {};

  key: string;
  value: unknown;
  device: Thing | null;
  result: string;
  disable: boolean;
  readonly hash: number;

  constructor({ key, value, device, result, enable }: DeviceOperationInit = {}) {
    this.key = key ?? '';
    this.value = value ?? null;
    this.device = device ?? null;
    this.result = result ?? '';
    this.disable = !enable;
    lastHash += 1;
    this.hash = lastHash;
    makeObservable(this, { value: observable, disable: observable });
  }

  verify(): OperationVerifyResult {
    return { error: OperationVerifyCode.SUCCESS };
  }

  getDesc(_descsSoFar: readonly string[] = []): string {
    return '';
  }

  getServerStr(): string {
    return `update.params.${this.key}=='${String(this.value)}'`;
  }

  getServerParams(): ParamRecord {
    return { [this.key]: this.value };
  }

  getSendOperationParams(): ParamRecord {
    return this.disable ? {} : { [this.key]: this.value };
  }

  copyValue(other: DeviceOperation): void {
    this.value = jsonCopy(other.value);
    this.disable = other.disable;
  }

  renderConditionPicker(_onChange: OperationChange): ReactNode {
    return null;
  }

  renderTaskPicker(_onChange: OperationChange): ReactNode {
    return null;
  }

  toJson(): DeviceOperationJson {
    const device = this.device;
    return {
      key: this.key,
      value: jsonCopy(this.value),
      device: device && 'toJson' in device ? device.toJson() : null,
      hash: this.hash,
      result: this.result,
      params: this.getSendOperationParams(),
      disable: this.disable,
    };
  }

  /**
   * The operations of this class in a condition expression: every occurrence of each
   * key, first occurrences in key order, then second ones, and so on.
   */
  static createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    const operations: T[] = [];
    let working = expression;
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names the keys it reads
    let openKeys = Object.keys(this.ACTION_PARAMS);
    while (openKeys.length > 0) {
      const stillOpen: string[] = [];
      for (const key of openKeys) {
        const at = working.indexOf(key);
        if (at < 0) continue;
        // Skips the "==" and the opening quote.
        const start = at + key.length + 3;
        const end = working.indexOf("'", start);
        const value = working.slice(start, end < 0 ? undefined : end);
        operations.push(new this({ key, value, device, enable: true }));
        working = working.slice(0, at) + working.slice(at + key.length);
        stillOpen.push(key);
      }
      openKeys = stillOpen;
    }
    return operations;
  }

  /** The operations of this class in an action's params: one per handled key whose value is set. */
  static createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    params: ParamRecord,
    device: Thing | null,
    _registeredKey?: string,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names the keys it reads
    return Object.keys(this.ACTION_PARAMS)
      .filter((key) => Boolean(params[key]))
      .map((key) => new this({ key, value: params[key], device, enable: true }));
  }
}

/** A concrete operation class as the factory functions are called on it. */
export interface OperationClass<T extends DeviceOperation = DeviceOperation> {
  new (init?: DeviceOperationInit): T;
  ACTION_PARAMS: Readonly<Record<string, unknown>>;
}
