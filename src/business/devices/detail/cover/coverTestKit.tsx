/*
 * Sets up the cover screens for tests and returns the stack's own tools together with `cover` and
 * `openDetail`. A test first makes a device in the demo home with `cover`, which also publishes
 * it, and then opens its screen with `openDetail`, whose view can let the slider go at a given
 * value. `coverScreens` registers `beforeAll` and `afterAll` hooks, so it has to be called while
 * the test file is being collected, not inside a test.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import { publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { COVER_SLIDER_TEST_ID, type CoverButtonKind, coverButtonTestId } from './RollingDoorDetailScreen';
import { RollingDoorMotorFunctionScreen } from './RollingDoorMotorFunctionScreen';
import { Uiid11_Curtain_DetailScreen } from './Uiid11_Curtain_DetailScreen';
import { Uiid67_RollingDoor_DetailScreen } from './Uiid67_RollingDoor_DetailScreen';
import { Uiid89_WindowOpener_DetailScreen } from './Uiid89_WindowOpener_DetailScreen';
import { Uiid91_RollingDoor_DetailScreen } from './Uiid91_RollingDoor_DetailScreen';

export type CoverUiid = 11 | 67 | 89 | 91;

export const COVER_ROUTES = {
  11: 'Uiid11_Curtain_DetailScreen',
  67: 'Uiid67_RollingDoor_DetailScreen',
  89: 'Uiid89_WindowOpener_DetailScreen',
  91: 'Uiid91_RollingDoor_DetailScreen',
} as const;

/**
 * Track width used for the layout: one percent of the slider is 3 units.
 */
const TRACK = 300;
/**
 * Shared by all kits of the module, so no two covers get the same number.
 */
let added = 0;

/** Whether the cover button of `kind` on top takes presses. */
export const buttonDisabled = (kind: CoverButtonKind) =>
  screen.getAllByTestId(coverButtonTestId(kind)).at(-1)?.getAttribute('aria-disabled') === 'true';

/** Caption and caption colour of each item of the bar on top. */
export const barItems = () =>
  [...(screen.queryAllByTestId(ACTION_BAR_TEST_ID).at(-1)?.children ?? [])].map((item) => {
    // The last `div` within an item is taken as its caption, and the colour is read from its
    // inline style.
    const caption = [...item.querySelectorAll('div')].at(-1) as HTMLElement;
    return `${caption.textContent} ${caption.style.color}`;
  });

/** The cover screens and the motor settings, at the development cloud, above a stand-in. */
export function coverScreens() {
  // Turns the uiid table into route name to component. `Object.entries` hands the keys over as
  // strings, hence the `Number` before the lookup.
  const kit = settingScreenStack({
    ...Object.fromEntries(
      Object.entries({
        11: Uiid11_Curtain_DetailScreen,
        67: Uiid67_RollingDoor_DetailScreen,
        89: Uiid89_WindowOpener_DetailScreen,
        91: Uiid91_RollingDoor_DetailScreen,
      }).map(([uiid, component]) => [COVER_ROUTES[Number(uiid) as CoverUiid], component]),
    ),
    RollingDoorMotorFunctionScreen,
  });
  const { cloud } = kit;
  beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
  // Replaces the store lookup with one that finds nothing, so pushes after the suite reach no
  // device.
  afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

  /**
   * A new cover of the demo home whose params are `params` on its factory ones, without the
   * `dropped` keys, as the homepage hands it out.
   */
  async function cover(
    uiid: CoverUiid,
    params: Record<string, unknown>,
    dropped: string[] = [],
  ): Promise<DeviceEntity> {
    added += 1;
    // The first cover made, with uiid 67, gets `1000c06701`: the uiid padded to three digits, then
    // the counter padded to two.
    const deviceid = `1000c${String(uiid).padStart(3, '0')}${String(added).padStart(2, '0')}`;
    const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid,
      uiid,
      name: `Cover ${uiid}`,
      online: true,
    });
    // Deleting comes before assigning, so a key named in both `dropped` and `params` ends with the
    // value from `params`. Both happen before the thing is fetched, which makes them its starting
    // state and not a later report.
    for (const key of dropped) delete device.params[key];
    Object.assign(device.params, params);
    const thing = await cloud.cloudThing(deviceid, templateManager);
    publishThings(thing);
    return thing;
  }

  async function openDetail(thing: DeviceEntity) {
    const uiid = thing.uiid as CoverUiid;
    // `thing` comes after the spread, so it wins over a `thing` among the template's screen props.
    const view = await kit.open(COVER_ROUTES[uiid], { ...thing.template.detailTemplate.screenProps, thing });
    /** Lets the slider go at `value` after a tap there. */
    const releaseSliderAt = async (value: number) => {
      // The last match is the screen on top; screens below it in the stack may still be mounted.
      const control = screen.getAllByTestId(COVER_SLIDER_TEST_ID).at(-1) as HTMLElement;
      const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
      // The track starts half a thumb in.
      const thumb = HorizontalSize(20);
      placeInWindow(control, { left: 0, top: 0, width: TRACK + thumb, height: 40 });
      // The control is one thumb wider than the track, which leaves half a thumb at either end.
      await layOut(
        [control, { x: 0, y: 0, width: TRACK + thumb, height: 40 }],
        [track, { x: thumb / 2, y: 16, width: TRACK, height: 4 }],
      );
      // A value of 40 lands 120 units into the track, shifted by the half thumb; 18 is the middle
      // of a track that spans 16 to 20.
      const at = { x: (value / 100) * TRACK + thumb / 2, y: 18 };
      pressAt(control, at);
      releaseAt(control, at);
      // The empty async `act` lets promises and React updates started by the release settle before
      // `runOut`.
      await act(async () => {});
      await kit.runOut();
    };
    return { ...view, releaseSliderAt };
  }

  return { ...kit, cover, openDetail };
}
