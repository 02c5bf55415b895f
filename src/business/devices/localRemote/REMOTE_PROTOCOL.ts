import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { listOf, textOf } from '@/common/utils/wireValues';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'REMOTE_PROTOCOL ';
const REMOTE_CMD = 16;
/** The receiver toggles the key's channel. */
const TOGGLE = 2;
/** The channel byte that means every channel. */
export const ALL_CHANNELS = 255;
const PLACEHOLDER_ADDRESS = [0x11, 0x22, 0x33, 0x44];

/** One remote command: the command road advertises it as it stands. */
export interface RemoteCommand extends ParamRecord {
  cmd: number;
  advertiseData: number[];
  address: number[];
}

/** What the protocol reads of its thing: whether the cloud holds the address. */
export interface RemoteProtocolThing {
  template?: { device?: { supportServerParams?: boolean } };
}

function localAddress(value: unknown): number[] | undefined {
  const list = listOf(value);
  if (list?.length !== 4 || !list.every((byte) => Number.isInteger(byte))) return undefined;
  return list as number[];
}

// The phone plays a 2.4 GHz remote: each key press is an advertisement with the remote's
// address, so the receiver, which learnt that address, reacts. It never reports a state.
export class REMOTE_PROTOCOL implements DeviceProtocol {
  readonly advertising = true;
  address: number[] = [...PLACEHOLDER_ADDRESS];

  constructor(params: ParamRecord, thing: RemoteProtocolThing) {
    if (thing.template?.device?.supportServerParams) {
      // Cloud switches keep the address as hex text under `addr`. Without one the placeholder
      // would press whichever receiver learnt it, so the address is all zeros.
      this.address = CommonUtils.getAddr(textOf(params.addr) ?? '', 4);
    } else {
      const address = localAddress(params.address);
      if (address) this.address = [...address];
    }
  }

  isOn(): boolean {
    return true;
  }

  turnOff(channel = 0, delay = 0): RemoteCommand {
    return this.toggleIndex(channel, delay);
  }

  indexOnSwitches(count: number): boolean[] {
    return Array.from({ length: count }, () => true);
  }

  toggleIndex(channel: number, delay = 0, action?: number): RemoteCommand {
    const command = this.command([action ?? TOGGLE, channel, delay]);
    LogUtil.info(TAG, 'toggleIndex advertiseData:', command);
    return command;
  }

  getChannelDeviceDelaySetting(channel = 0, delay = 5): RemoteCommand {
    return this.command([TOGGLE, channel, delay]);
  }

  getAllOnOffDeviceDelaySetting(on: boolean, delay: number): RemoteCommand {
    return this.command([on ? 1 : 0, ALL_CHANNELS, delay]);
  }

  /** Pushed params say nothing to a remote. */
  updateParams(_params: ParamRecord): void {}

  private command(advertiseData: number[]): RemoteCommand {
    return { cmd: REMOTE_CMD, advertiseData, address: [...this.address] };
  }
}
