/*
 * Exercises the gateway screen through its rendered text and the route reached after a press on
 * "Add". Each test builds a gateway from local devices, publishes it, renders the screen and then
 * changes the model or presses the button. The "Add" cases set up conflicting reasons to refuse,
 * such as a full gateway that is also updating, so that they pin the order of the checks as well
 * as their results.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import {
  detailScreens,
  localDevice,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { ZIGBEE_MAIN_DEVICE_PROTOCOL } from '@/business/devices/zigbeeHub/ZIGBEE_MAIN_DEVICE_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import {
  Uiid66_ZigbeeMainDevice_DetailScreen,
  ZIGBEE_ADD_TEST_ID,
  ZIGBEE_ADDED_TEST_ID,
  ZIGBEE_ONLINE_TEST_ID,
} from './Uiid66_ZigbeeMainDevice_DetailScreen';

const kit = detailScreens();

// Unmounts the rendered screen, so that the test ids looked up by the next test match one element
// only.
afterEach(() => cleanup());

const FULL =
  'This hub has reached its maximum device limit. Please remove some old devices to continue to add new devices.';
const UPGRADING = 'Firmware upgrade in progress. Operation unavailable.';

/** A gateway listing `subs` (published with it) and `unlisted` entries the home does not have. */
async function openGateway(
  subs: DeviceEntity[],
  {
    unlisted = [] as { deviceid: string; uiid: number }[],
    more = {} as Record<string, unknown>,
    uiid = 66,
  } = {},
) {
  // The gateway's own list gets both kinds of entry, but only `subs` are published below. An
  // unlisted entry therefore takes up room on the gateway without ever becoming a row.
  const entries = [...subs.map((sub) => ({ deviceid: sub.deviceid, uiid: sub.uiid })), ...unlisted];
  const gateway = localDevice(uiid, { params: { subDevices: entries }, ...more });
  publishThings(gateway, ...subs);
  const view = await kit.renderDetail(
    'Uiid66_ZigbeeMainDevice_DetailScreen',
    Uiid66_ZigbeeMainDevice_DetailScreen as never,
    gateway,
    {
      otherRoutes: ['ZigbeeAddSubDeviceScreen'],
    },
  );
  // The protocol is handed out so that a test can announce devices and look at the found list
  // directly.
  return { ...view, gateway, protocol: gateway.protocol as unknown as ZIGBEE_MAIN_DEVICE_PROTOCOL };
}

