/*
 * Drives the fan screen against a device cloud running in the same process. A test adds a fan with
 * chosen params, opens the screen through the kit, presses buttons or lets the fan report a
 * change, then compares pictures and colours on screen with the commands the cloud got. The
 * helpers share the module-level `view`, which has to be set by rendering before `press` is used.
 * Expectations that depend on a report sit in `vi.waitFor`, because the screen changes when the
 * report comes back and not at the press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import {
  FAN_MODE_BUTTON_TEST_ID,
  FAN_PANEL_TEST_ID,
  FAN_PICTURE_TEST_ID,
  FAN_SPEED_BUTTON_TEST_ID,
  fanCardTestId,
} from './FanBody';
import { Uiid17_Fan_DetailScreen } from './Uiid17_Fan_DetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const FAN = 'k1fann1701';
const ROUTE = 'Uiid17_Fan_DetailScreen';
const SWITCH = actionBarItemTestId(0);
const OSCILLATE = actionBarItemTestId(3);

/**
 * Expected colours are turned into the form that an element's style returns, so '#2dadfe' becomes
 * 'rgb(45, 173, 254)'.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const BLUE = rgb('#2dadfe');
const DESC = rgb('#999999');
const GREY = rgb('#a2a2a2');

const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/**
 * Finds the first nested element with a test ID, which is the picture and not the button itself. A
 * button without a picture gives undefined, while a missing button throws.
 */
const pictureOf = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
const panelShown = () => screen.queryByTestId(FAN_PANEL_TEST_ID) !== null;
/** Caption and caption colour of each bar item. */
const bar = () => {
  const row = screen.queryByTestId(ACTION_BAR_TEST_ID);
  // A missing bar gives undefined and not an empty list, so the group test can tell "no bar" from
  // "a bar without items".
  if (!row) return undefined;
  return [...row.children].map((item) => {
    // The caption is taken to be the last div inside the item; a div added after it would break
    // this lookup.
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    return `${caption.textContent} ${caption.style.color}`;
  });
};
/** Each card of the open panel: caption, whether it is highlighted, picture. */
const cards = (keys: string[]) =>
  keys.map((key) => {
    const card = screen.getByTestId(fanCardTestId(key));
    const caption = [...card.querySelectorAll('div')].at(-1) as HTMLElement;
    // Background and caption colour must both match. A card with just one of them changed reads as
    // plain, which makes the comparison fail.
    const lit = card.style.backgroundColor === rgb('#dbeefc') && caption.style.color === BLUE;
    return `${caption.textContent} ${lit ? 'lit' : 'plain'} ${pictureOf(fanCardTestId(key))}`;
  });

/**
 * Filled by the tests' render calls and read by `press`, which needs its clock control.
 */
let view: Awaited<ReturnType<typeof kit.renderDetail>> | undefined;

/** A press, then the buttons' guard runs out, so the next press on any button counts. */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
  // While `view` is undefined this step is skipped without an error, so the guard would not run
  // out between two presses.
  await view?.advance(DEFAULT_TAP_GUARD_MS);
};

function addFan(params: JsonObject, deleted: string[] = []) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: FAN,
    uiid: 17,
    name: 'Desk fan',
    online: true,
  });
  // Deleting comes before assigning, so a key named in both places ends up with the given value.
  // Params named in neither keep what pairing gave the fan.
  for (const key of deleted) delete device.params[key];
  Object.assign(device.params, params);
  return device;
}

/** The fan of the demo home that last reported `params`, opened as its card opens it. */
async function openFan(params: JsonObject, deleted: string[] = []) {
  addFan(params, deleted);
  // The fan must already be in the cloud's state here, because the thing is looked up by its id.
  const thing = await kit.demoThing(FAN);
  view = await kit.renderDetail(ROUTE, Uiid17_Fan_DetailScreen, thing);
  return { thing, view };
}

/** The fan reports a change of its own, as a press on the device would. */
const fanReports = (params: JsonObject) =>
  cloud.app.cloud.devices.command(cloud.cloudDevice(FAN), params, { source: 'device' });

