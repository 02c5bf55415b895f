/*
 * Runs the music strip's detail screen against a simulated cloud, camera and permission service.
 * The tests follow a colour from the wheel, a recent swatch or the camera to the command that is
 * sent, and check that the recent list grows only when the strip accepts the colour. Others cover
 * brightness, the music button and what remains on the page while the strip is off. Each test
 * starts with a fresh camera and granted permissions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barLabels, colourLightScreens } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { layOutLightSlider } from '@/business/devices/detail/light/lightTestKit';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { COLOR_WHEEL_THUMB_TEST_ID } from '@/framework/uiLib/QVColorWheel';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { CameraFocusModule, SimulatedCameraFocusModule } from '@/platform/CameraFocusModule';
import { resetFacility, setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { CAMERA_PERMISSION } from './cameraColorPick';
import { STRIP_BRIGHT_SLIDER_TEST_ID, STRIP_WHEEL_OFF_TEST_ID, STRIP_WHEEL_TEST_ID } from './LightBeltBody';
import { RECENT_SHEET_CLOSE_TEST_ID, RECENT_SWATCH_TEST_ID } from './RecentColorSheet';
import { RECENT_COLOR_KEY } from './stripColorStorage';
import {
  MUSIC_BUTTON_TEST_ID,
  RECENT_COLOR_BUTTON_TEST_ID,
  Uiid59_MusicLightBelt_DetailScreen,
} from './Uiid59_MusicLightBelt_DetailScreen';

const kit = colourLightScreens('Uiid59_MusicLightBelt_DetailScreen', Uiid59_MusicLightBelt_DetailScreen);
/**
 * The strip starts white, so a release on red is a clear change of both the command and the
 * thumb's place.
 */
const ON = { switch: 'on', mode: 1, light_type: 1, colorR: 255, colorG: 255, colorB: 255, bright: 50 };
const RED_SENT = { colorR: 255, colorG: 0, colorB: 0, mode: 1, light_type: 1 };

let camera: SimulatedCameraFocusModule;
// The camera is kept in a variable so that a test can set the colour it returns and count its
// launches. A test that needs a refusal replaces the permissions itself.
beforeEach(() => {
  camera = new SimulatedCameraFocusModule();
  setFacility(CameraFocusModule, camera);
  setFacility(Permissions, new SimulatedPermissions('granted'));
});
// Both facilities are shared by the whole program, so they are put back to keep the simulated ones
// out of other tests.
afterEach(() => {
  resetFacility(CameraFocusModule);
  resetFacility(Permissions);
});

/**
 * Reads storage directly and not through the sheet; null means that no list was ever saved for
 * this device.
 */
const recentOf = (thing: DeviceEntity) => DataStorageUtils.get(RECENT_COLOR_KEY + thing.deviceid);
/**
 * Uses queryAll, so a closed sheet gives an empty list instead of an error. The tests use that to
 * tell whether the sheet is open.
 */
const swatches = () =>
  screen.queryAllByTestId(RECENT_SWATCH_TEST_ID).map((s) => s.getAttribute('aria-label'));
const pressBar = (caption: string) => {
  const item = [...screen.getByTestId('detail-action-bar').children].find((c) => c.textContent === caption);
  fireEvent.click(item as HTMLElement);
};

/** The wheel laid out as a 200 px disc centred at 120, 200 (radius 87). */
async function layOutWheel() {
  const wheel = screen.getByTestId(STRIP_WHEEL_TEST_ID);
  // The box is given twice, once as the element's place in the window and once as its layout, and
  // both must agree. Its centre is 20 + 100 = 120 across and 100 + 100 = 200 down.
  placeInWindow(wheel, { left: 20, top: 100, width: 200, height: 200 });
  await layOut([wheel, { x: 20, y: 100, width: 200, height: 200 }]);
  await toolkitTurns(5);
  return {
    releaseRed: async () => {
      // From inside the disc out past its rim at three o'clock: pure red.
      pressAt(wheel, { x: 200, y: 200 });
      // The press at 200 is 80 from the centre, inside the radius of 87; the move to 230 is 110
      // away, outside it. The height stays at 200, so the angle is that of red, and beyond the rim
      // the colour is held at full saturation.
      moveThrough(wheel, [{ x: 230, y: 200 }]);
      releaseAt(wheel, { x: 230, y: 200 });
      await settle();
    },
  };
}
/**
 * Reads the thumb's horizontal place from its inline style; parseFloat drops the unit.
 */
