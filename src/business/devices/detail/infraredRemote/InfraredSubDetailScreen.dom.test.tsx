/*
 * Opens the complete remote screen and checks what surrounds the keys: loading the code set, the
 * offline case, the learn tip, holding a key, and the success sheet. State is prepared on the
 * remote's protocol, the stored data or the hub, mostly before opening, and the results are read
 * from the screen, the toast, the route and the recorded requests. Pressing and holding are kept
 * apart, because a hold must teach without sending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OFFLINE_MASK_TEST_ID } from '@/business/devices/detail/frame/DeviceOfflineMaskComponent';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { InfraredStore, STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG } from '@/stores/InfraredStore';
import { INFRARED_EXTRA_KEYS_TEST_ID } from './InfraredExtraKeys';
import { LEARN_CONTINUE_TEST_ID, LEARN_DONE_TEST_ID, LEARN_SHEET_TEST_ID } from './InfraredLearnSuccessSheet';
import { LEARN_TIP_CLOSE_TEST_ID, LEARN_TIP_TEST_ID } from './InfraredLearnTip';
import { infraredKeyTestId } from './InfraredPanelKey';
import { INFRARED_PANEL_TEST_ID } from './InfraredRemotePanel';
import { remoteScreens } from './infraredRemoteTestKit';

const kit = remoteScreens();

const TV = { tid: 2, rid: '8001' };
/**
 * Its rid has to match the one in TV, since the remote's code set is looked up by it. x_sleep is
 * not a fixed key of the TV layout and so shows whether the set has arrived.
 */
const TV_SET = {
  rid: '8001',
  zip: 1,
  rcCommand: { power: { srcCode: '01AA' }, x_sleep: { srcCode: '01BB', kn: 'Sleep' } },
};
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const protocolOf = (thing: DeviceEntity) => thing.protocol as INFRARED_PROTOCOL;
/** Holds a key past the toolkit's long-press delay, which runs on real time. */
async function hold(name: string) {
  const key = screen.getAllByTestId(infraredKeyTestId(name))[0] as HTMLElement;
  pressAt(key, { x: 1, y: 1 });
  // The wait runs inside act so that state updates caused by the long press are applied before the
  // key is released.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  // Releasing before the delay has passed would make this an ordinary press, which sends the code.
  releaseAt(key, { x: 1, y: 1 });
  await settle();
}

