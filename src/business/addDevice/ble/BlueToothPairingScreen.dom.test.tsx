/*
 * Drives the pairing screen against a simulated device, cloud and clock, from the Wi-Fi join to
 * the rename page or the error page. `openPairing` prepares a connected device and its pair task,
 * saves the chosen network, optionally fixes the join answer or swaps the step factory, and only
 * then opens the screen, which starts pairing on mount. Its `runUntil` moves the simulated clock
 * on until a condition holds. The cases cover success, join and registration failures, the
 * countdown's end and quitting by hand.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { BlueToothPairStepFactory } from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { ERROR_CODE_BADGE_TEST_ID } from '@/business/addDevice/pairError/ErrorCodeBadge';
import { PairErrorScreen } from '@/business/addDevice/pairError/PairErrorScreen';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { AppSession } from '@/network/AppSession';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import type { BleAir, BleJoinAnswer, BleNetwork } from '@/platform/BlePairSimulation';
import { setFacility } from '@/platform/facility';
import { BLE_PAIR_REMAINING_TEST_ID, BlueToothPairingScreen } from './BlueToothPairingScreen';
import { connectedQvDevice, openBleRoad } from './bleWifiTestKit';

const kit = pairScreens();
const BT = PAIR_TYPE.BLUE_TOOTH;
/**
 * The one network the simulated device is given. The success case also searches the logs for its
 * password.
 */
const HOME: BleNetwork = { ssid: 'K-LYS Home', bssid: 'a4:5e:60:21:7c:01', rssi: -40, password: 'Home-2468' };

/** A device that answers every join with `answer`. */
function joinsWith(air: BleAir, answer: BleJoinAnswer) {
  // Both join calls, by address and by name, get the same answer, so a case need not care which
  // one the step uses. The rest of the module keeps its simulated behaviour.
  setFacility(
    BLEPairModule,
    new (class extends SimulatedBLEPairModule {
      override connectWifi = () => air.answer('connectWifi', () => answer);
      override connectWifiBySsid = () => air.answer('connectWifiBySsid', () => answer);
    })(air),
  );
}

/**
 * With no arguments this is the good road: the device is offered `HOME` and the saved choice
 * matches it.
 */
async function openPairing({
  chosen = { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password },
  join,
  steps,
}: {
  chosen?: { ssid: string; bssid: string; password: string };
  join?: BleJoinAnswer;
  steps?: BlueToothPairStepFactory;
} = {}) {
  const waiting = kit.unpaired({ kind: 'ble', pairMode: 3 });
  const road = connectedQvDevice(waiting, [HOME], steps);
  // The choice and the replaced module must be in place before the screen opens, since the join
  // begins in `componentDidMount`.
  road.task.savePairInfo({ ...chosen, rssi: HOME.rssi, connected: 0 });
  if (join) joinsWith(road.air, join);
  const view = await openBleRoad(
    'BlueToothPairingScreen',
    BlueToothPairingScreen as never,
    { pairType: BT },
    {
      PairErrorScreen: PairErrorScreen as never,
    },
  );
  // Taken once the screen is open, so `elapsed` runs closely along with the countdown.
  const started = view.clock.now();
  const runUntil = async (done: () => boolean, stepMs = 500, limitMs = 200_000) => {
    // `done` is tested before each advance. With the defaults the loop makes 401 steps of 500 ms
    // and throws at `spent` 200500, which is long enough for a pairing that ends by the 181-second
    // timeout.
    for (let spent = 0; !done(); spent += stepMs) {
      if (spent > limitMs) throw new Error('not reached');
      await kit.app.idle();
      await view.advance(stepMs);
    }
  };
  return {
    ...road,
    view,
    waiting,
    runUntil,
    elapsed: () => (view.clock.now() - started) / 1000,
  };
}

