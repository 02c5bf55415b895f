/*
 * Runs the sub-device search against the test cloud with a fake clock, from the first "on" to the
 * closing of the screen. A wrapper around the cloud's update action records each state sent for
 * the gateway and can refuse updates on demand. Sub-devices are announced by writing to the
 * gateway's protocol directly. Most endings let extra time pass after closing, to prove that no
 * timer is left that would send a second "off". openSearch has to run before the clock or back
 * helpers are used, since it assigns both.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BELOW_DETAIL,
  detailScreens,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { ZIGBEE_MAIN_DEVICE_PROTOCOL } from '@/business/devices/zigbeeHub/ZIGBEE_MAIN_DEVICE_PROTOCOL';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization/I18n';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import {
  ZIGBEE_SEARCH_COUNT_TEST_ID,
  ZIGBEE_SEARCH_COUNTDOWN_TEST_ID,
  ZIGBEE_SEARCH_NEXT_TEST_ID,
  ZigbeeAddSubDeviceScreen,
} from './ZigbeeAddSubDeviceScreen';

const kit = detailScreens();
const GATEWAY = '1000cc0066';
let clock: FakeClock;
let pressBack: () => boolean;
/** The `addSubDevState` of every update the cloud received for the gateway. */
let sent: unknown[];
/** Errors the cloud answers the next updates with, in place of taking them. */
let refusals: number[];

beforeEach(() => {
  // The assertions match English texts, so the language must not depend on an earlier test.
  I18n.setLanguage('en');
  sent = [];
  refusals = [];
  const { actions } = kit.cloud.app.cloud.hub;
  // The real handler is kept and called by the wrapper, so updates that are not refused still take
  // effect in the cloud.
  const update = actions.get('update')!;
  actions.set('update', (connection, frame) => {
    const params = frame.params as { addSubDevState?: unknown };
    // Recorded before any refusal, so a refused "on" shows up too. An update without the field
    // would be recorded as undefined and break the exact comparisons.
    if (frame.deviceid === GATEWAY) sent.push(params.addSubDevState);
    // Each queued error serves one update. An empty queue gives undefined, and the update passes
    // through.
    const error = refusals.shift();
    return error === undefined ? update(connection, frame) : { error, msg: 'refused' };
  });
});

afterEach(() => {
  cleanup();
  // The gateway is added under the same id each time, so it has to be gone before the next test
  // pairs it again.
  kit.cloud.app.cloud.state.homes.deleteDevice(fixtureAccount('demo').apikey, GATEWAY);
});

async function openSearch(subDevices: { deviceid: string; uiid: number }[] = []) {
  const apikey = fixtureAccount('demo').apikey;
  const device = kit.cloud.app.cloud.state.homes.addPairedDevice(apikey, {
    deviceid: GATEWAY,
    uiid: 66,
    name: 'Gateway',
    online: true,
  });
  // Filled in on the cloud's side before the client's thing is requested, so the gateway starts
  // out with these sub-devices.
  device.params.subDevices = subDevices;
  const gateway = await kit.demoThing(GATEWAY);
  const view = await kit.renderDetail('ZigbeeAddSubDeviceScreen', ZigbeeAddSubDeviceScreen as never, gateway);
  // The screen's clock and back key are the ones the overlay host was mounted with.
  clock = view.clock;
  pressBack = view.pressBack;
  return { ...view, gateway, protocol: gateway.protocol as unknown as ZIGBEE_MAIN_DEVICE_PROTOCOL };
}

/**
 * The search ticks once per 1000 ms, so tick(20) takes the countdown from 60 to 40. Settling
 * afterwards lets the promises started by the timers finish.
 */
const tick = async (seconds: number) => {
  await act(() => clock.advance(seconds * 1000));
  await settle();
};
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Needs both signs: the screen below is there and the search's header title is gone.
 */
const closed = () => screen.queryByTestId(BELOW_DETAIL) !== null && screen.queryByText('Add Device') === null;
const pressText = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};
const announce = (protocol: ZIGBEE_MAIN_DEVICE_PROTOCOL, deviceid: string, uiid = 2026) =>
  act(() => protocol.addValue(deviceid, uiid));