// Changes pushed by the cloud are resolved to entities through the store, which is how a report
// reaches the thing on screen.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// The replacement lookup finds no device, so nothing is resolved through the store after these
// tests.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
// A fault that no command used up would otherwise refuse a command of the next test.
afterEach(() => {
  view = undefined;
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.setNetwork(true);
});

describe('what the fan screen shows', () => {
  // The first row deletes `fan` so that the missing key itself is tested. The last row sets
  // `shake` to 'on' with the fan off: the bar counts oscillation only together with power, so its
  // caption must be grey.
  it.each([
    {
      name: 'a fan that never told its power counts as on',
      params: { shake: 'on', mode: 'normal', speed: 'moderate' },
      deleted: ['fan'],
      picture: 'ic_fan_on',
      buttons: ['normal_unselect', 'gear_two_unselect'],
      bg: '#ffffff',
      items: [`Switch ${BLUE}`, `Schedule ${GREY}`, `Timer ${GREY}`, `Oscillate ${BLUE}`],
    },
    {
      name: 'on without oscillation, in sleep: the speed is greyed',
      params: { fan: 'on', shake: 'off', mode: 'sleep', speed: 'fast' },
      picture: 'ic_fan_on',
      buttons: ['sleep_unselect', 'gear_disable'],
      bg: '#ffffff',
      items: [`Switch ${BLUE}`, `Schedule ${GREY}`, `Timer ${GREY}`, `Oscillate ${DESC}`],
    },
    {
      name: 'off while set to oscillate: no buttons, oscillation shown off',
      params: { fan: 'off', shake: 'on' },
      picture: 'ic_fan_off',
      buttons: undefined,
      bg: '#37393c',
      items: [`Switch ${DESC}`, `Schedule ${GREY}`, `Timer ${GREY}`, `Oscillate ${DESC}`],
    },
  ])('$name', async ({ params, deleted, picture, buttons, bg, items }) => {
    // Rows without `deleted` pass undefined, which selects the empty default list.
    await openFan(params, deleted);
    expect(pictureOf(FAN_PICTURE_TEST_ID)).toBe(picture);
    // A row without `buttons` describes a stopped fan, for which the mode button must not be
    // rendered at all.
    if (buttons) {
      expect([pictureOf(FAN_MODE_BUTTON_TEST_ID), pictureOf(FAN_SPEED_BUTTON_TEST_ID)]).toEqual(buttons);
    } else {
      expect(screen.queryByTestId(FAN_MODE_BUTTON_TEST_ID)).toBeNull();
    }
    expect(background()).toBe(rgb(bg));
    expect(bar()).toEqual(items);
  });

  it('greys the speed caption in the natural and sleep modes only', async () => {
    await openFan({ fan: 'on', mode: 'natural' });
    // The caption is the button's next sibling and not its child, so it can't be read the way a
    // card's caption is.
    const caption = () =>
      (screen.getByTestId(FAN_SPEED_BUTTON_TEST_ID).nextElementSibling as HTMLElement).style.color;
    expect(caption()).toBe(rgb('#999999'));
    // The mode changes by a report and without a press, so the caption has to follow the device's
    // state.
    fanReports({ mode: 'normal' });
    await vi.waitFor(() => expect(caption()).toBe(rgb('#424242')));
  });
});

