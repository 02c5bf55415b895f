/*
 * Follows a camera binding through the device page: the header entry that starts it, the one-time
 * red dot and guide mask, the block that plays the bound camera, and the page after unbinding or
 * after the camera has left the home. Each test publishes a home, sets the store with firstStart,
 * usually marks the hints as seen with seenBefore, and only then opens the page. The binding and
 * the two hint flags live in one shared store, so they outlast an unmounted page and have to be
 * reset per test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ROLLING_DOOR_SHUTTER_TEST_ID } from '@/business/devices/detail/cover/RollingDoorImageComponent';
import { Uiid67_RollingDoor_DetailScreen } from '@/business/devices/detail/cover/Uiid67_RollingDoor_DetailScreen';
import {
  BIND_CAMERA_ENTRY_TEST_ID,
  BIND_CAMERA_ENTRY_WRAP_TEST_ID,
  BIND_CAMERA_MASK_GUIDE_TEST_ID,
  BIND_CAMERA_MASK_TEST_ID,
  BIND_CAMERA_RED_DOT_TEST_ID,
  BIND_CAMERA_UNBIND_TEST_ID,
} from '@/business/devices/detail/frame/BindCameraEntryComponent';
import {
  BIND_CAMERA_BLACK_TEST_ID,
  BIND_CAMERA_VIEW_TEST_ID,
} from '@/business/devices/detail/frame/BindCameraView';
import { DeviceDetailScreen } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { OFFLINE_MASK_TEST_ID } from '@/business/devices/detail/frame/DeviceOfflineMaskComponent';
import { CAMERA_BLOCK_TEST_ID } from '@/business/devices/detail/partnerCamera/EzivzAndMeariCameraComp';
import {
  detailScreens,
  localDevice,
  publishThings,
  settle,
} from '@/business/devices/detail/testing/detailTestKit';
import { screenHeight } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { layOut } from '@/framework/uiLib/testing/layoutTestKit';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { bindCameraStore } from '@/stores/BindCameraStore';

const kit = detailScreens('eu');

const socket = () => localDevice(1009, { name: 'Garage socket' });
const iotCamera = () =>
  localDevice(87, {
    name: 'Porch camera',
    params: { partnerDevice: { ezVedioSerial: 'KLYS-000087-PORCH', p2pPasswd: 'p2p-secret' } },
  });
const meariCamera = () =>
  localDevice(62, {
    name: 'Hall camera',
    params: { partnerDevice: { partnerInfo: [{ partnerInfo: { sn: 'MR-0062', deviceId: 62 } }] } },
  });

/** The store as a first start leaves it: no binding, neither the red dot nor the guide seen. */
async function firstStart(bindings: Record<string, string> = {}) {
  // This replaces the whole map, so bindings left by an earlier test are gone; without an argument
  // the map ends up empty.
  await bindCameraStore.saveBindCamera(bindings);
  runInAction(() => {
    bindCameraStore.hasShowBindCameraRedDot = undefined;
    bindCameraStore.hasShowBindCameraMasking = undefined;
  });
}

/**
 * Call this after firstStart, which clears the same two flags. It keeps the red dot and the mask
 * out of tests about something else.
 */
function seenBefore() {
  runInAction(() => {
    bindCameraStore.hasShowBindCameraRedDot = true;
    bindCameraStore.hasShowBindCameraMasking = true;
  });
}

const openPage = (device: DeviceEntity) => kit.renderDetail('DeviceDetailScreen', DeviceDetailScreen, device);

// New simulated modules for each test, with permission granted, so a camera can start without a
// permission prompt and no state carries over from the test before.
beforeEach(() => {
  setFacility(CustomCameraModule, new SimulatedCustomCameraModule(undefined));
  setFacility(Permissions, new SimulatedPermissions('granted'));
});

/** Lays the entry out at a page position, as the header does on a phone. */
async function layOutEntry(left: number, top: number) {
  const wrap = screen.getByTestId(BIND_CAMERA_ENTRY_WRAP_TEST_ID);
  // The DOM of these tests does no layout of its own, so the rectangle is supplied by hand and
  // agrees with the layout passed on below. For left 300 and top 40 it ends at right 340 and
  // bottom 80.
  wrap.getBoundingClientRect = () =>
    ({ left, top, x: left, y: top, width: 40, height: 40, right: left + 40, bottom: top + 40 }) as DOMRect;
  await layOut([wrap, { x: left, y: top, width: 40, height: 40 }]);
  await settle();
}

