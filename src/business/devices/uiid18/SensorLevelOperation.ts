import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import {
  type SensorCondition,
  SensorPickerComponent,
} from '@/business/devices/temperature/SensorPickerComponent';
import type {
  SensorInfo,
  SensorInfos,
  SensorSelectorOption,
} from '@/business/scene/pickers/SensorPickerScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, isRecord } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { type SceneVerifyResult, VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';

const TAG = 'SensorLevelOperation';

/** A condition level, 1 to 3. */
export type ConditionLevel = 1 | 2 | 3;
type BoundKey = 'minValue' | 'maxValue';
type Operator = '>=' | '<=';

const BOUND_KEYS: readonly BoundKey[] = ['minValue', 'maxValue'];
/** The order the choices are offered in. */
const OFFERED_LEVELS: readonly ConditionLevel[] = [3, 2, 1];

/** One mapping each way between a condition level and the number on the device scale. */
export interface LevelMapping {
  client2Server(level: unknown): number;
  server2Client(number: number): ConditionLevel;
}

export interface LevelParser {
  minValue: LevelMapping;
  maxValue: LevelMapping;
}

/**
 * A parser from its tables: the device numbers of levels 1 to 3 for the lower and the upper
 * level (a level outside 1 to 3 maps like 3), and per operator the numbers read back to a level
 * with the level any other number gives.
 */
export function levelParser(
  lower: readonly [number, number, number],
  upper: readonly [number, number, number],
  readGreater: { known: Readonly<Record<number, ConditionLevel>>; other: ConditionLevel },
  readLess: { known: Readonly<Record<number, ConditionLevel>>; other: ConditionLevel },
): LevelParser {
  const toServer = (table: readonly number[]) => (level: unknown) =>
    level === 1 || level === 2 ? table[level - 1]! : table[2]!;
  const toClient =
    ({ known, other }: typeof readGreater) =>
    (number: number) =>
      known[number] ?? other;
  return {
    minValue: { client2Server: toServer(lower), server2Client: toClient(readGreater) },
    maxValue: { client2Server: toServer(upper), server2Client: toClient(readLess) },
  };
}

/** How a class of level conditions reads and writes its key. */
export interface LevelScale {
  key: string;
  /** The words of condition levels 1 to 3. */
  words: readonly [TextKey, TextKey, TextKey];
  title: TextKey;
  /** Shown when the lower level is above the upper one. */
  orderText: TextKey;
  /** The operator of the lower level's piece; the upper level's is the other one. */
  lowerOperator: Operator;
}

interface LevelClass<T extends DeviceOperation> extends OperationClass<T> {
  SCALE: LevelScale;
  parser: LevelParser;
}

export interface SensorLevelOperationInit extends DeviceOperationInit {
  /** Replaces the disable flag the base derives from `enable`. */
  disable?: boolean;
}

const isLevel = (value: unknown): value is ConditionLevel => value === 1 || value === 2 || value === 3;

const otherOperator = (operator: Operator): Operator => (operator === '>=' ? '<=' : '>=');

/** The number after the first `marker` up to the next "&&"; nothing when the marker is absent. */
function numberAfter(expression: string, marker: string): { found: boolean; value?: number } {
  const at = expression.indexOf(marker);
  if (at < 0) return { found: false };
  const start = at + marker.length;
  const end = expression.indexOf('&&', start);
  const text = expression.slice(start, end < 0 ? undefined : end).trim();
  const value = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
  return { found: true, value };
}

// A scene condition on a measurement of the sensor centre by level: the lowest and the highest
// condition level that satisfy it, each written as a bound on the device's 1-to-10 scale.
export abstract class SensorLevelOperation extends DeviceOperation {
  static SCALE: LevelScale;
  static parser: LevelParser;

  constructor(init: SensorLevelOperationInit = {}) {
    const { disable, ...base } = init;
    super(base);
    if (this.value === null || this.value === undefined) this.value = {};
    if (typeof disable === 'boolean') this.disable = disable;
  }

  private get levelClass(): LevelClass<SensorLevelOperation> {
    return this.constructor as unknown as LevelClass<SensorLevelOperation>;
  }

  private get scale(): LevelScale {
    return this.levelClass.SCALE;
  }

  private title(): string {
    return I18n.t(this.scale.title);
  }

  private word(level: unknown): string {
    return isLevel(level) ? I18n.t(this.scale.words[level - 1]!) : '';
  }

  private levelOf(record: unknown, bound: BoundKey): ConditionLevel | undefined {
    const level = isRecord(record) ? integerOf(record[bound]) : undefined;
    return isLevel(level) ? level : undefined;
  }