describe('the infrared remote screen', () => {
  it('loads the code set once on opening: its extra keys show and its power sends', async () => {
    const remote = kit.remote(TV, { codeSet: TV_SET });
    await kit.open(remote);
    expect(screen.getByTestId(INFRARED_EXTRA_KEYS_TEST_ID).textContent).toBe('Sleep');
    fireEvent.click(screen.getByTestId(infraredKeyTestId('power')));
    await settle();
    expect(kit.sent()).toEqual(['AA']);
    // The set passed to the kit is found without a getRemoteControl request going out.
    expect(kit.world().kit.callsOf('getRemoteControl')).toEqual([]);
  });

  it('a homepage reload that rebuilds the protocol takes the code set again: the keys still send', async () => {
    const remote = kit.remote(TV, { codeSet: TV_SET });
    await kit.open(remote);
    // Kept to prove that loadProtocol really swaps the object; otherwise the rest would pass
    // without testing the reload.
    const first = protocolOf(remote);
    // The new protocol starts without a code set, which makes the screen body's effect run again
    // and fetch it.
    act(() => remote.loadProtocol());
    await settle();
    expect(protocolOf(remote)).not.toBe(first);
    expect(screen.getByTestId(INFRARED_EXTRA_KEYS_TEST_ID).textContent).toBe('Sleep');
    fireEvent.click(screen.getByTestId(infraredKeyTestId('power')));
    await settle();
    expect(kit.sent()).toEqual(['AA']);
  });

  it('without a code set shows the fixed keys and no error, and logs under its tag', async () => {
    // No code set exists for this rid, so the load ends without a match.
    const remote = kit.remote({ tid: 2, rid: '8999' });
    await kit.open(remote);
    // Gives the unsuccessful load real time to finish before the checks that no grid and no toast
    // appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(has(infraredKeyTestId('power'))).toBe(true);
    expect(has(INFRARED_EXTRA_KEYS_TEST_ID)).toBe(false);
    expect(shownToast()).toBeUndefined();
    await settle();
    // Entries are turned into JSON so that the tag is found wherever it sits in them.
    expect(LogUtil._logArray.some((entry) => JSON.stringify(entry).includes('InfraredSubDetailScreen'))).toBe(
      true,
    );
  });

  it('shows no offline mask while the hub is offline; a key then toasts and sends nothing', async () => {
    const remote = kit.remote(TV, { codeSet: TV_SET });
    // Set before opening, so the very first render already sees an offline hub.
    runInAction(() => (kit.world().hub.online = false));
    await kit.open(remote);
    expect(has(INFRARED_PANEL_TEST_ID)).toBe(true);
    expect(has(OFFLINE_MASK_TEST_ID)).toBe(false);
    fireEvent.click(screen.getByTestId(infraredKeyTestId('power')));
    await settle();
    expect(shownToast()).toBe('Device offline.');
    expect(kit.sent()).toEqual([]);
  });

  it('closing the tip hides it on that remote only, and it stays closed after a restart', async () => {
    // Both remotes share type and rid and differ in the device id alone, which shows that the flag
    // is kept per device.
    const first = kit.remote(TV, { more: { deviceid: '1000880101' } });
    const second = kit.remote(TV, { more: { deviceid: '1000880102' } });
    const view = await kit.open(first);
    expect(screen.getByTestId(LEARN_TIP_TEST_ID).textContent).toBe(
      'Long press any empty button to learn again.',
    );
    fireEvent.click(screen.getByTestId(LEARN_TIP_CLOSE_TEST_ID));
    await settle();
    expect(has(LEARN_TIP_TEST_ID)).toBe(false);
    view.unmount();
    await kit.open(second);
    expect(has(LEARN_TIP_TEST_ID)).toBe(true);
    // The second remote has no entry at all, and that must read as not hidden.
    expect(await DataStorageUtils.get(STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG)).toEqual({
      '1000880101': true,
    });
    // A fresh store has nothing in memory, so its answers after init come from what was saved.
    const restarted = new InfraredStore();
    await restarted.init();
    expect([
      restarted.getLearnTipHideFlag('1000880101'),
      restarted.getLearnTipHideFlag('1000880102'),
    ]).toEqual([true, false]);
  });

  // Both rows refuse teaching but for different reasons, and the toast tells which one applied.
  // The air conditioner row holds MODE, a key its own panel draws.
  it.each([
    {
      name: 'an air conditioner',
      info: { tid: 7, rid: '8002' },
      more: {},
      toast: 'We can not learn this type of device yet.',
      key: 'MODE',
    },
    {
      name: 'a shared remote',
      info: TV,
      more: { sharedBy: { apikey: 'owner' } },
      toast: 'No permission.',
      key: 'power',
    },
  ])('$name shows no tip, and holding a key only toasts', async ({ info, more, toast, key }) => {
    const remote = kit.remote(info, { more });
    const view = await kit.open(remote);
    expect(has(INFRARED_PANEL_TEST_ID)).toBe(true);
    expect(has(LEARN_TIP_TEST_ID)).toBe(false);
    await hold(key);
    expect(shownToast()).toBe(toast);
    // Staying on the same route shows that the learning screen did not open.
    expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
    expect(kit.world().kit.callsOf('startLearn')).toEqual([]);
  });

  it('holding a key of a TV remote opens the learning screen with the remote, without sending it', async () => {
    const remote = kit.remote(TV, { codeSet: TV_SET });
    const view = await kit.open(remote);
    await hold('mute');
    expect(view.currentRoute()?.name).toBe('InfraredLearnRcScreen');
    // The learning screen must get the same remote object, not a copy.
    expect(view.openedParams().thing).toBe(remote);
    expect(kit.sent()).toEqual([]);
  });

  it('the success sheet comes back on reopening until "Done"; "Continue" asks and closes it', async () => {
    const remote = kit.remote(TV, { codeSet: TV_SET });
    // Sets the flag directly, as if a key had just been learned, so no learning run is needed.
    runInAction(() => (protocolOf(remote).learnFlag = C.FLAG_LEARN_SUCCESS));
    const first = await kit.open(remote);
    expect(screen.getByTestId(LEARN_SHEET_TEST_ID).textContent).toBe(
      'Button learned.Press the button to test if it is working or not. If not, learn it again.ContinueDone',
    );
    // Unmounting leaves the flag alone because it lives on the protocol, so the second opening
    // shows the sheet again.
    first.unmount();
    const second = await kit.open(remote);
    expect(has(LEARN_SHEET_TEST_ID)).toBe(true);
    fireEvent.click(screen.getByTestId(LEARN_DONE_TEST_ID));
    await settle();
    expect(has(LEARN_SHEET_TEST_ID)).toBe(false);
    expect(protocolOf(remote).learnFlag).toBeNull();
    second.unmount();

    // The finish button has cleared the flag, so it is set once more to test the other button.
    runInAction(() => (protocolOf(remote).learnFlag = C.FLAG_LEARN_SUCCESS));
    await kit.open(remote);
    fireEvent.click(screen.getByTestId(LEARN_CONTINUE_TEST_ID));
    await settle();
    expect(has(LEARN_SHEET_TEST_ID)).toBe(false);
    // Continuing does not open the learning screen by itself; it asks the user to hold the next
    // key.
    expect(screen.getByText('Long press a button to continue learning.')).toBeTruthy();
  });

  // The values other than success, null among them, must leave the sheet out.
  it.each([C.FLAG_LEARNING, C.FLAG_LEARN_FAIL, null])(
    'draws no sheet with the learn flag %s',
    async (flag) => {
      const remote = kit.remote(TV);
      runInAction(() => (protocolOf(remote).learnFlag = flag));
      await kit.open(remote);
      expect(has(LEARN_SHEET_TEST_ID)).toBe(false);
    },
  );
});
