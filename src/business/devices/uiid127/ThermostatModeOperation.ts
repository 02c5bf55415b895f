/*
 * Offers a thermostat's work mode to scenes, as a condition or as a task, through one shared
 * picker. The value may arrive as text or be missing, so it is turned into a mode number on
 * construction and again wherever it is sent, described or rendered. While the disable flag is
 * set, the operation passes verification but yields no params, server string or description. A
 * pick updates the operation first and then tells the caller.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { numericOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { ThermostatPickerWorkModeComponent } from './ThermostatPickerWorkModeComponent';
import { MANUAL_MODE, PROGRAM_MODE, workModeTextKey } from './thermostatWorkModes';

export interface ThermostatModeOperationInit extends DeviceOperationInit {
  /** Replaces the disable flag the base derives from `enable`. */
  disable?: boolean | null;
}

/** A stored mode comes back as its text ("2"); a missing, zero or unreadable one is manual. */
const modeOf = (value: unknown): number => numericOf(value) || MANUAL_MODE;

// The thermostat's work mode as a scene condition or action: manual or program.
export class ThermostatModeOperation extends DeviceOperation {
  /**
   * Must stay above ACTION_PARAMS: static fields are set in text order, and the map below uses
   * this one as its key.
   */
  static ACTION_WORK_MODE_KEY = 'workMode';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ThermostatModeOperation.ACTION_WORK_MODE_KEY]: [MANUAL_MODE, PROGRAM_MODE],
  };

  /** The row last rendered for the operation. */
  picker: ReactElement | null = null;

  constructor(init: ThermostatModeOperationInit = {}) {
    const { disable, ...base } = init;
    super(base);
    this.value = modeOf(this.value);
    // Runs after the base constructor so that an explicit flag, false included, wins; null and
    // undefined keep the base's own.
    if (disable !== undefined && disable !== null) this.disable = disable;
  }

  override verify(): OperationVerifyResult {
    // Zero counts as set here, and modeOf later sends it as manual.
    const set = this.value !== null && this.value !== undefined && this.value !== '';
    return {
      error: set || this.disable ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL,
    };
  }

  override getServerParams(): ParamRecord {
    return this.disable ? {} : { [this.key]: modeOf(this.value) };
  }

  override getServerStr(): string {
    return this.disable ? '' : super.getServerStr();
  }

  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }

  /** "Mode:Manual" or "Mode:Program"; nothing while the operation is not used. */
  override getDesc(): string {
    if (this.disable) return '';
    return `${I18n.t('THERMOSTAT_CHANGE_MODE')}:${I18n.t(workModeTextKey(modeOf(this.value)))}`;
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  private renderPicker(onChange: OperationChange): ReactNode {
    this.picker = createElement(ThermostatPickerWorkModeComponent, {
      defaultValue: modeOf(this.value),
      disable: this.disable,
      // Reads the description at the time of the call, so it follows later picks, unlike
      // defaultValue, which is fixed at rendering.
      getValueStr: () => this.getDesc(),
      defaultKey: this.key,
      onChangeSensorInfo: (value: number, disable: boolean) => {
        // Both fields change in one action, so observers don't see the new value with the old
        // flag. The callbacks come afterwards and find the operation up to date.
        runInAction(() => {
          this.value = value;
          this.disable = disable;
        });
        onChange(this.key, value);
        onChange(`${this.key}.disable`, disable);
      },
    });
    return this.picker;
  }
}
