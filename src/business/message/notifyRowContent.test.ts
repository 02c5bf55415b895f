/*
 * Checks how notice records turn into row texts, pictures and times, without rendering anything.
 * The cases go through each branch on msgType and through records with missing or misshapen
 * fields, which must give short or empty texts instead of an exception. The expected texts are
 * English, so the cases depend on that being the language in force.
 */
import { describe, expect, it } from 'vitest';
import { notifyRowContent, sharedDeviceNames } from './notifyRowContent';

/**
 * Built from local date parts, with month 0 for January, so the expected "01-05 07:08:09" holds in
 * whatever time zone the tests run.
 */
const AT = new Date(2026, 0, 5, 7, 8, 9).getTime();
/**
 * Has both contacts, so a row showing the number proves that the phone comes before the e-mail.
 */
const phone = { phoneNumber: '+8613800000001', email: 'owner@example.com' };
const email = { phoneNumber: '', email: 'owner@example.com' };

describe('notice rows by msgType', () => {
  // The expected tuple is kind text, icon, content and opensDetail; the time is the same for all
  // cases and is checked below.
  it.each([
    [
      'a share of three devices by a sharer with a phone number',
      { msgType: 'shareNotify_v2', message: { sharedBy: phone, deviceList: [{ name: 'Lamp' }, {}, {}] } },
      ['Share Notice', 'share_icon', '+8613800000001 shared Lamp... with you', true],
    ],
    [
      'a share of no device by a sharer with an e-mail only',
      { msgType: 'shareNotify_v2', message: { sharedBy: email, deviceList: [] } },
      ['Share Notice', 'share_icon', 'owner@example.com shared Unknown with you', true],
    ],
    [
      'a share of one device without a name',
      { msgType: 'shareNotify_v2', message: { sharedBy: email, deviceList: [{ name: '' }] } },
      ['Share Notice', 'share_icon', 'owner@example.com shared Unknown with you', true],
    ],
    [
      'a share of one named device',
      { msgType: 'shareNotify_v2', message: { sharedBy: email, deviceList: [{ name: 'Kettle' }] } },
      ['Share Notice', 'share_icon', 'owner@example.com shared Kettle with you', true],
    ],
    [
      'a cancelled share',
      { msgType: 'cancelShareNotify_v2', message: { sharedBy: phone, device: { name: 'Kettle' } } },
      ['Share Notice', 'share_icon', '+8613800000001 canceled sharing Kettle.', false],
    ],
    [
      'a device notice',
      { msgType: 'opsNotify_v2', message: { title: 'Door opened' } },
      ['Device Notice', 'operate_icon', 'Door opened', false],
    ],
    [
      'a kind outside the table',
      { msgType: 'somethingNew', message: { title: 'Hello' } },
      ['Device Notice', 'operate_icon', 'Hello', false],
    ],
    [
      'a cancelled share missing its fields',
      { msgType: 'cancelShareNotify_v2' },
      ['Share Notice', 'share_icon', ' canceled sharing .', false],
    ],
    [
      'a device notice with a message of no shape',
      { msgType: 'alarmNotify_v2', message: 'x' },
      ['Device Notice', 'operate_icon', '', false],
    ],
  ])('%s', (_case, record, [kindText, icon, content, opensDetail]) => {
    // No case carries a date of its own, so AT survives the spread.
    expect(notifyRowContent({ date: AT, ...record })).toEqual({
      kindText,
      icon,
      content,
      time: '01-05 07:08:09',
      opensDetail,
    });
  });

  it.each([
    ['a missing date', undefined, ''],
    ['a date as text', String(AT), '01-05 07:08:09'],
    ['a date that is no time', 'soon', ''],
  ])('shows %s as "%s"', (_case, date, time) => {
    expect(notifyRowContent({ date, msgType: 'opsNotify_v2' }).time).toBe(time);
  });

  it('lists the devices of a share in order, and none without a record', () => {
    // A device without a name keeps its place as an empty text, so positions still match the
    // device list.
    expect(sharedDeviceNames({ message: { deviceList: [{ name: 'B' }, { name: 'A' }, {}] } })).toEqual([
      'B',
      'A',
      '',
    ]);
    expect(sharedDeviceNames(undefined)).toEqual([]);
  });
});
