/*
 * Runs the remote and rename screens in a test DOM, from a tap or a new name to what is sent,
 * shown or stored. A case puts a remote into the manager's list, opens a screen through the shared
 * kit and checks the recorded advertisements, vibrations, page text or storage. The recorders
 * outlive a case, so beforeEach empties them. Sending is asynchronous, so settle() comes before
 * the checks, and the guard time is passed by moving a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DETAIL_SETTING_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { detailScreens, settle } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { Remote } from '@/deviceModel/LocalThing';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { Clock } from '@/platform/Clock';
import { currentImpl, setFacility } from '@/platform/facility';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { localThingStore, remoteManager } from '@/stores/LocalThingStore';
import {
  localRemoteKeyTestId,
  Uiid6666_SingleChannel_2_4G_DetailScreen,
  Uiid6667_SingleChannel_2_4G_DetailScreen,
  Uiid6668_SingleChannel_2_4G_DetailScreen,
} from './LocalRemoteDetailScreen';
import {
  LOCAL_NAME_ROW_TEST_ID,
  localChannelRowTestId,
  MultModifyLocalThingNameScreen,
} from './MultModifyLocalThingNameScreen';

const kit = detailScreens('eu');
const ble = new RecordingBleControlModule();
const ADDRESS = [7, 8, 9, 10];
/**
 * Looked up at each use, so it is the clock installed at that moment.
 */
const phoneClock = () => currentImpl(Clock) as FakeClock;

beforeEach(async () => {
  await localThingStore.init();
  setFacility(BleControlModule, ble);
  // Empties the array in place, so the recorder keeps the same array.
  ble.advertised.splice(0);
  // The refusal case sets this to false, which would otherwise carry over to later cases.
  ble.permitted = true;
  testPlatform().vibration.calls.splice(0);
});

/**
 * One number picks both the component here and the route name in openRemote, so a remote cannot be
 * opened on another model's screen.
 */
const SCREENS = {
  6666: Uiid6666_SingleChannel_2_4G_DetailScreen,
  6667: Uiid6667_SingleChannel_2_4G_DetailScreen,
  6668: Uiid6668_SingleChannel_2_4G_DetailScreen,
} as const;

/** A remote in the phone's list, as the home shows it. */
function remote(uiid: keyof typeof SCREENS, channelName?: string[]): Remote {
  const made = new Remote({
    id: `remote-${uiid}`,
    name: `Remote ${uiid}`,
    uiid,
    address: ADDRESS,
    channelName,
  });
  // The rename screen gives the store only an id, so the remote has to be in this list to be
  // found.
  remoteManager.setList([made]);
  return made;
}

const openRemote = (thing: Remote) =>
  kit.renderDetail(
    `Uiid${thing.uiid}_SingleChannel_2_4G_DetailScreen` as RouteName,
    SCREENS[thing.uiid as keyof typeof SCREENS] as never,
    thing as unknown as Thing,
    { otherRoutes: ['LocalThingSettingScreen'] },
  );

/**
 * An entry of another kind becomes [] instead of being left out, so an unexpected one still shows
 * in the comparison and the count.
 */
const sentData = () => ble.advertised.map((entry) => (entry.kind === 'frame' ? entry.advertiseData : []));

