/*
 * Drives the dimmer screen, its first-visit guide and the lowest-brightness screen against the
 * kit's test cloud, and checks both what is shown and which commands are sent. A typical test
 * creates a device with starting params, opens its screen, presses or drags, then compares
 * cloud.updatesSent() or the protocol's fields. Time is moved by the tests through advance(),
 * which the slider's send intervals depend on. The stored guide key is shared state: it is deleted
 * before each test, and openDimmer() writes it unless the test wants the guide.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { MASK_PICTURE_TEST_ID } from '@/framework/uiLib/MasksComponent/MasksComponent';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { Clock } from '@/platform/Clock';
import { thingsStore } from '@/stores/ThingsStore';
import { BRIGHT_MIN_SLIDER_TEST_ID, DravoBrightMinSettingScreen } from './DravoBrightMinSettingScreen';
import { DRAVO_LIGHT_IS_SHOWED_MASK } from './dimmerPresets';
import {
  barLabels,
  idOf,
  lampPicture,
  layOutLightSlider,
  lightGroup,
  lightScreens,
  pressBarItem,
  protocolField,
} from './lightTestKit';
import { SCENE_DIALOG_CLOSE_TEST_ID, SCENE_DIALOG_TEST_ID, sceneButtonTestId } from './SceneBottomDialog';
import { LIGHT_LAMP_TEST_ID } from './SingleChannelLightBody';
import { DIMMER_SLIDER_TEST_ID, Uiid44_DravoLight_DetailScreen } from './Uiid44_DravoLight_DetailScreen';

const kit = lightScreens();
const { cloud } = kit;

const open = (thing: Thing) =>
  kit.renderDetail('Uiid44_DravoLight_DetailScreen', Uiid44_DravoLight_DetailScreen, thing);

/**
 * The guide key has to be stored before the screen opens, because a first visit without it puts
 * the guide's pictures on the screen.
 */
async function openDimmer(params: Record<string, unknown>, { guideSeen = true } = {}) {
  if (guideSeen) await DataStorageUtils.save(DRAVO_LIGHT_IS_SHOWED_MASK, '1');
  const thing = await kit.lightDevice(44, params);
  return { ...(await open(thing)), thing };
}

/**
 * Lists the marked presets by key. getByTestId throws for a missing button, so this also proves
 * that the sheet is open with its four presets.
 */
const selectedPresets = () =>
  [4, 3, 2, 1].filter(
    (key) => screen.getByTestId(sceneButtonTestId(key)).getAttribute('aria-selected') === 'true',
  );

/**
 * Works only while the light is on, since the bar has no Scene item otherwise.
 */
async function openSheet() {
  pressBarItem('Scene');
  await settle();
  expect(screen.getByTestId(SCENE_DIALOG_TEST_ID)).toBeTruthy();
}