  override verify(): OperationVerifyResult {
    const ok = isRecord(this.value) || this.disable;
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  override getDesc(): string {
    return this.disable ? '' : this.title();
  }

  /** The lower level's piece first, on the device scale. */
  override getServerStr(): string {
    const { key, lowerOperator } = this.scale;
    const { parser } = this.levelClass;
    const pieces: string[] = [];
    const lower = this.levelOf(this.value, 'minValue');
    const upper = this.levelOf(this.value, 'maxValue');
    if (lower !== undefined) {
      pieces.push(`update.params.${key}${lowerOperator}${parser.minValue.client2Server(lower)}`);
    }
    if (upper !== undefined) {
      pieces.push(
        `update.params.${key}${otherOperator(lowerOperator)}${parser.maxValue.client2Server(upper)}`,
      );
    }
    return pieces.join('&&');
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return createElement(SensorPickerComponent, {
      title: this.title(),
      defaultValue: this.value,
      sensorInfos: this._getSensorInfos(),
      getSelectorList: (entryKey: string) => this._getSelectorList(entryKey),
      getPickerValueStr: (entry: SensorInfo) => this._getPickerValueStr(entry.value),
      getValueStr: (shown: SensorCondition) => this._getValueStr(shown),
      verify: (entries: SensorInfos) => this._verify(entries),
      onChangeSensorInfo: (entries: SensorInfos) => {
        this._onChangeSensorInfo(entries);
        onChange(this.key, this.value);
        onChange(`${this.key}.disable`, this.disable);
      },
    });
  }

  _getSensorInfos(): SensorInfos {
    const title = this.title();
    return {
      minValue: { title, name: `${title}≥`, selectType: 'selector', key: 'minValue' },
      maxValue: { title, name: `${title}≤`, selectType: 'selector', key: 'maxValue' },
    };
  }

  _getSelectorList(entryKey: string): SensorSelectorOption[] {
    const held = isRecord(this.value) ? this.value[entryKey] : undefined;
    return OFFERED_LEVELS.map((level) => ({
      name: this.word(level),
      value: level,
      isSelect: held === level,
    }));
  }

  _getPickerValueStr(level: unknown): string {
    return this.word(level);
  }

  /** "≥" and the lower word, " ；" between, "≤" and the upper word. */
  _getValueStr(record: unknown): string {
    const lower = this.levelOf(record, 'minValue');
    const upper = this.levelOf(record, 'maxValue');
    let text = '';
    if (lower !== undefined) text += `≥${this.word(lower)}`;
    if (lower !== undefined && upper !== undefined) text += ' ；';
    if (upper !== undefined) text += `≤${this.word(upper)}`;
    return text;
  }

  _verify(entries: SensorInfos): SceneVerifyResult {
    const levels: Partial<Record<BoundKey, number>> = {};
    for (const bound of BOUND_KEYS) {
      const entry = entries[bound];
      if (!entry || entry.disable === true) continue;
      const level = integerOf(entry.value);
      if (level === undefined) {
        return { error: VERIFY_CODE.ENABLE_BUT_NO_VALUE, message: I18n.t('REAL_TIME_POWER') };
      }
      levels[bound] = level;
    }
    const { minValue, maxValue } = levels;
    if (minValue !== undefined && maxValue !== undefined && minValue > maxValue) {
      return { error: VERIFY_CODE.MINVALUE_OUT_MAXVALUE, message: I18n.t(this.scale.orderText) };
    }
    return { error: VERIFY_CODE.SUCCESS };
  }

  _onChangeSensorInfo(entries: SensorInfos): void {
    const record: Partial<Record<BoundKey, number>> = {};
    for (const bound of BOUND_KEYS) {
      const entry = entries[bound];
      if (!entry || entry.disable === true) continue;
      const level = integerOf(entry.value);
      if (level !== undefined) record[bound] = level;
    }
    runInAction(() => {
      this.value = record;
      this.disable = Object.keys(record).length === 0;
    });
  }

  /** The condition of this class in a stored expression, when the expression bounds its key. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names the key and its scale
    const Class = this as LevelClass<T>;
    const { key, lowerOperator } = Class.SCALE;
    const greater = numberAfter(expression, `${key}>=`);
    const less = numberAfter(expression, `${key}<=`);
    if (!greater.found && !less.found) return [];
    const record: Partial<Record<BoundKey, ConditionLevel>> = {};
    const boundOf = (operator: Operator): BoundKey => (operator === lowerOperator ? 'minValue' : 'maxValue');
    // A 0 or a number that does not read sets no level.
    if (greater.value) record[boundOf('>=')] = Class.parser.minValue.server2Client(greater.value);
    else if (greater.found) LogUtil.info(TAG, `${key}>= holds no level`, expression);
    if (less.value) record[boundOf('<=')] = Class.parser.maxValue.server2Client(less.value);
    else if (less.found) LogUtil.info(TAG, `${key}<= holds no level`, expression);
    return [new Class({ key, value: record, device, enable: true })];
  }
}