describe('the local 2.4 GHz remote screens', () => {
  it('key 3 of a three-key remote sends [2, 2, 0] with its address, once within 100 ms', async () => {
    await openRemote(remote(6668));
    // Queried again for each press, so the click goes to the element now on the page.
    const key = () => screen.getByTestId(localRemoteKeyTestId(2));
    fireEvent.click(key());
    // 99 ms is still inside the guard of 100, so the next press on this key must be swallowed.
    await act(() => phoneClock().advance(99));
    fireEvent.click(key());
    // Another key has a guard of its own.
    fireEvent.click(screen.getByTestId(localRemoteKeyTestId(0)));
    await settle();
    // The middle number is the channel: 2 for the third key, 0 for the first in the list below.
    expect(ble.advertised[0]).toEqual({ kind: 'frame', address: ADDRESS, cmd: 16, advertiseData: [2, 2, 0] });
    expect(sentData()).toEqual([
      [2, 2, 0],
      [2, 0, 0],
    ]);
    // 99 + 1 = 100 ms since the first press, so the guard has ended and the key sends again.
    await act(() => phoneClock().advance(1));
    fireEvent.click(key());
    await settle();
    expect(sentData()).toHaveLength(3);
    // Four clicks, three accepted: the swallowed one neither sends nor vibrates.
    expect(testPlatform().vibration.calls).toHaveLength(3);
  });

  it('a refused press sends nothing, shows nothing and does not vibrate', async () => {
    ble.permitted = false;
    await openRemote(remote(6666));
    fireEvent.click(screen.getByTestId(localRemoteKeyTestId(0)));
    await settle();
    expect(ble.advertised).toEqual([]);
    expect(testPlatform().vibration.calls).toHaveLength(0);
  });

  it('captions keys by channel name, "CH 2" past a short list; the one-key remote has no caption', async () => {
    // One name for two keys: channel 0 takes 'Garden', and channel 1 falls back to its position
    // plus one, 'CH 2'.
    await openRemote(remote(6667, ['Garden']));
    expect(screen.getByText('Garden')).toBeTruthy();
    expect(screen.getByText('CH 2')).toBeTruthy();
    await openRemote(remote(6666));
    // Matches any fallback caption, so the 'CH 2' of the remote opened before must be gone from
    // the page too.
    expect(screen.queryByText(/^CH /)).toBeNull();
  });

  it('the settings icon opens the local thing settings', async () => {
    const view = await openRemote(remote(6667));
    await view.press(DETAIL_SETTING_TEST_ID);
    expect(view.currentRoute()?.name).toBe('LocalThingSettingScreen');
  });
});

describe('renaming a local remote', () => {
  const openRename = (thing: Remote) =>
    kit.renderDetail(
      'MultModifyLocalThingNameScreen',
      MultModifyLocalThingNameScreen,
      thing as unknown as Thing,
      {
        otherRoutes: ['ModifyNameScreen'],
      },
    );

  // The name screen gets its callback through the route params; calling it directly takes the
  // place of typing and confirming a name.
  type Rename = { onUserInputChange: (name: string) => Promise<unknown> };

  it('stores a new channel name, shows it at once and captions the key with it', async () => {
    // Made without names, so the remote starts with 'CH 1' to 'CH 3', as the stored list below
    // shows.
    const thing = remote(6668);
    const view = await openRename(thing);
    await view.press(localChannelRowTestId(1));
    expect(view.openedParams().name).toBe('CH 2');
    await act(() => (view.openedParams() as unknown as Rename).onUserInputChange('Fan'));
    act(() => view.navigation.goBack());
    await settle();
    expect(screen.getByTestId(localChannelRowTestId(1)).textContent).toContain('Fan');
    // Reads the storage itself, to show that the rename reached it and changed index 1 alone.
    const stored = await DataStorageUtils.get<{ channelName: string[] }[]>('remote_2.4g_list');
    expect(stored?.[0]?.channelName).toEqual(['CH 1', 'Fan', 'CH 3']);
    // The same object on the key screen: its caption proves that the thing was renamed as well as
    // the stored list.
    await openRemote(thing);
    expect(screen.getByText('Fan')).toBeTruthy();
  });

  it('renames the remote itself', async () => {
    const thing = remote(6667);
    const view = await openRename(thing);
    await view.press(LOCAL_NAME_ROW_TEST_ID);
    await act(() => (view.openedParams() as unknown as Rename).onUserInputChange('Hall'));
    act(() => view.navigation.goBack());
    await settle();
    expect(screen.getByTestId(LOCAL_NAME_ROW_TEST_ID).textContent).toContain('Hall');
    // The row shows the screen's own copy of the name, so the thing is checked separately.
    expect(thing.name).toBe('Hall');
  });

  // Channel rows need more than one stored name. The second remote has two keys but only one name,
  // so it gets none either.
  it.each([
    ['a one-key remote', 6666, undefined],
    ['a two-key remote with one stored name', 6667, ['Garden']],
  ] as const)('%s shows only the name row', async (_case, uiid, names) => {
    await openRename(remote(uiid, names ? [...names] : undefined));
    expect(screen.getByTestId(LOCAL_NAME_ROW_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(localChannelRowTestId(0))).toBeNull();
  });
});
