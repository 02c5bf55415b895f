/*
 * Drives the thermostat's day-program editor through its real pickers against a test cloud, and
 * checks the rows shown, the updates sent and the day the device ends up with. A day text is a run
 * of eight-digit hex records: four digits for the start in minutes, four for the target in tenths
 * of a degree. Most edits go through one helper that taps a row, turns the time picker, saves,
 * turns the target picker and saves again. The second group swaps the thing's protocol by a
 * homepage reload while the editor or a picker is open.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import {
  DEFAULT_WEEKEND_PROGRAM,
  DEFAULT_WORKDAY_PROGRAM,
} from '@/business/devices/uiid127/thermostatProgram';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindHomePageLoad } from '@/stores/HomePageLoadBinding';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import { programDayTestId, programRowTestId } from './NewThermostatProgramScreen';
import { THERMOSTAT, thermostatScreens } from './thermostatTestKit';

const kit = thermostatScreens();
const { cloud } = kit;
const EDITOR = 'NewThermostatProgramScreen';

/** Each row's time and target as shown. */
const rows = () =>
  screen
    .queryAllByTestId(/^thermostat-program-row-/)
    .map((row) => [...row.querySelectorAll('div')].map((cell) => cell.textContent).join(' | '));
/**
 * Gives a list, not a single day, so that no selected button, or two at once, fails the
 * comparison.
 */
const shownDay = () =>
  ['sun', 'mon', 'tues', 'wed', 'thur', 'fri', 'sat'].filter(
    (day) => screen.getByTestId(programDayTestId(day)).getAttribute('aria-selected') === 'true',
  );
/** Record `index` of a day text replaced. */
const withRecord = (text: string, index: number, record: string) =>
  text.slice(0, 8 * index) + record + text.slice(8 * index + 8);

/**
 * The params given come last, so a test may override the switch as well as add a scale or a day
 * text.
 */
async function openEditor(params: Record<string, unknown> = {}) {
  const thing = await kit.thermostat({ switch: 'on', ...params });
  const view = await kit.open(thing, EDITOR);
  return { thing, view };
}

/** Row `index`, then the time and target pickers turned to the entries given, then Save. */
async function editPoint(
  view: Awaited<ReturnType<typeof openEditor>>['view'],
  index: number,
  hour: number,
  minute: number,
  targetEntry: number,
) {
  await view.tap(programRowTestId(index));
  await view.flick(1, hour);
  await view.flick(2, minute);
  // The first save only moves on from the time picker to the target picker; the second one sends
  // the day.
  await view.save();
  await view.flick(0, targetEntry);
  await view.save();
}

