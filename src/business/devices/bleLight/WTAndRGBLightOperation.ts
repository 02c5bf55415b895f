import { makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, isRecord, jsonCopy } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import type { LightCommandName } from './BLUETOOTH_LIGHT_PROTOCOL';
import {
  type LightSceneProtocol,
  type LightSiriObj,
  lightProtocolOf,
  lightSiriObj,
} from './BluetoothLightSwitchOperation';
import { LightModePickerComponent } from './LightModePickerComponent';

const TAG = ' WTAndRGBLightOperation ';

/** Which light of a uiid-125 lamp an action drives. */
export const WHITE_LIGHT_ID = 1;
export const COLOUR_LIGHT_ID = 2;

export interface WTAndRGBLightOperationInit extends DeviceOperationInit {
  /** Replaces the disable flag the base derives from `enable`. */
  disable?: boolean;
  /** 1 the white light, 2 the colour light; absent until the user chooses. */
  id?: number;
}

const isOnOff = (value: unknown) => value === 'on' || value === 'off';

// The white or the colour light of a uiid-125 lamp switched on or off in a manual scene: one
// light per action, chosen in the picker; sent from the phone as the lamp's advertisement.
export class WTAndRGBLightOperation extends DeviceOperation {
  static ACTION_COLOR_TEMP_KEY = 'colorTemp';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY]: ['on', 'off'],
  };

  id: number | undefined;
  readonly protocol: LightSceneProtocol | undefined;

  constructor(init: WTAndRGBLightOperationInit = {}) {
    const { disable, id, ...base } = init;
    super({ ...base, key: base.key || WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY });
    if (this.value === null || this.value === undefined || this.value === '') this.value = 'off';
    if (typeof disable === 'boolean') this.disable = disable;
    this.id = id;
    this.protocol = lightProtocolOf(this.device);
    makeObservable(this, { id: observable });
  }

  override verify(): OperationVerifyResult {
    return {
      error: isOnOff(this.value) ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL,
    };
  }

  /** "White:ON", "Color:OFF" and so on. */
  override getDesc(): string {
    const light = I18n.t(this.id === WHITE_LIGHT_ID ? 'SCENE_WHITE_MODE' : 'SCENE_COLOR_MODE');
    return `${light}:${I18n.t(this.value === 'on' ? 'ON' : 'OFF')}`;
  }

  override getServerStr(): string {
    if (this.disable) return '';
    return `update.params.${WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY}=='${String(this.value)}'`;
  }

  override getServerParams(): ParamRecord {
    if (this.disable) return {};
    return { [WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY]: { operation: this.value, id: this.id } };
  }

  override getSendOperationParams(): ParamRecord {
    if (this.disable) return {};
    const command = this.getCommandType();
    if (!this.protocol || !command) return { [WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY]: this.value };
    return { ...this.protocol.getCommandCode(command) };
  }

  /** The white light's on and off, or the colour light's on and the lamp's one off (the white-off code). */
  getCommandType(): LightCommandName | undefined {
    const on = this.value === 'on';
    if (this.id === WHITE_LIGHT_ID) return on ? 'turnWTLightOn' : 'turnWTLightOff';
    if (this.id === COLOUR_LIGHT_ID) return on ? 'turnRGBLightOn' : 'turnWTLightOff';
    return undefined;
  }

  override copyValue(other: DeviceOperation): void {
    super.copyValue(other);
    if (other instanceof WTAndRGBLightOperation) this.id = jsonCopy(other.id);
  }

  /** The other actions of the device do not affect this one. */
  onChangeOperation(_key: string, _value: unknown): void {}

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(LightModePickerComponent, {
      defaultValue: this.value,
      disable: this.disable,
      getValueStr: () => this.getDesc(),
      defaultKey: WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY,
      id: this.id,
      onChangeSensorInfo: (value: string | undefined, disable: boolean, id: number) => {
        LogUtil.info(TAG, 'light chosen', value, disable, id);
        runInAction(() => {
          this.value = value;
          this.disable = disable;
          this.id = id;
        });
        // The editor's other pickers hear of it as every operation reports: key, then its switch.
        onChange(this.key, value);
        onChange(`${this.key}.disable`, disable);
      },
    });
  }

  getSiriObj(): LightSiriObj | undefined {
    return lightSiriObj(this.protocol, this.getCommandType());
  }

  /** A stored {"colorTemp": {operation, id}} as one enabled action; nothing without "colorTemp". */
  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const stored = params[WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY];
    if (stored === undefined || stored === null) return [];
    const record = isRecord(stored) ? stored : {};
    return [
      new WTAndRGBLightOperation({
        key: WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY,
        value: record.operation,
        id: integerOf(record.id),
        device,
        enable: true,
      }) as unknown as T,
    ];
  }
}
