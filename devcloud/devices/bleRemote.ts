import type { DeviceState, DeviceType } from '../types';
import { ParamError } from './deviceType';

// What the phone plays by Bluetooth advertising under an `addr`: the 2.4 GHz remotes the
// app registers (uiid 118, 119, 120, 121, given their address when registered) and the 2.4 GHz
// lamps added from a light code (123, 124, 125, two address bytes). The cloud only keeps them.

function refused(device: DeviceState): never {
  throw new ParamError(`uiid ${device.uiid} is played by the phone and takes no commands`);
}

/** `bytes` address bytes of 0-254 drawn from the seed, as lower-case hex. */
function seededAddr(seed: number, bytes: number): string {
  return Array.from({ length: bytes }, (_, i) =>
    ((seed * 37 + i * 101) % 255).toString(16).padStart(2, '0'),
  ).join('');
}

function phonePlayed(uiids: readonly number[], addressBytes: number): DeviceType {
  return {
    uiids,
    initialParams: (_uiid, seed) => (addressBytes ? { addr: seededAddr(seed, addressBytes) } : {}),
    apply: refused,
    present: (device) => device.params,
    press: () => ({}),
    loadReport: () => ({}),
  };
}

export const bleRemote: DeviceType = phonePlayed([118, 119, 120, 121], 0);
export const bleLight: DeviceType = phonePlayed([123, 124, 125], 2);
