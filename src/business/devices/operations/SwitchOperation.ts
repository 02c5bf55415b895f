/*
 * Holds the value of one on/off key in a scene condition or action and turns it into params, a
 * description and a picker. The picker keeps a copy of the value: a press flows from it into the
 * operation and on to the caller, while a reset caused by another operation flows back through a
 * ref.
 */
import { createElement, type ReactNode } from 'react';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { OnOffOperationComponent } from './OnOffOperationComponent';

const ON_OFF = ['on', 'off'] as const;

/** The operation of an on/off key: always in use, "on" unless told otherwise. */
export class SwitchOperation extends DeviceOperation {
  /**
   * Set by React when the picker mounts and back to null when it unmounts, so it must be used with
   * a null check.
   */
  private picker: OnOffOperationComponent | null = null;

  static ACTION_SWITCH_KEY = 'switch';
  static ACTION_FAN_KEY = 'fan';
  static ACTION_STATE_KEY = 'state';
  /**
   * Static fields are initialised from top to bottom, so the three keys must stay above this
   * record, which reads them.
   */
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [SwitchOperation.ACTION_SWITCH_KEY]: ON_OFF,
    [SwitchOperation.ACTION_FAN_KEY]: ON_OFF,
    [SwitchOperation.ACTION_STATE_KEY]: ON_OFF,
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    // Any other value is kept, even one that is neither "on" nor "off"; `verify` reports it later.
    if (this.value === null || this.value === '') this.value = 'on';
    // Must follow `super(init)`, so that it overrides an `enable: false` in the init.
    this.disable = false;
  }

  override verify(): OperationVerifyResult {
    const ok = this.value === 'on' || this.value === 'off';
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  /**
   * The protocol may rename the key: "outlet" with "on" can become { switch: 'on' }.
   */
  override getServerParams(): ParamRecord {
    const protocol = this.device?.protocol;
    if (protocol?.getSwitchParams) return protocol.getSwitchParams(this.key, this.value);
    return { [this.key]: this.value };
  }

  override getDesc(): string {
    return this.value === 'on' ? I18n.t('ON') : I18n.t('OFF');
  }

  /** A cloud key has no voice-shortcut record; keys the phone sends itself do. */
  getSiriObj(): object | undefined {
    return undefined;
  }

  /** Another operation of the device switched into use: the switch goes back to ON. */
  onChangeOperation(changedKey: string, value: unknown): void {
    // An absent or empty flag counts as "in use", just like false; only a set flag such as true
    // leaves the value alone.
    if (changedKey.includes('.disable') && (value === false || value === '' || value == null)) {
      this.value = 'on';
      // The mounted picker does not read `defaultValue` again, so it has to be told as well.
      this.picker?.setValue('on');
    }
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  private renderPicker(onChange: OperationChange): ReactNode {
    return createElement(OnOffOperationComponent, {
      ref: (picker: OnOffOperationComponent | null) => {
        this.picker = picker;
      },
      defaultValue: this.value,
      onSubmitSwitch: (chosen) => {
        // Stored before the callback runs, so a caller that reads the operation inside `onChange`
        // finds the new value.
        this.value = chosen;
        onChange(this.key, chosen);
      },
    });
  }
}
