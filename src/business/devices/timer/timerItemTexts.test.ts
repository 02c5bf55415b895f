/*
 * Checks the title and subtitle shown for a timer in the list. Small builders turn wire records
 * into parsed timers, which are rendered with a template that either describes an action or
 * throws. The texts depend on process-wide state, so the hooks fix the clock before each test and
 * restore the time zone and language after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TimerTemplate } from '@/deviceModel/DeviceTemplate';
import { DeviceTimer, type TimerWireForm } from '@/deviceModel/DeviceTimer';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { timerItemTexts } from './timerItemTexts';

const timerTemplate: TimerTemplate = {
  listItemDescription: (timerDo) => {
    // Plays a template that fails on an unknown action; the row must then read 'data error ' and
    // still show the rest of its text.
    if (timerDo?.switch === 'broken') throw new Error('no such action');
    return timerDo?.switch === 'on' ? 'ON' : 'OFF';
  },
};
const thing = new DeviceEntity(switchItem(), registryWithUiid1(switchTemplate({ timerTemplate })));

let zoneBefore: string | undefined;
beforeAll(() => loadCatalogs('zh-CN'));
beforeEach(() => {
  zoneBefore = process.env.TZ;
  // 2026-01-01 is a Thursday.
  setFacility(Clock, new FakeClock(Date.UTC(2026, 0, 1, 8, 0, 0)));
});
afterEach(() => {
  I18n.setLanguage('en');
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const timer = (wire: TimerWireForm) => new DeviceTimer(timerTemplate, true).parse({ mId: 'a', ...wire });
const once = (at: string, timerDo = { switch: 'on' }) =>
  timer({ type: 'once', zelkora_timer_type: 'once', at, do: timerDo });
/**
 * `period` is in minutes and gives the title by itself: '90' reads 1h30Min although the clock
 * stands at 08:00 and the end is 17:05 UTC, which is 01:05 the next day at UTC+8.
 */
const delay = (at: string, period: string) =>
  timer({ type: 'once', zelkora_timer_type: 'delay', at, period, do: { switch: 'off' } });
const repeat = (at: string) =>
  timer({ type: 'repeat', zelkora_timer_type: 'repeat', at, do: { switch: 'on' } });

describe('the rows of the timer list', () => {
  it.each([
    {
      name: 'a delay of 30 minutes',
      zone: 'UTC',
      timer: delay('2026-01-01T08:30:00.000Z', '30'),
      texts: { title: '0h30Min later', subtitle: 'OFF   01-01 08:30' },
    },
    {
      name: 'a delay of 90 minutes, its end in local time',
      zone: 'Asia/Shanghai',
      timer: delay('2026-01-01T17:05:00.000Z', '90'),
      texts: { title: '1h30Min later', subtitle: 'OFF   01-02 01:05' },
    },
    {
      name: 'a once timer',
      zone: 'Asia/Shanghai',
      timer: once('2026-01-01T23:05:00.000Z', { switch: 'off' }),
      texts: { title: '07:05', subtitle: 'OFF   Just once' },
    },
    {
      name: 'a repeat timer on every day',
      zone: 'UTC',
      timer: repeat('0 7 * * 0,1,2,3,4,5,6'),
      texts: { title: '07:00', subtitle: 'ON   Everyday' },
    },
    {
      name: 'a repeat timer on Sunday and Monday, local 07:05 at UTC+8',
      zone: 'Asia/Shanghai',
      timer: repeat('5 23 * * 6,0'),
      texts: { title: '07:05', subtitle: 'ON   Sun,Mon' },
    },
    {
      name: 'a repeat timer on no day',
      zone: 'UTC',
      timer: repeat('30 6 * * '),
      texts: { title: '06:30', subtitle: 'ON   ' },
    },
    {
      name: 'an action the template cannot describe',
      zone: 'UTC',
      timer: once('2026-01-01T09:00:00.000Z', { switch: 'broken' }),
      texts: { title: '09:00', subtitle: 'data error   Just once' },
    },
    {
      name: 'a time that cannot be read',
      zone: 'UTC',
      timer: once('tomorrow'),
      texts: { title: '', subtitle: 'ON   ' },
    },
  ])('$name', ({ zone, timer: shown, texts }) => {
    // The zone must be set before the texts are made, because the stored times are in UTC and the
    // rows show local time.
    process.env.TZ = zone;
    expect(timerItemTexts(shown, thing)).toEqual(texts);
  });

  it('puts the week text first and Sunday last in Chinese', () => {
    process.env.TZ = 'Asia/Shanghai';
    I18n.setLanguage('zh-CN');
    // 23:05 UTC on Saturday and Sunday is 07:05 on Sunday and Monday at UTC+8, so both days move
    // on by one; the Chinese text then lists Monday before Sunday.
    expect(timerItemTexts(repeat('5 23 * * 6,0'), thing).subtitle).toBe('ON   周一,日');
  });
});
