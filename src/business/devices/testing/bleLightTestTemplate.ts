import { CommonUtils } from '@/common/utils/CommonUtils';
import { textOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

/** The uiid this template stands for until the 2.4 GHz types have their own. */
export const BLE_LIGHT_TEST_UIID = 118;
/** The command a light takes for on (data 1) and off (data 0). */
export const BLE_LIGHT_SWITCH_CMD = 0x21;

const SWITCH_KEY = 'switch';

/** The four address bytes of a light: the cloud's `addr` text, else the last digits of its id. */
export function bleLightAddress(params: ParamRecord, deviceid: string | undefined): number[] {
  const addr = textOf(params.addr) ?? (deviceid ?? '').slice(-8).padStart(8, '0');
  return CommonUtils.getAddr(addr, 4);
}

/** A light the phone reaches only by Bluetooth advertising; it reports no state. */
export class BleLightTestProtocol implements DeviceProtocol {
  readonly advertising = true;
  readonly address: number[];

  constructor(params: ParamRecord, thing: Thing) {
    this.address = bleLightAddress(params, 'deviceid' in thing ? thing.deviceid : undefined);
  }

  updateParams(): void {}
}

/** On or off of a device in a scene, without a picker: "on" unless told otherwise. */
export class OnOffTestOperation extends DeviceOperation {
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { [SWITCH_KEY]: ['on', 'off'] };

  constructor(init: DeviceOperationInit = {}) {
    super({ enable: true, ...init });
    if (this.value === null || this.value === '') this.value = 'on';
  }

  override verify(): OperationVerifyResult {
    const ok = this.value === 'on' || this.value === 'off';
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  override getDesc(): string {
    return I18n.t(this.value === 'on' ? 'ON' : 'OFF');
  }
}

/** A light's on or off: the scene keeps the switch, the phone sends the advertisement. */
export class BleLightSwitchOperation extends OnOffTestOperation {
  override getSendOperationParams(): ParamRecord {
    if (this.disable) return {};
    const protocol = this.device?.protocol as Partial<BleLightTestProtocol> | undefined;
    return {
      address: protocol?.address ?? [],
      cmd: BLE_LIGHT_SWITCH_CMD,
      advertiseData: [this.value === 'on' ? 1 : 0],
    };
  }
}

/** A 2.4 GHz light type for tests: a local-device action of manual scenes, never a trigger. */
export function bleLightTestTemplate(overrides: Partial<DeviceTemplate> = {}): DeviceTemplate {
  return switchTemplate({
    name: 'ble_light_test_template',
    device: { size: 1, wave: 'remote', advertiseSupport: true },
    timerTemplate: undefined,
    protocolTemplate: { creator: (params, thing) => new BleLightTestProtocol(params, thing) },
    sceneTemplate: { taskOperations: { [SWITCH_KEY]: BleLightSwitchOperation } },
    toString: () => 'ble_light_test_template',
    ...overrides,
  });
}

/** A cloud switch type for scene tests: its switch may be a trigger and an action. */
export function sceneSwitchTestTemplate(overrides: Partial<DeviceTemplate> = {}): DeviceTemplate {
  return switchTemplate({
    sceneTemplate: {
      conditionOperations: { [SWITCH_KEY]: OnOffTestOperation },
      taskOperations: { [SWITCH_KEY]: OnOffTestOperation },
    },
    ...overrides,
  });
}
