/*
 * Checks the sweeping robot's settings from both ends: how the protocol reads and builds the
 * params, and how the UI manager turns the stored numbers into texts and option lists. The
 * protocol cases go through a DeviceEntity whose template creates the protocol, so constructor and
 * updateParams run as they do for a device. The text cases call the manager directly and expect
 * English wording.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { SWEEPING_ROBOT_PROTOCOL } from './SWEEPING_ROBOT_PROTOCOL';
import { UIID_55_UIManager as M } from './UIID_55_UIManager';

const registry = new TemplateManager({
  55: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new SWEEPING_ROBOT_PROTOCOL(params, thing) },
    }),
  },
});

function robotOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0055', online: true, extra: { uiid: 55 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as SWEEPING_ROBOT_PROTOCOL };
}

const state = (protocol: SWEEPING_ROBOT_PROTOCOL) => ({
  color: protocol.color,
  voice: protocol.voice,
  chargeBack: protocol.chargeBack,
});

describe('the sweeping robot settings', () => {
  // Absent or unreadable values start at 0, as "loud" does for volume. The text "1" is read as 1
  // and 2.5 loses its fraction, giving 2.
  it.each<[ParamRecord, object]>([
    [{}, { color: 0, voice: 0, chargeBack: 0 }],
    [
      { co: 1, so: 2, ho: 1 },
      { color: 1, voice: 2, chargeBack: 1 },
    ],
    [
      { co: '1', so: 'loud', ho: 2.5 },
      { color: 1, voice: 0, chargeBack: 2 },
    ],
  ])('params %j give %j', (params, expected) => {
    expect(state(robotOf(params).protocol)).toEqual(expected);
  });

  // Colour goes from 1 to 0 because the fallback applies to a missing number, not to zero; "x"
  // leaves the volume at 1.
  it('follows what the device reports and keeps a value that does not parse', () => {
    const { thing, protocol } = robotOf({ co: 1, so: 1, ho: 1 });
    thing.updateParams({ co: 0, ho: 2, so: 'x' });
    expect(state(protocol)).toEqual({ color: 0, voice: 1, chargeBack: 2 });
  });

  it('builds one key per setting', () => {
    const { protocol } = robotOf({});
    expect([
      protocol.getChangeColorParams(1),
      protocol.getChangeVoiceParams(2),
      protocol.getChangeRechargeParams(0),
    ]).toEqual([{ co: 1 }, { so: 2 }, { ho: 0 }]);
  });
});

/**
 * The methods are taken off their object here, which works because they call each other through
 * UIID_55_UIManager and not through "this".
 */
const TEXT = { colour: M.getColorStr, volume: M.getVoiceStr, recharge: M.getRechargeStr };
const OPTIONS = {
  colour: M.getSweepingColorSettings,
  volume: M.getSweepingVoiceSettings,
  recharge: M.getSweepingRechargeSettings,
};

describe('UIID_55_UIManager', () => {
  // Values past the end of a table differ by setting: colour 2 gives no text, volume 3 falls back
  // to "Normal" and recharge 9 to 100 minutes.
  it.each<[keyof typeof TEXT, unknown, string]>([
    ['colour', 0, 'Dark'],
    ['colour', 1, 'Light'],
    ['colour', 2, ''],
    ['colour', undefined, ''],
    ['volume', 1, 'Mute'],
    ['volume', 2, 'Quiet'],
    ['volume', 3, 'Normal'],
    ['recharge', 0, '100minutes'],
    ['recharge', 2, '70minutes'],
    ['recharge', 9, '100minutes'],
  ])('the %s text of %j is "%s"', (setting, value, expected) => {
    expect(TEXT[setting](value)).toBe(expected);
  });

  // The mark uses strict equality, so the text "1" selects nothing although recharge value 1
  // exists.
  it.each<[keyof typeof OPTIONS, unknown, unknown]>([
    [
      'colour',
      1,
      [
        { name: 'Dark', value: 0, isSelect: false },
        { name: 'Light', value: 1, isSelect: true },
      ],
    ],
    [
      'volume',
      0,
      [
        { name: 'Normal', value: 0, isSelect: true },
        { name: 'Mute', value: 1, isSelect: false },
        { name: 'Quiet', value: 2, isSelect: false },
      ],
    ],
    [
      'recharge',
      '1',
      [
        { name: '100minutes', value: 0, isSelect: false },
        { name: '30minutes', value: 1, isSelect: false },
        { name: '70minutes', value: 2, isSelect: false },
      ],
    ],
  ])(
    'the %s options for %j, in value order, the current one marked exactly',
    (setting, current, expected) => {
      expect(OPTIONS[setting](current)).toEqual(expected);
    },
  );
});