describe('the mode and speed panels', () => {
  // Follows a speed from touch to report: 'slow' is lit, 'fast' is touched, one command goes out,
  // and the card lights once the fan's new state arrives.
  it('in the normal mode sends the touched speed, keeps the panel open and follows the fan', async () => {
    const { thing } = await openFan({ fan: 'on', mode: 'normal', speed: 'slow' });
    await press(FAN_SPEED_BUTTON_TEST_ID);
    // The button shows its "select" picture because its panel is open; closed, the same speed
    // shows 'gear_one_unselect'.
    expect(pictureOf(FAN_SPEED_BUTTON_TEST_ID)).toBe('gear_one_select');
    expect(cards(['slow', 'moderate', 'fast'])).toEqual([
      '1 lit ic_gear_one_select',
      '2 plain ic_gear_two_unselect',
      '3 plain ic_gear_three_unselect',
    ]);
    await press(fanCardTestId('fast'));
    // The whole list of sent commands is compared, so a duplicate or an extra command fails here
    // too.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ speed: 'fast' }]));
    // Sending a command sets nothing on screen, so the highlight has to wait for the fan's report.
    await vi.waitFor(() => expect(cards(['fast'])).toEqual(['3 lit ic_gear_three_select']));
    // The panel, the cloud's copy of the fan and the entity behind the screen must agree after the
    // same touch.
    expect([
      panelShown(),
      cloud.cloudDevice(FAN).params.speed,
      (thing.protocol as { speed?: string }).speed,
    ]).toEqual([true, 'fast', 'fast']);
    expect(shownToast()).toBeUndefined();
  });

  // Covers both places where a locked speed is stopped: the button, which returns the current
  // panel unchanged, and the card, which sends nothing unless the mode is 'normal'.
  it('in sleep the speed button opens nothing, and a speed card still open sends nothing', async () => {
    await openFan({ fan: 'on', mode: 'sleep', speed: 'slow' });
    await press(FAN_SPEED_BUTTON_TEST_ID);
    expect(panelShown()).toBe(false);

    // The speed panel was open when the fan went to sleep by itself.
    fanReports({ mode: 'normal' });
    // The press below must wait for this picture. While the screen still holds the sleep mode, the
    // button would leave the panel closed.
    await vi.waitFor(() => expect(pictureOf(FAN_SPEED_BUTTON_TEST_ID)).toBe('gear_one_unselect'));
    await press(FAN_SPEED_BUTTON_TEST_ID);
    fanReports({ mode: 'sleep' });
    // Waiting for the disabled picture makes sure the next presses meet a locked speed and not the
    // old normal mode.
    await vi.waitFor(() => expect(pictureOf(FAN_SPEED_BUTTON_TEST_ID)).toBe('gear_disable'));
    // Pressing it now leaves the panel as it is.
    await press(FAN_SPEED_BUTTON_TEST_ID);
    expect(panelShown()).toBe(true);
    // The touch is dropped because the mode is now 'sleep'. Nothing visible marks that, so the
    // mode command below serves as the proof.
    await press(fanCardTestId('fast'));

    // A mode card does send, so a speed command sent before it would show first.
    await press(FAN_MODE_BUTTON_TEST_ID);
    await press(fanCardTestId('normal'));
    // A list with this single entry shows that the touch on 'fast' sent no command before it.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 'normal' }]));
    expect(cloud.cloudDevice(FAN).params.speed).toBe('slow');
  });

  // The open panel goes from none to mode, to none, to mode, to speed and back to none. The switch
  // to 'normal' in between is needed because 'natural' locks the speed button.
  it('each button toggles its own panel and replaces the other', async () => {
    await openFan({ fan: 'on', mode: 'natural', speed: 'slow' });
    await press(FAN_MODE_BUTTON_TEST_ID);
    expect(pictureOf(FAN_MODE_BUTTON_TEST_ID)).toBe('natural_select');
    expect(cards(['normal', 'natural', 'sleep'])).toEqual([
      'Normal plain ic_normal_unselect',
      'Natural lit ic_natural_select',
      'Sleep plain ic_sleep_unselect',
    ]);
    await press(FAN_MODE_BUTTON_TEST_ID);
    expect([panelShown(), pictureOf(FAN_MODE_BUTTON_TEST_ID)]).toEqual([false, 'natural_unselect']);

    await press(FAN_MODE_BUTTON_TEST_ID);
    await press(fanCardTestId('normal'));
    // The speed button is usable only after the reported mode has reached the screen, hence the
    // wait before pressing it.
    await vi.waitFor(() => expect(pictureOf(FAN_SPEED_BUTTON_TEST_ID)).toBe('gear_one_unselect'));
    expect(cloud.updatesSent()).toEqual([{ mode: 'normal' }]);
    await press(FAN_SPEED_BUTTON_TEST_ID);
    expect([pictureOf(FAN_MODE_BUTTON_TEST_ID), pictureOf(FAN_SPEED_BUTTON_TEST_ID)]).toEqual([
      'normal_unselect',
      'gear_one_select',
    ]);
    // The mode cards must be gone, which shows that the speed panel replaced them and was not
    // added below.
    expect(screen.queryByTestId(fanCardTestId('normal'))).toBeNull();
    await press(FAN_SPEED_BUTTON_TEST_ID);
    expect(panelShown()).toBe(false);
  });
});