beforeEach(() => DataStorageUtils.delete(DRAVO_LIGHT_IS_SHOWED_MASK));
// Routes pushed messages to the things in the real store, so a report from a device reaches the
// thing a screen is showing.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// A lookup that finds nothing detaches the handlers from the store again once these tests are
// done.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
// Takes the spy off OperatorUtils.handle even when the drag test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('the dimmer screen', () => {
  it('offers the scene only while on; a group has only the scene, and no bar items while off', async () => {
    const view = await openDimmer({ switch: 'on' });
    expect(barLabels()).toEqual(['Schedule', 'Timer', 'Scene']);
    await view.press(LIGHT_LAMP_TEST_ID);
    await vi.waitFor(() => expect(barLabels()).toEqual(['Schedule', 'Timer']));
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    expect(screen.queryByTestId(DIMMER_SLIDER_TEST_ID)).toBeNull();

    const light = await kit.lightDevice(44, { switch: 'on' });
    const group = lightGroup(light, { switch: 'on' });
    await open(group);
    expect(barLabels()).toEqual(['Scene']);
    // Changes the group's state directly, without a command, to show that the bar follows the
    // state and not the press.
    runInAction(() => group.updateParams({ switch: 'off' }));
    await settle();
    expect(barLabels()).toEqual([]);
  });

  it('the night preset sends mode 1 at brightness 5; a slider move after it goes back to mode 0', async () => {
    const view = await openDimmer({ switch: 'on', brightness: 60, mode: 0 });
    await openSheet();
    // Mode 0 belongs to no preset, so nothing is marked.
    expect(selectedPresets()).toEqual([]);
    expect(screen.getByText('Night')).toBeTruthy();
    await view.press(sceneButtonTestId(1));
    // The preset is sent as one update with three fields: the mode, the brightness that goes with
    // it, and the switch.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ mode: 1, switch: 'on', brightness: 5 }]));
    expect(selectedPresets()).toEqual([1]);

    await view.press(SCENE_DIALOG_CLOSE_TEST_ID);
    await vi.waitFor(() => expect(screen.queryByTestId(SCENE_DIALOG_TEST_ID)).toBeNull());
    const slider = await layOutLightSlider(DIMMER_SLIDER_TEST_ID);
    // The track runs from 1 to 100, so its middle is 1 + 0.5 * 99 = 50.5, which is sent as 51.
    slider.down(0.5);
    slider.up(0.5);
    await view.advance(300);
    await vi.waitFor(() =>
      expect(cloud.updatesSent().at(-1)).toEqual({ brightness: 51, switch: 'on', mode: 0 }),
    );
    // The sheet copies the mode when it is built, so the thing must already hold 0 before the
    // sheet is opened again.
    await vi.waitFor(() => expect(protocolField(view.thing, 'mode')).toBe(0));
    await view.advance(1200);
    await openSheet();
    expect(selectedPresets()).toEqual([]);
  });

  it('a refused preset puts the selection back, quietly; the sheet stays open', async () => {
    const view = await openDimmer({ switch: 'on', mode: 3 });
    await openSheet();
    expect(selectedPresets()).toEqual([3]);
    // The next update is refused once with error 400; later ones go through.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.press(sceneButtonTestId(4));
    // The fault disappears when it is used up. Waiting for that proves the command was really
    // refused; otherwise a selection of 3 could simply mean that nothing had been sent.
    await vi.waitFor(() => expect(cloud.app.cloud.hub.actionFaults.has('update')).toBe(false));
    await vi.waitFor(() => expect(selectedPresets()).toEqual([3]));
    expect(shownToast()).toBeUndefined();
    expect(screen.getByTestId(SCENE_DIALOG_TEST_ID)).toBeTruthy();
  });

  it('a mode the device reports while the sheet is open does not move the selection', async () => {
    const view = await openDimmer({ switch: 'on', mode: 3 });
    await openSheet();
    const record = cloud.cloudDevice(idOf(view.thing));
    // With the device as its source, the change arrives as a report and not as a reply to the
    // app's own command.
    cloud.app.cloud.devices.command(record, { mode: 2, brightness: 20 }, { source: 'device' });
    // Waits until the report has reached the protocol, so the unchanged selection below is not
    // just a report still on its way.
    await vi.waitFor(() => expect(protocolField(view.thing, 'mode')).toBe(2));
    expect(selectedPresets()).toEqual([3]);
  });

  it('the back key closes the sheet and leaves the screen open', async () => {
    const view = await openDimmer({ switch: 'on' });
    await openSheet();
    // True means the key press was handled, here by the sheet; the route check below shows that
    // the screen did not go back as well.
    expect(view.pressBack()).toBe(true);
    await settle();
    expect(screen.queryByTestId(SCENE_DIALOG_TEST_ID)).toBeNull();
    expect(view.currentRoute()?.name).toBe('Uiid44_DravoLight_DetailScreen');
  });

  it('a slow drag sends at most every 300 ms, each 2 or more apart, and the last value 300 ms after release', async () => {
    const view = await openDimmer({ switch: 'on', brightness: 10 });
    const sent: { at: number; brightness: unknown }[] = [];
    // Bound before the spy is installed, so the mock can pass commands on to the real method
    // instead of calling itself.
    const handle = OperatorUtils.handle.bind(OperatorUtils);
    vi.spyOn(OperatorUtils, 'handle').mockImplementation((thing, params, ...rest) => {
      sent.push({ at: Clock.now(), brightness: params.brightness });
      return handle(thing, params, ...rest);
    });
    const slider = await layOutLightSlider(DIMMER_SLIDER_TEST_ID);
    // 1 ... 100 over the track: one step of the finger per 100 ms, from about 10 to about 60.
    const share = (value: number) => (value - 1) / 99;
    slider.down(share(10));
    // Fifty steps of 100 ms move the finger by 3 values in every 300 ms, enough to satisfy the
    // minimum distance of 2 whenever the time limit allows a send.
    for (let value = 11; value <= 60; value += 1) {
      await view.advance(100);
      slider.move(share(value));
    }
    const during = sent.length;
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(during).toBeGreaterThan(3);
    for (let index = 1; index < sent.length; index += 1) {
      const [before, after] = [sent[index - 1]!, sent[index]!];
      expect(after.at - before.at).toBeGreaterThanOrEqual(300);
      expect(Math.abs(Number(after.brightness) - Number(before.brightness))).toBeGreaterThanOrEqual(2);
    }
    slider.up(share(60));
    const released = Clock.now();
    // The two advances pin the delay exactly: nothing new after 299 ms, one more command at 300
    // ms.
    await view.advance(299);
    expect(sent).toHaveLength(during);
    await view.advance(1);
    expect(sent).toHaveLength(during + 1);
    // The released value is sent even if the last command of the drag was less than 2 away from
    // it.
    expect(sent.at(-1)).toEqual({ at: released + 300, brightness: 60 });
    await vi.waitFor(() => expect(cloud.cloudDevice(idOf(view.thing)).params.brightness).toBe(60));
  });

  it('a device found on the LAN is switched and dimmed there; where its LAN fails the cloud takes the command', async () => {
    const thing = await kit.lightDevice(44, { switch: 'off', brightness: 30 });
    await DataStorageUtils.save(DRAVO_LIGHT_IS_SHOWED_MASK, '1');
    await cloud.onTheLan(idOf(thing), async () => {
      // The flag marks the thing as reachable on the LAN; the service that answers there is
      // provided by onTheLan() around this callback.
      runInAction(() => thing.setMdns(true));
      const view = await open(thing);
      await view.press(LIGHT_LAMP_TEST_ID);
      await vi.waitFor(() => expect(cloud.cloudDevice(idOf(thing)).params.switch).toBe('on'));
      // The Scene item needs the light to be on, so the test waits for the lit picture before it
      // opens the sheet.
      await vi.waitFor(() => expect(lampPicture()).toBe('uiid44_detail_on_icon'));
      await openSheet();
      await view.press(sceneButtonTestId(2));
      await vi.waitFor(() => expect(cloud.cloudDevice(idOf(thing)).params.brightness).toBe(20));
      // The device's record did change, yet no update went over the long connection, so both
      // commands took the LAN.
      expect(cloud.updatesSent()).toEqual([]);
    });

    // No LAN service behind the flag: the same params go over the long connection.
    const away = await kit.lightDevice(44, { switch: 'off' });
    runInAction(() => away.setMdns(true));
    const view = await open(away);
    await view.press(LIGHT_LAMP_TEST_ID);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]));
  });
});

