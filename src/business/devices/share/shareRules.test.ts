/*
 * Checks the share rules as plain functions, mostly through tables of input and expected result.
 * Device lookup is a small in-memory map and the owner a literal object, so no store, network or
 * screen takes part. The order of the expected ids counts, as `toEqual` compares arrays position
 * by position.
 */
import { describe, expect, it } from 'vitest';
import {
  checkReceiverAccount,
  checkReceiverNum,
  NO_SELECTION,
  readTimerRights,
  type SelectIdInfo,
  type ShareableThing,
  shareDeviceIds,
  timerPermitOf,
} from './shareRules';

const rights = (add: boolean, edit: boolean, del: boolean, onOff: boolean) => ({
  add,
  edit,
  delete: del,
  onOff,
});

describe('timer rights of a receiver', () => {
  // The permit is read as binary digits from the left: 9 is '1001', so add and on/off; 3 is '11',
  // padded to '0011', so delete and on/off. Saving 24 gives 12 because its fifth digit is dropped
  // on reading.
  it.each([
    [15, rights(true, true, true, true), 15],
    [9, rights(true, false, false, true), 9],
    [0, rights(false, false, false, false), 0],
    [undefined, rights(false, false, false, false), 0],
    ['x', rights(false, false, false, false), 0],
    // 11000 in base 2: the first four digits count.
    [24, rights(true, true, false, false), 12],
    [3, rights(false, false, true, true), 3],
  ])('permit %j reads as %j and is saved as %i', (permit, read, saved) => {
    expect(readTimerRights(permit)).toEqual(read);
    expect(timerPermitOf(readTimerRights(permit))).toBe(saved);
  });
});

describe('the devices a share sends', () => {
  // The ids named 'no' sit where the device's uiid must keep them from being read; one in a result
  // means the gateway lists have changed.
  const things: Record<string, ShareableThing> = {
    hub: {
      uiid: 96,
      params: { subDevices: [{ deviceid: 's1' }, { deviceid: 's2' }], irSubDevices: [{ deviceid: 'ir1' }] },
    },
    zigbee: { uiid: 66, params: { subDevices: [{ deviceid: 'z1' }], irSubDevices: [{ deviceid: 'no' }] } },
    lamp: { uiid: 1, params: { subDevices: [{ deviceid: 'no' }] } },
  };
  // Gives undefined for an unknown id such as 'gone', which must still be sent itself.
  const find = (id: string) => things[id];
  // Adds an unselected entry to each choice, so every case using it also proves that such entries
  // are left out.
  const chosen = (...ids: string[]): SelectIdInfo => ({
    isSelectAll: false,
    deviceidList: [
      ...ids.map((deviceid) => ({ name: deviceid, isSelect: true, deviceid })),
      { name: 'left out', isSelect: false, deviceid: 'other' },
    ],
  });

  // For the hub with 's2' and 'lamp' chosen, the direct ids are hub, s2, lamp and the hub then
  // adds s1, s2, ir1; the second s2 falls away and the first keeps its place.
  it.each([
    [
      'a gateway alone: itself, its sub-devices, then its infrared ones',
      'hub',
      NO_SELECTION,
      ['hub', 's1', 's2', 'ir1'],
    ],
    ['a Zigbee gateway: no infrared sub-devices', 'zigbee', NO_SELECTION, ['zigbee', 'z1']],
    ['a plain device: no sub-devices', 'lamp', NO_SELECTION, ['lamp']],
    [
      'a selected sub-device: once, among the direct devices',
      'hub',
      chosen('s2', 'lamp'),
      ['hub', 's2', 'lamp', 's1', 'ir1'],
    ],
    ['a device the store does not hold: itself only', 'gone', chosen('zigbee'), ['gone', 'zigbee', 'z1']],
  ])('%s', (_case, deviceid, selection, sent) => {
    expect(shareDeviceIds(deviceid, selection, find)).toEqual(sent);
  });
});

describe('the receiver of an account share', () => {
  const self = { email: 'demo@example.com', phoneNumber: '' };

  // For an e-mail address `user` holds the lower-case form while `account` keeps the typed one;
  // for a phone number both carry the prefix.
  it.each([
    ['Second@Example.COM', { user: { email: 'second@example.com' }, account: 'Second@Example.COM' }],
    [
      '15112345678',
      { user: { phoneNumber: '+4915112345678', countryCode: '+49' }, account: '+4915112345678' },
    ],
    ['abc', { user: { phoneNumber: '+49abc', countryCode: '+49' }, account: '+49abc' }],
    ['Demo@Example.com', { refusal: 'CAN_NOT_SHARE_TO_MYSELF' }],
    ['', { refusal: 'RECEIVER_ACCOUNT_SHOULD_NOT_EMPTY' }],
    ['张三@example.com', { refusal: 'RECEIVER_ACCOUNT_ERROR_FORMAT' }],
    ['demo@example.com', { refusal: 'CAN_NOT_SHARE_TO_MYSELF' }],
  ])('%j gives %j', (typed, checked) => {
    expect(checkReceiverAccount(typed, '+49', self)).toEqual(checked);
  });

  it('tests the own phone number only when the user has no e-mail', () => {
    expect(checkReceiverAccount('13800000001', '+86', { email: '', phoneNumber: '+8613800000001' })).toEqual({
      refusal: 'CAN_NOT_SHARE_TO_MYSELF',
    });
    expect(
      checkReceiverAccount('13800000001', '+86', { email: 'a@b.cd', phoneNumber: '+8613800000001' }),
    ).toEqual({
      user: { phoneNumber: '+8613800000001', countryCode: '+86' },
      account: '+8613800000001',
    });
  });
});

describe('the WeChat receiver limit', () => {
  // The minimum is tested before the format: '-2' fails the first test, while 'abc' parses to NaN,
  // which is not below 1, and so reaches the second. '5abc' and ' 3' parse to 5 and 3 but fail the
  // format test.
  it.each([
    ['0', { refusal: 'SELECT_AT_LEAST_ONE' }],
    ['-2', { refusal: 'SELECT_AT_LEAST_ONE' }],
    ['', { refusal: 'SELECT_AT_LEAST_ONE' }],
    ['abc', { refusal: 'PLEASE_INPUT_INTEGER' }],
    ['2.5', { refusal: 'PLEASE_INPUT_INTEGER' }],
    ['5abc', { refusal: 'PLEASE_INPUT_INTEGER' }],
    [' 3', { refusal: 'PLEASE_INPUT_INTEGER' }],
    ['007', { receiverNum: 7 }],
    ['250', { receiverNum: 250 }],
  ])('%j gives %j', (text, checked) => {
    expect(checkReceiverNum(text)).toEqual(checked);
  });
});
