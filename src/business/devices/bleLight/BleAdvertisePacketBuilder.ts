import { randomInt } from '@/common/utils/CommonUtils';
import { type LampRadioProfile, lampRadioProfile } from '@/platform/DeploymentSettings';

/** A whole number from 0 to bound - 1; the secure platform source unless a test gives its own. */
export type RandomSource = (bound: number) => number;

/** The advertising channel whose whitening the lamps' receiver undoes. */
const WHITENING_CHANNEL = 37;
/** Bits of the whitening sequence before the packet's first bit: 13 bytes into the stream. */
const WHITENING_SKIP_BITS = 104;
const PACKET_BYTES = 26;

/** CRC-16/CCITT-FALSE: polynomial 0x1021, initial value 0xffff, not reflected, not inverted. */
const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte << 8;
  for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  return crc;
});

/** Continues a CRC-16/CCITT-FALSE over the bytes, from `crc` (0xffff to start one). */
export function crc16CcittFalse(bytes: readonly number[], crc = 0xffff): number {
  let value = crc;
  for (const byte of bytes) value = ((value << 8) & 0xffff) ^ (CRC_TABLE[((value >> 8) ^ byte) & 0xff] ?? 0);
  return value;
}

/** The byte with its bit order reversed (bit 7 becomes bit 0). */
export function reverseBits(byte: number): number {
  let reversed = 0;
  for (let bit = 0; bit < 8; bit++) if (byte & (1 << bit)) reversed |= 0x80 >> bit;
  return reversed;
}

/**
 * The Bluetooth LE whitening of a channel as byte masks, least significant bit first: the 7-bit
 * register of x^7 + x^4 + 1, position 0 set to 1 and positions 1-6 to the channel index (its most
 * significant bit in position 1), run `skipBits` bits before the first mask.
 */
export function whiteningMasks(channel: number, skipBits: number, length: number): number[] {
  const register = [1, ...Array.from({ length: 6 }, (_, i) => (channel >> (5 - i)) & 1)];
  const clock = () => {
    const out = register[6] ?? 0;
    register.splice(6, 1);
    register.unshift(out);
    register[4] = (register[4] ?? 0) ^ out;
    return out;
  };
  for (let bit = 0; bit < skipBits; bit++) clock();
  return Array.from({ length }, () => {
    let mask = 0;
    for (let bit = 0; bit < 8; bit++) mask |= clock() << bit;
    return mask;
  });
}

const MASKS = whiteningMasks(WHITENING_CHANNEL, WHITENING_SKIP_BITS, PACKET_BYTES);

/** The 26-byte light packet of a mixed frame, before bit reversal and whitening, CRC in place. */
export function lightPacket(mixed: readonly number[], profile: LampRadioProfile): number[] {
  const [f0 = 0, f1 = 0, f2 = 0, f3 = 0, f4 = 0, f5 = 0, f6 = 0, f7 = 0, f8 = 0, f9 = 0, f10 = 0] = mixed;
  const [p8 = 0, p9 = 0, p10 = 0, p12 = 0, p14 = 0] = profile.payloadFraming;
  const payload = [f0, f1, f2, f3, f4, f5, f6, f7, p8, p9, p10, f8, p12, f9, p14, f10];
  const head = profile.packetHead.slice(0, 6);
  const last = head[5] ?? 0;
  const packet = [...head, last, last, ...payload];
  const crc = crc16CcittFalse(packet.slice(8, 24), crc16CcittFalse(packet.slice(1, 6)));
  return [...packet, crc >> 8, crc & 0xff];
}

/** The base of the advertisers: what a subclass gives for the advertisement's parts. */
export class BleAdvertiserBase {
  getBytesWithManufacture(_sequence: number): number[] {
    return [0];
  }

  getManufactureID(): string | null {
    return null;
  }

  getServerUUIDs(_sequence: number): number[][] {
    return [[0, 0]];
  }
}

// Turns one light frame into the 24 manufacturer bytes and the company id of a BLE advertisement
// that the lamps' 2.4 GHz receiver reads as its own radio packet.
export class BleAdvertisePacketBuilder extends BleAdvertiserBase {
  commod = 0;
  desAddress: number[];
  srcAddress: number[];
  params: number[] = [0, 0, 0];
  /** The company id of the last build. */
  compId = 0;

  constructor(
    srcAddress: number[] = [0, 0],
    desAddress: number[] = [0, 0, 1],
    private readonly random: RandomSource = randomInt,
    private readonly profile: () => LampRadioProfile = () => lampRadioProfile(),
  ) {
    super();
    this.srcAddress = srcAddress;
    this.desAddress = desAddress;
  }

  setCommandAndParams(command: number, params: number[]): void {
    this.commod = command;
    this.params = params;
  }

  /** The 24 data bytes of the current frame fields with `sequence`; the company id goes to `compId`. */
  override getBytesWithManufacture(sequence: number): number[] {
    const key = this.random(255);
    const frame = [
      this.commod,
      sequence,
      ...this.srcAddress.slice(0, 2),
      ...this.desAddress.slice(0, 3),
      ...this.params.slice(0, 3),
      key,
    ].map((byte) => byte & 0xff);
    const profile = this.profile();
    const whitened = lightPacket(profile.mix(frame, key), profile).map(
      (byte, index) => reverseBits(byte) ^ (MASKS[index] ?? 0),
    );
    this.compId = (whitened[0] ?? 0) + 256 * (whitened[1] ?? 0);
    return whitened.slice(2);
  }

  override getManufactureID(): string {
    return this.compId.toString(16);
  }

  override getServerUUIDs(_sequence: number): number[][] {
    return [[0, 0]];
  }
}
