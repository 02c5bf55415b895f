/*
 * Exercises the screen shown while a hub listens for one key, from the long press on a remote's
 * detail screen to each way out. holdingMute puts a TV remote with a stored "power" code into the
 * things store, holds "mute" and hands back the pending learning with its protocol. The tests then
 * move time forward, press buttons or let the kit answer, and check the route, the protocol's
 * learnFlag and countdown, and the codes stored on the remote. A test that needs a particular
 * answer from the kit must set it up before holdingMute, because the long press starts the
 * learning at once.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInfraredWorld, MAC, remoteEntity } from '@/business/devices/infrared/testing/infraredKit';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { thingsStore } from '@/stores/ThingsStore';
import {
  INFRARED_LEARN_CONTINUE_TEST_ID,
  INFRARED_LEARN_COUNTDOWN_TEST_ID,
  INFRARED_LEARN_DONE_TEST_ID,
  INFRARED_LEARN_FAIL_TEST_ID,
  InfraredLearnRcScreen,
} from './InfraredLearnRcScreen';
import { renderStack } from './infraredHubTestKit';

const app = sharedAppCloud('eu');
let world: Awaited<ReturnType<typeof installInfraredWorld>>;

beforeEach(async () => {
  world = await installInfraredWorld(app);
});
// The countdown lives on the protocol, so the protocols of the things still in the store are
// disposed after a test; a thing without one is skipped.
afterEach(() => {
  for (const thing of thingsStore.thingsList) thing.protocol?.dispose?.();
});

/** A TV remote on its detail screen, whose key "mute" is held down. */
async function holdingMute() {
  const remote = remoteEntity({ tid: 2 }, { learnCodes: { power: '02OLD' } });
  thingsStore.thingsList.push(remote);
  const view = await renderStack(
    'Uiid88_Sub_Infrared_DetailScreen',
    { thing: remote },
    { InfraredLearnRcScreen },
    ['Uiid88_Sub_Infrared_DetailScreen'],
  );
  const protocol = remote.protocol as INFRARED_PROTOCOL;
  // Not awaited, since the countdown tests need the screen while the learning is still pending.
  // The promise goes back to the caller, which awaits it where an answer is expected.
  const learning = protocol._onLongPress({ key: 'mute', navigation: view.screenNavigation });
  await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredLearnRcScreen'));
  return { view, remote, protocol, learning };
}

/**
 * Gives undefined once the countdown block is no longer rendered, so a test can tell "block gone"
 * from "0S ".
 */
const countdown = () => screen.queryByTestId(INFRARED_LEARN_COUNTDOWN_TEST_ID)?.textContent;
const failed = () => screen.queryAllByTestId(INFRARED_LEARN_FAIL_TEST_ID).length > 0;

