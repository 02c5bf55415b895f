/*
 * Pins down how curtain params become a slider position, an on state and a motion flag. The groups
 * follow the life of a device: state at creation, commands built from it, then reports merged into
 * it. Most reports enter through the entity, which passes them to the protocol, and one test calls
 * the protocol directly. Services and mocks are global, so they are undone after each test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { CURTAIN_PROTOCOL } from './CURTAIN_PROTOCOL';

/**
 * A general switch template is enough here, since only its protocol creator is replaced to make a
 * curtain.
 */
const registry = new TemplateManager({
  11: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new CURTAIN_PROTOCOL(params, thing) },
    }),
  },
});

/**
 * Returns the entity along with its protocol, because reports are fed to the entity while the
 * results are read from both.
 */
function curtainOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000cc0011', online: true, extra: { uiid: 11 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as CURTAIN_PROTOCOL };
}

afterEach(() => {
  // The failing homepage service bound in one test would otherwise stay bound for the tests after
  // it.
  unbindDeviceModelServices();
  vi.restoreAllMocks();
});

describe('the curtain state made from params', () => {
  // Without setclose the slider starts in the middle at 50. Only the switch value "on" counts as
  // on; "pause" gives false just as "off" does, whatever the position.
  it.each<[string, ParamRecord, { sliderValue: number; isOn: boolean }]>([
    ['no keys', {}, { sliderValue: 50, isOn: false }],
    ['closed, opening', { setclose: 100, switch: 'on' }, { sliderValue: 100, isOn: true }],
    ['fully open, closing', { setclose: 0, switch: 'off' }, { sliderValue: 0, isOn: false }],
    ['paused', { setclose: 30, switch: 'pause' }, { sliderValue: 30, isOn: false }],
  ])('%s', (_, params, expected) => {
    const { protocol } = curtainOf(params);
    expect({ sliderValue: protocol.sliderValue, isOn: protocol.isOn() }).toEqual(expected);
    // Params never start a motion: the flag is 0 even where the switch says "on".
    expect(protocol.ingFlag).toBe(0);
  });
});

describe('curtain commands', () => {
  // One instance can serve all the cases because building a command leaves the state alone, as the
  // test after the table checks.
  const { protocol } = curtainOf({ switch: 'on', setclose: 20 });

  it.each<[string, () => ParamRecord, ParamRecord]>([
    ['turnOn', () => protocol.turnOn(), { switch: 'on' }],
    ['turnOff', () => protocol.turnOff(), { switch: 'off' }],
    ['_open', () => protocol._open(), { switch: 'on' }],
    ['_stop', () => protocol._stop(), { switch: 'pause' }],
    ['_close', () => protocol._close(), { switch: 'off' }],
    ['_per', () => protocol._per(65), { setclose: 65 }],
  ])('%s', (_, command, params) => {
    expect(command()).toEqual(params);
  });

  // The position and switch change with a report, not with the command: after _per(80) the slider
  // is still 20, and after _open() isOn() is still false.
  it('builds commands without touching the state', () => {
    const { thing, protocol: fresh } = curtainOf({ switch: 'off', setclose: 20 });
    fresh._per(80);
    fresh._open();
    expect([fresh.sliderValue, fresh.isOn(), { ...thing.params }]).toEqual([
      20,
      false,
      { switch: 'off', setclose: 20 },
    ]);
  });
});

describe('curtain reports', () => {
  // A position ends the motion, with or without a switch value beside it: 70 becomes 30 and the
  // flag 3 becomes 0. A report without setclose touches neither, though its keys are still merged
  // into the params.
  it.each<[string, ParamRecord, { sliderValue: number; ingFlag: number }]>([
    ['a new position', { setclose: 30 }, { sliderValue: 30, ingFlag: 0 }],
    ['a position with the motor state', { setclose: 100, switch: 'off' }, { sliderValue: 100, ingFlag: 0 }],
    ['a pause alone', { switch: 'pause' }, { sliderValue: 70, ingFlag: 3 }],
    ['another key', { rssi: -40 }, { sliderValue: 70, ingFlag: 3 }],
  ])('%s', (_, report, expected) => {
    const { thing, protocol } = curtainOf({ setclose: 70, switch: 'off' });
    // A new protocol has the flag at 0, so it is raised first; otherwise a reset could not be told
    // from no change.
    protocol.ingFlag = 3;
    thing.updateParams(report);
    expect({ sliderValue: protocol.sliderValue, ingFlag: protocol.ingFlag }).toEqual(expected);
    expect(thing.params).toMatchObject(report);
  });

  // The text "30" is not converted. It is stored in the params as it came and clears the flag from
  // 4 to 0, but the slider stays at 70.
  it('stops the motion but keeps the slider for a position that is no number', () => {
    const { thing, protocol } = curtainOf({ setclose: 70 });
    protocol.ingFlag = 4;
    thing.updateParams({ setclose: '30' });
    expect([protocol.sliderValue, protocol.ingFlag, thing.params.setclose]).toEqual([70, 0, '30']);
  });

  it.each<[string, ParamRecord, boolean]>([
    ['offline', { online: false }, false],
    ['online again', { online: true }, true],
  ])('takes the reachability of a report that it is %s into the thing', (_, report, online) => {
    const { thing } = curtainOf({ setclose: 10 });
    // Starting from the opposite value means the assertion cannot pass unless the report really
    // changes the flag.
    thing.online = !online;
    thing.updateParams(report);
    expect(thing.online).toBe(online);
  });

  // The test keeps its own reference to the params object, so the comparison shows that the merge
  // happens in place. The entity is there just to satisfy the constructor.
  it('merges a report given to the protocol itself into the params it reads', () => {
    const params: ParamRecord = { setclose: 10, switch: 'off' };
    const protocol = new CURTAIN_PROTOCOL(params, curtainOf({}).thing);
    protocol.updateParams({ switch: 'on', setclose: 40 });
    expect([params, protocol.isOn(), protocol.sliderValue]).toEqual([
      { setclose: 40, switch: 'on' },
      true,
      40,
    ]);
  });

  it('logs a report whose handling fails and keeps what was merged', () => {
    // The stub keeps the expected error out of the test output and records the call for the last
    // assertion.
    const error = vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
    bindDeviceModelServices({
      homepage: () => {
        throw new Error('no homepage loader');
      },
    });
    const { thing, protocol } = curtainOf({ setclose: 10 });
    // The position and the timers arrive in one report. The bound homepage service throws, yet
    // nothing reaches the caller, and 55 is found in both the params and the slider.
    expect(() => thing.updateParams({ setclose: 55, timers: [] })).not.toThrow();
    expect([thing.params.setclose, protocol.sliderValue]).toEqual([55, 55]);
    expect(error).toHaveBeenCalledWith('CURTAIN_PROTOCOL', expect.any(String), expect.any(Error));
  });

  it('re-renders observers of the slider', () => {
    const { thing, protocol } = curtainOf({ setclose: 10 });
    const seen: number[] = [];
    // autorun runs once immediately, which records the 10, and again whenever the observed slider
    // changes.
    const stop = autorun(() => seen.push(protocol.sliderValue));
    // A switch report leaves the slider as it is, so it adds no entry; the 90 that follows does,
    // giving [10, 90].
    thing.updateParams({ switch: 'on' });
    thing.updateParams({ setclose: 90 });
    stop();
    expect(seen).toEqual([10, 90]);
  });
});
