/*
 * Drives the Zigbee sensor screens against the test kit's cloud. The history tests pair a sensor,
 * seed its reports, open the screen and compare the row texts; the clear tests then press the bar
 * and look at the cloud's history, the list and the sensor's protocol. They share one device id,
 * so the sensor is removed after each test. The temperature tests render a local device with given
 * params and read its two values.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import {
  detailScreens,
  localDevice,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { ZIGBEE_SENSOR_ITEM_PROTOCOL } from '@/business/devices/zigbeeSensor/ZIGBEE_SENSOR_ITEM_PROTOCOL';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FakeClock } from '@/platform/testing/FakeClock';
import { netWorkStore } from '@/stores/NetWorkStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { CLEAR_HISTORY_TEST_ID } from './BottomClearHistoryRecordComponent';
import {
  SENSOR_HUMIDITY_TEST_ID,
  SENSOR_TEMPERATURE_TEST_ID,
  Uiid1770_DetailScreen,
} from './Uiid1770_DetailScreen';
import {
  SENSOR_HISTORY_EMPTY_TEST_ID,
  SENSOR_HISTORY_TEST_ID,
  ZigbeeSensorHistoryScreen,
} from './ZigbeeSensorHistoryScreen';

const kit = detailScreens();
const SENSOR = '1000cc2026';
const apikey = fixtureAccount('demo').apikey;

// Unmounts first, so no screen still shows the sensor when it is deleted. The check skips tests
// that never paired it, such as the temperature ones.
afterEach(() => {
  cleanup();
  if (kit.cloud.app.cloud.state.homes.device(SENSOR))
    kit.cloud.app.cloud.state.homes.deleteDevice(apikey, SENSOR);
});

/** A sensor of the demo home with these reports, newest last, opened on its history screen. */
async function openHistory(uiid: number, reports: Record<string, unknown>[], shared = false) {
  const device = kit.cloud.app.cloud.state.homes.addPairedDevice(apikey, {
    deviceid: SENSOR,
    uiid,
    name: 'Sensor',
    online: true,
  });
  // Before the screen's clock: the one the overlay host starts at.
  const now = new FakeClock().now();
  // Puts the reports a minute apart, the last one a minute before now: of three, the first lies
  // three minutes back and the third one minute. Distinct times make "newest first" exactly the
  // reverse of the array.
  kit.cloud.app.cloud.state.homes.seedHistory(
    device,
    reports.map((params, i) => ({
      opsTime: now - (reports.length - i) * 60_000,
      userAgent: 'device',
      params,
    })),
    true,
  );
  const sensor: DeviceEntity = await kit.demoThing(SENSOR);
  if (shared) Object.assign(sensor, { sharedBy: { apikey: 'owner' } });
  const view = await kit.renderDetail(
    `Uiid${uiid}_DetailScreen` as RouteName,
    ZigbeeSensorHistoryScreen as never,
    sensor,
  );
  // Gives the first page time to arrive before a test reads the rows.
  await settle(10);
  return { ...view, sensor, device };
}

/**
 * Collects, in document order, the texts that match a known action in full. A row without text is
 * not found here, so the result can be shorter than the list.
 */
const rowTexts = () =>
  within(screen.getByTestId(SENSOR_HISTORY_TEST_ID))
    .queryAllByText(
      /^(Motion detected\.|Opened|Closed\.|Clicked\.|Double-clicked\.|Long-pressed\.|Leak detected\.)$/,
    )
    .map((node) => node.textContent);

