import { createElement, type ReactNode } from 'react';
import type { REMOTE_PROTOCOL } from '@/business/devices/localRemote/REMOTE_PROTOCOL';
import { numberOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import {
  BluetoothOutletOperationComponent,
  type BluetoothOutletOperationPicker,
} from './BluetoothOutletOperationComponent';

const OUTLETS = [1, 2, 3, 4, 5, 6] as const;

export interface BluetoothOutletOperationInit extends DeviceOperationInit {
  /** Overrides the base's flag, which follows `enable`. */
  disable?: boolean;
}

/** The key toggles of a 2.4 GHz switch that the protocol sends. */
type OutletProtocol = Pick<REMOTE_PROTOCOL, 'toggleIndex'>;

/** A manual scene's press of one key of a 2.4 GHz switch, sent by the phone as a toggle. */
export class BluetoothOutletOperation extends DeviceOperation {
  static ACTION_OUTLET_KEY = 'outlet';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [BluetoothOutletOperation.ACTION_OUTLET_KEY]: OUTLETS,
  };

  readonly outletNum: number;
  readonly protocol: OutletProtocol | undefined;
  private picker: BluetoothOutletOperationPicker | null = null;

  constructor(init: BluetoothOutletOperationInit = {}) {
    super(init);
    // The key counts from 1; 0 while none is chosen.
    this.value = numberOf(init.value) ?? 0;
    if (init.disable !== undefined) this.disable = init.disable;
    this.outletNum = this.device?.template?.device.size ?? 0;
    this.protocol = this.device?.protocol as OutletProtocol | undefined;
  }

  /** The chosen key, counted from 1, when it is one a switch can have. */
  private outlet(): number | undefined {
    const value = numberOf(this.value);
    return value !== undefined && (OUTLETS as readonly number[]).includes(value) ? value : undefined;
  }

  override verify(): OperationVerifyResult {
    const set = this.outlet() !== undefined;
    return { error: set ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  override getDesc(): string {
    const outlet = this.outlet();
    return outlet !== undefined && this.device
      ? deviceHelperStore.getDeviceChannelName(this.device, outlet - 1)
      : '';
  }

  override getServerParams(): ParamRecord {
    return { [this.key]: this.value };
  }

  /** The toggle of the chosen key; nothing while no key is chosen. */
  override getSendOperationParams(): ParamRecord {
    const outlet = this.outlet();
    if (this.disable || outlet === undefined || !this.protocol?.toggleIndex) return {};
    return this.protocol.toggleIndex(outlet - 1);
  }

  onChangeOperation(key: string, value: unknown): void {
    if (key === this.key) this.picker?.setValue(numberOf(value) ?? 0);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(BluetoothOutletOperationComponent, {
      ref: (picker: BluetoothOutletOperationPicker | null) => {
        this.picker = picker;
      },
      defaultValue: numberOf(this.value) ?? 0,
      outletNum: this.outletNum,
      disable: this.disable,
      device: this.device,
      onSubmitSwitch: (value: number, disable: boolean) => {
        this.value = value;
        this.disable = disable;
        onChange(this.key, value);
      },
    });
  }

  /** The voice-shortcut record: the command with the family of the native sender. */
  getSiriObj(): ParamRecord | undefined {
    const command = this.getSendOperationParams();
    return 'cmd' in command ? { ...command, protocolType: 'zx' } : undefined;
  }
}
