/*
 * Drives the overload editor and its value entry as a user would, by taps and typed text, and
 * checks the rows, the current route and the params that reach the cloud or the device. The first
 * group covers loading, ticking, entering and saving against the demo heater; the second covers
 * the checks of a typed value for several firmware models and versions. The tests share one screen
 * stack and its cloud, so a test first writes the heater's params or publishes a socket and then
 * opens the editor. Opening includes closing the manual warning, and a refused value leaves the
 * entry open for the next step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  DEMO_DEVICES,
  localDevice,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import {
  DeviceOverloadProtectScreen,
  overloadTickTestId,
  overloadValueTestId,
} from './DeviceOverloadProtectScreen';
import { OVERLOAD_PROTECT_INPUT_TEST_ID, OverloadProtectInputScreen } from './OverloadProtectInputScreen';

/**
 * Both screens sit in one stack because the editor reaches the entry by its route name. The keys
 * given here are the same strings as EDITOR and ENTRY below.
 */
const kit = settingScreenStack({ DeviceOverloadProtectScreen, OverloadProtectInputScreen });
const { cloud } = kit;
const HEATER = DEMO_DEVICES.heater;
const EDITOR = 'DeviceOverloadProtectScreen';
const ENTRY = 'OverloadProtectInputScreen';
const WARNING = 'Set parameters based on user manual.';
const REQUIRED = 'This field is required.';
const MIN_RANGE = 'Minimum power range is 0.1-3300W.';
const HIGHER = 'The maximum power must be higher than the minimum.';
/**
 * Stands for no condition at all: the type names all three kinds while each limit is -1. The
 * editor reads it as nothing ticked and sends exactly this when nothing is ticked.
 */
const NONE = { alarmType: 'pvc', alarmPValue: [-1, -1], alarmVValue: [-1, -1], alarmCValue: [-1, -1] };

/**
 * Reads the last match, so where several mounted pages carry the same id, the latest one in the
 * document counts.
 */
const shown = (id: number) => screen.getAllByTestId(overloadValueTestId(id)).at(-1)?.textContent;
const ticked = (id: number) =>
  screen.getAllByTestId(overloadTickTestId(id)).at(-1)?.getAttribute('aria-checked') === 'true';
const field = () => screen.getAllByTestId(OVERLOAD_PROTECT_INPUT_TEST_ID).at(-1) as HTMLInputElement;
const gotIt = () => fireEvent.click(screen.getAllByText('Got it').at(-1) as HTMLElement);
/**
 * Looks for the whole text anywhere in the document. The query returns an empty list instead of
 * throwing, so the same helper also proves that a message is absent.
 */
const dialogShows = (text: string) => screen.queryAllByText(text).length > 0;

/** The heater as it last reported `params` (no condition set otherwise), in the home's things. */
async function heater(params: Record<string, unknown> = {}): Promise<DeviceEntity> {
  // NONE is applied first, so params win and whatever an earlier test left in these four keys is
  // replaced. With only alarmType "c" and alarmCValue [-1, 12] given, power and voltage stay at
  // [-1, -1].
  Object.assign(cloud.cloudDevice(HEATER).params, NONE, params);
  return kit.demoThing(HEATER);
}

/**
 * Proves the warning, closes it and returns the stack's view with enter added. Closing it here
 * matters to later checks, since gotIt presses the last "Got it" found and a test expects its own
 * message to be the one it closes.
 */
async function openEditor(thing: DeviceEntity) {
  const view = await kit.open(EDITOR, { thing });
  expect(dialogShows(WARNING)).toBe(true);
  gotIt();
  return {
    ...view,
    /** Opens the entry of an item, types `text` and saves it. */
    async enter(id: number, text: string) {
      // After a refused save the entry is still open, so the row is not tapped again and id has no
      // effect: the text goes to whichever item is being edited. Go back first to reach another
      // item.
      if (view.currentRoute() !== ENTRY) await view.tap(overloadValueTestId(id));
      await view.type(OVERLOAD_PROTECT_INPUT_TEST_ID, text);
      await view.save();
    },
  };
}

