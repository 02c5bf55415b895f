/*
 * Renders the time line inside a host view and reads back what it draws: the order of day and
 * record rows, the axis and arrow pictures, the press result and the footer. `texts` gives the
 * visible texts in drawing order and `rowOf` finds one record's row by its time, so times must be
 * unique within a test that uses it. `LogUtil._logArray` is shared between tests and is emptied
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVRecordTimeLine, RECORD_TIME_LINE_IMG, TIME_LINE_LOG_TAG, type TimeLineRecord } from './index';

/**
 * Month 2 is March. The times are local, as are the drawn ones, so the expected texts do not
 * depend on the time zone.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes).getTime();

// Newest first, as the history screens give them.
const threeRecords = (): TimeLineRecord[] => [
  { UTC: at(7, 10, 0), bottomText: 'Turned on', logId: 'x1' },
  { UTC: at(7, 8, 30), bottomText: 'Turned off' },
  { UTC: at(6, 23, 59), bottomText: 'Turned on', rightText: 'App' },
];

/**
 * Trimming and filtering drop the single spaces a row draws for a missing bottom or right text, so
 * only real texts are compared.
 */
const texts = () =>
  [...screen.getByTestId('host').querySelectorAll('[dir="auto"]')]
    .map((node) => node.textContent?.trim())
    .filter(Boolean);
/** The row of a record, found by its time. */
const rowOf = (time: string) => screen.getByText(time).closest('[tabindex]')?.parentElement as HTMLElement;
const logged = () => LogUtil._logArray.map((entry) => entry.source);

function renderTimeLine(props: Parameters<typeof QVRecordTimeLine>[0]) {
  return renderWithOverlay(
    <View testID="host">
      <QVRecordTimeLine {...props} />
    </View>,
  );
}

beforeEach(() => {
  LogUtil._logArray = [];
});

describe('rows', () => {
  it('groups the three records under their days, newest first, with their times', () => {
    renderTimeLine({ data: threeRecords() });
    expect(texts()).toEqual([
      '07/',
      'Mar.',
      '10:00:00',
      'Turned on',
      '08:30:00',
      'Turned off',
      '06/',
      'Mar.',
      '23:59:00',
      'App',
      'Turned on',
    ]);
  });

  // The colour goes by row position: the date row is 0 and the first record 1. The 23:59 record is
  // the first of its day but sits at row 4, so it is grey.
  it('draws the first record blue on the axis and every other one grey', () => {
    renderTimeLine({ data: threeRecords() });
    const blue = RECORD_TIME_LINE_IMG.AXIS_BLUE;
    const grey = RECORD_TIME_LINE_IMG.AXIS_GREY;
    expect(['10:00:00', '08:30:00', '23:59:00'].map((time) => countPicture(rowOf(time), blue))).toEqual([
      1, 0, 0,
    ]);
    expect(['10:00:00', '08:30:00', '23:59:00'].map((time) => countPicture(rowOf(time), grey))).toEqual([
      0, 1, 1,
    ]);
  });

  // The third record is on day 7 again, but that day was already seen, so its row simply follows
  // the day 6 record.
  it('a day that comes back later gets no second date row', () => {
    renderTimeLine({ data: [{ UTC: at(7, 10, 0) }, { UTC: at(6, 9, 0) }, { UTC: at(7, 8, 0) }] });
    expect(texts().filter((text) => text?.endsWith('/'))).toEqual(['07/', '06/']);
  });

  it.each([
    ['a text that is no time', 'yesterday'],
    ['a missing time', undefined],
  ])('a record with %s leaves no rows at all and is logged', (_name, UTC) => {
    // The three good records come first, which shows that rows already built are thrown away when
    // a later record fails.
    renderTimeLine({ data: [...threeRecords(), { UTC } as unknown as TimeLineRecord] });
    expect(texts()).toEqual([]);
    expect(logged().some((line) => line.startsWith(TIME_LINE_LOG_TAG))).toBe(true);
  });

  it('takes a time text as well as a millisecond count', () => {
    renderTimeLine({ data: [{ UTC: new Date(at(5, 7, 5)).toISOString() }] });
    expect(texts()).toEqual(['05/', 'Mar.', '07:05:00']);
  });

  // Absent and empty differ: an undefined `rightIcon` takes the arrow, while '' draws nothing.
  it('the right picture is the arrow unless the record gives an empty one', () => {
    renderTimeLine({ data: [{ UTC: at(7, 10, 0) }, { UTC: at(7, 9, 0), rightIcon: '' }] });
    const arrow = RECORD_TIME_LINE_IMG.ARROW_RIGHT;
    expect([countPicture(rowOf('10:00:00'), arrow), countPicture(rowOf('09:00:00'), arrow)]).toEqual([1, 0]);
  });

  // The index counts date rows too, so the first record is reported as 1 and not 0. Fields such as
  // `logId` must survive the trip through the row.
  it('a press hands back the record with its time and its row position', () => {
    const onPressItem = vi.fn();
    renderTimeLine({ data: threeRecords(), onPressItem });
    fireEvent.click(screen.getByText('10:00:00'));
    expect(onPressItem).toHaveBeenCalledWith({
      item: expect.objectContaining({ logId: 'x1', time: '10:00:00' }),
      index: 1,
    });
  });

  // The list is changed in place and no new props are passed, so only the observer can cause the
  // second drawing. `act` lets that drawing finish before the texts are read.
  it('draws again when an observable record list grows', () => {
    const records = observable.array<TimeLineRecord>([], { deep: false });
    renderTimeLine({ data: records });
    expect(texts()).toEqual([]);
    act(() => runInAction(() => records.push({ UTC: at(7, 10, 0) })));
    expect(texts()).toEqual(['07/', 'Mar.', '10:00:00']);
  });
});

describe('footer', () => {
  // Each record is a minute older than the one before, so 30 records run from 10:00 back to 09:31
  // on a single day.
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ UTC: at(7, 10, 0) - i * 60_000 }));
  const bottomLine = ' ------- No more updates. ------- ';

  // The limit is inclusive: with 30 per page, 29 records hide the footer and 30 show it. Without a
  // limit even an empty list shows its loading text.
  it.each([
    ['bottomLine', 30, 29, null],
    ['bottomLine', 30, 30, bottomLine],
    ['bottomLine', undefined, 1, bottomLine],
    ['loading', undefined, 1, 'Loading...'],
    ['empty', undefined, 1, null],
    ['loading', undefined, 0, 'Loading...'],
  ])('type %s with perPageDataLength %s and %i records shows %j', (type, perPage, count, shown) => {
    renderTimeLine({ data: records(count), listFooterType: type, perPageDataLength: perPage });
    const footer = screen.queryByText((text) => text.includes('No more updates') || text === 'Loading...', {
      normalizer: (text) => text,
    });
    expect(footer?.textContent ?? null).toBe(shown);
  });

  // `null` is not an array, so even the loading footer stays away; an empty array would show it.
  it('without a list draws neither rows nor footer', () => {
    renderTimeLine({ data: null, listFooterType: 'loading' });
    expect(texts()).toEqual([]);
  });
});