describe('the Zigbee sensor history screens', () => {
  // Reports are written oldest first, texts newest first. For 3026 the battery report is not
  // listed, which leaves "Closed." above "Opened"; for 1000 the key 5 adds no text, so three
  // reports give two.
  it.each([
    [2026, [{ motion: 1 }, { motion: 0 }, { motion: 1 }], ['Motion detected.', 'Motion detected.']],
    [3026, [{ lock: 1 }, { lock: 0 }, { battery: 90 }], ['Closed.', 'Opened']],
    [1000, [{ key: 0 }, { key: 2 }, { key: 5 }], ['Long-pressed.', 'Clicked.']],
    [4026, [{ water: 1 }, { water: 0 }], ['Leak detected.']],
  ])('uiid %i lists the reports it counts, newest first', async (uiid, reports, texts) => {
    await openHistory(uiid, reports);
    expect(rowTexts()).toEqual(texts);
    screen.getByText(/No more updates\./);
  });

  it('keeps a wireless-button report of an unknown key as a row without text', async () => {
    await openHistory(1000, [{ key: 5 }]);
    // The missing empty text proves that a row is there; an empty `rowTexts` alone would also fit
    // a list without rows.
    expect(screen.queryByTestId(SENSOR_HISTORY_EMPTY_TEST_ID)).toBeNull();
    expect(rowTexts()).toEqual([]);
  });

  it('shows "No record" when no report counts', async () => {
    await openHistory(2026, [{ motion: 0 }]);
    screen.getByText('No record');
  });

  it('clears with "Confirm": the cloud forgets the reports, the list empties and the sensor loses its last action', async () => {
    const t = await openHistory(2026, [{ motion: 1 }]);
    const protocol = t.sensor.protocol as unknown as ZIGBEE_SENSOR_ITEM_PROTOCOL;
    // Checked before the clear as well, so the empty action at the end is known to come from the
    // clear.
    expect(protocol.action).toBe('Motion detected.');
    await t.press(CLEAR_HISTORY_TEST_ID);
    screen.getByText('Are you sure to clear the records?');
    fireEvent.click(screen.getByText('Confirm'));
    await settle(10);
    expect(t.device.history).toEqual([]);
    screen.getByText('No record');
    expect(protocol.action).toBe('');
  });

  it('keeps everything and says so when the clear fails without network', async () => {
    const t = await openHistory(2026, [{ motion: 1 }]);
    // The network goes only after the history has loaded, so there is a row to keep and the
    // failure falls on the clear alone.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await t.press(CLEAR_HISTORY_TEST_ID);
    fireEvent.click(screen.getByText('Confirm'));
    await settle(10);
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(t.device.history).toHaveLength(1);
    expect(rowTexts()).toEqual(['Motion detected.']);
  });

  it('does nothing on "Clear" of a sensor shared to the user', async () => {
    const t = await openHistory(2026, [{ motion: 1 }], true);
    await t.press(CLEAR_HISTORY_TEST_ID);
    expect(screen.queryByText('Are you sure to clear the records?')).toBeNull();
    expect(t.device.history).toHaveLength(1);
  });
});

describe('the Zigbee temperature and humidity screen', () => {
  // Raw values are hundredths: 2350 reads 23.5. Large temperatures are signed 16-bit numbers:
  // 65036 - 65536 = -500 reads -5.0, and 40000 - 65536 = -25536 reads -255.4 after rounding. A
  // humidity sent as numeric text still counts, while "x" reads 0.0.
  it.each([
    [{ temperature: 2350, humidity: 5000 }, '23.5', '50.0'],
    [{}, '0.0', '0.0'],
    [{ temperature: 65036, humidity: '4620' }, '-5.0', '46.2'],
    [{ temperature: 40000, humidity: 'x' }, '-255.4', '0.0'],
  ])('reads %j as %s ℃ and %s ％', async (params, temperature, humidity) => {
    const sensor = localDevice(1770, { params });
    await kit.renderDetail('Uiid1770_DetailScreen', Uiid1770_DetailScreen as never, sensor);
    expect(screen.getByTestId(SENSOR_TEMPERATURE_TEST_ID).textContent).toBe(temperature);
    expect(screen.getByTestId(SENSOR_HUMIDITY_TEST_ID).textContent).toBe(humidity);
  });
});