describe('the overload editor', () => {
  it('opens with the conditions the socket holds, ticked where set, and warns at every opening', async () => {
    const thing = await heater({ alarmType: 'p', alarmPValue: [-1, 2000], alarmCValue: [-1, 12] });
    const view = await openEditor(thing);
    expect(screen.getByText('Any conditions met, the device will turn itself off.')).toBeTruthy();
    // The device still stores a current of 12, but type "p" has no "c", so row 3 shows only its
    // unit and is not ticked. The minimum power is blank as well, because its half of the power
    // pair is -1.
    expect([0, 1, 2, 3].map(shown)).toEqual([' W', '2000 W', ' V', ' A']);
    expect([0, 1, 2, 3].map(ticked)).toEqual([false, true, false, false]);
    expect(['Min. Power', 'Max. Power', 'Voltage', 'Current'].every((name) => screen.getByText(name))).toBe(
      true,
    );

    await view.back();
    expect(view.currentRoute()).toBe('SettingScreenBelow');
    // The manual warning comes from an effect that runs on mount, so a second opening has to show
    // it again.
    await kit.open(EDITOR, { thing });
    expect(dialogShows(WARNING)).toBe(true);
  });

  it('with nothing ticked sends "pvc" and no limits, and closes once the socket took them', async () => {
    const view = await openEditor(
      await heater({ alarmType: 'pc', alarmPValue: [-1, 2500], alarmCValue: [-1, 12] }),
    );
    // The two taps remove the ticks but leave 2500 and 12 in the rows. Only the missing ticks turn
    // those limits into -1 in what is sent.
    await view.tap(overloadTickTestId(1));
    await view.tap(overloadTickTestId(3));
    expect([0, 1, 2, 3].map(ticked)).toEqual([false, false, false, false]);
    await view.save();
    expect(cloud.updatesSent()).toEqual([NONE]);
    expect(cloud.cloudDevice(HEATER).params).toMatchObject(NONE);
    expect(view.currentRoute()).toBe('SettingScreenBelow');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends typed powers as numbers, the lower below the higher, and a ticked item without a value as -1', async () => {
    const view = await openEditor(await heater({ alarmType: 'pvc', alarmPValue: [-1, -1] }));
    // The ticks are set by hand because entering a value does not set them. Voltage is ticked and
    // left blank on purpose: it puts "v" into the type while its limit stays -1.
    await view.tap(overloadTickTestId(0));
    await view.tap(overloadTickTestId(1));
    await view.tap(overloadTickTestId(2));
    await view.enter(0, '5.5');
    await view.enter(1, '10.5');
    expect(view.currentRoute()).toBe(EDITOR);
    expect([shown(0), shown(1)]).toEqual(['5.5 W', '10.5 W']);
    await view.save();
    // The power pair holds the minimum first and the maximum second. The typed texts "5.5" and
    // "10.5" must arrive as numbers, and "c" drops out of the type because current was never
    // ticked.
    expect(cloud.updatesSent()).toEqual([
      { alarmType: 'pv', alarmPValue: [5.5, 10.5], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ]);
  });

  it('sends a voltage of 0.099 as it was typed, though the checks round it', async () => {
    const view = await openEditor(await heater());
    await view.tap(overloadTickTestId(2));
    // For the check, 0.099 becomes Math.round(9.9) / 100 = 0.1, which just meets the lowest
    // voltage of 0.1. The rounded number is used for comparing only, so the row and the sent
    // params keep 0.099.
    await view.enter(2, '0.099');
    expect(shown(2)).toBe('0.099 V');
    await view.save();
    expect(cloud.updatesSent()).toEqual([{ ...NONE, alarmType: 'v', alarmVValue: [-1, 0.099] }]);
  });

  it('entering a value does not tick its item; the entry starts with the shown value, and back discards typing', async () => {
    const view = await openEditor(await heater({ alarmType: 'c', alarmCValue: [-1, 12] }));
    await view.tap(overloadValueTestId(3));
    expect(view.currentRoute()).toBe(ENTRY);
    expect(field().value).toBe('12');
    expect(field().placeholder).toBe('Please enter');
    expect(screen.getByText('Current(A)')).toBeTruthy();
    await view.type(OVERLOAD_PROTECT_INPUT_TEST_ID, '7');
    // The entry hands its list back only through a successful Save, so leaving by back keeps the
    // 12 on the editor.
    await view.back();
    expect(shown(3)).toBe('12 A');

    // Saved untouched, the shown value is the entry.
    await view.tap(overloadValueTestId(3));
    await view.save();
    expect(view.currentRoute()).toBe(EDITOR);
    expect(dialogShows(REQUIRED)).toBe(false);
    await view.enter(2, '230');
    expect([shown(2), ticked(2)]).toEqual(['230 V', false]);
  });

  it('stays open with its choices, without a message, when the socket refuses', async () => {
    const view = await openEditor(await heater({ alarmType: 'pvc' }));
    // Makes the next "update" fail once with error 400. The editor closes on error 0 only, so it
    // stays open and logs the refusal instead of showing a toast.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(overloadTickTestId(2));
    await view.save();
    expect(view.currentRoute()).toBe(EDITOR);
    expect(ticked(2)).toBe(true);
    expect(shownToast()).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cloud.cloudDevice(HEATER).params.alarmType).toBe('pvc');
  });

  it('goes to the socket on the LAN by "/zeroconf/protection" when it is found there', async () => {
    await cloud.onTheLan(HEATER, async () => {
      const thing = await heater({ alarmType: 'pvc' });
      // The flag is observable state, so it is changed inside a MobX action.
      runInAction(() => thing.setMdns(true));
      const view = await openEditor(thing);
      await view.tap(overloadTickTestId(3));
      await view.enter(3, '10');
      await view.save();
      // Waits for the way back, because the LAN request may still be running when save returns.
      // The empty list of cloud updates then shows that the new params did not travel through the
      // cloud.
      await vi.waitFor(() => expect(view.currentRoute()).toBe('SettingScreenBelow'));
      expect(cloud.updatesSent()).toEqual([]);
      expect(cloud.cloudDevice(HEATER).params).toMatchObject({ alarmType: 'c', alarmCValue: [-1, 10] });
    });
  });
});

