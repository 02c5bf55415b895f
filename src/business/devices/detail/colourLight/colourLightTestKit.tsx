import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { detailScreens } from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  CLICK_SLIDER_THUMB_TEST_ID,
  CLICK_SLIDER_TRACK_TEST_ID,
} from '@/framework/uiLib/QVSlider/ClickSlider';
import { drag, layOut } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { fiveColorBulbStore } from '@/stores/FiveColorBulbStore';
import { thingsStore } from '@/stores/ThingsStore';

/**
 * The colour light screens against the development cloud: `openLight` pairs a light to the demo
 * account (removed after the test) with the params it last reported, and opens its screen.
 */
export function colourLightScreens(route: RouteName, component: ComponentType<never>) {
  const kit = detailScreens('eu');
  const { cloud } = kit;
  const paired: string[] = [];
  let count = 0;
  const apikey = () => cloud.app.cloud.state.findAccount('demo@example.com')!.apikey;

  // What the device reports by itself reaches the things of the home, as the composition root binds it.
  beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
  afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
  beforeEach(async () => {
    // No white level remembered from an earlier test.
    await testPlatform().storage.clear();
    await fiveColorBulbStore.init();
  });
  afterEach(() => {
    cloud.app.cloud.hub.actionFaults.clear();
    for (const deviceid of paired.splice(0)) cloud.app.cloud.state.homes.deleteDevice(apikey(), deviceid);
  });

  const lightDevice = async (uiid: number, params: Record<string, unknown>): Promise<DeviceEntity> => {
    count += 1;
    const deviceid = `1000cl${String(uiid).padStart(3, '0')}${String(count).padStart(2, '0')}`;
    const device = cloud.app.cloud.state.homes.addPairedDevice(apikey(), {
      deviceid,
      uiid,
      name: `Light ${uiid}`,
      online: true,
    });
    paired.push(deviceid);
    Object.assign(device.params, params);
    return kit.demoThing(deviceid);
  };

  return {
    ...kit,
    lightDevice,
    open: (thing: Thing) => kit.renderDetail(route, component, thing),
    async openLight(uiid: number, params: Record<string, unknown>) {
      const thing = await lightDevice(uiid, params);
      return { thing, view: await kit.renderDetail(route, component, thing) };
    },
    /** The simulated device's params now. */
    deviceParams: (thing: Thing) => cloud.cloudDevice((thing as DeviceEntity).deviceid ?? '').params,
    /** Makes the next `times` commands fail with `error`. */
    refuse: (error: number, times = 1) => cloud.app.cloud.hub.actionFaults.set('update', { error, times }),
  };
}

/** The name of the drawn picture inside the element with the test id. */
export const pictureIn = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;

export const isSelected = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

/** The captions of the action bar, in order; undefined without a bar. */
export const barLabels = () => {
  const bar = screen.queryByTestId('detail-action-bar');
  return bar ? [...bar.children].map((item) => item.textContent) : undefined;
};

/** The track of a laid-out slider, in px. */
export const TRACK = 300;

/** Lays the slider with the test id out at the window's left edge, its track `TRACK` wide. */
export async function layOutSliderOf(testID: string, thumbWidth: number) {
  const control = screen.getByTestId(testID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  const thumb = control.querySelector(`[data-testid="${CLICK_SLIDER_THUMB_TEST_ID}"]`) as HTMLElement;
  placeInWindow(control, { left: 0, top: 0, width: TRACK + thumbWidth, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + thumbWidth, height: 40 }],
    [track, { x: thumbWidth / 2, y: 16, width: TRACK, height: 4 }],
  );
  const at = (along: number) => ({ x: along + thumbWidth / 2, y: 18 });
  return {
    /** A drag over points along the track, released at the last. */
    drag: (...along: number[]) => drag(control, along.map(at)),
    thumbLeft: () => Number.parseFloat(thumb.style.left),
  };
}
