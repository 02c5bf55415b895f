/*
 * Opens the shared detail screen with different action-bar data and checks which buttons appear,
 * where presses lead and which counts show as badges. A test passes a thing and a data function to
 * openWithBar, which parks the function in a module variable; WithBar reads it while rendering,
 * and the screen draws the items it yields. The lists come from ActionBarDataCreator, so its rules
 * for firmware, hub updates, groups and the interlock are exercised through the real screen rather
 * than by calling it alone.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type {
  DetailFrame,
  DeviceDetailScreenProps,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DeviceDetailScreen } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { ACTION_BADGE_TEST_ID, ACTION_BAR_TEST_ID, actionBarItemTestId } from './ActionBar';
import { ActionBarDataCreator } from './ActionBarDataCreator';
import type { ActionBarItem } from './ActionBarItem';

const kit = detailScreens('eu');

/**
 * The function takes the frame because navigation and thing exist only once the screen renders.
 * Returning undefined means no bar, which differs from an empty list.
 */
type BarData = (frame: DetailFrame) => readonly ActionBarItem[] | undefined;

const single: BarData = (frame) =>
  ActionBarDataCreator.createSingleChannelData(frame.navigation, frame.thing);
/**
 * Empty handlers are enough, since the multi-channel test reads labels and presses neither button.
 */
const allOnOff = { onAllOn: () => {}, onAllOff: () => {} };
const multiple: BarData = (frame) =>
  ActionBarDataCreator.createMultipleChannelData(frame.navigation, frame.thing, allOnOff);

/** What the screen under test draws in its bar; set by each test before it opens the screen. */
let barData: BarData = () => undefined;

function WithBar(props: DeviceDetailScreenProps) {
  return <DeviceDetailScreen {...props} actionBarData={barData} />;
}

/**
 * The assignment has to come before renderDetail, because WithBar picks up barData during the
 * render.
 */
async function openWithBar(thing: Thing, data: BarData) {
  barData = data;
  return kit.renderDetail('DeviceDetailScreen', WithBar, thing);
}

/**
 * Gives undefined when no row is drawn and [] when the row is there without items. A badge sits
 * inside its button, so a count of 3 would read "3Schedule"; the plain captions expected below
 * also mean that no badge shows.
 */
const labels = () =>
  screen.queryByTestId(ACTION_BAR_TEST_ID)
    ? [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent)
    : undefined;

describe('the action bar of the switch screens', () => {
  it.each([
    { name: 'a Wi-Fi socket with loop-timer firmware', uiid: 1, fwVersion: '3.5.1', loop: true },
    { name: 'a Wi-Fi socket whose firmware lacks loop timers', uiid: 1, fwVersion: '1.4.0', loop: false },
    ...[24, 27, 81, 107].map((uiid) => ({ name: `GSM uiid ${uiid}`, uiid, fwVersion: '3.5.1', loop: false })),
  ])('$name: "Loop Timer" $loop', async ({ uiid, fwVersion, loop }) => {
    const thing = localDevice(uiid, { params: { fwVersion } });
    // The loop-timer check receives only the deviceid, not the entity, so the device is published
    // before the screen opens.
    publishThings(thing);
    await openWithBar(thing, single);
    expect(labels()).toEqual(loop ? ['Schedule', 'Timer', 'Loop Timer'] : ['Schedule', 'Timer']);
  });

  it('opens the timer routes by name, with the counts as badges', async () => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    const view = await openWithBar(thing, (frame) => [
      ...(single(frame) ?? []),
      ActionBarDataCreator.createTimingData(frame.navigation, frame.thing, 3),
    ]);
    // No timers yet: only the extra item carries a bubble.
    expect(screen.getAllByTestId(ACTION_BADGE_TEST_ID).map((badge) => badge.textContent)).toEqual(['3']);

    for (const [index, route, params] of [
      [0, 'TimerListScreen', { thing }],
      [1, 'TimerListScreen', { thing, delay: true }],
      [2, 'DurationDeviceTimerScreen', { thing }],
    ] as const) {
      // The tap guard's default window is 1200 ms, so time moves on that far before each press.
      await view.advance(1200);
      await view.press(actionBarItemTestId(index));
      expect(view.currentRoute()?.name).toBe(route);
      expect(view.openedParams()).toEqual(params);
      view.navigation.goBack();
    }
  });

  it('a Zigbee sub-device whose hub updates: "Schedule" toasts and opens nothing, the plain "Timer" opens', async () => {
    const hub = localDevice(1);
    // The hub rule applies only to Zigbee sub-devices, hence a template with wave 'zigbee' here
    // and a parentid below that points at the hub.
    const zigbee = new TemplateManager({
      2256: { default: switchTemplate({ device: { size: 1, wave: 'zigbee' } }) },
    });
    const sub = new DeviceEntity(
      deviceItem({
        deviceid: '1000cc0001',
        name: 'Sub switch',
        online: true,
        extra: { uiid: 2256 },
        params: { parentid: hub.deviceid },
      }),
      zigbee,
    );
    publishThings(hub, sub);
    // The two items differ on purpose: createTimingData asks hubAllowsTimers before it navigates,
    // while createDelayData navigates without asking.
    const view = await openWithBar(sub, (frame) => [
      ActionBarDataCreator.createTimingData(frame.navigation, frame.thing, 0),
      ActionBarDataCreator.createDelayData(frame.navigation, frame.thing),
    ]);
    runInAction(() =>
      fireWareEntityStore.setEntityList([
        new FirewareEntity(
          { deviceid: hub.deviceid ?? '', firewareName: 'ZLP-G23-GL' },
          {},
          { progress: 20, binList: [{ name: 'fw.bin' }] },
        ),
      ]),
    );

    await view.press(actionBarItemTestId(0));
    expect(shownToast()).toBe('Firmware upgrade in progress. Operation unavailable.');
    expect(view.currentRoute()?.name).toBe('DeviceDetailScreen');

    await view.press(actionBarItemTestId(1));
    expect(view.currentRoute()?.name).toBe('TimerListScreen');
    expect(view.openedParams()).toEqual({ thing: sub, delay: true });
  });

  it('a group has no bar', async () => {
    const lamp = await kit.demoThing(DEMO_DEVICES.floorLamp);
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'group-1', name: 'Lamps', mainDeviceId: lamp.deviceid },
    });
    // The group holds a real lamp, yet asDevice yields undefined for it because it is a group, so
    // the data function returns no list.
    group.updateWithDeviceEntity(lamp);
    await openWithBar(group, single);
    expect(labels()).toBeUndefined();
  });

  it('interlock on: the multi-channel bar has no items at all; off: the timers and "All ON"/"All OFF"', async () => {
    const strip = await kit.demoThing(DEMO_DEVICES.deskStrip);
    runInAction(() => strip.updateParams({ lock: 1 }));
    await openWithBar(strip, multiple);
    // With lock 1 the creator returns [], so the row is still drawn, only empty; undefined here
    // would mean that the bar itself had gone.
    expect(labels()).toEqual([]);

    runInAction(() => strip.updateParams({ lock: 0 }));
    // The screen stays open, so the new labels must come from a redraw after the parameter change.
    await settle(1);
    expect(labels()).toEqual(['Schedule', 'Timer', 'All ON', 'All OFF']);
  });
});