describe('learning a key', () => {
  it('counts 10S down to 0S and shows the failure block one second later', async () => {
    const { view } = await holdingMute();
    expect(countdown()).toBe('10S ');
    expect(screen.getByText(I18n.t('PLEASE_AIM_PHYSICAL_RC_TO_UNIVERSAL_RC'))).toBeTruthy();
    await view.advance(1000);
    expect(countdown()).toBe('9S ');
    // 1 s plus 9 s makes 10 s: the count has reached 0S but the learning has not failed yet. The
    // failure comes with the next second, 11 s after the start.
    await view.advance(9000);
    expect([countdown(), failed()]).toEqual(['0S ', false]);
    await view.advance(1000);
    expect([countdown(), failed()]).toEqual([undefined, true]);
    expect(screen.getByText(I18n.t('YK_INFRARED_LEARN_FAIL_FOLLOW_TIP'))).toBeTruthy();
  });

  it('a homepage reload meanwhile rebuilds the protocol; the page counts on and fails in time', async () => {
    const { view, remote, protocol } = await holdingMute();
    await view.advance(2000);
    // Replaces the protocol while the learning runs, inside act because the observing screen
    // renders again. The count must go on from 8S, not restart at 10S, and 2 s plus 9 s then
    // reaches the same 11 s limit.
    act(() => remote.loadProtocol());
    expect(remote.protocol).not.toBe(protocol);
    expect(countdown()).toBe('8S ');
    await view.advance(9000);
    expect([countdown(), failed()]).toEqual([undefined, true]);
    await view.press(HEADER_BACK_TEST_ID);
    expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
  });

  it('a learned code the device refuses ends in the failure block and the key keeps its codes', async () => {
    world.kit.learn = { kind: 'answer', code: '02NEW' };
    // The hub delivers a code, but storing it is refused; the remote must then still hold just its
    // "power" code, without a half-saved "mute".
    world.road.refuse = true;
    const { view, remote, learning } = await holdingMute();
    await learning;
    await vi.waitFor(() => expect(failed()).toBe(true));
    expect(view.currentRoute()?.name).toBe('InfraredLearnRcScreen');
    expect(remote.params.learnCodes).toEqual({ power: '02OLD' });
  });

  it('a learned code the device takes closes the screen', async () => {
    world.kit.learn = { kind: 'answer', code: '02NEW' };
    const { view, remote, protocol, learning } = await holdingMute();
    await learning;
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen'));
    // The new code is added beside the old one; learning a key must not replace the whole set.
    expect(remote.params.learnCodes).toEqual({ power: '02OLD', mute: '02NEW' });
    expect(protocol.learnFlag).toBe(1);
  });

  // Both ways back have to end alike. pressBack must return true, which tells that the screen took
  // the hardware key itself.
  it.each([
    {
      how: 'the header arrow',
      back: (view: Awaited<ReturnType<typeof holdingMute>>['view']) => view.press(HEADER_BACK_TEST_ID),
    },
    {
      how: 'the hardware key',
      back: async (view: Awaited<ReturnType<typeof holdingMute>>['view']) => {
        expect(view.pressBack()).toBe(true);
      },
    },
  ])('going back with $how while learning stops the hub once and stores nothing', async ({ back }) => {
    const { view, protocol, remote } = await holdingMute();
    await view.advance(2000);
    await back(view);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen'));
    await view.advance(0);
    // Going back calls the protocol from the back handler and again when the screen unmounts, yet
    // the hub may get one stop and no second.
    expect(world.kit.callsOf('learnStop')).toEqual([{ macAddress: MAC }]);
    expect(protocol.learnFlag).toBeNull();
    // Leaving after 2 s froze the count at 10 - 2 = 8. Another 20 s, well past the 11 s limit,
    // must neither move it nor store a code.
    await view.advance(20_000);
    expect(protocol.learnCountdown).toBe(8);
    expect(remote.params.learnCodes).toEqual({ power: '02OLD' });
  });

  it('a code the hub answers after the countdown ran out and Done was pressed is stored and learned, and no other screen closes', async () => {
    let late: ((result: Record<string, unknown>) => void) | undefined;
    // Keeps the callback instead of answering, so the test itself decides when the hub replies.
    world.kit.startLearn = (_request, callback) => {
      late = callback;
    };
    const { view, protocol, remote, learning } = await holdingMute();
    await view.advance(11_000);
    await view.press(INFRARED_LEARN_DONE_TEST_ID);
    expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
    // The answer arrives when the learn screen is already closed. Success normally closes that
    // screen, so a further step back here would wrongly take away the detail screen.
    late?.({ dataStatus: 'DATA_LEARNING_SUCCESS', data: '02LATE' });
    await learning;
    expect(protocol.learnFlag).toBe(1);
    expect(remote.params.learnCodes).toEqual({ power: '02OLD', mute: '02LATE' });
    expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
  });

  it('"Continue" closes the screen, asks for the next key and clears the state; "Done" keeps it failed', async () => {
    const dialog = vi.spyOn(DialogUtil, 'createNormalDialog');
    const first = await holdingMute();
    await first.view.advance(11_000);
    await first.view.press(INFRARED_LEARN_CONTINUE_TEST_ID);
    expect(first.view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ desc: I18n.t('LONG_PRESS_TO_LEARN_STATUS') }),
    );
    // Continue resets the flag to null, ready for another long press, while Done below leaves it
    // at 2, the failed state.
    expect(first.protocol.learnFlag).toBeNull();
    dialog.mockRestore();

    const second = await holdingMute();
    await second.view.advance(11_000);
    await second.view.press(INFRARED_LEARN_DONE_TEST_ID);
    expect(second.view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
    expect(second.protocol.learnFlag).toBe(2);
    // Covers both rounds: once the countdown has run out, neither Continue nor Done sends the hub
    // a stop.
    expect(world.kit.callsOf('learnStop')).toEqual([]);
  });
});
