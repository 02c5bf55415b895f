/*
 * Checks which marks the corner icon draws for a device or a group, and in which order. The device
 * helper builds an entity from a network kind, signal, online flag and sharing, and marksOf
 * renders it and reads back the picture names. The tables pin the signal values at which the level
 * changes, then the offline, shared, LAN and group cases.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { DeviceNetwork } from '@/deviceModel/DeviceTemplate';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { CORNER_ICON_TEST_ID, DeviceCardCornerIcon } from './DeviceCardCornerIcon';
import { LIST_ITEM_IMG } from './images';
import { pictureNames } from './testing/listItemTestKit';

const MARKS = Object.keys(LIST_ITEM_IMG);

function device({
  wave,
  rssi,
  online = true,
  shared = false,
}: Partial<DeviceNetwork> & {
  rssi?: number;
  online?: boolean;
  shared?: boolean;
} = {}): DeviceEntity {
  const more: Record<string, unknown> = { online };
  // Someone else's sharedBy entry makes the device count as not belonging to the current user,
  // which adds the SHARED mark.
  if (shared) more.sharedBy = { apikey: 'owner-apikey', email: 'owner@example.com' };
  // Without a signal the rssi key is left out entirely, so the protocol sees a device that never
  // reported one.
  const params = rssi === undefined ? {} : { rssi };
  const registry = registryWithUiid1(switchTemplate({ device: { size: 1, wave } }));
  return new DeviceEntity(switchItem(params, more), registry);
}

function marksOf(thing: DeviceEntity | DeviceGroupEntity): string[] {
  render(<DeviceCardCornerIcon thing={thing} />);
  // Takes the last match, so an icon rendered earlier in the same test is not read by mistake.
  const [corner] = screen.getAllByTestId(CORNER_ICON_TEST_ID).slice(-1);
  return pictureNames(corner as HTMLElement, MARKS);
}

describe('the corner icon', () => {
  // The level is the rounded share of the range from -100 to -55. At -62 it is 38 * 3 / 45 = 2.53,
  // rounded to 3 and so WIFI_4; at -63 it is 2.47, rounded to 2 and so WIFI_3. Values outside the
  // range take the lowest or highest level.
  it.each<[number, string]>([
    [-40, 'WIFI_4'],
    [-55, 'WIFI_4'],
    [-62, 'WIFI_4'],
    [-63, 'WIFI_3'],
    [-77, 'WIFI_3'],
    [-78, 'WIFI_2'],
    [-92, 'WIFI_2'],
    [-93, 'WIFI_1'],
    [-100, 'WIFI_1'],
    [-120, 'WIFI_1'],
  ])('a Wi-Fi device at %i dBm shows %s', (rssi, mark) => {
    expect(marksOf(device({ wave: 'wifi', rssi }))).toEqual([mark]);
  });

  // With five levels the factor is 4: -60 gives 40 * 4 / 45 = 3.56, so index 4, and -61 gives
  // 3.47, so index 3.
  it.each<[number, string]>([
    [-55, 'SINGNAL_5'],
    [-60, 'SINGNAL_5'],
    [-61, 'SINGNAL_4'],
    [-71, 'SINGNAL_4'],
    [-72, 'SINGNAL_3'],
    [-83, 'SINGNAL_3'],
    [-84, 'SINGNAL_2'],
    [-94, 'SINGNAL_2'],
    [-95, 'SINGNAL_1'],
  ])('a GSM device at %i dBm shows %s', (rssi, mark) => {
    expect(marksOf(device({ wave: 'gsm', rssi }))).toEqual([mark]);
  });

  it('reads a signal the device never reported as the top Wi-Fi level, and a zero signal as level index 3', () => {
    expect(marksOf(device({ wave: 'wifi' }))).toEqual(['WIFI_4']);
    // Index 3 is the top of the four Wi-Fi pictures but only the second highest of the five GSM
    // ones.
    expect(DeviceCardCornerIcon._getSignalSource(undefined, DeviceCardCornerIcon.GSM_NUM_LEVEL)).toBe(3);
    expect(DeviceCardCornerIcon._getSignalSource(0, DeviceCardCornerIcon.WIFI_NUM_LEVEL)).toBe(3);
    expect(DeviceCardCornerIcon.WIFI.map((p) => p.name)).toEqual(['WIFI_1', 'WIFI_2', 'WIFI_3', 'WIFI_4']);
    expect(DeviceCardCornerIcon.GSM).toHaveLength(5);
  });

  it.each<[string, Parameters<typeof device>[0], string[]]>([
    ['an offline Wi-Fi device', { wave: 'wifi', online: false }, ['WIFI_OFFLINE']],
    ['an offline GSM device', { wave: 'gsm', online: false }, ['GSM_OFFLINE']],
    ['an offline Zigbee sub-device', { wave: 'zigbee', online: false }, ['ZIGBEE']],
    ['a remote', { wave: 'remote' }, ['REMOTE']],
    ['a shared Wi-Fi device', { wave: 'wifi', rssi: -70, shared: true }, ['SHARED', 'WIFI_3']],
    ['a shared offline GSM device', { wave: 'gsm', online: false, shared: true }, ['SHARED', 'GSM_OFFLINE']],
  ])('%s shows %j', (_case, setup, marks) => {
    // Zigbee has no offline picture of its own, and SHARED comes before the network mark.
    expect(marksOf(device(setup))).toEqual(marks);
  });

  it('shows the LAN mark before any network kind while the device is on the LAN', () => {
    const thing = device({ wave: 'gsm', online: false });
    expect(marksOf(thing)).toEqual(['GSM_OFFLINE']);
    // LAN presence is tested before the network kind, so GSM_OFFLINE is replaced, not joined, by
    // LAN.
    act(() => thing.setMdns(true));
    const [corner] = screen.getAllByTestId(CORNER_ICON_TEST_ID).slice(-1);
    expect(pictureNames(corner as HTMLElement, MARKS)).toEqual(['LAN']);
  });

  it('shows a group by the group mark alone', () => {
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'g1', name: 'Lamps', mainDeviceId: '1000aa0001', params: {} },
    } as never);
    // The member is a shared Wi-Fi device, so SHARED or a Wi-Fi mark would show up here if the
    // group did not return early.
    group.updateWithDeviceEntity(device({ wave: 'wifi', shared: true }));
    expect(marksOf(group)).toEqual(['GROUP']);
  });
});
