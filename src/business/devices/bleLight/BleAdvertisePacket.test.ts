import { describe, expect, it } from 'vitest';
import { type LampRadioProfile, STAND_IN_LAMP_RADIO } from '@/platform/DeploymentSettings';
import { BLUETOOTH_LIGHT_PROTOCOL, type LightCommandName, sourceAddress } from './BLUETOOTH_LIGHT_PROTOCOL';
import {
  BleAdvertisePacketBuilder,
  crc16CcittFalse,
  lightPacket,
  reverseBits,
} from './BleAdvertisePacketBuilder';

/** Draws the given values in turn, for builds whose random bytes a test knows. */
const drawing = (...values: number[]) => {
  let at = 0;
  return (bound: number) => {
    const value = values[at % values.length] ?? 0;
    at += 1;
    return value % bound;
  };
};

const lamp = (
  uiid: number,
  params: Record<string, unknown> = { addr: 'a1b2' },
  random = drawing(7, 3, 200),
) => new BLUETOOTH_LIGHT_PROTOCOL(params, { uiid, deviceid: `lamp-${uiid}` } as never, random);

/** The whitening of the Bluetooth LE link layer, bit by bit as the Core Specification draws it. */
function whitenBitSerial(bytes: readonly number[], channel: number, skipBits: number): number[] {
  // position[0..6]; position 0 = 1, positions 1-6 = the channel index, most significant bit first.
  const position = [
    1,
    (channel >> 5) & 1,
    (channel >> 4) & 1,
    (channel >> 3) & 1,
    (channel >> 2) & 1,
    (channel >> 1) & 1,
    channel & 1,
  ];
  const step = () => {
    const x7 = position[6]!;
    const next = [
      x7,
      position[0]!,
      position[1]!,
      position[2]!,
      position[3]! ^ x7,
      position[4]!,
      position[5]!,
    ];
    position.splice(0, 7, ...next);
    return x7;
  };
  for (let i = 0; i < skipBits; i++) step();
  return bytes.map((byte) => {
    let out = 0;
    for (let bit = 0; bit < 8; bit++) out |= (((byte >> bit) & 1) ^ step()) << bit;
    return out;
  });
}

describe('the light packet', () => {
  it('computes CRC-16/CCITT-FALSE: the check value of "123456789", and a continued run equals one run', () => {
    const text = [...'123456789'].map((c) => c.charCodeAt(0));
    expect(crc16CcittFalse(text)).toBe(0x29b1);
    expect(crc16CcittFalse(text.slice(4), crc16CcittFalse(text.slice(0, 4)))).toBe(0x29b1);
  });

  it('ends in the CRC of its bytes 1-5 and 8-23, high byte first, before bit reversal', () => {
    const mixed = [0x48, 0x73, 0xa1, 0xb2, 0, 0, 1, 15, 0, 50, 200];
    const packet = lightPacket(mixed, STAND_IN_LAMP_RADIO);
    expect(packet).toHaveLength(26);
    const crc = crc16CcittFalse([...packet.slice(1, 6), ...packet.slice(8, 24)]);
    expect(packet.slice(24)).toEqual([crc >> 8, crc & 0xff]);
    expect(packet.slice(8, 24)).toEqual([0x48, 0x73, 0xa1, 0xb2, 0, 0, 1, 15, 0, 0, 0, 0, 0, 50, 0, 200]);
  });

  it('a profile with other framing bytes changes only the framing positions and the CRC', () => {
    const mixed = [0x48, 0x73, 0xa1, 0xb2, 0, 0, 1, 15, 0, 50, 200];
    const other: LampRadioProfile = {
      real: true,
      packetHead: [0x71, 0x0f, 0x55, 0x33, 0x11, 0x99],
      payloadFraming: [1, 2, 3, 4, 5],
      mix: (frame) => [...frame],
    };
    const a = lightPacket(mixed, STAND_IN_LAMP_RADIO);
    const b = lightPacket(mixed, other);
    const changed = a.flatMap((byte, i) => (byte === b[i] ? [] : [i]));
    expect(changed.every((i) => [0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 20, 22, 24, 25].includes(i))).toBe(true);
    expect(b.slice(0, 8)).toEqual([0x71, 0x0f, 0x55, 0x33, 0x11, 0x99, 0x99, 0x99]);
    expect([b[16], b[17], b[18], b[20], b[22]]).toEqual([1, 2, 3, 4, 5]);
  });

  it('is bit-reversed and whitened for channel 37 from its 105th bit, as the bit-serial model gives', () => {
    const random = drawing(200);
    const builder = new BleAdvertisePacketBuilder([0xa1, 0xb2], [0, 0, 1], random, () => STAND_IN_LAMP_RADIO);
    builder.setCommandAndParams(0x48, [15, 0, 50]);
    const data = builder.getBytesWithManufacture(0x73);
    const packet = lightPacket([0x48, 0x73, 0xa1, 0xb2, 0, 0, 1, 15, 0, 50, 200], STAND_IN_LAMP_RADIO);
    const whitened = whitenBitSerial(packet.map(reverseBits), 37, 104);
    expect(data).toEqual(whitened.slice(2));
    expect(builder.compId).toBe(whitened[0]! + 256 * whitened[1]!);
    expect(builder.getManufactureID()).toBe(builder.compId.toString(16));
    expect(reverseBits(0b1000_0001)).toBe(0b1000_0001);
    expect(reverseBits(0b1100_0000)).toBe(0b0000_0011);
  });

  it('mixes the frame through the profile under the random byte', () => {
    const seen: Array<[number[], number]> = [];
    const profile: LampRadioProfile = {
      ...STAND_IN_LAMP_RADIO,
      mix: (frame, key) => {
        seen.push([[...frame], key]);
        return frame.map((byte) => byte ^ key);
      },
    };
    const builder = new BleAdvertisePacketBuilder([1, 2], [0, 0, 1], drawing(9), () => profile);
    builder.setCommandAndParams(0x01, [0, 0, 0]);
    builder.getBytesWithManufacture(0x11);
    expect(seen).toEqual([[[0x01, 0x11, 1, 2, 0, 0, 1, 0, 0, 0, 9], 9]]);
  });
});

