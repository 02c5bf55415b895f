/*
 * Checks the Zigbee hub's protocol: its capacity in channels, its list of sub-devices, the list of
 * those found by a search, and the extra key for the network indicator. Most cases build a hub
 * from raw params, change it through `updateParams` or the list methods, and compare what it then
 * holds. Two registries are involved: a private one gives the hub its protocol, and the shared
 * one, filled first, gives the channel counts of the sub-devices.
 */
import { autorun } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { createUiid66Template } from '@/business/devices/uiid66/uiid66Template';
import {
  createUiid1009Template,
  createUiid1256Template,
  createUiid2256Template,
  createUiid3256Template,
  createUiid4256Template,
} from '@/business/devices/zigbeeSwitch/zigbeeSwitchTemplates';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { ZIGBEE_MAIN_DEVICE_PROTOCOL, type ZigbeeSubDevice } from './ZIGBEE_MAIN_DEVICE_PROTOCOL';

beforeAll(() => {
  // Channel counts come from the app's registry, as they do once the composition root has filled it.
  templateManager.register({
    1256: { default: createUiid1256Template() },
    1009: { default: createUiid1009Template() },
    2256: { default: createUiid2256Template() },
    3256: { default: createUiid3256Template() },
    4256: { default: createUiid4256Template() },
  });
});

/**
 * Builds a hub on a registry that knows only uiid 66; the sub-devices are plain list entries and
 * need no device of their own.
 */
function hub(params: ParamRecord = {}) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000b10001', name: 'Hub', online: true, extra: { uiid: 66 }, params }),
    new TemplateManager({ 66: { default: createUiid66Template() } }),
  );
  // Proves the cast on the following line, so a wrong template fails here and not in a later
  // comparison.
  expect(thing.protocol).toBeInstanceOf(ZIGBEE_MAIN_DEVICE_PROTOCOL);
  return { thing, protocol: thing.protocol as ZIGBEE_MAIN_DEVICE_PROTOCOL };
}

/** `count` sub-devices of one uiid, with ids from `from`. */
const subs = (count: number, uiid?: number, from = 0): ZigbeeSubDevice[] =>
  Array.from({ length: count }, (_, i) => {
    // Pads the number to five digits: `from` 28 with `i` 0 gives 1000c00028. Callers choose `from`
    // so that the ranges do not overlap where distinct sub-devices are wanted.
    const deviceid = `1000c${String(from + i).padStart(5, '0')}`;
    return uiid === undefined ? { deviceid } : { deviceid, uiid };
  });

describe('the capacity of a hub', () => {
  // The text "10" is not converted to a number, so that hub gets the default of 32.
  it.each([
    { what: 'no subDevMaxNum', params: {}, max: 32 },
    { what: 'subDevMaxNum 10', params: { subDevMaxNum: 10 }, max: 10 },
    { what: 'a subDevMaxNum that is no number', params: { subDevMaxNum: '10' }, max: 32 },
  ])('is $max channels with $what, and follows an update', ({ params, max }) => {
    const { thing, protocol } = hub(params);
    expect(protocol.subDevMaxNum).toBe(max);
    // A report that is no number must leave the present capacity alone, not bring back the
    // default: the hub built with 10 stays at 10.
    thing.updateParams({ subDevMaxNum: 'many' });
    expect(protocol.subDevMaxNum).toBe(max);
    thing.updateParams({ subDevMaxNum: 16 });
    expect(protocol.subDevMaxNum).toBe(16);
  });

  // A hub is full once the channels reach 32, not only beyond it. The first row gives 28 + 4 = 32,
  // the second 1 + 3 + 27 = 31. In the third, 29 + 2 = 31 is not full, but the found switch makes
  // 33. The last two rows show that entries without a uiid, or of an unknown type, do not fill up
  // a hub that is nearly full.
  it.each([
    {
      what: '28 single switches and a four-channel one',
      listed: [...subs(28, 1256), ...subs(1, 4256, 28)],
      found: [],
      full: true,
      withFound: true,
    },
    {
      what: 'a socket, a three-channel and 27 single switches',
      listed: [...subs(1, 1009), ...subs(1, 3256, 1), ...subs(27, 1256, 2)],
      found: [],
      full: false,
      withFound: false,
    },
    {
      what: '31 channels and a two-channel switch found',
      listed: [...subs(29, 1256), ...subs(1, 2256, 29)],
      found: subs(1, 2256, 40),
      full: false,
      withFound: true,
    },
    {
      what: '30 channels, an entry without uiid and one of an unknown type',
      listed: [...subs(30, 1256), ...subs(1, undefined, 30), ...subs(1, 9999, 31)],
      found: [],
      full: false,
      withFound: false,
    },
    {
      what: '31 channels and only entries without uiid found',
      listed: subs(31, 1256),
      found: subs(3, undefined, 40),
      full: false,
      withFound: false,
    },
  ])('with $what: full $full, full with what was found $withFound', ({ listed, found, full, withFound }) => {
    const { protocol } = hub({ subDevices: listed });
    // Found sub-devices go into the learning list, which `isSubDeviceExceed` leaves out; that is
    // why the two answers can differ.
    for (const entry of found) protocol.addValue(entry.deviceid, entry.uiid);
    expect(protocol.isSubDeviceExceed()).toBe(full);
    expect(protocol.isSubDeviceExceedWithAdd()).toBe(withFound);
  });

  it('tells a watcher of the search the moment a found sub-device fills it', () => {
    const { protocol } = hub({ subDevices: subs(30, 1256), subDevMaxNum: 32 });
    const answers: boolean[] = [];
    // Runs once at once and again after each change of a list it read. The channels go 30, 31, 32
    // and, once cleared, 30 again, which gives false, false, true, false. The repeated false is
    // expected, as the method is called afresh each time.
    const stop = autorun(() => answers.push(protocol.isSubDeviceExceedWithAdd()));
    protocol.addValue('1000d00001', 1256);
    protocol.addValue('1000d00002', 1009);
    protocol.clearTempArray();
    stop();
    expect(answers).toEqual([false, false, true, false]);
  });
});

