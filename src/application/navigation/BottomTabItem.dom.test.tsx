/*
 * Checks when the message tab draws its red dot and when it asks the cloud for its note. A test
 * cloud answers the requests, and the dot is driven by two inputs: the message list's flag and the
 * note content. Changing the flag alone redraws nothing here, so the tests announce it on the
 * event bus and then settle. The cloud and the stores are shared by all the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { type AppCloud, startAppCloud } from '@/network/testing/appCloud';
import { DataStore } from '@/stores/DataStore';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { messageListStore } from '@/stores/MessageListStore';
import { BottomTabItem } from './BottomTabItem';

let app: AppCloud;
beforeAll(async () => {
  app = await startAppCloud();
  await DataStore.init();
});
afterAll(() => app.close());

const NOTE_PATH = '/appcms-service/v2/batch.json';
const noteRequests = () => app.sent(NOTE_PATH).length;
const redDot = () => screen.queryByTestId('message-red-dot');
const settle = async () => {
  // The second pass takes in work started by the updates that the first one flushes.
  await act(() => app.idle());
  await act(() => app.idle());
};
const announce = async () => {
  await act(async () => EventBus.emit(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT));
  await settle();
};

describe('message tab red dot', () => {
  beforeEach(() => messageListStore.setHasRedPoint(false));

  it('is never drawn without note content, whatever the message list says', async () => {
    // The note request fails with a 500, so the item has no note content even though the flag is
    // set below.
    app.cloud.faults.add({ path: NOTE_PATH, status: 500, body: 'down' });
    const view = render(<BottomTabItem tabKey="MESSAGE" title="Message" />);
    await settle();
    messageListStore.setHasRedPoint(true);
    await announce();
    // Shows that the request was really made, so the missing dot is not just an item that never
    // asked.
    expect(noteRequests()).toBeGreaterThan(0);
    expect(redDot()).toBeNull();
    view.unmount();
    app.cloud.faults.clear();
  });

  it('follows the message list once note content is there', async () => {
    render(<BottomTabItem tabKey="MESSAGE" title="Message" />);
    await settle();
    expect(redDot()).toBeNull();
    messageListStore.setHasRedPoint(true);
    await announce();
    expect(redDot()).not.toBeNull();
    messageListStore.setHasRedPoint(false);
    await announce();
    expect(redDot()).toBeNull();
  });
});

// Last in this file: the gate stays open once opened.
describe('message tab note on a signed-in start', () => {
  it('is asked for only once the first cards are painted', async () => {
    firstCardsGate.bindHolds(() => true);
    // The cloud's record still holds the earlier tests' requests, so the counts are compared with
    // this one.
    const before = noteRequests();
    render(<BottomTabItem tabKey="MESSAGE" title="Message" />);
    await settle();
    expect(noteRequests()).toBe(before);

    await act(async () => firstCardsGate.open());
    await settle();
    expect(noteRequests()).toBe(before + 1);
  });
});