describe('BLUETOOTH_LIGHT_PROTOCOL', () => {
  it.each<[LightCommandName, number, string, number[]]>([
    ['turnRGBLightOff', 125, '0x02', [0, 0, 0]],
    ['turnRGBLightOff', 124, '0x32', [0, 0, 0]],
    ['turnWTLightOff', 124, '0x02', [0, 0, 0]],
    ['turnWTLightOff', 123, '0x02', [0, 0, 0]],
    ['selectRGBLightColorAndIntensity', 124, '0x48', [15, 0, 50]],
    ['selectWTColourTemp', 123, '0x0c', [100, 0, 0]],
    ['selectWTLightIntensity', 123, '0x0b', [50, 0, 0]],
    ['sendPairCode', 123, '0x76', [0, 0, 0]],
    ['colorLoop', 124, '0x43', [0, 0, 0]],
  ])('%s on uiid %s is %s with %j', (name, uiid, cmd, param) => {
    expect(lamp(uiid).getCmdAndParam(name)).toEqual({ cmd, param });
  });

  it('reads the parameters from the fields at the call', () => {
    const light = lamp(125);
    light.defaultLight = 100;
    light.WT_BRIGHT = 80;
    light.defaultColor = '#10f0a0';
    light.LIGHT_BRIGHT = 20;
    expect(light.getCmdAndParam('selectWTColourTemp').param).toEqual([0, 0, 0]);
    expect(light.getCmdAndParam('selectWTLightIntensity').param).toEqual([80, 0, 0]);
    // red 0x10 -> 1, green 0xf0 -> 15, blue 0xa0 -> 10
    expect(light.getCmdAndParam('selectRGBLightColorAndIntensity').param).toEqual([(15 << 4) + 1, 10, 20]);
    expect(light.getRGBSliderValue('ff0000', 50)).toEqual([15, 0, 50]);
  });

  it.each([
    ['a1b2', [0xa1, 0xb2]],
    ['a1b2c3', [0xa1, 0xc3]],
    [0, [0, 0]],
  ])('takes the source address of %j as %j', (addr, bytes) => {
    expect(sourceAddress(addr)).toEqual(bytes);
  });

  it('keeps the lamp address of params, 0 without one, and records base params with it', () => {
    expect(lamp(123, {}).addr).toBe(0);
    expect(lamp(123, {}).getBaseParams('turnWTLightOn').srcAddress).toEqual([0, 0]);
    expect(lamp(124).getBaseParams('turnRGBLightOn')).toEqual({
      cmd: 0x31,
      descAddress: [0, 0, 1],
      srcAddress: [0xa1, 0xb2],
      advertiseData: [0, 0, 0],
    });
  });

  it('gives a new advertisement of 24 bytes and a 16-bit company id at every call', () => {
    const light = new BLUETOOTH_LIGHT_PROTOCOL({ addr: 'a1b2' }, { uiid: 124 } as never);
    const first = light.getCommandCode('turnRGBLightOn');
    const again = Array.from({ length: 8 }, () => light.getCommandCode('turnRGBLightOn'));
    for (const record of [first, ...again]) {
      expect(record.isProtocol).toBe(true);
      expect(record.advertiseData).toHaveLength(24);
      expect(record.advertiseData.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)).toBe(
        true,
      );
      expect(record.companyId).toBeGreaterThanOrEqual(0);
      expect(record.companyId).toBeLessThanOrEqual(0xffff);
    }
    expect(again.some((record) => JSON.stringify(record) !== JSON.stringify(first))).toBe(true);
    expect(light.advertising).toBe(true);
  });

  it('draws the sequence as two hex digits of 1-15, and runs its sliders from 0 to 100 without sending', () => {
    const light = lamp(123, {}, drawing(0, 14));
    expect(light.getSerialNumber()).toBe('1f');
    expect([light.getMinValue('WT_BRIGHT'), light.getMaxValue('WT_BRIGHT')]).toEqual([0, 100]);
    expect(light.getSliderValueChangeParams('WT_BRIGHT', 30)).toEqual({ lightbright: 30 });
  });
});