describe('the checks of a typed value', () => {
  /** A socket of that firmware, known to the app only. */
  const socket = (model: string, fwVersion: string) => {
    // The range choice depends on the model under extra and on the firmware version. The socket is
    // published before opening because the editor looks it up in the things store first.
    const thing = localDevice(32, { extra: { model }, params: { fwVersion } });
    publishThings(thing);
    return thing;
  };

  // The same ".5" gives two messages: voltage and current treat a leading point as a missing
  // value, the powers as out of range. "12a" and "1.5.2" become NaN, which passes every less-than
  // or greater-than test, so the separate check for a non-number has to catch them.
  it.each([
    { id: 2, text: '.5', message: REQUIRED },
    { id: 3, text: '', message: REQUIRED },
    { id: 0, text: '.5', message: MIN_RANGE },
    { id: 1, text: '.5', message: 'Max. Power Range10~3300W' },
    { id: 0, text: '4000', message: MIN_RANGE },
    { id: 0, text: '0', message: MIN_RANGE },
    { id: 0, text: '0.05', message: MIN_RANGE },
    { id: 1, text: '9.99', message: 'Max. Power Range10~3300W' },
    { id: 1, text: '4000', message: 'Max. Power Range10~3300W' },
    { id: 1, text: '12a', message: 'Max. Power Range10~3300W' },
    { id: 2, text: '300.5', message: 'Voltage Range0.1~300V' },
    { id: 2, text: '0.04', message: 'Voltage Range0.1~300V' },
    { id: 3, text: '-1', message: 'Current Range0.1~15A' },
    { id: 3, text: '1.5.2', message: 'Current Range0.1~15A' },
  ])(
    'on a plain socket, item $id refuses $text with $message and keeps the entry',
    async ({ id, text, message }) => {
      // Version 2.9.9 is just below 3.0.0, so this model still has the normal upper bounds of 3300
      // W, 300 V and 15 A.
      const view = await openEditor(socket('ZLP-V32-GL', '2.9.9'));
      await view.enter(id, text);
      expect(dialogShows(message)).toBe(true);
      expect(view.currentRoute()).toBe(ENTRY);
      expect(field().value).toBe(text);
      gotIt();
      expect(dialogShows(message)).toBe(false);
    },
  );

  // "10.0.0" guards against comparing versions as text, where "10" would sort before "3". An empty
  // version counts as old, and a model outside the wide set stays narrow even at 3.5.0.
  it.each([
    { model: 'ZLP-V32-GL', fwVersion: '3.0.0', wide: true },
    { model: 'ZLP-V32-GL', fwVersion: '10.0.0', wide: true },
    { model: 'OOU-V32-GL', fwVersion: '4.0', wide: true },
    { model: 'AYC-V32-GL', fwVersion: '3.0.1', wide: true },
    { model: 'ZLP-V32-GL', fwVersion: '2.9.9', wide: false },
    { model: 'ZLP-V32-GL', fwVersion: '', wide: false },
    { model: 'PSF-POW-GL', fwVersion: '3.5.0', wide: false },
  ])('$model $fwVersion: wide ranges $wide', async ({ model, fwVersion, wide }) => {
    const view = await openEditor(socket(model, fwVersion));
    // 400000 lies above the normal 3300 W and below the wide 500000 W, so the route alone tells
    // which range applied. The 500 V further down does the same between 300 and 1000.
    await view.enter(1, '400000');
    expect(view.currentRoute()).toBe(wide ? EDITOR : ENTRY);
    if (!wide) {
      expect(dialogShows('Max. Power Range10~3300W')).toBe(true);
      gotIt();
      // Leaves the maximum power's entry; otherwise the next enter would type 500 into it instead
      // of opening the voltage.
      await view.back();
    }
    await view.enter(2, '500');
    expect(view.currentRoute()).toBe(wide ? EDITOR : ENTRY);
    if (!wide) expect(dialogShows('Voltage Range0.1~300V')).toBe(true);
  });

  it.each([
    [1, '4000', 'Bereich der max. Leistung10~3300W'],
    [2, '300.5', 'Spannungsbereich0.1~300V'],
    [3, '-1', 'Strombereich0.1~15A'],
  ])(
    'in German, item %i refuses %s with the range title of the catalog: %s, under its own input prompt',
    async (id, text, message) => {
      const view = await openEditor(socket('ZLP-V32-GL', '2.9.9'));
      // The language changes only after openEditor, which expects the English warning and its
      // English button. The catalog is loaded before it is selected.
      await loadCatalogs('de');
      I18n.setLanguage('de');
      try {
        await view.enter(id, text);
        expect(dialogShows(message)).toBe(true);
        expect(view.currentRoute()).toBe(ENTRY);
        expect(field().placeholder).toBe('Bitte eingeben');
      } finally {
        // The language is shared by all tests, so it is put back even when an expectation fails;
        // later tests look for English texts.
        I18n.setLanguage('en');
      }
    },
  );

  it('refuses a lowest power of 4000 with the wide ranges too', async () => {
    const view = await openEditor(socket('ZLP-V32-GL', '3.0.0'));
    // The minimum power has a fixed upper bound of 3300 W that does not depend on model or
    // firmware.
    await view.enter(0, '4000');
    expect(dialogShows(MIN_RANGE)).toBe(true);
    expect(view.currentRoute()).toBe(ENTRY);
  });

  it('compares the two powers whether or not the other is ticked', async () => {
    const view = await openEditor(socket('ZLP-V32-GL', '2.9.9'));
    await view.enter(1, '40');
    expect([shown(1), ticked(1)]).toEqual(['40 W', false]);
    // 50 is refused against the unticked maximum of 40, because the comparison reads the values
    // and ignores the ticks. The following 39.5 goes into the entry that is still open.
    await view.enter(0, '50');
    expect(dialogShows(HIGHER)).toBe(true);
    expect(view.currentRoute()).toBe(ENTRY);
    gotIt();
    await view.enter(0, '39.5');
    expect(view.currentRoute()).toBe(EDITOR);
    // Equal powers are refused too: 39.5 against a minimum of 39.5 fails, since the maximum has to
    // be strictly higher.
    await view.enter(1, '39.5');
    expect(dialogShows(HIGHER)).toBe(true);
  });
});