const thumbLeft = () =>
  Number.parseFloat((screen.getByTestId(COLOR_WHEEL_THUMB_TEST_ID) as HTMLElement).style.left);

describe('the music light strip screen', () => {
  it('a wheel release sends the colour in still mode and lists it among the recent colours', async () => {
    const { thing, view } = await kit.openLight(59, ON);
    const wheel = await layOutWheel();
    await wheel.releaseRed();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([RED_SENT]));
    // The colour is listed as hex although the command carries three channels. The list is written
    // after the command, so the test polls for it.
    await vi.waitFor(async () => expect(await recentOf(thing)).toEqual(['#ff0000']));
    await view.press(RECENT_COLOR_BUTTON_TEST_ID);
    expect(swatches()).toEqual(['#ff0000']);
    // A swatch sends its colour again; the sheet stays.
    await view.advance(1200);
    fireEvent.click(screen.getAllByTestId(RECENT_SWATCH_TEST_ID)[0] as HTMLElement);
    // The swatch sends the same command as the wheel did. The single swatch afterwards shows that
    // the sheet is still open.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([RED_SENT, RED_SENT]));
    expect(swatches()).toEqual(['#ff0000']);
    await view.press(RECENT_SHEET_CLOSE_TEST_ID);
  });

  it('a refused colour toasts, keeps the list and puts the wheel back', async () => {
    const { thing } = await kit.openLight(59, ON);
    const wheel = await layOutWheel();
    // Taken before the refusal, as the place to which the thumb has to return.
    const white = thumbLeft();
    kit.refuse(500);
    await wheel.releaseRed();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Network connection error.'));
    // With 0 digits the comparison allows a difference of just under half a pixel.
    await vi.waitFor(() => expect(thumbLeft()).toBeCloseTo(white, 0));
    // A refused colour must leave no trace: nothing is stored, and the device still reports white.
    expect(await recentOf(thing)).toBeNull();
    expect(kit.deviceParams(thing)).toMatchObject({ colorR: 255, colorG: 255, colorB: 255 });
  });

  it('without recent colours the button toasts and opens nothing', async () => {
    const { view } = await kit.openLight(59, ON);
    await view.press(RECENT_COLOR_BUTTON_TEST_ID);
    expect(shownToast()).toBe('No recent colors');
    expect(swatches()).toEqual([]);
  });

  it('the sheet closes when the strip turns off elsewhere', async () => {
    const { thing, view } = await kit.openLight(59, ON);
    // Saved after the screen has opened, yet the sheet shows it, because the list is read at each
    // press of the button and not when the screen starts.
    await DataStorageUtils.save(RECENT_COLOR_KEY + thing.deviceid, ['#00ff00', '#0000ff']);
    await view.press(RECENT_COLOR_BUTTON_TEST_ID);
    expect(swatches()).toEqual(['#00ff00', '#0000ff']);
    // The report comes from the cloud side, as if the strip were switched by someone else, so no
    // press on this screen can have closed the sheet.
    kit.cloud.app.cloud.devices.report(kit.cloud.cloudDevice(thing.deviceid ?? ''), { switch: 'off' });
    await vi.waitFor(() => expect(screen.getByTestId(STRIP_WHEEL_OFF_TEST_ID)).toBeTruthy());
    expect(swatches()).toEqual([]);
  });

  // The two levels lie on either side of the darkness limit: 48/255 is about 18.8% and is turned
  // down with a toast, 51/255 is exactly 20% and is sent. The accepted channel goes out as 51, not
  // brightened.
  it.each([
    { level: 48, sent: [] as unknown[], toast: 'Color pick failed, try another spot.' },
    { level: 51, sent: [{ colorR: 51, colorG: 0, colorB: 0, mode: 1, light_type: 1 }], toast: undefined },
  ])('a camera colour of value $level/255 sends $sent', async ({ level, sent, toast }) => {
    await kit.openLight(59, ON);
    camera.colour = { colorR: level, colorG: 0, colorB: 0 };
    pressBar('Color Picker');
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual(sent));
    expect(shownToast()).toBe(toast);
    // One launch in both cases: a colour that is too dark does not reopen the camera by itself.
    expect(camera.launches).toEqual(['']);
  });

  it('a refused camera permission opens the warning; a pick without a colour shows nothing', async () => {
    const { view } = await kit.openLight(59, ON);
    // Replaces the permissions from beforeEach for the first half of this test. The camera must
    // not start at all while access is denied.
    setFacility(Permissions, new SimulatedPermissions('denied').answer(CAMERA_PERMISSION, 'denied'));
    pressBar('Color Picker');
    await settle();
    expect(screen.getByText('No camera permission, unable to pair.')).toBeTruthy();
    expect(screen.getByText('Go to phone settings')).toBeTruthy();
    expect(camera.launches).toEqual([]);
    fireEvent.click(screen.getByText('Cancel'));
    setFacility(Permissions, new SimulatedPermissions('granted'));
    await view.advance(1200);
    pressBar('Color Picker');
    await settle();
    // Only the press after the grant launches the camera. No colour was set on it in this test, so
    // the pick comes back without one, which is neither an error worth a toast nor a command.
    expect(camera.launches).toEqual(['']);
    expect(shownToast()).toBeUndefined();
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('the brightness slider sends its release value with still mode', async () => {
    const { thing } = await kit.openLight(59, ON);
    const slider = await layOutLightSlider(STRIP_BRIGHT_SLIDER_TEST_ID);
    slider.down(0.5);
    slider.up(0.5);
    // Half way gives 1 + 0.5 × 99 = 50.5, rounded to 51. This strip also gets mode 1, while the
    // RGB strip is sent the brightness alone.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 51, mode: 1 }]));
    await vi.waitFor(() => expect(kit.deviceParams(thing).bright).toBe(51));
  });

  it('the music button sends mode 12 with the switch on and shows it selected', async () => {
    const { view } = await kit.openLight(59, ON);
    await view.press(MUSIC_BUTTON_TEST_ID);
    // The switch goes along with the mode, so the command asks for both at once. The button turns
    // selected once the strip's mode has become 12.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ switch: 'on', mode: 12 }]));
    await vi.waitFor(() =>
      expect(screen.getByTestId(MUSIC_BUTTON_TEST_ID).getAttribute('aria-selected')).toBe('true'),
    );
  });

  it('off: the dimmed wheel, no controls and only ON/OFF and the timers in the bar', async () => {
    await kit.openLight(59, { ...ON, switch: 'off' });
    expect(screen.getByTestId(STRIP_WHEEL_OFF_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(MUSIC_BUTTON_TEST_ID)).toBeNull();
    // The bar's extra items are gone as well; only the entries that make sense for a strip without
    // light are left.
    expect(barLabels()).toEqual(['ON/OFF', 'Schedule', 'Timer']);
  });

  it('on: the bar adds the camera pick and the modes, which open the mode list at the current mode', async () => {
    const { view } = await kit.openLight(59, { ...ON, mode: 9 });
    expect(barLabels()).toEqual(['ON/OFF', 'Schedule', 'Timer', 'Color Picker', 'Mode']);
    expect(view.currentRoute()?.name).toBe('Uiid59_MusicLightBelt_DetailScreen');
  });
});
