/*
 * Models one parameter that is either "on" or "off" and turns it into a description, a condition
 * expression, stored parameters and the parameters to send. All of these read the same value and
 * disable flag, and while disabled each gives an empty result. The picker writes both fields back
 * and then reports them through onChange. Light keys differ only when sending, where the device's
 * protocol supplies the parameters.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { onOffKeyLabel, onOffTextKey } from './onOffKeyLabels';
import { ThermostatPickerComponent } from './ThermostatPickerComponent';

const TAG = 'OnOffKeyOperation';

/** A device whose conditions read as the bare "ON" or "OFF". */
const BARE_DESCRIPTION_UIID = 15;

/** The light protocols' named commands that the light keys send. */
export type OnOffLightCommand = 'turnWTLightOn' | 'turnWTLightOff' | 'turnRGBLightOn';

/**
 * The device's protocol is cast to this without a check, so the member is optional and called only
 * when present.
 */
interface LightCommandProtocol extends DeviceProtocol {
  getCommandCode?(command: OnOffLightCommand): ParamRecord | undefined;
}

export interface OnOffKeyOperationInit extends DeviceOperationInit {
  /** Replaces the disable flag the base derives from `enable`. */
  disable?: boolean;
}

/**
 * Both light keys share one command for off. The lookup goes by the operation's key, not by
 * ACTION_PARAMS; a key missing here is sent as a plain parameter.
 */
const LIGHT_COMMANDS: Readonly<Record<string, Readonly<Record<'on' | 'off', OnOffLightCommand>>>> = {
  colorTemp: { on: 'turnWTLightOn', off: 'turnWTLightOff' },
  color: { on: 'turnRGBLightOn', off: 'turnWTLightOff' },
};

// One "on"/"off" parameter of a device as a scene condition or action; it can stay in a device
// step without being used.
export class OnOffKeyOperation extends DeviceOperation {
  static ACTION_SWITCH_KEY = 'switch';
  static ACTION_COLOR_TEMP_KEY = 'colorTemp';
  /**
   * Static fields initialise in order, so the two key constants must stay above this record that
   * uses them as computed names.
   */
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [OnOffKeyOperation.ACTION_SWITCH_KEY]: ['on', 'off'],
    [OnOffKeyOperation.ACTION_COLOR_TEMP_KEY]: ['on', 'off'],
  };

  readonly protocol: LightCommandProtocol | undefined;

  /**
   * An explicit disable wins over enable, and false counts as explicit: enable true with disable
   * true ends up disabled. Only a missing or empty value becomes "on"; any other is kept for
   * verify to judge.
   */
  constructor(init: OnOffKeyOperationInit = {}) {
    const { disable, ...base } = init;
    super(base);
    if (this.value === null || this.value === undefined || this.value === '') this.value = 'on';
    if (typeof disable === 'boolean') this.disable = disable;
    this.protocol = (this.device?.protocol ?? undefined) as LightCommandProtocol | undefined;
  }

  /**
   * Looks at the value alone, so a disabled operation must still hold "on" or "off" to pass.
   */
  override verify(): OperationVerifyResult {
    const ok = this.value === 'on' || this.value === 'off';
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  /** "ON" for a temperature and humidity controller, "Child Lock:ON" and the like otherwise. */
  override getDesc(): string {
    if (this.disable) return '';
    const state = I18n.t(onOffTextKey(this.value));
    if (this.device?.uiid === BARE_DESCRIPTION_UIID) return state;
    return `${I18n.t(onOffKeyLabel(this.key))}:${state}`;
  }

  /**
   * Key "switch" with value "on" gives update.params.switch=='on'.
   */
  override getServerStr(): string {
    return this.disable ? '' : `update.params.${this.key}=='${String(this.value)}'`;
  }

  /**
   * Keeps the plain key for light keys too; only getSendOperationParams translates them into
   * commands.
   */
  override getServerParams(): ParamRecord {
    return this.disable ? {} : { [this.key]: this.value };
  }

  override getSendOperationParams(): ParamRecord {
    if (this.disable) return {};
    const commands = LIGHT_COMMANDS[this.key];
    if (!commands) return { [this.key]: this.value };
    // Any value other than "on" selects the off command, so colorTemp with "off" asks for
    // turnWTLightOff.
    const command = commands[this.value === 'on' ? 'on' : 'off'];
    const code = this.protocol?.getCommandCode?.(command);
    if (!code) LogUtil.info(TAG, `the protocol has no ${command} for ${this.key}`);
    // Spreading undefined gives an empty record, so a missing command sends no parameters;
    // otherwise the caller gets a shallow copy of the protocol's record.
    return { ...code };
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange);
  }

  private renderPicker(onChange: OperationChange): ReactNode {
    return createElement(ThermostatPickerComponent, {
      defaultValue: this.value,
      disable: this.disable,
      defaultKey: this.key,
      // Reads the operation when called, so the text follows the latest value and flag, not those
      // at rendering.
      getValueStr: () => this.getDesc(),
      onChangeSensorInfo: (value: string, disable: boolean) => {
        // Both fields change in one action, so observers never see the new value beside the old
        // flag.
        runInAction(() => {
          this.value = value;
          this.disable = disable;
        });
        // Reported after the action, when the operation already holds the new state; the flag goes
        // under its own name, such as "switch.disable".
        onChange(this.key, value);
        onChange(`${this.key}.disable`, disable);
      },
    });
  }
}