describe('the Zigbee sub-device search', () => {
  it('counts down, sends one "on" and, after the 61st tick, one "off" and the result dialog', async () => {
    await openSearch();
    expect(sent).toEqual(['on']);
    expect(text(ZIGBEE_SEARCH_COUNTDOWN_TEST_ID)).toBe('60');
    expect(text(ZIGBEE_SEARCH_COUNT_TEST_ID)).toBe('0devices  Found');
    expect(screen.queryByTestId(ZIGBEE_SEARCH_NEXT_TEST_ID)).toBeNull();
    await tick(20);
    expect(text(ZIGBEE_SEARCH_COUNTDOWN_TEST_ID)).toBe('40');
    await tick(40);
    // The 60th tick brings the countdown to 0, which still counts as running. Only the next one,
    // at -1, ends the search.
    expect(text(ZIGBEE_SEARCH_COUNTDOWN_TEST_ID)).toBe('0');
    expect(screen.queryByText('0devices added')).toBeNull();
    expect(sent).toEqual(['on']);

    await tick(1);
    expect(sent).toEqual(['on', 'off']);
    screen.getByText('0devices added');
    // Back while the dialog is open opens nothing more.
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getAllByText('0devices added')).toHaveLength(1);
    await pressText('Confirm');
    expect(closed()).toBe(true);
    await tick(5);
    // The expiry, "Confirm" and the unmount each try to send "off"; only the first gets through.
    expect(sent).toEqual(['on', 'off']);
  });

  it.each([
    ['the header back button', () => fireEvent.click(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1)!)],
    ['the hardware back key', () => pressBack()],
  ])(
    'asks before quitting by %s; "Cancel" searches on, "Confirm" sends "off" once and closes',
    async (_, back) => {
      await openSearch();
      await tick(20);
      back();
      await settle();
      screen.getByText('0devices found. Quit adding?');
      await pressText('Cancel');
      // "Cancel" only closes the question and the ticker was never paused, so one more second
      // leads from 40 to 39.
      await tick(1);
      expect(text(ZIGBEE_SEARCH_COUNTDOWN_TEST_ID)).toBe('39');

      back();
      await settle();
      // A second press while the question is open must not stack another one.
      back();
      await settle();
      expect(screen.getAllByText('0devices found. Quit adding?')).toHaveLength(1);
      await pressText('Confirm');
      expect(closed()).toBe(true);
      // Longer than the 39 seconds that were left, so a ticker still running would expire in here.
      await tick(60);
      expect(sent).toEqual(['on', 'off']);
    },
  );

  it('counts a sub-device announced twice once, and "Next" waits 3 s for the refreshed home before it closes', async () => {
    const { protocol } = await openSearch();
    await announce(protocol, 'a200000001');
    // The repeated id must not raise the count, so three announcements make two devices.
    await announce(protocol, 'a200000001');
    await announce(protocol, 'a200000002');
    expect(text(ZIGBEE_SEARCH_COUNT_TEST_ID)).toBe('2devices  Found');
    screen.getByText('Found devices');

    fireEvent.click(screen.getByTestId(ZIGBEE_SEARCH_NEXT_TEST_ID));
    await settle();
    expect(sent).toEqual(['on', 'off']);
    // Just short of the 3000 ms delay; the next 0.2 s carry the clock past it.
    await tick(2.9);
    expect(closed()).toBe(false);
    // The finish stopped the countdown: its expiry does not ask again during the wait.
    await tick(0.2);
    // The home page request only starts once the delay is over, so closing needs more rounds of
    // settling than a plain tick.
    await settle(20);
    expect(closed()).toBe(true);
    await tick(60);
    expect(sent).toEqual(['on', 'off']);
  });

  it('shows the limit dialog once when the found devices fill the gateway, and a back press asks nothing over it', async () => {
    // Thirty sensors leave two of the 32 places. The first found device makes 31 and stays quiet,
    // the second makes 32 and opens the dialog.
    const full = Array.from({ length: 30 }, (_, i) => ({
      deviceid: `a2000001${String(i).padStart(2, '0')}`,
      uiid: 2026,
    }));
    const { protocol } = await openSearch(full);
    await announce(protocol, 'a200000001');
    expect(screen.queryByText(/maximum device limit/)).toBeNull();
    await announce(protocol, 'a200000002');
    // The third one changes the count but neither opens a second dialog nor alters the text of the
    // first, which keeps its 2.
    await announce(protocol, 'a200000003');
    expect(screen.getAllByText('2 devices added. The maximum device limit is reached.')).toHaveLength(1);
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText(/Quit adding/)).toBeNull();

    await pressText('Confirm');
    expect(sent).toEqual(['on', 'off']);
    // With devices found, "Confirm" goes through the same 3 s wait as "Next".
    await tick(3);
    await settle(20);
    expect(closed()).toBe(true);
  });

  it('closes with "Failed. Please try again." when the gateway refuses the start, and still sends "off" once', async () => {
    // A single refusal, used up by the "on"; the later "off" is accepted.
    refusals = [503];
    await openSearch();
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(closed()).toBe(true);
    await settle();
    // No button was pressed here: the "off" comes from the unmount that follows the failed start.
    expect(sent).toEqual(['on', 'off']);
    await tick(61);
    expect(sent).toEqual(['on', 'off']);
  });
});
