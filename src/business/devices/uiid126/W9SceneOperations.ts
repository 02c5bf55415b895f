import { makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { type ChannelSwitch, readChannelSwitches } from '@/business/devices/multiChannel/ChannelEntries';
import type { ChannelVerifyResult } from '@/business/devices/multiChannel/MultiChannelSwitchCondition';
import { integerOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
  OperationVerifyCode,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { WORK_MODE_METER, WORK_MODE_MOTOR, WORK_MODE_RELAY } from './DUAL_W9_PROTOCOL';
import { MOTOR_CLOSE, MOTOR_OPEN } from './SwitchAndSliderOperation';
import { W9SceneElectricPicker } from './W9SceneElectricPicker';
import { W9SceneLocationComponent } from './W9SceneLocationComponent';
import { W9SceneMotorSwitchComponent } from './W9SceneMotorSwitchComponent';
import { W9SceneSwitchPicker } from './W9SceneSwitchPicker';

/** The scene check code of an item made in another work mode than the module's current one. */
export const W9SceneVerifyCode = {
  DUAL_W9_MODE_ERROR: 21,
} as const;

const ACTION_SWITCHES_KEY = 'switches';
const ACTION_MOTOR_KEY = 'motorTurn';
const ACTION_LOCATION_KEY = 'location';
const ACTION_ELECTRIC_KEY = 'electric';

const disableKey = (key: string) => `${key}.disable`;
const OUTLET_MARK = 'switches[';
/** A motor or position item not chosen. */
const EMPTY = '';

const isEmpty = (value: unknown) => value === EMPTY || value === null || value === undefined;

/** The whole number between the first two quotes after the first "==" that follows `key`. */
function quotedNumberAfter(expression: string, key: string): number | undefined {
  const at = expression.indexOf(key);
  if (at < 0) return undefined;
  const equals = expression.indexOf('==', at);
  if (equals < 0) return undefined;
  const quoted = expression.slice(equals).split("'");
  return quoted.length < 3 ? undefined : integerOf(quoted[1]);
}

// What the module's four scene items share: each belongs to one work mode and, while the
// module is in another, describes itself with the mode-change text, fails its check and
// contributes nothing to the scene.
abstract class W9SceneOperation extends DeviceOperation {
  protected abstract readonly workMode: number;

  /** The module's work mode now; a saved scene follows the mode the module has since taken. */
  protected currentWorkMode(): number | undefined {
    const protocol: unknown = this.device?.protocol;
    const mode = (protocol as { WORK_MODE?: unknown } | undefined)?.WORK_MODE;
    return typeof mode === 'number' ? mode : undefined;
  }

  protected inOwnMode(): boolean {
    return this.currentWorkMode() === this.workMode;
  }

  private counts(): boolean {
    return !this.disable && this.inOwnMode();
  }

  override verify(): ChannelVerifyResult {
    if (this.disable || this.inOwnMode()) return { error: OperationVerifyCode.SUCCESS };
    return { error: W9SceneVerifyCode.DUAL_W9_MODE_ERROR, msg: I18n.t('W9_CHANGE_MODE_SCENE_ALERT') };
  }

  override getDesc(_descsSoFar: readonly string[] = []): string {
    if (this.disable) return '';
    if (!this.inOwnMode()) return I18n.t('W9_CHANGE_MODE_SCENE_ALERT');
    return this.ownDesc();
  }

  override getServerStr(): string {
    return this.counts() ? this.ownServerStr() : '';
  }

  override getServerParams(): ParamRecord {
    return this.counts() ? this.ownServerParams() : {};
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.inOwnMode() ? this.renderPicker(onChange) : null;
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.inOwnMode() ? this.renderPicker(onChange) : null;
  }

  /** Another item of the same device reports a change. */
  onChangeOperation(_key: string, _value: unknown): void {}

  protected ownServerStr(): string {
    return `update.params.${this.key}=='${String(this.value)}'`;
  }

  protected ownServerParams(): ParamRecord {
    return { [this.key]: this.value };
  }

  protected abstract ownDesc(): string;
  protected abstract renderPicker(onChange: OperationChange): ReactNode;
}

/** The module's two relay channels switched on or off, in relay mode. */
export class W9SceneSwitchOperation extends W9SceneOperation {
  static ACTION_SWITCHES_KEY = ACTION_SWITCHES_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ACTION_SWITCHES_KEY]: [{ outlet: [0, 1], switch: ['on', 'off'] }],
  };

  protected readonly workMode = WORK_MODE_RELAY;
  /** Counts the times the item was emptied by another choice; the picker is drawn afresh for each. */
  pickerRound = 0;

  constructor(init: DeviceOperationInit = {}) {
    super({ ...init, key: init.key || ACTION_SWITCHES_KEY });
    this.value = readChannelSwitches(init.value) ?? [];
    makeObservable(this, { pickerRound: observable });
  }

  /** The chosen channels, as plain records. */
  get records(): ChannelSwitch[] {
    return readChannelSwitches(this.value) ?? [];
  }

  protected ownDesc(): string {
    return this.records
      .map((record) => {
        const name = this.device ? deviceHelperStore.getDeviceChannelName(this.device, record.outlet) : '';
        return `${name} ${I18n.t(record.switch === 'on' ? 'ON' : 'OFF')}`;
      })
      .join('、');
  }

  protected override ownServerStr(): string {
    return this.records
      .map((record) => `update.params.switches[${record.outlet}].switch=='${record.switch}'`)
      .join('&&');
  }

  protected override ownServerParams(): ParamRecord {
    return { [ACTION_SWITCHES_KEY]: this.records };
  }

  /** A picker's submission: the channels with a state; an empty one leaves the item as it was. */
  takeChoice(list: readonly ChannelSwitch[], onChange: OperationChange): void {
    const kept = list.filter((record) => typeof record.switch === 'string' && record.switch !== '');
    runInAction(() => {
      this.value = kept.map((record) => ({ outlet: record.outlet, switch: record.switch }));
      if (kept.length > 0) this.disable = false;
    });
    onChange(disableKey(ACTION_SWITCHES_KEY), this.records);
  }

  override onChangeOperation(key: string, _value: unknown): void {
    if (key !== disableKey(ACTION_MOTOR_KEY) && key !== disableKey(ACTION_LOCATION_KEY)) return;
    runInAction(() => {
      this.value = [];
      this.disable = true;
      this.pickerRound += 1;
    });
  }

  protected renderPicker(onChange: OperationChange): ReactNode {
    return createElement(W9SceneSwitchPicker, { operation: this, onChange });
  }

  /** The relay tests of a trigger expression; the item is chosen when the first test is one. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    const parts = expression.split('&&').map((part) => {
      if (!part.includes(OUTLET_MARK)) return undefined;
      const outlet = integerOf(part.charAt(part.indexOf(OUTLET_MARK) + OUTLET_MARK.length));
      const quoted = part.split("'");
      const state = quoted.length < 3 ? undefined : quoted[1];
      return outlet === undefined || state === undefined ? undefined : { outlet, switch: state };
    });
    const records = parts.filter((record) => record !== undefined);
    const enable = parts[0] !== undefined;
    return [new this({ key: ACTION_SWITCHES_KEY, value: records, device, enable })];
  }

  static override createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const records = readChannelSwitches(params[ACTION_SWITCHES_KEY]) ?? [];
    return [new this({ key: ACTION_SWITCHES_KEY, value: records, device, enable: records.length > 0 })];
  }
}

/** Picker of a motor-mode item, as far as its operation tells it of changes made elsewhere. */
interface SettablePicker {
  setValue(value: unknown, disable: boolean): void;
}

// The motor and position items: one number each, given in motor mode.
abstract class W9SceneMotorModeOperation extends W9SceneOperation {
  protected readonly workMode = WORK_MODE_MOTOR;
  protected picker: SettablePicker | null = null;
  /** The keys of the other items whose choice empties this one. */
  protected abstract readonly rivals: readonly string[];

  constructor(init: DeviceOperationInit, key: string) {
    super({ ...init, key: init.key || key });
    if (isEmpty(init.value)) this.value = EMPTY;
  }

  override onChangeOperation(key: string, _value: unknown): void {
    if (!this.rivals.some((rival) => key === disableKey(rival))) return;
    runInAction(() => {
      this.value = EMPTY;
      this.disable = true;
    });
    this.picker?.setValue(this.value, this.disable);
  }

  /** The number of a trigger expression for the item's key; chosen when there is one. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names its key
    const key = Object.keys(this.ACTION_PARAMS)[0] ?? '';
    const value = quotedNumberAfter(expression, key);
    return [new this({ key, value: value ?? EMPTY, device, enable: value !== undefined })];
  }

  /** A stored value of 0 is a value: only an absent one leaves the item unchosen. */
  static override createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names its key
    const key = Object.keys(this.ACTION_PARAMS)[0] ?? '';
    const value = params[key];
    const empty = isEmpty(value);
    return [new this({ key, value: empty ? EMPTY : value, device, enable: !empty })];
  }
}

