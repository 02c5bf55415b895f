/*
 * Renders the three radar detail routes and reads their action bar from the DOM, to pin where the
 * "Radar" entry stands and what it opens. Each row of the route table builds its own thing, the
 * test kit mounts the screen with it, and the labels are read back in display order. The last two
 * tests cover the entry's absence: a two-channel radar with its interlock on, and a group whose
 * main device is a radar.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
} from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import {
  Uiid112_SingleChannel_DetailScreen,
  Uiid113_MultipleChannel_DetailScreen,
  Uiid114_MultipleChannel_DetailScreen,
} from './RadarDetailScreens';
import { radarActionItems } from './radarAction';

const kit = detailScreens();
const RADAR = DEMO_DEVICES.entranceLights;

/**
 * Undefined means that no bar is rendered, an empty list that the bar is there without items. The
 * interlock test depends on the difference, as it expects the empty list.
 */
const labels = () =>
  screen.queryByTestId(ACTION_BAR_TEST_ID)
    ? [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent)
    : undefined;

/** The demo's two-channel radar, its interlock as given. */
async function demoRadar(lock: 0 | 1) {
  // The lock goes into the cloud's device before the thing is asked for, so that the thing already
  // carries it when the screen first renders.
  const device = kit.cloud.cloudDevice(RADAR);
  device.params.lock = lock;
  return kit.demoThing(RADAR);
}

// biome-ignore format: one row per route
const ROUTES: { route: RouteName; component: ComponentType<never>; thing: () => Promise<DeviceEntity> }[] = [
  { route: 'Uiid112_SingleChannel_DetailScreen', component: Uiid112_SingleChannel_DetailScreen as ComponentType<never>, thing: async () => { const thing = localDevice(112); publishThings(thing); return thing; } },
  { route: 'Uiid113_MultipleChannel_DetailScreen', component: Uiid113_MultipleChannel_DetailScreen as ComponentType<never>, thing: () => demoRadar(0) },
  { route: 'Uiid114_MultipleChannel_DetailScreen', component: Uiid114_MultipleChannel_DetailScreen as ComponentType<never>, thing: async () => { const thing = localDevice(114); publishThings(thing); return thing; } },
];

describe('the radar detail screens', () => {
  it.each(ROUTES)(
    '$route ends its bar with "Radar", which opens the modes',
    async ({ route, component, thing }) => {
      const radar = await thing();
      const view = await kit.renderDetail(route, component, radar, {
        otherRoutes: ['RadarModeSettingScreen'],
      });
      // A missing bar becomes an empty list, so the comparison below fails with a readable
      // difference.
      const shown = labels() ?? [];
      expect(shown.slice(0, 2)).toEqual(['Schedule', 'Timer']);
      expect(shown.at(-1)).toBe('Radar');
      expect(shown.filter((label) => label === 'Radar')).toHaveLength(1);
      // The items' test ids go by position: with three labels the "Radar" item is number 2.
      const item = actionBarItemTestId(shown.length - 1);
      expect(screen.getByTestId(item).querySelector('.lucide-radar')).not.toBeNull();
      // No badge on the entry.
      expect(screen.getByTestId(item).textContent).toBe('Radar');

      await view.press(item);
      expect(view.currentRoute()?.name).toBe('RadarModeSettingScreen');
      expect(view.openedParams()).toEqual({ thing: radar });
    },
  );

  it('with the interlock on the bar is empty, so there is no "Radar" either', async () => {
    const radar = await demoRadar(1);
    await kit.renderDetail(
      'Uiid113_MultipleChannel_DetailScreen',
      Uiid113_MultipleChannel_DetailScreen as ComponentType<never>,
      radar,
    );
    expect(labels()).toEqual([]);
  });

  it('a group of radar switches gets no "Radar" entry', async () => {
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'radar-group', name: 'Radars', mainDeviceId: RADAR, params: {} },
    });
    const navigation = { navigate: () => {} } as unknown as ScreenNavigation;
    expect(radarActionItems(navigation, group)).toEqual([]);
    // The same call with a single device gives one entry, so the empty list above is due to the
    // group and not to the stubbed navigation.
    expect(radarActionItems(navigation, localDevice(113))).toHaveLength(1);
  });
});
