/*
 * Drives the camera choice page and the binding guide page as rendered screens: the tests press
 * rows and header buttons, then read the current route, the toast and the store. The stores are
 * module-level objects shared by the tests, so the setup publishes the same home again and
 * overwrites the bindings before each one. The choice tests follow a pick to Save or to the back
 * dialog. The guide tests follow a press to the params of the web page or to the clipboard.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  detailScreens,
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader/QVHeader';
import { I18n } from '@/localization';
import { helpPageUrl } from '@/network/HelpPages';
import { Clipboard, MemoryClipboard } from '@/platform/Clipboard';
import { setFacility } from '@/platform/facility';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { settingStore } from '@/stores/SettingStore';
import { BindCameraGuidScreen, GUIDE_ARTICLE_TEST_ID, GUIDE_COPY_TEST_ID } from './BindCameraGuidScreen';
import {
  CHOOSE_CAMERA_MARK_TEST_ID,
  CHOOSE_CAMERA_ROW_TEST_ID,
  ChooseBindCameraScreen,
} from './ChooseBindCameraScreen';

const kit = detailScreens('eu');

let door: DeviceEntity;
let porch: DeviceEntity;
let phone: DeviceEntity;

beforeEach(async () => {
  door = localDevice(1009, { name: 'Garage socket' });
  porch = localDevice(87, { name: 'Porch camera' });
  phone = localDevice(65, { name: 'Old phone' });
  publishThings(door, porch, localDevice(1, { name: 'Lamp' }), phone);
  // Two bindings on purpose: "gate" shows whether a save keeps other devices' entries, and the
  // door's own entry shows that an existing camera is neither preselected nor lost on leaving.
  await bindCameraStore.saveBindCamera({ gate: 'cam-9', [door.deviceid!]: phone.deviceid! });
});

const openChoice = () => kit.renderDetail('ChooseBindCameraScreen', ChooseBindCameraScreen, door);
const row = (camera: DeviceEntity) => screen.getByTestId(CHOOSE_CAMERA_ROW_TEST_ID + camera.deviceid);

describe('camera choice', () => {
  it("lists the home's cameras with nothing chosen, and Save without a choice only asks for one", async () => {
    const view = await openChoice();
    expect(screen.getByText('Add camera')).toBeTruthy();
    expect(screen.queryByText('Lamp')).toBeNull();
    // getByText throws when a name is missing or appears twice, so the two lookups carry the
    // check.
    expect([screen.getByText('Porch camera'), screen.getByText('Old phone')]).toHaveLength(2);
    expect(screen.queryByTestId(CHOOSE_CAMERA_MARK_TEST_ID)).toBeNull();

    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe('Please select a camera');
    expect(view.currentRoute()?.name).toBe('ChooseBindCameraScreen');
  });

  it('marks the pressed camera alone and saves it for the device, keeping the other bindings', async () => {
    const view = await openChoice();
    fireEvent.click(row(phone));
    // The second press has to replace the first: the screen holds a single chosen id, so the mark
    // moves from the phone to the porch camera.
    fireEvent.click(row(porch));
    await settle();
    expect(screen.getAllByTestId(CHOOSE_CAMERA_MARK_TEST_ID)).toHaveLength(1);
    expect(row(porch).contains(screen.getByTestId(CHOOSE_CAMERA_MARK_TEST_ID))).toBe(true);

    await view.press(HEADER_RIGHT_TEST_ID);
    expect(view.currentRoute()?.name).toBe('DetailOpener');
    expect(bindCameraStore.bindCamera).toEqual({ gate: 'cam-9', [door.deviceid!]: porch.deviceid });
  });

  it('leaves at once without a choice and asks first with one', async () => {
    let view = await openChoice();
    await view.press(HEADER_BACK_TEST_ID);
    expect(view.currentRoute()?.name).toBe('DetailOpener');
    // The first page must go before the second is rendered, or the lookups by test id could match
    // both.
    view.unmount();

    view = await openChoice();
    fireEvent.click(row(porch));
    await settle();
    await view.press(HEADER_BACK_TEST_ID);
    screen.getByText(I18n.t('AFTER_BACK_EDIT_WILL_NOT_SAVE'));
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(view.currentRoute()?.name).toBe('ChooseBindCameraScreen');

    await view.advance(1200);
    await view.press(HEADER_BACK_TEST_ID);
    fireEvent.click(screen.getByText('OK'));
    await settle();
    expect(view.currentRoute()?.name).toBe('DetailOpener');
    // Leaving through the dialog skips the save, so the door still has the phone from the setup,
    // not the pressed porch camera.
    expect(bindCameraStore.bindCamera[door.deviceid!]).toBe(phone.deviceid);
  });
});

describe('binding guide', () => {
  // Only simplified Chinese gets the "cn" article; traditional Chinese falls back to "en" like the
  // other languages.
  it.each([
    ['en', 'en'],
    ['zh-Hans', 'cn'],
    ['zh-Hant', 'en'],
  ] as const)('in %s opens the guide article at its address', async (language, suffix) => {
    const uri = helpPageUrl('cameraWifiGuide', suffix);
    const before = settingStore.currentLanguage;
    runInAction(() => {
      settingStore.currentLanguage = language;
    });
    // The language lives in a shared store, so it is put back in finally, even when an expectation
    // throws.
    try {
      const view = await kit.renderDetail('BindCameraGuidScreen', BindCameraGuidScreen, door, {
        otherRoutes: ['WebViewScreen'],
      });
      await view.press(GUIDE_ARTICLE_TEST_ID);
      expect(view.currentRoute()?.name).toBe('WebViewScreen');
      expect(view.openedParams()).toEqual({ webUrl: { uri }, title: I18n.t('SWITCH_CAREFREE_GO') });
    } finally {
      runInAction(() => {
        settingStore.currentLanguage = before;
      });
    }
  });

  it("copies the camera's product name and says so", async () => {
    const clipboard = new MemoryClipboard();
    // Installed before the press, so that the copy lands in this object, where its text can be
    // read.
    setFacility(Clipboard, clipboard);
    const view = await kit.renderDetail('BindCameraGuidScreen', BindCameraGuidScreen, door);
    await view.press(GUIDE_COPY_TEST_ID);
    // The spaces around "IoT" are no-break spaces; ordinary ones would fail this exact comparison.
    expect(clipboard.text).toBe('K-LYS VORAD OVIZ\u00a0IoT\u00a0Camera');
    expect(shownToast()).toBe(I18n.t('HOLVENT_IOT_CAMERA_COPY_SUCCESSFUL'));
  });
});
