/*
 * Checks how Zigbee sensors and their gateway show up in the home list, against a test cloud whose
 * device history the cases fill themselves. `seedHistory` plants reports under one fixed device
 * id, `sensor` builds a thing with that same id, and the cases then read the last action through
 * `StandaloneUtils`, the thing's protocol or a rendered row or card. The gateway cases work from
 * `thingsStore` instead, whose list they replace. Since that store is shared by the cases, the
 * list is emptied after each one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { getInt16Result, StandaloneUtils } from './StandaloneUtils';
import { cloudCommands } from './testing/cloudCommandKit';
import { hubThing, Slot } from './testing/hubItemKit';
import { ZigbeeSubDeviceCountView } from './ZigbeeSubDeviceCountView';

const cloud = cloudCommands('eu');
const SENSOR_ID = DEMO_DEVICES.deskLamp;
const HOUR = 3_600_000;
/**
 * Stands in for the screen navigation with two spies; the cast covers the members that the rows do
 * not need here.
 */
const navigation = { navigate: vi.fn(), push: vi.fn() } as unknown as ScreenNavigation;

/** Newest first, one hour apart, ending an hour ago; gives the times, newest first. */
function seedHistory(reports: Record<string, unknown>[]): number[] {
  const now = Date.now();
  // With two reports the times are one and two hours ago, so index 0 is the newest.
  const times = reports.map((_, index) => now - HOUR * (index + 1));
  const records = reports.map((params, index) => ({ opsTime: times[index], params }));
  // The records are handed over oldest first. `reverse` turns that array in place, but `times` is
  // a separate array and stays newest first for the caller.
  cloud.app.cloud.state.homes.seedHistory(cloud.cloudDevice(SENSOR_ID), records.reverse(), true);
  return times;
}

/**
 * Local time with two digits a part, so five past nine and seven seconds gives "09:05:07".
 */
const clock = (ms: number) => {
  const at = new Date(ms);
  return [at.getHours(), at.getMinutes(), at.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
};

/**
 * The id has to be the one `seedHistory` writes to, or the thing would find no reports.
 */
function sensor(uiid: number, params: Record<string, unknown> = {}): DeviceEntity {
  return hubThing(uiid, params, { deviceid: SENSOR_ID });
}

// The green of the status dot.
const ON_DOT_RGB = 'rgb(117, 213, 72)';
/**
 * Takes leaf elements alone, so a coloured box with children is not counted as a dot. The colour
 * is compared as the browser computes it, in `rgb()` form.
 */
const dots = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('div')].filter(
    (el) => getComputedStyle(el).backgroundColor === ON_DOT_RGB && el.childElementCount === 0,
  );

afterEach(() => {
  // Unmounting comes first, so that emptying the list does not redraw views of the finished case.
  cleanup();
  runInAction(() => (thingsStore.thingsList = []));
});

