import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { detailScreens } from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';

/**
 * An appliance screen against the development cloud: `openDevice` pairs a device of the uiid to
 * the demo account (removed after the test) with its params laid over the simulated ones (a key
 * given as undefined is one the device never reported) and opens the screen for it.
 */
export function applianceScreens(route: RouteName, component: ComponentType<never>) {
  const kit = detailScreens('eu');
  const { cloud } = kit;
  const paired: string[] = [];
  let count = 0;
  const apikey = () => cloud.app.cloud.state.findAccount('demo@example.com')!.apikey;

  beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
  afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
  afterEach(() => {
    cloud.app.cloud.hub.actionFaults.clear();
    for (const deviceid of paired.splice(0)) cloud.app.cloud.state.homes.deleteDevice(apikey(), deviceid);
  });

  async function openDevice(uiid: number, params: Record<string, unknown>, online = true) {
    count += 1;
    const deviceid = `1000ap${String(uiid).padStart(3, '0')}${String(count).padStart(2, '0')}`;
    const device = cloud.app.cloud.state.homes.addPairedDevice(apikey(), {
      deviceid,
      uiid,
      name: `Appliance ${uiid}`,
      online,
    });
    paired.push(deviceid);
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined) delete device.params[key];
      else device.params[key] = value as never;
    }
    const thing = await kit.demoThing(deviceid);
    return { thing, view: await kit.renderDetail(route, component, thing) };
  }

  return {
    ...kit,
    openDevice,
    /** The simulated device's params now. */
    deviceParams: (thing: DeviceEntity) => cloud.cloudDevice(thing.deviceid ?? '').params,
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