/** The motor opened or closed, in motor mode. */
export class W9SceneMotorOperation extends W9SceneMotorModeOperation {
  static ACTION_MOTOR_KEY = ACTION_MOTOR_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ACTION_MOTOR_KEY]: [MOTOR_OPEN, MOTOR_CLOSE],
  };

  protected readonly rivals = [ACTION_SWITCHES_KEY, ACTION_LOCATION_KEY];

  constructor(init: DeviceOperationInit = {}) {
    super(init, ACTION_MOTOR_KEY);
  }

  protected ownDesc(): string {
    const turn = integerOf(this.value);
    if (turn === MOTOR_OPEN) return I18n.t('POWER_ON_STATE_ITEM_ON');
    if (turn === MOTOR_CLOSE) return I18n.t('POWER_ON_STATE_ITEM_OFF');
    return '';
  }

  protected renderPicker(onChange: OperationChange): ReactNode {
    return createElement(W9SceneMotorSwitchComponent, {
      ref: (picker: W9SceneMotorSwitchComponent | null) => {
        this.picker = picker;
      },
      value: this.value,
      disable: this.disable,
      valueChanged: (value) => {
        runInAction(() => {
          this.value = value;
          this.disable = false;
        });
        onChange(disableKey(ACTION_MOTOR_KEY), value);
      },
    });
  }
}

