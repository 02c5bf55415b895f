/*
 * Drives the bath heater row against a simulated cloud and checks what it draws, what it sends and
 * what ends up in the thing's protocol. Each test creates a thing through the shared cloud kit,
 * renders the row on a board and looks at the row or presses its buttons by test id. The pictures
 * must follow reachability, while the main switch must follow the cloud's reply. A press with the
 * phone off the network or the device offline must leave the state as it was.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BATH_HEATER_PROTOCOL } from '@/business/devices/uiid105/BATH_HEATER_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { netWorkStore } from '@/stores/NetWorkStore';
import {
  BATH_HEATER_OFF_BUTTON,
  BATH_HEATER_ON_BUTTON,
  BathHeaterRowListComponent,
} from './BathHeaterRowListComponent';
import { LIST_ITEM_IMG } from './images';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { APPLIANCES, applianceCommands } from './testing/applianceCloudKit';
import { pictureNames, renderBoard, settle, shownToast } from './testing/listItemTestKit';

const cloud = applianceCommands();
const HEATER = APPLIANCES.bathHeater;
/**
 * Narrows the picture checks to the two buttons, so that any other picture in the row stays out of
 * the expected lists.
 */
const KEY_PICTURES = Object.keys(LIST_ITEM_IMG).filter((name) => name.startsWith('MAINSWITCH_'));
/** The heater as the cloud holds it before each test: off, with only the light on. */
const AT_START = { mainswitch: 'off', light: 1, wind: 0, aeration: 0, warm1: 0, warm2: 0 };

const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
const protocolOf = (thing: DeviceEntity) => thing.protocol as BATH_HEATER_PROTOCOL;

function renderRow(thing: DeviceEntity) {
  return renderBoard((navigation) => (
    <BathHeaterRowListComponent
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
    />
  ));
}

/**
 * The row reads the store before it sends, and the simulated cloud is told about the network
 * separately, so both are switched together; changing one alone would leave the phone and its
 * cloud in disagreement.
 */
const setPhoneNetwork = (connected: boolean) => {
  netWorkStore.handleNetState({ isConnected: connected, type: connected ? 'wifi' : 'none' });
  cloud.setNetwork(connected);
};

// The store outlives a test, so the connection has to be restored here after the case that cuts
// it.
beforeEach(() => setPhoneNetwork(true));

describe('the bath heater row', () => {
  it('shows its two buttons by reachability alone', async () => {
    const thing = await cloud.applianceThing(HEATER, { ...AT_START, mainswitch: 'on' });
    renderRow(thing);
    expect(within(row()).getByText('OFF')).toBeTruthy();
    expect(within(row()).getByText('Bath')).toBeTruthy();
    expect(pictureNames(row(), KEY_PICTURES)).toEqual(['MAINSWITCH_OFF_SELECT', 'MAINSWITCH_ON_SELECT']);
    act(() => runInAction(() => (thing.online = false)));
    expect(pictureNames(row(), KEY_PICTURES)).toEqual(['MAINSWITCH_OFF_OFFLINE', 'MAINSWITCH_ON_OFFLINE']);
  });

  it('sends the main switch and takes the state from the reply, one command per 1200 ms', async () => {
    const thing = await cloud.applianceThing(HEATER, AT_START);
    // The phone's copy is behind the device: the reply brings the device's own state.
    act(() => protocolOf(thing).updateParams({ light: 0 }));
    const t = renderRow(thing);
    await t.tap(BATH_HEATER_ON_BUTTON);
    // This second press falls inside the 1200 ms window, so the list of sent updates below holds
    // one 'on', not two.
    await t.tap(BATH_HEATER_ON_BUTTON);
    await vi.waitFor(() => expect(protocolOf(thing).mainswitch).toBe('on'));
    // The command carried only mainswitch, so light going from 0 on the phone to 1 shows that the
    // reply's config was applied.
    expect(protocolOf(thing)).toMatchObject({ ...AT_START, mainswitch: 'on', light: 1 });
    await t.advance(1200);
    await t.tap(BATH_HEATER_OFF_BUTTON);
    await vi.waitFor(() => expect(protocolOf(thing).mainswitch).toBe('off'));
    expect(cloud.updatesSent()).toEqual([{ mainswitch: 'on' }, { mainswitch: 'off' }]);
    expect(shownToast()).toBeUndefined();
  });

  it('without network shows "Failed. Network connection error." and sends nothing', async () => {
    const thing = await cloud.applianceThing(HEATER, AT_START);
    const t = renderRow(thing);
    setPhoneNetwork(false);
    await t.tap(BATH_HEATER_ON_BUTTON);
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(cloud.updatesSent()).toEqual([]);
    expect(protocolOf(thing).mainswitch).toBe('off');
  });

  it.each([
    { where: 'at the cloud', atCloud: true, sent: [{ mainswitch: 'on' }] },
    { where: 'on the phone', atCloud: false, sent: [] },
  ])('with the device offline $where a press ends silently', async ({ atCloud, sent }) => {
    const thing = await cloud.applianceThing(HEATER, AT_START, atCloud);
    if (!atCloud) runInAction(() => (thing.online = false));
    const t = renderRow(thing);
    await t.tap(BATH_HEATER_ON_BUTTON);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual(sent));
    // Gives a late toast or state change time to appear before the checks that nothing happened.
    await settle();
    expect(shownToast()).toBeUndefined();
    expect(protocolOf(thing).mainswitch).toBe('off');
    expect(cloud.cloudDevice(HEATER).params.mainswitch).toBe('off');
  });
});