describe('the dimmer guide', () => {
  const tapGuide = async (view: { advance(ms: number): Promise<void> }) => {
    fireEvent.click(screen.getByTestId(MASK_PICTURE_TEST_ID));
    await view.advance(1200);
  };

  it('shows three pictures on the first visit, one per tap, then stores "1" and never shows again', async () => {
    const first = await openDimmer({ switch: 'on' }, { guideSeen: false });
    await vi.waitFor(() => expect(screen.getByTestId(MASK_PICTURE_TEST_ID)).toBeTruthy());
    await tapGuide(first);
    await tapGuide(first);
    // Two of three taps store nothing; the key is written only after the last picture.
    expect(await DataStorageUtils.get(DRAVO_LIGHT_IS_SHOWED_MASK)).toBeNull();
    await tapGuide(first);
    await settle();
    expect(screen.queryByTestId(MASK_PICTURE_TEST_ID)).toBeNull();
    expect(await DataStorageUtils.get(DRAVO_LIGHT_IS_SHOWED_MASK)).toBe('1');

    // Opens the same device again with the key now stored, as on a second visit.
    await open(first.thing);
    await settle();
    expect(screen.queryByTestId(MASK_PICTURE_TEST_ID)).toBeNull();
  });

  // Both Chinese scripts share one picture set, and a language outside them, such as German, gets
  // the English one.
  it.each([
    ['zh-Hans', '轻触灯泡开关灯'],
    ['zh-Hant', '轻触灯泡开关灯'],
    ['en', 'Tap the lamp to switch it'],
    ['de', 'Tap the lamp to switch it'],
  ])('in %s its first picture is of the Chinese set only for a Chinese language', async (language, says) => {
    const thing = await kit.lightDevice(44, { switch: 'on' });
    // The catalog is loaded before rendering, so the screen starts in the language under test.
    await I18n.loadCatalogFor(language);
    try {
      await kit.renderDetail('Uiid44_DravoLight_DetailScreen', Uiid44_DravoLight_DetailScreen, thing, {
        language,
      });
      await vi.waitFor(() => expect(screen.getByTestId(MASK_PICTURE_TEST_ID).textContent).toBe(says));
    } finally {
      // Restored even after a failed assertion, because other tests here look for English texts
      // such as "Night" and "Scene".
      I18n.setLanguage('en');
    }
  });

  it('a group never shows it nor stores the key', async () => {
    const light: DeviceEntity = await kit.lightDevice(44, { switch: 'on' });
    await open(lightGroup(light, { switch: 'on' }));
    await settle();
    expect(screen.queryByTestId(MASK_PICTURE_TEST_ID)).toBeNull();
    // The key was deleted before the test, so finding none shows that opening a group did not
    // write it.
    expect(await DataStorageUtils.hasKeys(DRAVO_LIGHT_IS_SHOWED_MASK)).toBe(false);
  });
});