/** The cover run to a position, in motor mode. */
export class W9SceneLocationOperation extends W9SceneMotorModeOperation {
  static ACTION_LOCATION_KEY = ACTION_LOCATION_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ACTION_LOCATION_KEY]: [0, 100],
  };

  protected readonly rivals = [ACTION_SWITCHES_KEY, ACTION_MOTOR_KEY];

  constructor(init: DeviceOperationInit = {}) {
    super(init, ACTION_LOCATION_KEY);
  }

  private percent(): number | undefined {
    const value = integerOf(this.value);
    return value !== undefined && value >= 0 && value <= 100 ? value : undefined;
  }

  protected ownDesc(): string {
    const percent = this.percent();
    return percent === undefined ? '' : `${I18n.t('rolling_door_current_position')} ${percent}%`;
  }

  protected override ownServerParams(): ParamRecord {
    return { [ACTION_LOCATION_KEY]: integerOf(this.value) ?? 0 };
  }

  protected renderPicker(onChange: OperationChange): ReactNode {
    return createElement(W9SceneLocationComponent, {
      ref: (picker: W9SceneLocationComponent | null) => {
        this.picker = picker;
      },
      value: this.value,
      disable: this.disable,
      changeValue: (value) => {
        const wasDisabled = this.disable;
        runInAction(() => {
          this.value = value;
          this.disable = false;
        });
        if (wasDisabled) onChange(disableKey(ACTION_LOCATION_KEY), value);
        onChange(ACTION_LOCATION_KEY, value);
      },
    });
  }
}

/** Meter mode offers nothing to a scene: the item only says so. */
export class W9SceneElectricOperation extends W9SceneOperation {
  static ACTION_ELECTRIC_KEY = ACTION_ELECTRIC_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { [ACTION_ELECTRIC_KEY]: [] };

  protected readonly workMode = WORK_MODE_METER;

  constructor(init: DeviceOperationInit = {}) {
    super({ ...init, key: init.key || ACTION_ELECTRIC_KEY });
  }

  protected ownDesc(): string {
    return '';
  }

  protected override ownServerStr(): string {
    return '';
  }

  protected override ownServerParams(): ParamRecord {
    return {};
  }

  protected renderPicker(): ReactNode {
    return createElement(W9SceneElectricPicker);
  }

  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    return [new this({ key: ACTION_ELECTRIC_KEY, value: expression, device, enable: false })];
  }

  static override createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    _params: ParamRecord,
    device: Thing | null,
  ): T[] {
    return [new this({ key: ACTION_ELECTRIC_KEY, device, enable: false })];
  }
}
