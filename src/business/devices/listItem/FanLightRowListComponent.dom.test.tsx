/*
 * Drives the fan light row on a rendered board, with a test cloud that records each command sent.
 * Every thing starts from four outlet states; a tap or a local change follows, and the button
 * pictures, the sent commands, the cloud's own copy and the toast are compared. Outlet 0 stands
 * for the light and outlet 1 tells whether the fan runs, while the later fan outlets matter for
 * its speed. Time is moved by hand, because presses close together are dropped.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { FAN_LIGHT_PROTOCOL } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { bindLanSession } from '@/network/lan/LanSession';
import {
  FAN_LIGHT_FAN_BUTTON,
  FAN_LIGHT_LIGHT_BUTTON,
  FanLightRowListComponent,
} from './FanLightRowListComponent';
import { LIST_ITEM_IMG } from './images';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { APPLIANCES, applianceCommands } from './testing/applianceCloudKit';
import { BOARD_ROUTE, pictureNames, renderBoard, shownToast } from './testing/listItemTestKit';

const cloud = applianceCommands();
const FAN_LIGHT = APPLIANCES.fanLight;
/**
 * Limits the picture lookup to the two buttons, so that the device icon in the same row does not
 * turn up in the result.
 */
const PART_PICTURES = ['MULTIPLE_CHANNEL_ON', 'MULTIPLE_CHANNEL_OFF', 'MULTIPLE_CHANNEL_OFF_LINE'];

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));

const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
/** The pictures of the light button and the fan button. */
const parts = () => pictureNames(row(), PART_PICTURES);
/**
 * Builds the expected names in row order, light first: looks('OFF', 'ON') gives
 * MULTIPLE_CHANNEL_OFF, MULTIPLE_CHANNEL_ON.
 */
const looks = (light: string, fan: string) => [`MULTIPLE_CHANNEL_${light}`, `MULTIPLE_CHANNEL_${fan}`];

const fanLight = (states: string) => cloud.applianceThing(FAN_LIGHT, { switches: outlets(states) });

function renderRow(thing: DeviceEntity) {
  return renderBoard((navigation) => (
    <FanLightRowListComponent
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
    />
  ));
}

describe('the fan light row', () => {
  it('shows the light and the fan by their outlets, grey while offline, and opens the detail screen', async () => {
    const thing = await fanLight('off on off on');
    const t = renderRow(thing);
    expect(within(row()).getByText('Light')).toBeTruthy();
    expect(within(row()).getByText('Fan')).toBeTruthy();
    expect(parts()).toEqual(looks('OFF', 'ON'));

    // Outlet 0 goes on and outlet 1 off, so both buttons must change from one report, without a
    // new render call.
    act(() => thing.updateParams({ switches: outlets('on off off off') }));
    expect(parts()).toEqual(looks('ON', 'OFF'));
    // Only the online flag changes here. Outlet 0 is still on, so this proves that being offline
    // outranks the switch state in the picture.
    act(() => runInAction(() => (thing.online = false)));
    expect(parts()).toEqual(looks('OFF_LINE', 'OFF_LINE'));
    expect(within(row()).getByText(I18n.t('OFFLINE'))).toBeTruthy();

    await t.tap(STANDALONE_CONTAINER_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid1_SingleChannel_DetailScreen');
    // The detail screen must receive the same entity, not a copy, or it would miss later changes
    // to the thing.
    expect(t.openedParams().thing).toBe(thing);
  });

  it.each([
    // Off takes every fan outlet off and leaves the light; on again starts at the low speed.
    { before: 'on on on off', sent: ['on off off off', 'on on off off'], fan: ['OFF', 'ON'] },
    // Reported off with the high-speed outlet still on: on again runs at high speed.
    { before: 'off off off on', sent: ['off on off on'], fan: ['ON'] },
  ])('at $before the fan button sends $sent', async ({ before, sent, fan }) => {
    const thing = await fanLight(before);
    const t = renderRow(thing);
    // Each entry of fan is the look expected after one press. The first press goes out at once; a
    // later one first waits 1200 ms, since an earlier press would be dropped.
    for (const [press, look] of fan.entries()) {
      if (press > 0) await t.advance(1200);
      await t.tap(FAN_LIGHT_FAN_BUTTON);
      await vi.waitFor(() => expect(parts()[1]).toBe(`MULTIPLE_CHANNEL_${look}`));
    }
    // The list is compared as a whole, so an extra command, a missing one or a wrong order fails.
    // For 'on on on off' the two presses send 'on off off off' and then 'on on off off'.
    expect(cloud.updatesSent()).toEqual(sent.map((states) => ({ switches: outlets(states) })));
    expect(cloud.cloudDevice(FAN_LIGHT).params.switches).toEqual(outlets(sent.at(-1)!));
    expect(shownToast()).toBeUndefined();
    expect(t.currentRoute()?.name).toBe(BOARD_ROUTE);
  });

  it('sends one command for two light presses 500 ms apart, and the next after 1200 ms', async () => {
    const thing = await fanLight('off on off off');
    const t = renderRow(thing);
    await t.tap(FAN_LIGHT_LIGHT_BUTTON);
    await t.advance(500);
    await t.tap(FAN_LIGHT_LIGHT_BUTTON);
    await vi.waitFor(() => expect(parts()).toEqual(looks('ON', 'ON')));
    // Together with the 500 ms above this makes 1200 ms since the first press. The dropped press
    // in between must therefore not start the wait anew.
    await t.advance(700);
    await t.tap(FAN_LIGHT_LIGHT_BUTTON);
    await vi.waitFor(() => expect(parts()).toEqual(looks('OFF', 'ON')));
    expect(cloud.updatesSent()).toEqual([
      { switches: outlets('on on off off') },
      { switches: outlets('off on off off') },
    ]);
  });

  it.each([
    {
      failure: 'the phone knows the device is offline',
      toast: I18n.t('DEVICE_OFFLINE_TEXT'),
      sent: 0,
      // Set after the render and before the tap, so the failure is met on the phone and the cloud
      // receives nothing.
      arrange: (thing: DeviceEntity) => runInAction(() => (thing.online = false)),
    },
    {
      failure: 'the cloud finds the device offline',
      toast: I18n.t('WS_HANDLE_TIME_OUT'),
      sent: 1,
      atCloud: true,
    },
    {
      failure: 'the command road throws',
      toast: I18n.t('OPERATE_FAIL'),
      sent: 0,
      // The error comes out of the command call itself instead of being returned as a result,
      // which takes the row through its catch branch.
      arrange: () =>
        bindLanSession({
          selfApikey: () => {
            throw new Error('no session');
          },
        }),
    },
  ])('when $failure shows $toast and keeps the state', async ({ toast, sent, arrange, atCloud }) => {
    // With atCloud set, the phone still takes the device for online, so one command does leave and
    // the failure comes back as the answer. In the other cases atCloud is undefined.
    const thing = await cloud.applianceThing(FAN_LIGHT, { switches: outlets('off off off off') }, atCloud);
    const t = renderRow(thing);
    arrange?.(thing);
    await t.tap(FAN_LIGHT_FAN_BUTTON);
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
    expect(cloud.updatesSent()).toHaveLength(sent);
    // Both copies are checked: the cloud's parameters and the phone's protocol must still say off
    // after the failed press.
    expect(cloud.cloudDevice(FAN_LIGHT).params.switches).toEqual(outlets('off off off off'));
    expect((thing.protocol as FAN_LIGHT_PROTOCOL).fanOn()).toBe(false);
  });
});