describe('the lowest brightness screen', () => {
  // This screen reads its thing from the route params, so it is passed there as well as to the
  // kit.
  const openMin = (thing: Thing) =>
    kit.renderDetail('DravoBrightMinSettingScreen', DravoBrightMinSettingScreen, thing, {
      params: { thing },
    });

  it('released at 0 switches the dimmer on at brightness 1 with the new lowest brightness, and says so', async () => {
    const thing = await kit.lightDevice(44, { switch: 'off', brightMin: 40 });
    await openMin(thing);
    expect(screen.getByText('Darkest')).toBeTruthy();
    const slider = await layOutLightSlider(BRIGHT_MIN_SLIDER_TEST_ID);
    // The low end of this track is 0, and pressing and releasing there without a move is enough to
    // send.
    slider.down(0);
    slider.up(0);
    // The lowest brightness goes out as 0 but the brightness as 1, in a single update that also
    // turns the light on.
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([
        { switch: 'on', brightMin: 0, brightMax: 255, brightness: 1, mode: 0 },
      ]),
    );
    await vi.waitFor(() => expect(shownToast()).toBe('Success'));
    expect(protocolField(thing, 'brightMin')).toBe(0);
  });

  it('a refusal shows the failure and keeps the lowest brightness', async () => {
    const thing = await kit.lightDevice(44, { switch: 'on', brightMin: 40 });
    await openMin(thing);
    // Set after the screen has opened, so that the one refusal falls on the slider's command.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    const slider = await layOutLightSlider(BRIGHT_MIN_SLIDER_TEST_ID);
    slider.down(0);
    slider.up(0);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // Read after the failure message, when the reply has been handled: the starting value of 40 is
    // still in place.
    expect(protocolField(thing, 'brightMin')).toBe(40);
  });
});