describe('the last action of a sensor', () => {
  // Thirty reports that carry the right key but no motion: the expected answer is an empty action
  // and an empty time.
  const motion = Array.from({ length: 30 }, () => ({ motion: 0 }));
  it.each([
    { what: 'no motion in the 30 newest', uiid: 2026, reports: [...motion], text: '', timed: false },
    {
      what: 'a motion after battery reports',
      uiid: 2026,
      reports: [{ battery: 3 }, { motion: 1 }],
      text: 'CHECK_PERSON_MOVE',
      timed: true,
      at: 2,
    },
    {
      what: 'a closed door behind a battery report',
      uiid: 3026,
      reports: [{ battery: 3 }, { lock: 0 }, { lock: 1 }],
      text: 'CHECK_DOOR_WINDOW_STATE_OFF',
      timed: true,
      at: 2,
    },
    {
      what: 'an opened door',
      uiid: 3026,
      reports: [{ lock: 1 }],
      text: 'CHECK_DOOR_WINDOW_STATE_ON',
      timed: true,
      at: 1,
    },
    { what: 'a button key out of range', uiid: 1000, reports: [{ key: 3 }], text: '', timed: true, at: 1 },
    {
      what: 'a double click',
      uiid: 1000,
      reports: [{ battery: 2 }, { key: 1 }],
      text: 'DOUBLE_CLICK',
      timed: true,
      at: 2,
    },
    {
      what: 'a dry report before a leak',
      uiid: 4026,
      reports: [{ water: 0 }, { water: 1 }],
      text: 'CHECK_HAS_WATER',
      timed: true,
      at: 2,
    },
  ] as const)('$what gives "$text"', async ({ uiid, reports, text, timed, ...rest }) => {
    // The copy is needed because `as const` makes the lists readonly, while `seedHistory` takes a
    // mutable array.
    const times = seedHistory([...reports]);
    const last = await StandaloneUtils.getLastDate(sensor(uiid));
    // `at` counts reports from 1, newest first: `at: 2` picks `times[1]`, two hours ago. Cases
    // without it have no time to compare.
    const at = 'at' in rest && rest.at !== undefined ? (times[rest.at - 1] ?? 0) : 0;
    expect(last?.action).toBe(text === '' ? '' : I18n.t(text));
    // An empty action can still have a time: key 3 names no click, yet its report's time is
    // expected.
    if (timed) expect(last?.opsTime).toBe(clock(at));
    else expect(last?.opsTime).toBe('');
  });

  it('reads nothing from a request that is not JSON, and a refused request as no answer without rejecting', async () => {
    const thing = sensor(3026);
    // Neither broken JSON nor a bare number may throw; both records are simply dropped.
    expect(
      StandaloneUtils.filterHistories(thing, [
        { opsTime: 1, request: '{nope' },
        { opsTime: 2, request: 7 },
      ]),
    ).toEqual([]);
    // Uses an id other than the seeded sensor's. The promise must resolve to undefined, so a
    // caller can await it without catching.
    const stranger = hubThing(2026, {}, { deviceid: '1000ffffff' });
    await expect(StandaloneUtils.getLastDate(stranger)).resolves.toBeUndefined();
  });
});

describe('the sensor rows and cards', () => {
  it('asks the history again when an update carries an action key, and only then', async () => {
    seedHistory([{ lock: 1 }]);
    const door = sensor(3026);
    const protocol = door.protocol as unknown as { action: string };
    // The case never asks for the history itself, and the answer arrives later, hence the wait.
    await vi.waitFor(() => expect(protocol.action).toBe(I18n.t('CHECK_DOOR_WINDOW_STATE_ON')));
    // The cloud now says closed while the thing still says open, so any new question would show as
    // a changed action.
    seedHistory([{ lock: 0 }]);
    act(() => door.updateParams({ battery: 2 }));
    // That nothing happens cannot be waited for, so a pause gives an unwanted request time to
    // answer before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(protocol.action).toBe(I18n.t('CHECK_DOOR_WINDOW_STATE_ON'));
    // `lock` is the action key of this sensor, so this update makes it fetch the closed state
    // seeded above.
    act(() => door.updateParams({ lock: 0 }));
    await vi.waitFor(() => expect(protocol.action).toBe(I18n.t('CHECK_DOOR_WINDOW_STATE_OFF')));
  });

  it('shows no dot and no time for a motion sensor without motion, the time only in its row', async () => {
    seedHistory(Array.from({ length: 30 }, () => ({ motion: 0 })));
    const quiet = sensor(2026);
    const { container, unmount } = render(
      <Slot>{quiet.template.listItemTemplate?.standaloneRowListItemComponent(quiet, navigation)}</Slot>,
    );
    await vi.waitFor(() => expect(container.textContent).toContain('Device 2026'));
    // The name may be drawn before the history answers; the pause lets a late dot or time appear,
    // if there were one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dots(container)).toHaveLength(0);
    expect(container.textContent).not.toMatch(/\d\d:\d\d:\d\d/);
    unmount();

    const [at = 0] = seedHistory([{ lock: 0 }]);
    const door = sensor(3026);
    const row = render(
      <Slot>{door.template.listItemTemplate?.standaloneRowListItemComponent(door, navigation)}</Slot>,
    );
    // The row puts action and time in one text, parted by a space.
    await vi.waitFor(() =>
      expect(row.container.textContent).toContain(`${I18n.t('CHECK_DOOR_WINDOW_STATE_OFF')} ${clock(at)}`),
    );
    expect(dots(row.container)).toHaveLength(1);
    row.unmount();
    const card = render(<Slot>{door.template.listItemTemplate?.listItemComponent(door, navigation)}</Slot>);
    await vi.waitFor(() =>
      expect(card.container.textContent).toContain(I18n.t('CHECK_DOOR_WINDOW_STATE_OFF')),
    );
    // The same thing drawn as a card gives the action without its time.
    expect(card.container.textContent).not.toMatch(/\d\d:\d\d:\d\d/);
  });

  // Raw values are hundredths in a signed 16-bit number: 65436 − 65536 = −100, shown as -1.0, and
  // 2534 is 25.34, shown as 25.3. Empty or unreadable text counts as zero.
  it.each([
    { raw: 65436, shown: '-1.0' },
    { raw: 2534, shown: '25.3' },
    { raw: '', shown: '0.0' },
    { raw: 'x', shown: '0.0' },
  ])('a raw temperature of "$raw" shows $shown℃', ({ raw, shown }) => {
    expect(getInt16Result(raw)).toBe(shown);
    const thing = sensor(1770, { temperature: raw, humidity: 5000 });
    render(<Slot>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</Slot>);
    expect(screen.getByText(`${shown}℃`)).toBeTruthy();
    expect(screen.getByText('50.0％')).toBeTruthy();
  });

  it('reads the temperature and humidity of the thing itself for a 1770 record', () => {
    // The record's temperature of 1 must be ignored in favour of the thing's 2534. The thing has
    // no humidity, which reads as a plain 0 without a decimal.
    const thing = sensor(1770, { temperature: 2534 });
    expect(StandaloneUtils.getDescription(thing, { params: { temperature: 1 } })).toBe(
      `${I18n.t('NEST_CURRENT_Temperature')} 25.3  ${I18n.t('ZIGBEE_DEVICE_HUMIDITY')} 0`,
    );
  });
});