describe('the bar', () => {
  // The mode panel is opened first so that its return can be checked. Switching off hides it, and
  // switching on shows it again without another press on the mode button.
  it('oscillation while off only asks to switch the fan on; the switch does, and the panel comes back', async () => {
    await openFan({ fan: 'on', shake: 'on' });
    await press(FAN_MODE_BUTTON_TEST_ID);
    await press(SWITCH);
    // Two waits are needed: the command leaves first, and the dark background follows when the fan
    // reports being off.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ fan: 'off' }]));
    await vi.waitFor(() => expect(background()).toBe(rgb('#37393c')));
    expect(panelShown()).toBe(false);

    await press(OSCILLATE);
    expect(shownToast()).toBe('Please turn on the fan');
    // The list is unchanged since the switch press, so the oscillation press ended at the toast.
    expect(cloud.updatesSent()).toEqual([{ fan: 'off' }]);

    await press(SWITCH);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ fan: 'off' }, { fan: 'on' }]));
    await vi.waitFor(() => expect(background()).toBe(rgb('#ffffff')));
    expect(panelShown()).toBe(true);
    expect(cloud.cloudDevice(FAN).params.fan).toBe('on');
  });

  it('oscillation while on toggles it at the fan', async () => {
    await openFan({ fan: 'on', shake: 'on' });
    await press(OSCILLATE);
    await vi.waitFor(() => expect(cloud.cloudDevice(FAN).params.shake).toBe('off'));
    // Oscillate is the fourth item, index 3, and loses its highlight once the fan reports `shake`
    // as 'off'.
    await vi.waitFor(() => expect(bar()?.[3]).toBe(`Oscillate ${DESC}`));
    expect(cloud.updatesSent()).toEqual([{ shake: 'off' }]);
    expect(shownToast()).toBeUndefined();
  });

  it('a refused command shows nothing and the screen keeps what the fan reports', async () => {
    await openFan({ fan: 'on' });
    // The fault applies to one update, so exactly the press below is refused with error 400.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await press(SWITCH);
    // Only the log tells the refusal came back.
    await vi.waitFor(() =>
      expect(LogUtil._logArray.some((entry) => entry.source.includes('command not taken'))).toBe(true),
    );
    // Gives a late toast or redraw the chance to appear before their absence is checked.
    await settle();
    expect([shownToast(), pictureOf(FAN_PICTURE_TEST_ID), cloud.cloudDevice(FAN).params.fan]).toEqual([
      undefined,
      'ic_fan_on',
      'on',
    ]);
  });

  it('"Timer" opens the delay timers of the fan', async () => {
    const { thing, view } = await openFan({ fan: 'on' });
    await press(actionBarItemTestId(2));
    expect(view.currentRoute()?.name).toBe('TimerListScreen');
    // `delay: true` is what tells this opening of the list apart as the one for delay timers.
    expect(view.openedParams()).toMatchObject({ thing, delay: true });
  });

  it('a group thing gets no bar', async () => {
    // The group needs a real member, so the fan is added and fetched as a device first.
    const device = (await kit.demoThing(addFan({ fan: 'on' }).deviceid)) as DeviceEntity;
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: '6a1b00000000000000000017', name: 'Fans', mainDeviceId: FAN, params: { fan: 'on' } },
    });
    // The entities are MobX state, so both changes are made in one action and observers see the
    // group only when it is complete.
    runInAction(() => {
      group.updateWithDeviceEntity(device);
      group.deviceList = [device];
    });
    publishThings(device, group as Thing);
    view = await kit.renderDetail(ROUTE, Uiid17_Fan_DetailScreen, group);
    // The body still draws the fan for a group, so the missing bar is not the result of an empty
    // screen.
    expect(pictureOf(FAN_PICTURE_TEST_ID)).toBe('ic_fan_on');
    expect(bar()).toBeUndefined();
  });
});