describe('bind-camera entry', () => {
  it('shows the red dot until the entry is pressed once, on any page', async () => {
    const door = socket();
    const camera = iotCamera();
    publishThings(door, camera);
    await firstStart();
    const page = await openPage(door);
    expect(screen.queryByTestId(BIND_CAMERA_RED_DOT_TEST_ID)).not.toBeNull();

    // One press does two things: it opens the next page and marks the dot as seen.
    await page.press(BIND_CAMERA_RED_DOT_TEST_ID);
    expect(page.currentRoute()?.name).toBe('ChooseBindCameraScreen');
    expect(bindCameraStore.hasShowBindCameraRedDot).toBe(true);
    page.unmount();

    // Another socket is opened, which shows that the seen flag belongs to the app and not to one
    // device. The entry itself stays, now under its plain test id.
    await openPage(socket());
    expect(screen.queryByTestId(BIND_CAMERA_RED_DOT_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(BIND_CAMERA_ENTRY_TEST_ID)).not.toBeNull();
  });

  // The home decides the route: with an empty list only the socket is published and the guide
  // opens, while a single device of uiid 65 is enough to count as a camera and open the choice.
  it.each([
    ['no camera', [] as number[], 'BindCameraGuidScreen'],
    ['only a phone camera', [65], 'ChooseBindCameraScreen'],
  ])('with %s opens %s', async (_case, cameraUiids, route) => {
    const door = socket();
    publishThings(door, ...cameraUiids.map((uiid) => localDevice(uiid)));
    await firstStart();
    seenBefore();
    const page = await openPage(door);
    await page.press(BIND_CAMERA_ENTRY_TEST_ID);
    expect(page.currentRoute()?.name).toBe(route);
  });

  it('opens the guide mask once, over the laid-out entry, and a tap closes it', async () => {
    const door = socket();
    publishThings(door);
    await firstStart();
    const page = await openPage(door);
    // A position of 0, 0 does not count as laid out: the mask must stay closed, or its guide would
    // be drawn in the page's corner instead of under the entry.
    await layOutEntry(0, 0);
    expect(screen.queryByTestId(BIND_CAMERA_MASK_TEST_ID)).toBeNull();

    await layOutEntry(300, 40);
    // With the entry's top at 40 the mask's icon starts at 40 - 15 = 25, and the guide at 25 + 70
    // = 95.
    const guide = screen.getByTestId(BIND_CAMERA_MASK_GUIDE_TEST_ID);
    // 15 above the icon, then 70 down to the guide.
    expect(guide.style.top).toBe('95px');
    // The flag is already set while the mask is open, so it does not depend on the closing tap.
    expect(bindCameraStore.hasShowBindCameraMasking).toBe(true);
    fireEvent.click(screen.getByTestId(BIND_CAMERA_MASK_TEST_ID));
    await settle();
    expect(screen.queryByTestId(BIND_CAMERA_MASK_TEST_ID)).toBeNull();
    page.unmount();

    await openPage(socket());
    // The same valid position as before, so a missing mask here comes from the flag and not from a
    // missing layout.
    await layOutEntry(300, 40);
    expect(screen.queryByTestId(BIND_CAMERA_MASK_TEST_ID)).toBeNull();
  });

  it('unbinds on the confirm-side text "Confirm" and keeps the binding on "Cancel"', async () => {
    const door = socket();
    const camera = iotCamera();
    publishThings(door, camera);
    await firstStart({ [door.deviceid!]: camera.deviceid! });
    seenBefore();
    const page = await openPage(door);
    expect(screen.queryByTestId(BIND_CAMERA_VIEW_TEST_ID)).not.toBeNull();

    await page.press(BIND_CAMERA_UNBIND_TEST_ID);
    screen.getByText('Are you sure to unbind the camera?');
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    // Cancel must leave the stored map as it was, not just close the dialog.
    expect(bindCameraStore.bindCamera).toEqual({ [door.deviceid!]: camera.deviceid });

    await page.advance(1200);
    await page.press(BIND_CAMERA_UNBIND_TEST_ID);
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    expect(bindCameraStore.bindCamera).toEqual({});
    // Unbinding swaps the page back without reopening it: the camera block goes and the entry to
    // bind a camera returns.
    expect(screen.queryByTestId(BIND_CAMERA_VIEW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(BIND_CAMERA_ENTRY_TEST_ID)).not.toBeNull();
  });
});

describe('bound camera block', () => {
  it('plays a bound IoT camera above the body and shows nothing once the camera left the home', async () => {
    const door = socket();
    const camera = iotCamera();
    publishThings(door, camera);
    await firstStart({ [door.deviceid!]: camera.deviceid! });
    seenBefore();
    await openPage(door);
    // The player loads with the first bound IoT camera.
    await screen.findByTestId('iot-camera-player', {}, { timeout: 15000 });

    // Publishing the home without the camera changes what the open page observes, so it runs
    // inside act to let React apply the update. The stored binding is not touched; the block has
    // to disappear because its camera can no longer be found.
    act(() => publishThings(door));
    await settle();
    expect(screen.queryByTestId(BIND_CAMERA_VIEW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(BIND_CAMERA_ENTRY_TEST_ID)).not.toBeNull();
  });

  it('gives a second-cloud camera the partner block; a failed information fetch leaves the black area', async () => {
    const door = socket();
    const hall = meariCamera();
    const porch = localDevice(35, { name: 'Porch', params: { partnerDevice: { ezVedioSerial: 'EZ-404' } } });
    publishThings(door, hall, porch);
    await firstStart({ [door.deviceid!]: hall.deviceid! });
    seenBefore();
    const page = await openPage(door);
    await screen.findByTestId(CAMERA_BLOCK_TEST_ID, {}, { timeout: 15000 });
    page.unmount();

    // Saving replaces the map, so the door now points at the porch camera alone. The hint flags
    // set by seenBefore stay as they are.
    await bindCameraStore.saveBindCamera({ [door.deviceid!]: porch.deviceid! });
    await openPage(door);
    // The queries below do not wait, so the failing fetch needs time to end first; otherwise the
    // missing block might only mean that it had not loaded yet.
    await settle(10);
    expect(screen.queryByTestId(CAMERA_BLOCK_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(BIND_CAMERA_BLACK_TEST_ID)).not.toBeNull();
  });
});

describe('a device whose bound camera was deleted', () => {
  it('shows the door picture and the whole offline mask again, as a device without a camera', async () => {
    // The door is offline because the mask, whose height is compared below, belongs to an offline
    // device.
    const door = localDevice(67, { name: 'Garage door', online: false, params: { per: 40, statu: 0 } });
    const camera = iotCamera();
    publishThings(door, camera);
    await firstStart({ [door.deviceid!]: camera.deviceid! });
    seenBefore();
    // A function, because the height is read twice and differs between the reads. parseFloat drops
    // the unit, so "400px" gives 400.
    const maskHeight = () => Number.parseFloat(screen.getByTestId(OFFLINE_MASK_TEST_ID).style.height);
    await kit.renderDetail('Uiid67_RollingDoor_DetailScreen', Uiid67_RollingDoor_DetailScreen, door);
    await screen.findByTestId('iot-camera-player', {}, { timeout: 15000 });
    // Bound: the camera takes the door picture's place and stays clear of the mask.
    expect(screen.queryByTestId(ROLLING_DOOR_SHUTTER_TEST_ID)).toBeNull();
    // Two thirds of the screen: a height of 600 would give a mask of 400. The comparison allows a
    // small difference because thirds rarely come out even.
    expect(maskHeight()).toBeCloseTo((screenHeight * 2) / 3, 1);

    // The camera is deleted from the account; the stored binding stays.
    act(() => publishThings(door));
    await settle();
    // The id is still stored, so the checks below show that the page goes by whether the camera is
    // found in the home, not by the binding alone.
    expect(bindCameraStore.bindCamera[door.deviceid!]).toBe(camera.deviceid);
    expect(screen.queryByTestId(BIND_CAMERA_VIEW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(ROLLING_DOOR_SHUTTER_TEST_ID)).not.toBeNull();
    // With no camera to keep clear, the mask grows from two thirds back to the full height.
    expect(maskHeight()).toBeCloseTo(screenHeight, 1);
  });
});
