/*
 * Fixes how a door's protocol turns params into a slider position and a motion flag, which params
 * its commands build and how it takes in reports. Doors come from a `DeviceEntity` with a local
 * registry, and most reports enter through `thing.updateParams`, so merging and the hand-over to
 * the protocol are tested together. Many cases run for several uiids, because the window opener
 * has to behave like the rolling doors.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_OPENER_PROTOCOL } from '@/business/devices/uiid89/WINDOW_OPENER_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';

const withProtocol = (creator: (params: ParamRecord, thing: Thing) => ROLLING_DOOR_PROTOCOL) => ({
  default: switchTemplate({ protocolTemplate: { creator } }),
});

const registry = new TemplateManager({
  67: withProtocol((params, thing) => new ROLLING_DOOR_PROTOCOL(params, thing)),
  91: withProtocol((params, thing) => new ROLLING_DOOR_PROTOCOL(params, thing)),
  89: withProtocol((params, thing) => new WINDOW_OPENER_PROTOCOL(params, thing)),
});

const UIIDS = [67, 91, 89];

function doorOf(params: ParamRecord, uiid = 67) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: `1000dd00${uiid}`, online: true, extra: { uiid }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as ROLLING_DOOR_PROTOCOL };
}

// Both are global: a homepage loader or a silenced log left behind would leak into the next test.
afterEach(() => {
  unbindDeviceModelServices();
  vi.restoreAllMocks();
});

describe('the door state made from params', () => {
  // Only a missing position gives the default of 50. A `per` of 0 has to stay 0, so a fallback on
  // any falsy value would show a closed door as half open.
  it.each<[string, ParamRecord, number]>([
    ['no position support', { op: 2 }, 50],
    ['half open', { per: 40, op: 2 }, 40],
    ['closed', { per: 0 }, 0],
    ['fully open', { per: 100 }, 100],
  ])('%s', (_, params, sliderValue) => {
    for (const uiid of UIIDS) {
      const { protocol } = doorOf(params, uiid);
      expect([protocol.sliderValue, protocol.ingFlag], `uiid ${uiid}`).toEqual([sliderValue, 0]);
    }
  });

  // Only the number 1 counts as locked; the text '1' does not.
  it.each<[ParamRecord, boolean]>([
    [{}, false],
    [{ child: 0 }, false],
    [{ child: 1 }, true],
    [{ child: '1' }, false],
  ])('child lock of %o is %s', (params, enabled) => {
    expect(doorOf(params).protocol._isChildLockEnabled()).toBe(enabled);
  });
});

describe('door commands', () => {
  // One door can serve all the rows, since a command only builds params and changes nothing in the
  // protocol.
  const { protocol } = doorOf({ per: 40 });

  it.each<[string, () => ParamRecord, ParamRecord]>([
    ['_open', () => protocol._open(), { op: 1 }],
    ['_stop', () => protocol._stop(), { op: 2 }],
    ['_close', () => protocol._close(), { op: 3 }],
    ['_per', () => protocol._per(75), { per: 75 }],
    ['_set', () => protocol._set(3), { set: 3 }],
  ])('%s', (_, command, params) => {
    expect(command()).toEqual(params);
  });

  it('has no LAN path: covers are commanded through the cloud', () => {
    // `in` follows the prototype chain, so a method inherited from a base class would be noticed
    // as well.
    for (const member of ['getToggleApi', 'getInchingApi', 'getStartUpApi', 'getStartUpSApi'])
      expect(member in protocol, member).toBe(false);
  });
});

// The first match of opened, closed and stopped decides: `per` 100 with `statu` 6 counts as open,
// and `op` 2 with `per` 37 ends the motion at 37. Numbers sent as text match nothing. Whether a
// door has positions is judged on the merged params, so a first `per` takes effect in the very
// report that brings it.
describe('door reports', () => {
  // Every door starts at 60 % open with the slider on a chosen target of 80 and a motion under way.
  it.each<[string, ParamRecord, ParamRecord, { sliderValue: number; ingFlag: number }]>([
    ['opened', { per: 60 }, { statu: 5 }, { sliderValue: 100, ingFlag: 0 }],
    ['fully open', { per: 60 }, { per: 100 }, { sliderValue: 100, ingFlag: 0 }],
    [
      'fully open though reported closed',
      { per: 60 },
      { per: 100, statu: 6 },
      { sliderValue: 100, ingFlag: 0 },
    ],
    ['closed', { per: 60 }, { statu: 6 }, { sliderValue: 0, ingFlag: 0 }],
    ['at the bottom', { per: 60 }, { per: 0 }, { sliderValue: 0, ingFlag: 0 }],
    ['stopped with a position', { per: 60 }, { op: 2, per: 37 }, { sliderValue: 37, ingFlag: 0 }],
    ['stopped where it was', { per: 60 }, { op: 2 }, { sliderValue: 60, ingFlag: 0 }],
    ['still moving', { per: 60 }, { op: 1, per: 40 }, { sliderValue: 80, ingFlag: 1 }],
    ['calibrating', { per: 60 }, { statu: 3 }, { sliderValue: 80, ingFlag: 1 }],
    ['a position as text', { per: 60 }, { per: '100' }, { sliderValue: 80, ingFlag: 1 }],
    ['a status as text', { per: 60 }, { statu: '5' }, { sliderValue: 80, ingFlag: 1 }],
    ['opened, without position support', { op: 1 }, { statu: 5 }, { sliderValue: 80, ingFlag: 1 }],
    ['stopped, without position support', { op: 1 }, { op: 2 }, { sliderValue: 80, ingFlag: 1 }],
    ['first position of a door that had none', { op: 1 }, { per: 0 }, { sliderValue: 0, ingFlag: 0 }],
  ])('%s', (_, params, report, expected) => {
    for (const uiid of UIIDS) {
      const { thing, protocol } = doorOf(params, uiid);
      // 80 differs from the stored 60 so that the outcomes can be told apart: 80 means the slider
      // was left alone, 60 that it was read back from the params.
      protocol.sliderValue = 80;
      protocol.ingFlag = 1;
      thing.updateParams(report);
      expect({ sliderValue: protocol.sliderValue, ingFlag: protocol.ingFlag }, `uiid ${uiid}`).toEqual(
        expected,
      );
      // The params take the whole report, even where the slider and the flag ignore it.
      expect(thing.params).toMatchObject(report);
    }
  });

  it.each<[string, ParamRecord, boolean]>([
    ['offline', { online: false }, false],
    ['online again', { online: true }, true],
  ])('takes the reachability of a report that it is %s into the thing', (_, report, online) => {
    for (const uiid of UIIDS) {
      const { thing } = doorOf({ per: 10 }, uiid);
      // Starting from the opposite value keeps the check from passing when the report has no
      // effect.
      thing.online = !online;
      thing.updateParams(report);
      expect(thing.online, `uiid ${uiid}`).toBe(online);
    }
  });

  it('reloads the homepage when the device changed its timers', () => {
    const homepage = vi.fn(() => Promise.resolve());
    bindDeviceModelServices({ homepage });
    const { thing } = doorOf({ per: 10 });
    thing.updateParams({ timers: [] });
    expect(homepage).toHaveBeenCalledTimes(1);
    expect(thing.params.timers).toEqual([]);
  });

  it('merges a report given to the protocol itself into the params it reads', () => {
    const params: ParamRecord = { op: 1 };
    // These params belong to the protocol alone; the thing is only there to satisfy the
    // constructor. If `updateParams` did not merge, `per` would be missing from them, the report
    // would be passed over and the slider would stay at 50.
    const protocol = new ROLLING_DOOR_PROTOCOL(params, doorOf({}).thing);
    protocol.updateParams({ per: 25, op: 2, child: 1 });
    expect([params, protocol.sliderValue, protocol._isChildLockEnabled()]).toEqual([
      { op: 2, per: 25, child: 1 },
      25,
      true,
    ]);
  });

  it.each<[number, string]>([
    [67, 'ROLLING_DOOR_PROTOCOL'],
    [89, 'WINDOW_OPENER_PROTOCOL'],
  ])('logs a failing report of uiid %i under %s and keeps what was merged', (uiid, tag) => {
    const error = vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
    bindDeviceModelServices({
      homepage: () => {
        throw new Error('no homepage loader');
      },
    });
    // The loader throws while the common keys are handled, which comes after the merge and the
    // position. So `per` 0 has already reached the params and the slider when the error is caught
    // and logged.
    const { thing, protocol } = doorOf({ per: 10 }, uiid);
    expect(() => thing.updateParams({ per: 0, timers: [] })).not.toThrow();
    expect([thing.params.per, protocol.sliderValue]).toEqual([0, 0]);
    expect(error).toHaveBeenCalledWith(tag, expect.any(String), expect.any(Error));
  });

  it('re-renders observers of the slider and the motion flag', () => {
    const { thing, protocol } = doorOf({ per: 10 });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${protocol.sliderValue}/${protocol.ingFlag}`));
    protocol.ingFlag = 3;
    thing.updateParams({ per: 5, op: 3 });
    // The report of `per` 5 while closing changes neither observable and adds no entry. This one
    // sets the flag and the slider in one action, so observers see '0/0' at once, without a '10/0'
    // in between.
    thing.updateParams({ statu: 6 });
    stop();
    expect(seen).toEqual(['10/0', '10/3', '0/0']);
  });
});