const sensors = (count: number) => Array.from({ length: count }, () => localDevice(2026));
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the Zigbee gateway screen', () => {
  it.each([66, 111])(
    'counts the listed sub-devices of a uiid %i gateway and follows one going offline',
    async (uiid) => {
      const subs = sensors(3);
      // Four entries go into the gateway's list, but the home knows three of them, hence the 3 in
      // both counters and in the number of rows.
      await openGateway(subs, { unlisted: [{ deviceid: 'a2ffffffff', uiid: 2026 }], uiid });
      expect(text(ZIGBEE_ADDED_TEST_ID)).toBe('Added: 3');
      expect(text(ZIGBEE_ONLINE_TEST_ID)).toBe('Online: 3');
      expect(screen.getAllByTestId('device-row')).toHaveLength(3);
      act(() => {
        runInAction(() => {
          // The screen reads `online` while rendering, so this change alone must bring the counter
          // from 3 to 2, with nothing published again.
          subs[1]!.online = false;
        });
      });
      expect(text(ZIGBEE_ONLINE_TEST_ID)).toBe('Online: 2');
    },
  );

  it('without sub-devices shows "Added: 0", no online count and the empty text', async () => {
    await openGateway([]);
    expect(text(ZIGBEE_ADDED_TEST_ID)).toBe('Added: 0');
    expect(screen.queryByTestId(ZIGBEE_ONLINE_TEST_ID)).toBeNull();
    screen.getByText('No child device, please add.');
  });

  it('opens the search with the found list emptied while the default 32 channels are not all taken', async () => {
    // The switch takes four channels and each sensor one: 4 + 27 = 31, which leaves one of the 32
    // free.
    const t = await openGateway([localDevice(4256), ...sensors(27)]);
    // Leaves a found device behind as an earlier search would, so the empty list checked below
    // proves that the press cleared it.
    t.protocol.addValue('a200000001', 2026);
    await t.press(ZIGBEE_ADD_TEST_ID);
    expect(t.currentRoute()?.name).toBe('ZigbeeAddSubDeviceScreen');
    expect(t.openedParams().thing).toBe(t.gateway);
    expect(t.protocol.tempSubDeviceIdArray).toEqual([]);
  });

  it('tells a full gateway: a four-channel switch and 28 sensors take the default 32', async () => {
    // The entry unknown to the home brings 31 up to 32. The limit thus goes by the gateway's own
    // list, not by the rows on the screen.
    const t = await openGateway([localDevice(4256), ...sensors(27)], {
      unlisted: [{ deviceid: 'a2ffffffff', uiid: 2026 }],
    });
    await t.press(ZIGBEE_ADD_TEST_ID);
    screen.getByText(FULL);
    expect(t.currentRoute()?.name).toBe('Uiid66_ZigbeeMainDevice_DetailScreen');
  });

  // With 32 sensors both the upgrade and the limit would refuse. Seeing the toast without the
  // dialog shows that the upgrade is checked first.
  it.each([
    ['with room', 3],
    ['when full too', 32],
  ])('only toasts the upgrade while the gateway updates its firmware, %s', async (_, count) => {
    const t = await openGateway(sensors(count));
    runInAction(() =>
      fireWareEntityStore.setEntityList([
        {
          deviceid: t.gateway.deviceid,
          otaIngInfo: { progress: 30, binList: [{ name: 'fw.bin' }] },
        } as never,
      ]),
    );
    await t.press(ZIGBEE_ADD_TEST_ID);
    expect(shownToast()).toBe(UPGRADING);
    expect(screen.queryByText(FULL)).toBeNull();
    expect(t.currentRoute()?.name).toBe('Uiid66_ZigbeeMainDevice_DetailScreen');
  });

  it('opens the search from a gateway whose idle firmware record was read back from storage', async () => {
    const t = await openGateway(sensors(3));
    const { deviceid } = t.gateway;
    // The record carries no upgrade info. The trip through JSON gives it the form a stored record
    // has when read back, which must not be taken for a running upgrade.
    const stored = FirewareEntity.toStorage(
      FirewareEntity.fromServer({
        deviceid: deviceid ?? '',
        firewareVersion: '1.0.0',
        firewareName: 'ZB-GW',
      }),
    );
    runInAction(() =>
      fireWareEntityStore.setEntityList([FirewareEntity.fromStorage(JSON.parse(stored)) as FirewareEntity]),
    );
    await t.press(ZIGBEE_ADD_TEST_ID);
    expect(shownToast()).toBeUndefined();
    expect(t.currentRoute()?.name).toBe('ZigbeeAddSubDeviceScreen');
  });

  it('does nothing on "Add" of a gateway shared to the user, even while it updates', async () => {
    // This gateway is full, updating and shared all at once. Silence is only possible if ownership
    // is checked before the other two conditions.
    const t = await openGateway(sensors(32), { more: { sharedBy: { apikey: 'owner' } } });
    runInAction(() =>
      fireWareEntityStore.setEntityList([
        {
          deviceid: t.gateway.deviceid,
          otaIngInfo: { progress: 30, binList: [{ name: 'fw.bin' }] },
        } as never,
      ]),
    );
    await t.press(ZIGBEE_ADD_TEST_ID);
    expect(shownToast()).toBeUndefined();
    expect(screen.queryByText(FULL)).toBeNull();
    expect(t.currentRoute()?.name).toBe('Uiid66_ZigbeeMainDevice_DetailScreen');
  });
});
