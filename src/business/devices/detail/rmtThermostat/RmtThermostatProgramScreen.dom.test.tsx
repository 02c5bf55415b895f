/*
 * Works the weekly program editor as a user would: opened from the thermostat's detail screen,
 * edited through rows, day buttons and two pickers, then left by Save or back. Tests set the
 * device's days, make an edit, and compare the row texts, the updates sent and the cloud's copy of
 * the device. Times are written as hour times 100 plus minute and targets as tenths of a degree. A
 * second group reloads the homepage in the middle of an edit to show that the edit survives the
 * thing's change of protocol.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindHomePageLoad } from '@/stores/HomePageLoadBinding';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import {
  RMT_PROGRAM_ADD_TEST_ID,
  rmtDayTestId,
  rmtDeleteTestId,
  rmtRowTestId,
} from './RmtThermostatProgramScreen';
import { DETAIL_ROUTE, rmtThermostatScreens, THERMOSTAT } from './rmtThermostatTestKit';
import { RMT_SCHEDULE_TEST_ID } from './Uiid26_RmtThermostat_DetailScreen';

const kit = rmtThermostatScreens();
const { cloud } = kit;
const EDITOR = 'RmtThermostatProgramScreen';
const PICKER = 'ScrollPickerScreen';

/**
 * A start of 830 means 08:30 and a target of 215 means 21.5℃, so [830, 215] is one complete point.
 */
type Point = [start: number, target: number];
const day = (...points: Point[]) => points.map(([start, target]) => ({ start, target }));
/** The rows shown, top to bottom, as their texts. */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="rmt-program-row-"]')].map((row) => row.textContent);
/** The target picker's entry of a tenths value: 0 first, then 6.0 ℃ upwards. */
const targetEntry = (tenths: number) => (tenths === 0 ? 0 : 1 + (tenths - 60) / 5);

/** The editor opened from the screen in program mode, on Monday, with the device's Monday and Tuesday. */
async function openEditor(mon: Point[], tues: Point[] = [[700, 200]]) {
  const thing = await kit.thermostat({ switch: 'on', model: 1, mon: day(...mon), tues: day(...tues) });
  const view = await kit.openDetail(thing);
  await view.tap(RMT_SCHEDULE_TEST_ID);
  expect(view.currentRoute()).toBe(EDITOR);
  return { ...view, thing };
}

type Editor = Awaited<ReturnType<typeof openEditor>>;

/** Through both pickers: the time (when given) and the target, each flicked from where it started. */
async function pick(
  view: Editor,
  { hour, minute, target }: { hour?: number; minute?: number; target?: number },
) {
  // Both pickers share one route name, so the route reads the same after the first Save, when the
  // target picker lies on top of the time picker. The second Save closes both. A value left out
  // keeps the position its picker opened on.
  expect(view.currentRoute()).toBe(PICKER);
  if (hour !== undefined) await view.flick(1, hour);
  if (minute !== undefined) await view.flick(2, minute);
  await view.save();
  expect(view.currentRoute()).toBe(PICKER);
  // The flick takes an entry index, not a temperature: 225 gives 1 + (225 - 60) / 5 = 34.
  if (target !== undefined) await view.flick(0, targetEntry(target));
  await view.save();
  expect(view.currentRoute()).toBe(EDITOR);
}

const sentDays = () => cloud.updatesSent();
const deviceDay = (thing: DeviceEntity, key: string) => thing.params[key];

