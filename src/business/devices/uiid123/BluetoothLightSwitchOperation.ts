import { createElement, type ReactNode } from 'react';
import { OnOffOperationComponent } from '@/business/devices/uiid1/OnOffOperationComponent';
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
import type { BLUETOOTH_LIGHT_PROTOCOL, LightBaseParams, LightCommandName } from './BLUETOOTH_LIGHT_PROTOCOL';

/** What the lamps' scene actions use of their protocol. */
export type LightSceneProtocol = Pick<BLUETOOTH_LIGHT_PROTOCOL, 'getCommandCode' | 'getBaseParams' | 'uiid'>;

/** A voice-shortcut record of a lamp action: the command base, marked as the lamps' protocol. */
export type LightSiriObj = LightBaseParams & { protocolType: 'wxd' };

/** The device's protocol when it is a lamp's (it can build advertisements), else none. */
export function lightProtocolOf(device: Thing | null): LightSceneProtocol | undefined {
  const protocol: unknown = device?.protocol;
  return typeof (protocol as Partial<LightSceneProtocol> | undefined)?.getCommandCode === 'function'
    ? (protocol as LightSceneProtocol)
    : undefined;
}

/** The voice-shortcut record of a command, or none without a command or protocol. */
export function lightSiriObj(
  protocol: LightSceneProtocol | undefined,
  command: LightCommandName | undefined,
): LightSiriObj | undefined {
  if (!protocol || !command) return undefined;
  return { ...protocol.getBaseParams(command), protocolType: 'wxd' };
}

const isOnOff = (value: unknown) => value === 'on' || value === 'off';

// On or off of a white (uiid 123) or colour (uiid 124) 2.4 GHz lamp in a manual scene: always
// in use, sent from the phone as the lamp's advertisement.
export class BluetoothLightSwitchOperation extends DeviceOperation {
  static ACTION_SWITCH_KEY = 'switch';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [BluetoothLightSwitchOperation.ACTION_SWITCH_KEY]: ['on', 'off'],
  };

  /** The uiid of the device's protocol, kept at construction. */
  readonly uiid: number | undefined;
  readonly protocol: LightSceneProtocol | undefined;
  private picker: OnOffOperationComponent | null = null;

  constructor(init: DeviceOperationInit = {}) {
    super({ ...init, key: init.key || BluetoothLightSwitchOperation.ACTION_SWITCH_KEY });
    if (this.value === null || this.value === undefined || this.value === '') this.value = 'on';
    this.disable = false;
    this.protocol = lightProtocolOf(this.device);
    this.uiid = this.protocol?.uiid;
  }

  override verify(): OperationVerifyResult {
    return {
      error: isOnOff(this.value) ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL,
    };
  }

  override getDesc(): string {
    return I18n.t(this.value === 'on' ? 'ON' : 'OFF');
  }

  /** The advertisement of the command; the plain switch record without one. */
  override getSendOperationParams(): ParamRecord {
    const command = this.getCommandType();
    if (!this.protocol || !command) return { [this.key]: this.value };
    return { ...this.protocol.getCommandCode(command) };
  }

  /** The lamp's command for the value: the white light's on uiid 123, the colour light's on 124 and 125. */
  getCommandType(): LightCommandName | undefined {
    const on = this.value === 'on';
    if (this.uiid === 123) return on ? 'turnWTLightOn' : 'turnWTLightOff';
    if (this.uiid === 124 || this.uiid === 125) return on ? 'turnRGBLightOn' : 'turnRGBLightOff';
    return undefined;
  }

  /** Another action of the device switched into use: this one goes back to ON. */
  onChangeOperation(changedKey: string, value: unknown): void {
    if (changedKey.includes('.disable') && value === false) {
      this.value = 'on';
      this.picker?.setValue('on');
    }
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(OnOffOperationComponent, {
      ref: (picker: OnOffOperationComponent | null) => {
        this.picker = picker;
      },
      defaultValue: this.value,
      onSubmitSwitch: (chosen) => {
        this.value = chosen;
        onChange(BluetoothLightSwitchOperation.ACTION_SWITCH_KEY, chosen);
      },
    });
  }

  getSiriObj(): LightSiriObj | undefined {
    return lightSiriObj(this.protocol, this.getCommandType());
  }
}