describe('Bluetooth pairing progress', () => {
  it('joins, registers, names the device "Device" + last 6 and leaves no secret in the log', async () => {
    const { view, runUntil, waiting, air, device } = await openPairing();
    await runUntil(() => view.at('RenameScreen'));
    const { deviceid } = waiting.factory;
    expect(view.currentRoute()?.params).toEqual({ defaultName: `Device${deviceid.slice(-6)}`, deviceid });
    // The four rows keep their marks in the order join, identity, registration, hand-over.
    for (const step of [0, 1, 2, 3]) expect(screen.getByTestId(pairStepMarkTestId(step, 'END'))).toBeTruthy();
    expect(device.joined).toBe(HOME.ssid);
    expect(kit.app.cloud.state.homes.device(deviceid)).toMatchObject({ owner: kit.apikey() });
    // Proves that ending the pairing both disconnects the device and stops its commands; the order
    // of the two is not checked.
    expect(air.calls).toEqual(expect.arrayContaining(['disconnect', 'stopAllCommand']));
    expect(PairManager.getPairTaskByType(BT)).toBeUndefined();
    // Gathers the app log and the crash log, so a secret written to either one fails the case.
    const logged = [
      ...LogUtil._logArray.map((entry) => entry.source),
      ...kit.app.platform.crashLog.entries,
    ].join('\n');
    expect(logged).not.toContain(HOME.password);
    expect(logged).not.toContain(AppSession.accessToken());
  });

  // Three choices for the three branches of the screen's `joinRule`: with an address, with only a
  // password, and with neither. For status 7 they give 6315, 6316 and 6304.
  const listed = { ssid: HOME.ssid, bssid: HOME.bssid, password: HOME.password };
  const typed = { ssid: HOME.ssid, bssid: '', password: HOME.password };
  const open = { ssid: HOME.ssid, bssid: '', password: '' };
  // Each row holds a label, the join answer, the chosen network and the expected badge. Status 0
  // alone is not a success: without `acquire_ip_status` 0 the result is 6320.
  it.each([
    ['0 without an address', { connect_ap_status: 0 }, listed, 6320],
    ['0 with a failed address', { connect_ap_status: 0, acquire_ip_status: 1 }, listed, 6320],
    ['1', { connect_ap_status: 1 }, listed, 6304],
    ['2', { connect_ap_status: 2 }, listed, 6317],
    ['3', { connect_ap_status: 3 }, listed, 6318],
    ['4', { connect_ap_status: 4 }, listed, 6319],
    ['7, listed network', { connect_ap_status: 7 }, listed, 6315],
    ['7, typed network', { connect_ap_status: 7 }, typed, 6316],
    ['7, open typed network', { connect_ap_status: 7 }, open, 6304],
  ])('join status %s: one error page with badge %s', async (_case, join, chosen, code) => {
    const { view, runUntil } = await openPairing({ join, chosen });
    await runUntil(() => view.at('PairErrorScreen'));
    expect(screen.getByTestId(ERROR_CODE_BADGE_TEST_ID).textContent).toBe(String(code));
    // A second outcome after the first would push another error page, so the stack is counted.
    expect(view.stack().filter((route) => route === 'PairErrorScreen')).toHaveLength(1);
    // A failure does not touch the step rows, so the join row keeps its START mark.
    expect(screen.getByTestId(pairStepMarkTestId(0, 'START'))).toBeTruthy();
    expect(PairManager.getPairTaskByType(BT)).toBeUndefined();
  });

  // An answer object that lacks `connect_ap_status` counts as joined, unlike one with an unknown
  // status.
  it("a join answer without a status goes on to the device's identity", async () => {
    const { view, runUntil } = await openPairing({ join: {} });
    await runUntil(() => view.at('RenameScreen'));
  });

  // The badge shows the cloud's own code when there is one, here 30015, and 6000 when the reply
  // carries none. The second step's END mark shows that identity reading was over before
  // registration failed.
  it.each([
    ['refused with 30015', { path: '/v2/device/add', body: '{"error":30015}' }, '30015'],
    ['unanswered', { path: '/v2/device/add', status: 502, body: 'bad gateway' }, '6000'],
  ])('registration %s: 6306 with badge %s', async (_case, fault, badge) => {
    kit.app.cloud.faults.add(fault);
    const { view, runUntil } = await openPairing();
    await runUntil(() => view.at('PairErrorScreen'));
    expect(screen.getByTestId(ERROR_CODE_BADGE_TEST_ID).textContent).toBe(badge);
    expect(screen.getByTestId(pairStepMarkTestId(1, 'END'))).toBeTruthy();
  });

  it('the 181st tick fails with 6308 without a badge and closes "Quit pairing?"', async () => {
    // A join that never settles leaves the countdown as the only thing that can end the pairing.
    const stalled = new (class extends BlueToothPairStepFactory {
      override deviceConnectWifi = () => new Promise<undefined>(() => {});
    })();
    const { view, runUntil, elapsed } = await openPairing({ steps: stalled });
    await runUntil(() => elapsed() >= 170, 1000);
    // 180 seconds less the 170 elapsed leaves 10.
    expect(screen.getByTestId(BLE_PAIR_REMAINING_TEST_ID).textContent).toBe('10');
    await view.advance(0);
    // Takes the last back button in the document when several headers are present.
    screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1)?.click();
    await view.advance(0);
    expect(screen.getByText('Quit pairing?')).toBeTruthy();
    await runUntil(() => elapsed() >= 180, 1000);
    // Reaching 0 is not yet the timeout: the page stays for one more tick and fails at 181
    // seconds.
    expect(screen.getByTestId(BLE_PAIR_REMAINING_TEST_ID).textContent).toBe('0');
    expect(view.at('BlueToothPairingScreen')).toBe(true);
    await runUntil(() => elapsed() >= 181, 1000);
    expect(view.at('PairErrorScreen')).toBe(true);
    // The timeout passes no region code, and without one the error page draws no badge.
    expect(view.currentRoute()?.params).toMatchObject({ regionErrorCode: undefined });
    expect(screen.queryByTestId(ERROR_CODE_BADGE_TEST_ID)).toBeNull();
    // The question was still open when time ran out, so this shows that the failure closes it.
    expect(screen.queryByText('Quit pairing?')).toBeNull();
    expect(stalled.end).toBe(true);
  });

  it('confirming "Quit pairing?" stops the task and returns to adding a device', async () => {
    const stalled = new (class extends BlueToothPairStepFactory {
      override deviceConnectWifi = () => new Promise<undefined>(() => {});
    })();
    const { view } = await openPairing({ steps: stalled });
    // `true` means the screen handled the back press itself, by asking instead of leaving.
    expect(view.pressBack()).toBe(true);
    await view.advance(0);
    await view.pressText('Confirm');
    expect(view.at('AddDeviceScreen')).toBe(true);
    // The join is still pending here, so the factory's `end` flag shows that quitting stops the
    // steps without waiting for their answers.
    expect(stalled.end).toBe(true);
    expect(PairManager.getPairTaskByType(BT)).toBeUndefined();
  });
});
