import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterEach } from 'vitest';
import { ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { detailScreens, publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, moveThrough, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { DEMO_GROUP_ID } from '../../../../../devcloud/fixtures/homes';
import { LIGHT_LAMP_TEST_ID } from './SingleChannelLightBody';

/** The track of the laid-out sliders, in px. */
export const TRACK = 300;
const THUMB = HorizontalSize(24);

/**
 * Light detail screens against the development cloud: `lightDevice` pairs a light of a uiid to
 * the demo account (removed again after the test) and hands it out as the homepage does.
 */
export function lightScreens() {
  const kit = detailScreens('eu');
  const { cloud } = kit;
  const paired: string[] = [];
  let count = 0;
  const apikey = () => cloud.app.cloud.state.findAccount('demo@example.com')!.apikey;

  afterEach(() => {
    cloud.app.cloud.hub.actionFaults.clear();
    for (const deviceid of paired.splice(0)) cloud.app.cloud.state.homes.deleteDevice(apikey(), deviceid);
  });

  return {
    ...kit,
    apikey,
    /** A light of `uiid` at the cloud, online, after it reported `params` (an undefined value: never reported). */
    async lightDevice(uiid: number, params: Record<string, unknown> = {}): Promise<DeviceEntity> {
      count += 1;
      const deviceid = `1000ee${String(uiid).padStart(2, '0')}${String(count).padStart(2, '0')}`;
      const device = cloud.app.cloud.state.homes.addPairedDevice(apikey(), {
        deviceid,
        uiid,
        name: `Light ${uiid}`,
        online: true,
      });
      paired.push(deviceid);
      for (const [key, value] of Object.entries(params)) {
        if (value === undefined) delete device.params[key];
        else device.params[key] = value as never;
      }
      return kit.demoThing(deviceid);
    },
  };
}

/**
 * Lays out the slider with the test id at the window's left edge, its track `TRACK` wide; a
 * point is given as a share (0 ... 1) of the track.
 */
export async function layOutLightSlider(testID: string, thumbWidth = THUMB) {
  const control = screen.getByTestId(testID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  placeInWindow(control, { left: 0, top: 0, width: TRACK + thumbWidth, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + thumbWidth, height: 40 }],
    [track, { x: thumbWidth / 2, y: 16, width: TRACK, height: 4 }],
  );
  const at = (share: number) => ({ x: share * TRACK + thumbWidth / 2, y: 18 });
  return {
    down: (share: number) => pressAt(control, at(share)),
    move: (share: number) => moveThrough(control, [at(share)]),
    up: (share: number) => releaseAt(control, at(share)),
  };
}

/** A group whose main device and only member is `light`, with the group's `params`. */
export function lightGroup(light: DeviceEntity, params: Record<string, unknown>): DeviceGroupEntity {
  const group = new DeviceGroupEntity({
    itemType: 3,
    index: 1,
    itemData: { id: DEMO_GROUP_ID, name: 'Lights', mainDeviceId: light.deviceid, params },
  });
  runInAction(() => {
    group.updateWithDeviceEntity(light);
    group.deviceList = [light];
  });
  publishThings(light, group);
  return group;
}

/** The captions of the action bar, or undefined when there is none. */
export function barLabels(): (string | null)[] | undefined {
  const bar = screen.queryByTestId(ACTION_BAR_TEST_ID);
  return bar ? [...bar.children].map((item) => item.textContent) : undefined;
}

/** The name of the picture the lamp shows now. */
export function lampPicture(): string | undefined {
  const lamp = screen.getByTestId(LIGHT_LAMP_TEST_ID);
  return (lamp.querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
}

/** The page background as the browser reports it. */
export function pageBackground(): string {
  return screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
}

export const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};

/** Presses the bar item with the caption. */
export function pressBarItem(caption: string): void {
  const bar = screen.getByTestId(ACTION_BAR_TEST_ID);
  const item = [...bar.children].find((child) => child.textContent === caption);
  if (!item) throw new Error(`no bar item ${caption}`);
  fireEvent.click(item);
}

/** The device id of a device thing. */
export const idOf = (thing: DeviceEntity): string => thing.deviceid ?? '';

/** A field of the thing's protocol, by name. */
export const protocolField = (thing: Thing, key: string): unknown =>
  (thing.protocol as unknown as Record<string, unknown>)[key];