describe('the weekly program editor', () => {
  it('shows the day of today, sorted, with its header', async () => {
    await openEditor([
      [1700, 215],
      [600, 0],
      [830, 160],
    ]);
    // A row's text is its time and target run together, so 600 with target 0 reads '06 : 00' and
    // then '0℃'. The points were given as 17:00, 06:00, 08:30 and come out sorted. Whole degrees
    // show no decimal, as in 16℃ for 160.
    expect(rows()).toEqual(['06 : 000℃', '08 : 3016℃', '17 : 0021.5℃']);
    expect(screen.getAllByText('Schedule').length).toBeGreaterThan(0);
    expect(screen.getByText('Execution time')).toBeTruthy();
    expect(screen.getByText('Target temp.')).toBeTruthy();
  });

  // Six points are the most a day takes and one is the least, so each case starts exactly at its
  // limit.
  it.each([
    {
      name: 'a seventh point',
      mon: [0, 1, 2, 3, 4, 5].map((h): Point => [h * 100, 200]),
      press: RMT_PROGRAM_ADD_TEST_ID,
      toast: 'Sorry, you have created as many schedules as you can.',
    },
    {
      name: 'deleting the last point',
      mon: [[600, 200]] as Point[],
      press: rmtDeleteTestId(600),
      toast: 'Please keep one schedule at least.',
    },
  ])('$name is refused with its toast', async ({ mon, press, toast }) => {
    const view = await openEditor(mon);
    // The rows are kept before the press so the refusal can be shown to change nothing, beyond
    // raising the toast.
    const before = rows();
    await view.tap(press);
    expect(shownToast()).toBe(toast);
    expect(view.currentRoute()).toBe(EDITOR);
    expect(rows()).toEqual(before);
  });

  it('adds a point from 10:30 and 19℃, and one added onto a taken time replaces that point', async () => {
    const view = await openEditor([
      [600, 210],
      [800, 160],
    ]);
    await view.tap(RMT_PROGRAM_ADD_TEST_ID);
    // The hour is at index 1 and the minute at index 2, which is why pick flicks columns 1 and 2.
    expect(view.pickerStart()).toEqual([0, 10, 30, 0]);
    await view.save();
    // 19℃ is 190 tenths, entry 1 + 130 / 5 = 27. Saving both pickers untouched therefore adds
    // 10:30 with 19℃.
    expect(view.pickerStart()).toEqual([targetEntry(190)]);
    await view.save();
    expect(rows()).toEqual(['06 : 0021℃', '08 : 0016℃', '10 : 3019℃']);

    await view.tap(RMT_PROGRAM_ADD_TEST_ID);
    // 08:00 already holds 16℃. The added point takes its place, so the day keeps three points and
    // the time appears once.
    await pick(view, { hour: 8, minute: 0, target: 225 });
    expect(rows()).toEqual(['06 : 0021℃', '08 : 0022.5℃', '10 : 3019℃']);
  });

  it('moving 06:00 onto 08:00 leaves one 08:00 point with the moved target', async () => {
    const view = await openEditor([
      [600, 210],
      [800, 160],
    ]);
    await view.tap(rmtRowTestId(600));
    expect(view.pickerStart()).toEqual([0, 6, 0, 0]);
    // Just the hour is changed, and the target picker opens on the 21℃ of the moved point. The
    // 06:00 row goes away and the 16℃ that stood at 08:00 is overwritten.
    await view.flick(1, 8);
    await view.save();
    expect(view.pickerStart()).toEqual([targetEntry(210)]);
    await view.save();
    expect(rows()).toEqual(['08 : 0021℃']);
  });

  it('a point of 0℃ opens the target picker on 0℃', async () => {
    const view = await openEditor([[600, 0]]);
    await view.tap(rmtRowTestId(600));
    await view.save();
    // 0℃ is a target of its own and the first entry of the list, so index 0 here is a real match.
    expect(view.pickerStart()).toEqual([0]);
  });

  it('saves only the day shown, sorted by time, and the device keeps it', async () => {
    const view = await openEditor(
      [
        [600, 210],
        [800, 160],
      ],
      [
        [1700, 215],
        [700, 200],
      ],
    );
    // Monday is edited before Tuesday is shown, so the Save below would reveal whether an edit of
    // a hidden day slips into the update.
    await view.tap(rmtDeleteTestId(800));
    await view.tap(rmtDayTestId(2));
    expect(rows()).toEqual(['07 : 0020℃', '17 : 0021.5℃']);
    await view.save();
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
    const tues = [
      { target: 200, start: 700 },
      { target: 215, start: 1700 },
    ];
    // Tuesday was reported as 17:00 then 07:00 and is sent in time order. The order of target and
    // start within a point does not matter to toEqual, while the order of the points does.
    expect(sentDays()).toEqual([{ tues }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.tues).toEqual(day([700, 200], [1700, 215]));
    // The cloud's Monday still has the 08:00 point deleted in the editor, since that day was not
    // the one shown at Save.
    expect(cloud.cloudDevice(THERMOSTAT).params.mon).toEqual(day([600, 210], [800, 160]));
  });

  it('back asks only while the shown day differs from the device: "OK" leaves, "Cancel" stays', async () => {
    const view = await openEditor(
      [
        [600, 210],
        [800, 160],
      ],
      [
        [700, 200],
        [1700, 215],
      ],
    );
    await view.tap(rmtDeleteTestId(800));
    await view.back();
    expect(screen.getByText('Changes you made may not be saved after leaving.')).toBeTruthy();
    await view.pressText('Cancel');
    expect(view.currentRoute()).toBe(EDITOR);
    // The hardware key asks the same and never passes the press on.
    expect(view.pressBack()).toBe(true);
    await kit.runOut();
    await view.pressText('OK');
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
    expect(sentDays()).toEqual([]);

    // Monday's edit is dropped on the next visit; the shown day unchanged closes at once,
    // also when another day was edited.
    await view.tap(RMT_SCHEDULE_TEST_ID);
    // Opening the editor again starts from the device's days, so the deleted 08:00 point is back.
    expect(rows()).toEqual(['06 : 0021℃', '08 : 0016℃']);
    await view.tap(rmtDayTestId(2));
    await view.tap(rmtDeleteTestId(700));
    expect(rows()).toEqual(['17 : 0021.5℃']);
    await view.tap(rmtDayTestId(1));
    // Tuesday has an unsaved deletion at this moment, but back compares the shown Monday alone and
    // leaves without asking.
    await view.back();
    expect(screen.queryByText('Changes you made may not be saved after leaving.')).toBeNull();
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
  });

  it('after a save the day reads as unchanged, whatever key order the device and the app wrote', async () => {
    const view = await openEditor([
      [600, 210],
      [800, 160],
    ]);
    await view.tap(RMT_PROGRAM_ADD_TEST_ID);
    // With no values given, both pickers are saved where they opened, which adds 10:30 with 19℃.
    await pick(view, {});
    await view.save();
    // The saved day must have reached the thing's params, because the next visit compares against
    // them.
    expect(deviceDay(view.thing, 'mon')).toEqual(day([600, 210], [800, 160], [1030, 190]));
    await view.tap(RMT_SCHEDULE_TEST_ID);
    await view.back();
    expect(screen.queryByText('Changes you made may not be saved after leaving.')).toBeNull();
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
  });

  it('a day the device never reported counts as empty, and its Save sends an empty list', async () => {
    const thing = await kit.thermostat({ switch: 'on', model: 1 });
    // The key is removed after the thing is built, so Wednesday is missing altogether rather than
    // an empty list.
    delete thing.params.wed;
    const view = await kit.openDetail(thing);
    await view.tap(RMT_SCHEDULE_TEST_ID);
    await view.tap(rmtDayTestId(3));
    expect(rows()).toEqual([]);
    // A missing day and an empty shown list count as equal, so back closes at once with no
    // question.
    await view.back();
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
    await view.tap(RMT_SCHEDULE_TEST_ID);
    await view.tap(rmtDayTestId(3));
    await view.save();
    // The minimum of one point is enforced on deleting, not on saving, so an empty day is sent as
    // it is and no toast appears.
    expect(sentDays()).toEqual([{ wed: [] }]);
    expect(shownToast()).toBeUndefined();
    expect(cloud.cloudDevice(THERMOSTAT).params.wed).toEqual([]);
  });
});

describe('a homepage reload while the editor is open', () => {
  // The reload as the app binds it: the home's things come again from the cloud and every thing
  // kept gets a new protocol.
  beforeEach(() => bindHomePageLoad(homeStore, thingsStore));
  const reload = async () => {
    // void drops the response, so the callback given to act resolves with nothing.
    await act(async () => void (await homePageHttp.homepage()));
    await kit.runOut();
  };

  it('keeps the edit shown, and Save sends exactly the day shown', async () => {
    const view = await openEditor(
      [
        [600, 210],
        [800, 160],
      ],
      [
        [700, 200],
        [1700, 215],
      ],
    );
    await view.tap(rmtDayTestId(2));
    await view.tap(rmtRowTestId(700));
    await pick(view, { hour: 9, minute: 0, target: 225 });
    expect(rows()).toEqual(['09 : 0022.5℃', '17 : 0021.5℃']);

    // Kept to prove that the reload really swapped the protocol. Without the not.toBe check below,
    // the test could pass with the situation it is about never arising.
    const opened = view.thing.protocol;
    await reload();
    expect(thingsStore.findDeviceEntityById(THERMOSTAT)).toBe(view.thing);
    expect(view.thing.protocol).not.toBe(opened);
    expect(view.currentRoute()).toBe(EDITOR);
    expect(rows()).toEqual(['09 : 0022.5℃', '17 : 0021.5℃']);

    await view.save();
    expect(view.currentRoute()).toBe(DETAIL_ROUTE);
    const tues = day([900, 225], [1700, 215]);
    // The 07:00 point was moved to 09:00 with 22.5℃ before the reload, so the update must hold 900
    // and no 700.
    expect(sentDays()).toEqual([{ tues }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.tues).toEqual(tues);
  });
});