describe('the sub-device lists', () => {
  it('keeps the list it was built with through updates; other keys go to the params', () => {
    // Only the first and last entries survive: "junk" is no record and the third has no deviceid.
    // Of those kept, `extra` is dropped and the text "2256" becomes a number.
    const listed = [
      { deviceid: 'a', uiid: 1256, extra: 1 },
      'junk',
      { uiid: 1009 },
      { deviceid: 'b', uiid: '2256' },
    ];
    const { thing, protocol } = hub({ subDevices: listed });
    expect(protocol.subDevices).toEqual([
      { deviceid: 'a', uiid: 1256 },
      { deviceid: 'b', uiid: 2256 },
    ]);
    // One report takes three routes: the protocol skips the new list, `sledOnline` lands in its
    // params, and `online` reaches the device.
    thing.updateParams({ subDevices: [{ deviceid: 'c', uiid: 1256 }], sledOnline: 'off', online: false });
    expect(protocol.subDevices.map((entry) => entry.deviceid)).toEqual(['a', 'b']);
    // The device's own params do take the reported list, so the two differ until the protocol is
    // built again.
    expect(thing.params.subDevices).toEqual([{ deviceid: 'c', uiid: 1256 }]);
    expect(protocol.params.sledOnline).toBe('off');
    expect(thing.online).toBe(false);
    // A value that is no list counts as no sub-devices.
    expect(hub({ subDevices: 'none' }).protocol.subDevices).toEqual([]);
  });

  it('deletes every entry of a deviceid into a new list, and leaves the list alone for an absent one', () => {
    // The first id, 1000c00000, is listed twice on purpose, so one deletion has to remove two of
    // the three entries.
    const { protocol } = hub({ subDevices: [...subs(2, 1256), { deviceid: '1000c00000', uiid: 1256 }] });
    const before = protocol.subDevices;
    protocol.deleteSubDevice('1000cfffff');
    // Compares identity, not content: the list is observed by reference, so replacing it for an
    // absent id would alert watchers for nothing.
    expect(protocol.subDevices).toBe(before);
    protocol.deleteSubDevice('1000c00000');
    expect(protocol.subDevices).toEqual([{ deviceid: '1000c00001', uiid: 1256 }]);
    // The old array still has its three entries, so code holding it from before the deletion sees
    // no change.
    expect(before).toHaveLength(3);
  });

  it('learns each found deviceid once, with its first uiid, until cleared', () => {
    const { protocol } = hub();
    protocol.addValue('x', 2256);
    // The second report of "x" is dropped whole, so its uiid does not replace 2256.
    protocol.addValue('x', 4256);
    protocol.addValue('y', undefined);
    expect(protocol.tempSubDeviceIdArray).toEqual([{ deviceid: 'x', uiid: 2256 }, { deviceid: 'y' }]);
    protocol.clearTempArray();
    expect(protocol.tempSubDeviceIdArray).toEqual([]);
    // Clearing also forgets which ids were seen, so "x" is taken again, now with 4256.
    protocol.addValue('x', 4256);
    expect(protocol.tempSubDeviceIdArray).toEqual([{ deviceid: 'x', uiid: 4256 }]);
  });
});

describe('the network indicator', () => {
  // The method returns just the keys to add, not a merged copy, and gives an empty object when
  // `sledOnline` is absent. The value is carried over unchanged.
  it.each([
    { params: { sledOnline: 'off' }, extra: { zled: 'off' } },
    { params: { sledOnline: 'on' }, extra: { zled: 'on' } },
    { params: { sledBright: 0 }, extra: {} },
  ])('adds $extra to $params', ({ params, extra }) => {
    expect(hub().protocol.appendOtherKey(params)).toEqual(extra);
  });
});
