import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { DeviceOperationInit } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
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

// On or off of a white (uiid 123) or colour (uiid 124) 2.4 GHz lamp in a manual scene: the
// switch action, always in use, sent from the phone as the lamp's advertisement.
export class BluetoothLightSwitchOperation extends SwitchOperation {
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [SwitchOperation.ACTION_SWITCH_KEY]: ['on', 'off'],
  };

  /** The uiid of the device's protocol, kept at construction. */
  readonly uiid: number | undefined;
  readonly protocol: LightSceneProtocol | undefined;

  constructor(init: DeviceOperationInit = {}) {
    super({ ...init, key: init.key || SwitchOperation.ACTION_SWITCH_KEY });
    this.protocol = lightProtocolOf(this.device);
    this.uiid = this.protocol?.uiid;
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

  override getSiriObj(): LightSiriObj | undefined {
    return lightSiriObj(this.protocol, this.getCommandType());
  }
}