describe('the gateway count', () => {
  it('counts only the current home things with the gateway as parent, and follows them', () => {
    const gateway = hubThing(66);
    const child = (id: string, parentid: string) => hubThing(3026, { parentid }, { deviceid: id });
    // One child of this gateway, one of another parent and the gateway itself, so the expected
    // count is 1.
    const others = [
      child('1000c00001', String(gateway.deviceid)),
      child('1000c00002', '1000ffffff'),
      gateway,
    ];
    runInAction(() => (thingsStore.thingsList = others as Thing[]));
    render(<ZigbeeSubDeviceCountView thing={gateway} />);
    // The label is matched by its part before the colon, as a substring, because the number stands
    // in a text of its own.
    expect(screen.getByText(I18n.t('ZIGBEE_ITEM_NUMBER').split(':')[0] ?? '', { exact: false })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();

    // Replacing the list must redraw the mounted view without a new render call.
    act(() =>
      runInAction(
        () =>
          (thingsStore.thingsList = [...others, child('1000c00003', String(gateway.deviceid))] as Thing[]),
      ),
    );
    expect(screen.getByText('2')).toBeTruthy();

    // Offline takes the place of the count, even though both children are still in the list.
    act(() => runInAction(() => (gateway.online = false)));
    expect(screen.getByText(I18n.t('OFFLINE'))).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
  });

  it('shows the count in the home list row of the gateway', () => {
    const gateway = hubThing(66);
    runInAction(
      () =>
        (thingsStore.thingsList = [
          gateway,
          hubThing(2026, { parentid: gateway.deviceid }, { deviceid: '1000c00004' }),
        ] as Thing[]),
    );
    render(
      <Slot>{gateway.template.listItemTemplate?.standaloneRowListItemComponent(gateway, navigation)}</Slot>,
    );
    // Searching inside the row keeps a "1" drawn elsewhere from satisfying the check.
    expect(within(screen.getByTestId('device-row')).getByText('1')).toBeTruthy();
  });
});