describe('the thermostat day-program editor', () => {
  it('shows the day of the phone, then the day touched, in the device order and scale', async () => {
    const { view } = await openEditor({ tempScale: 'c' });
    // No day has been touched yet, so this is the weekday of the phone's clock.
    expect(shownDay()).toEqual(['wed']);
    expect(rows()).toEqual([
      '06 : 00 | 20℃',
      '08 : 00 | 15℃',
      '11 : 30 | 15℃',
      '13 : 30 | 15℃',
      '17 : 00 | 22℃',
      '22 : 00 | 15℃',
    ]);
    await view.tap(programDayTestId('sat'));
    expect(shownDay()).toEqual(['sat']);
    // The second point tells the two default programs apart: 20℃ on Saturday against 15℃ on
    // Wednesday.
    expect(rows().slice(0, 2)).toEqual(['06 : 00 | 20℃', '08 : 00 | 20℃']);
    // Looking at another day is a matter of the screen alone and must not reach the device.
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('a reported day in Fahrenheit shows as reported, unsorted, a half degree kept', async () => {
    // 03c0 is 960 minutes, 16:00, and 02a3 is 675 tenths, 67.5. The second record, 01e0 and 00c3,
    // gives 08:00 and 19.5. The later time comes first on purpose, to show that the rows are not
    // sorted.
    await openEditor({ tempScale: 'f', wed: '03c002a301e000c3' });
    expect(rows()).toEqual(['16 : 00 | 67.5℉', '08 : 00 | 19.5℉']);
  });

  it("07:05 at 21.5℃ writes 01a900d7 in the point's place and sends the whole day at once", async () => {
    const { thing, view } = await openEditor();
    await view.tap(programRowTestId(1));
    // Column 1 holds the hour and column 2 the minute, which is why the flicks below address 1 and
    // 2.
    expect(view.topParams().pickerProps).toMatchObject({ value: [0, 8, 0, 0] });
    await view.flick(1, 7);
    await view.flick(2, 5);
    await view.save();
    // The target picker starts on the point's 15℃.
    expect(view.topParams().pickerProps).toMatchObject({ value: [20] });
    // The ℃ list starts at 5℃ and climbs by half a degree, in tenths 50 and 5. So 21.5℃ is entry
    // (215 - 50) / 5 = 33, just as the 15℃ above is entry 20.
    await view.flick(0, (215 - 50) / 5);
    await view.save();
    // 7 × 60 + 5 = 425 minutes is 01a9, and 215 tenths is 00d7. The other five records must go out
    // unchanged, since the update carries the whole day.
    const day = withRecord(DEFAULT_WORKDAY_PROGRAM, 1, '01a900d7');
    expect(cloud.updatesSent()).toEqual([{ wed: day }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.wed).toBe(day);
    expect(view.currentRoute()).toBe(EDITOR);
    expect(rows()[1]).toBe('07 : 05 | 21.5℃');
    expect(shownToast()).toBeUndefined();
    expect(thing.params.wed).toBe(day);
  });

  it.each([
    { scale: 'c', record: '02d00032', shown: '12 : 00 | 5℃' },
    { scale: 'f', record: '02d00190', shown: '12 : 00 | 40℉' },
  ])('the first target of the list ($scale) is stored like any other', async ({ scale, record, shown }) => {
    // Entry 0 is a valid choice that a truthiness test would drop. It stands for 5℃ (0032, 50
    // tenths) or 40℉ (0190, 400 tenths), depending on the scale.
    const { view } = await openEditor({ tempScale: scale, targetTemp: scale === 'f' ? 70 : 21 });
    await view.tap(programDayTestId('sun'));
    await editPoint(view, 5, 12, 0, 0);
    expect(cloud.updatesSent()).toEqual([{ sun: withRecord(DEFAULT_WEEKEND_PROGRAM, 5, record) }]);
    expect(rows()[5]).toBe(shown);
  });

  it('a point may get the start of another: both are sent in their places', async () => {
    const { view } = await openEditor();
    // Row 3 moves from 13:30 to 06:00, the start row 0 already has; target entry 0 is 5℃.
    await editPoint(view, 3, 6, 0, 0);
    const sent = withRecord(DEFAULT_WORKDAY_PROGRAM, 3, '01680032');
    expect(cloud.updatesSent()).toEqual([{ wed: sent }]);
    // Two rows prove that equal starts are neither merged nor rejected.
    expect(rows().filter((row) => row.startsWith('06 : 00'))).toHaveLength(2);
  });

  it('a refused day shows the failure and the old day again', async () => {
    const { thing, view } = await openEditor();
    // The fault is keyed by action, so it hits the update the editor sends on the second save.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 500 });
    // 07:05 at 21.5℃ differs from the old point in both time and target, so a change left behind
    // would show.
    await editPoint(view, 0, 7, 5, 33);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.currentRoute()).toBe(EDITOR);
    // The old day has to be back in three places: the row, the protocol behind it and the cloud's
    // device.
    expect(rows()[0]).toBe('06 : 00 | 20℃');
    expect((thing.protocol as unknown as { wed: string }).wed).toBe(DEFAULT_WORKDAY_PROGRAM);
    expect(cloud.cloudDevice(THERMOSTAT).params.wed).toBe(DEFAULT_WORKDAY_PROGRAM);
  });

  it('leaving a picker by back changes no day and sends nothing; back leaves the editor', async () => {
    const { thing, view } = await openEditor();
    await view.tap(programRowTestId(2));
    await view.save();
    expect(view.topParams().headerCenterText).toBe('Target Temperature');
    // The first back returns from the target picker to the time picker, the second to the editor.
    await view.back();
    await view.back();
    expect(view.currentRoute()).toBe(EDITOR);
    expect(rows()[2]).toBe('11 : 30 | 15℃');
    // The tapped index stays on the protocol after backing out; only the day text must be
    // untouched.
    expect((thing.protocol as unknown as { editIndex: number }).editIndex).toBe(2);
    await view.back();
    expect(view.currentRoute()).toBe('SettingScreenBelow');
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('a day the device reports replaces the shown one', async () => {
    const { thing } = await openEditor();
    // What the long connection hands on when the device reports a day.
    act(() => thing.updateParams({ wed: '0000012c' }));
    // One record replaces six, so the row count has to follow the report: 0000 is midnight and
    // 012c is 300 tenths, 30℃.
    await expect.poll(rows).toEqual(['00 : 00 | 30℃']);
  });
});

describe('a homepage reload while the editor is open', () => {
  // The reload as the app binds it: the home's things come again from the cloud and every thing
  // kept gets a new protocol. The device takes the commands again after the refusal above.
  beforeEach(() => {
    cloud.app.cloud.hub.actionFaults.delete('update');
    bindHomePageLoad(homeStore, thingsStore);
  });
  const reload = async () => {
    await act(async () => void (await homePageHttp.homepage()));
    await kit.runOut();
  };

  // Reloads twice, once with the editor on top and once between the two pickers, because the day
  // shown and the half-made edit are carried over in different places.
  it('keeps the day touched; a point edited across it is shown and sent in that day', async () => {
    const { thing, view } = await openEditor();
    await view.tap(programDayTestId('sat'));
    const saturday = rows();
    const opened = thing.protocol;
    await reload();
    expect(thingsStore.findDeviceEntityById(THERMOSTAT)).toBe(thing);
    // Without this check the test could pass with no swap having happened; the thing itself stays
    // the same object.
    expect(thing.protocol).not.toBe(opened);
    expect(shownDay()).toEqual(['sat']);
    expect(rows()).toEqual(saturday);

    await view.tap(programRowTestId(1));
    await view.flick(1, 7);
    await view.flick(2, 5);
    await view.save();
    // This protocol holds the time just picked. The reload replaces it before a target is chosen,
    // so the time has to be carried to its successor.
    const picking = thing.protocol;
    await reload();
    expect(thing.protocol).not.toBe(picking);
    await view.flick(0, (215 - 50) / 5);
    await view.save();
    const day = withRecord(DEFAULT_WEEKEND_PROGRAM, 1, '01a900d7');
    // The key must be sat: a new protocol falling back to the phone's day would send wed.
    expect(cloud.updatesSent()).toEqual([{ sat: day }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.sat).toBe(day);
    expect(view.currentRoute()).toBe(EDITOR);
    expect(shownDay()).toEqual(['sat']);
    // Saturday's other rows must match those read before the first reload; only row 1 differs.
    expect(rows()).toEqual(saturday.map((row, index) => (index === 1 ? '07 : 05 | 21.5℃' : row)));

    // The device's reports still reach the screen.
    act(() => thing.updateParams({ sat: '0000012c' }));
    await expect.poll(rows).toEqual(['00 : 00 | 30℃']);
  });
});
