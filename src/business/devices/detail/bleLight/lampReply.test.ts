/*
 * Checks how a lamp's broadcast becomes hexadecimal texts and how its address and kind are read
 * from them. Frames are mixed with a profile and decoded again, so the expected texts come from
 * the original bytes.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { type LampRadioProfile, STAND_IN_LAMP_RADIO } from '@/platform/DeploymentSettings';
import { decodeParams, isOtherKind, replyLamp } from './lampReply';

/** A profile that mixes as real lamps do in kind: an XOR stream drawn from the key, the key left clear. */
const XOR_PROFILE: LampRadioProfile = {
  ...STAND_IN_LAMP_RADIO,
  real: true,
  // XOR undoes itself, so the same stream mixes and unmixes. With key 0xc3 the stream starts at
  // 0x9d, turning 0x76 into 0xeb. Index 10 stays clear and carries the key.
  mix: (frame, key) =>
    frame.map((byte, index) => (index === 10 ? byte : byte ^ ((key * 31 + index * 17) & 0xff))),
};

/** A reply frame: command, sequence, source, the answering lamp's address, its kind, two values, the key. */
const reply = (address: number[], kind: number, key: number) => [
  0x76,
  0x11,
  0xa1,
  0xb2,
  ...address,
  kind,
  0,
  0,
  key,
];

const logged = () => LogUtil._logArray.map((entry) => entry.source).join('\n');

describe('decodeParams', () => {
  it.each([
    ['the stand-in profile', STAND_IN_LAMP_RADIO],
    ['a mixing profile', XOR_PROFILE],
  ])(
    'undoes the mixing of %s and writes hex without leading zeros, extra values unmixed',
    (_name, profile) => {
      const frame = reply([0x0a, 0x1b, 0x02], 4, 0xc3);
      // The two extra values are added after mixing, since only the first eleven belong to the
      // mixed frame.
      const mixed = [...profile.mix(frame, 0xc3), 0x05, 0xff];
      expect(decodeParams(mixed, profile)).toEqual([
        '76',
        '11',
        'a1',
        'b2',
        'a',
        '1b',
        '2',
        '4',
        '0',
        '0',
        'c3',
        '5',
        'ff',
      ]);
    },
  );

  // Each case breaks one condition: ten values are one short, 256 is one too high, and the text is
  // long enough but no array.
  it.each([
    ['ten values', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a text', 'abcdefghijklmn'],
    ['a value above a byte', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 256]],
    ['a value that is no number', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, '11']],
    ['nothing', undefined],
  ])('drops %s with a log line', (_name, data) => {
    // Emptied first, so an earlier case's line can't satisfy the match.
    LogUtil._logArray = [];
    expect(decodeParams(data, STAND_IN_LAMP_RADIO)).toBeUndefined();
    expect(logged()).toMatch(/dropped: not a list of at least eleven byte values/);
  });
});

describe('a reply', () => {
  it('tells the lamp at positions 4-6 and its kind at 7', () => {
    expect(replyLamp(['76', '11', 'a1', 'b2', 'a', '1b', '2', '4', '0', '0', 'c3'])).toEqual({
      address: ['a', '1b', '2'],
      kind: '4',
    });
  });

  // Kinds '3' and '0' belong to no known lamp, so they never count as another type.
  it.each([
    ['4', 125, false],
    ['2', 124, false],
    ['1', 123, false],
    ['4', 123, true],
    ['1', 125, true],
    ['2', 123, true],
    ['3', 125, false],
    ['0', 124, false],
  ])('kind %s on uiid %s is another type: %s', (kind, uiid, other) => {
    expect(isOtherKind(kind, uiid)).toBe(other);
  });
});
