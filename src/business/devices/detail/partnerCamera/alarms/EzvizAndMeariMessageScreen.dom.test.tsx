/*
 * Tests the alarm list of both partner clouds end to end, from the settings row through the
 * message screen to playback, with simulated camera kits talking to a development cloud that runs
 * in the test. Each test gets its own cloud, and the kits are built from its address, so the cloud
 * must start first. Two kinds of time are at work: until() waits in real time for round trips,
 * while tap() moves the fake clock that open() provides. Results are checked in the cloud's own
 * records, the kits' call logs, the local cache and the rendered rows.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDevice, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import {
  ALARM_MESSAGE_ROW_TEST_ID,
  EzvizAndMeariAlarmSettingItemComponent,
} from '@/business/devices/setting/partnerCamera/EzvizAndMeariAlarmSettingItemComponent';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { CameraKitError } from '@/platform/CameraKits';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { netWorkStore } from '@/stores/NetWorkStore';
import { ezvizCameraParams } from '../../../../../../devcloud/devices/cameras';
import { cameraPartnerDevice } from '../../../../../../devcloud/devices/partnerCamera';
import { PARTNER_TEST_CAMERAS, partnerCamerasOf } from '../../../../../../devcloud/partnerCameras';
import { type DevCloud, startDevCloud } from '../../../../../../devcloud/server';
import { AlarmMessageList } from './alarmMessageList';
import {
  ALARM_MESSAGE_EMPTY_TEST_ID,
  ALARM_MESSAGE_READ_ALL_TEST_ID,
  EzvizAndMeariMessageScreen,
} from './EzvizAndMeariMessageScreen';
import { ALARM_MESSAGE_ITEM_TEST_ID, ALARM_MESSAGE_UNREAD_TEST_ID } from './MessageItemComponent';

const { ezvizCamera, meariCamera } = PARTNER_TEST_CAMERAS;
const SETTINGS = 'SettingsStandIn';
const REPLAY = 'EzvizAndMeariReplayScreen';
const MESSAGES = 'EzvizAndMeariMessageScreen';

let cloud: DevCloud;
let ezviz: SimulatedCameraCloudSdk;
let meari: SimulatedMeariKitModule;
let clock: FakeClock;
/**
 * Filled when the replay route renders, with the params it was opened with. Tests read the chosen
 * alarm from it and call its deletion callback.
 */
let replay: {
  alarmInfo: Record<string, unknown>;
  type: string;
  deleteAlarmCallback: (id: unknown) => unknown;
};

beforeAll(() => templateManager.register(createDeviceTemplates()));

// The cameras' alarms live in the development cloud: each test starts from fresh ones.
beforeEach(async () => {
  cloud = await startDevCloud();
  // The test platform goes in before the two kits, so that the kits set below are the ones in
  // place when a test starts.
  installTestPlatform();
  ezviz = new SimulatedCameraCloudSdk(cloud.url('app'));
  meari = new SimulatedMeariKitModule(cloud.url('app'));
  setFacility(CameraCloudSdkModule, ezviz);
  setFacility(MeariKitModule, meari);
  // The network store outlives a test, so the tests that switch the network off depend on this to
  // leave no trace.
  setNetwork(true);
});

afterEach(() => cloud.close());

function setNetwork(on: boolean) {
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: on };
  });
}

/**
 * The serial is that of a camera in the development cloud; with another one the query would not
 * find the alarms the tests expect.
 */
const ezvizThing = () =>
  localDevice(35, {
    params: ezvizCameraParams({
      ezVedioSerial: ezvizCamera.serial,
      ezVedioName: ezvizCamera.name,
      ezCameraNo: 1,
      ezToken: 'ez-token-1',
    }),
  });
const meariThing = () =>
  localDevice(62, {
    params: { partnerDevice: cameraPartnerDevice(meariCamera.partnerId, meariCamera.serial) },
  });

/**
 * Returns the cloud's own alarm records and not a copy, so a test can change one before it is
 * fetched and watch its read flag change afterwards.
 */
const cloudAlarms = (cloudName: 'ezviz' | 'meari', serial: string) =>
  partnerCamerasOf(cloud.state.homes).camera(cloudName, serial)!.alarms;

/**
 * Takes the place of the replay screen: it shows only its name, for navigation checks, and keeps
 * the params for the test.
 */
function Replay({ route }: { route: { params: typeof replay } }) {
  replay = route.params;
  return <Text testID={REPLAY}>{REPLAY}</Text>;
}

let rowThing: DeviceEntity;
const Settings = () => <EzvizAndMeariAlarmSettingItemComponent thing={rowThing} name="Alarm messages" />;

/** The settings screen's alarm row, or the alarm screen itself when `messages` is given. */
function open(thing: DeviceEntity, messages?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Set before the render because Settings takes no props of its own and reads the thing from this
  // variable.
  rowThing = thing;
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: messages ? 1 : 0,
        routes: [{ name: SETTINGS }, ...(messages ? [{ name: MESSAGES, params: messages }] : [])],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name={SETTINGS} component={Settings} />
        <Stack.Screen name={MESSAGES} component={EzvizAndMeariMessageScreen as ComponentType<object>} />
        <Stack.Screen name={REPLAY} component={Replay as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  clock = view.clock;
  return navigation;
}

/** Lets the kits' round trips to the development cloud end and React apply them. */
async function until(condition: () => boolean) {
  // The condition is tested before each wait of 10 ms, for up to 100 rounds, so a condition that
  // never comes true fails after roughly one second. The timers are real because the requests to
  // the cloud are.
  for (let round = 0; round < 100 && !condition(); round++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // One more round after the condition holds lets updates that are still on their way arrive. The
  // condition is then checked again, so one that was true only for a moment fails.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(condition()).toBe(true);
}

async function tap(testID: string) {
  // Every touchable of the screen waits 1200 ms before it takes a tap again.
  await act(() => clock.advance(1200));
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
  });
}

const routeName = (navigation: ReturnType<typeof open>) => navigation.getCurrentRoute()?.name;
/**
 * False can mean a read alarm or a row that is not there at all, so a check for "read" says
 * something only while the row is known to be listed.
 */
const unread = (id: string) => screen.queryByTestId(`${ALARM_MESSAGE_UNREAD_TEST_ID}-${id}`) !== null;
const row = (id: string) => `${ALARM_MESSAGE_ITEM_TEST_ID}-${id}`;

describe('the first cloud camera alarms', () => {
  it('lists the alarms; an unread tap is marked in the cloud and plays; a deletion drops the row', async () => {
    const navigation = open(ezvizThing());
    await tap(ALARM_MESSAGE_ROW_TEST_ID);
    await until(() => routeName(navigation) === MESSAGES);
    // The whole call log is compared: the access token is set before the query, and the list is
    // fetched once.
    expect(ezviz.calls).toEqual(['setAccessToken', `getEzvizAlarmList ${ezvizCamera.serial}`]);
    // The ids become strings because they are used to build test ids and are compared with the
    // params of the replay route.
    const [first, second] = cloudAlarms('ezviz', ezvizCamera.serial).map((alarm) => String(alarm.alarm_id));
    expect(unread(first!)).toBe(true);
    expect(screen.getByText('The message can be saved for up to 7 days')).toBeTruthy();
    expect(screen.getByText('No more')).toBeTruthy();

    await tap(row(first!));
    await until(() => routeName(navigation) === REPLAY);
    // Playback and the read mark are awaited separately, since the screen may open before the
    // cloud has recorded the mark.
    await until(() => cloudAlarms('ezviz', ezvizCamera.serial)[0]?.alarm_is_read === 1);
    // Only the tapped alarm is marked; its neighbour still has no read flag.
    expect(cloudAlarms('ezviz', ezvizCamera.serial)[1]?.alarm_is_read).toBeUndefined();
    expect(replay.alarmInfo.alarm_id).toBe(first);
    expect(replay.type).toBe(StorageKeys.EZVIZ_DEVICE);

    await act(async () => navigation.goBack());
    expect(unread(first!)).toBe(false);
    // Already read: straight to playback, no second mark.
    await tap(row(first!));
    await until(() => routeName(navigation) === REPLAY);
    // After two taps on the same alarm there is still one mark in the log, the one from the first
    // tap.
    expect(ezviz.calls.filter((call) => call.startsWith('setAlarmMsgRead'))).toEqual([
      `setAlarmMsgRead ${first}`,
    ]);

    // Calls the callback the way a deletion on the replay screen would. The other row has to stay,
    // so the removal goes by id.
    await act(async () => {
      navigation.goBack();
      await replay.deleteAlarmCallback(first);
    });
    expect(screen.queryByTestId(row(first!))).toBeNull();
    expect(screen.getByTestId(row(second!))).toBeTruthy();
  });

  it('an encrypted alarm is marked read and refused with its dialog, never played', async () => {
    const navigation = open(ezvizThing());
    const [alarm] = cloudAlarms('ezviz', ezvizCamera.serial);
    // Changed in the cloud before the row is tapped, so the fetched list already carries the flag.
    alarm!.deviceIsEncrypt = true;
    await tap(ALARM_MESSAGE_ROW_TEST_ID);
    await until(() => routeName(navigation) === MESSAGES);

    await tap(row(String(alarm!.alarm_id)));
    // The tap marks the alarm as read although it is not played, so the mark does not depend on
    // playback.
    await until(() => alarm!.alarm_is_read === 1);
    expect(screen.getByText("Please disable 'Image Encryption' and try again.")).toBeTruthy();
    expect(routeName(navigation)).toBe(MESSAGES);
    await act(async () => fireEvent.click(screen.getByText('Got it')));
    expect(screen.queryByText("Please disable 'Image Encryption' and try again.")).toBeNull();
    expect(routeName(navigation)).toBe(MESSAGES);
  });

  it('a refused mark-read leaves the rows unread and says nothing', async () => {
    const navigation = open(ezvizThing());
    await tap(ALARM_MESSAGE_ROW_TEST_ID);
    await until(() => routeName(navigation) === MESSAGES);
    // Set only after the list has loaded; set earlier, it would make the query fail and the
    // message screen would not open.
    ezviz.failure = new CameraKitError('-1', 'no network');
    await tap(ALARM_MESSAGE_READ_ALL_TEST_ID);
    // A refused mark changes nothing on the screen, so the kit's call log is the only sign that
    // the attempt was made.
    await until(() => ezviz.calls.some((call) => call.startsWith('setAlarmMsgRead')));
    for (const alarm of cloudAlarms('ezviz', ezvizCamera.serial))
      expect(unread(String(alarm.alarm_id))).toBe(true);
    expect(shownToast()).toBeUndefined();
  });

  it('read all on an empty list sends no id; the list shows its empty picture and no footer', async () => {
    // Opens the message screen directly with an empty list, without the settings row and its
    // query.
    open(ezvizThing(), { alarmMessage: [], type: StorageKeys.EZVIZ_DEVICE, thing: ezvizThing() });
    await until(() => screen.queryByTestId(ALARM_MESSAGE_EMPTY_TEST_ID) !== null);
    expect(screen.queryByText('No more')).toBeNull();
    await tap(ALARM_MESSAGE_READ_ALL_TEST_ID);
    // The log entry ends in a space because the ids that would follow it are empty. The call is
    // still made, just without an id.
    await until(() => ezviz.calls.includes('setAlarmMsgRead '));
  });

  it('a pull reloads the list and says so; a failed one keeps it', async () => {
    // Rendered without a child, only so that toasts have somewhere to appear; the list model is
    // used here without its screen.
    renderWithOverlay();
    // In the screen tests the access token is set on the way from the settings row. Here nothing
    // does that, so the test sets it.
    ezviz.setAccessToken('ez-token-1');
    const list = new AlarmMessageList(ezvizThing(), StorageKeys.EZVIZ_DEVICE, [{ alarm_id: 'gone' }]);
    await list.refresh();
    // The list started with one alarm and the cloud has three. A length of three and not four
    // shows that the pull replaces the rows and does not add to them.
    expect(list.message.map((alarm) => alarm.alarm_id)).toHaveLength(3);
    expect(list.listLoading).toBe(false);
    expect(shownToast()).toBe('Success');

    ezviz.failure = new CameraKitError('-1', 'no network');
    await list.refresh();
    // The three rows of the successful pull survive the failed one, and only the toast tells of
    // the failure.
    expect(list.message).toHaveLength(3);
    expect(shownToast()).toBe('Failed. Please try again.');
  });
});

describe('the second cloud camera alarms', () => {
  // Reduces the cached alarms to pairs of id and read flag, so that order and flags can be
  // compared at once. A cache with no entry counts as an empty list.
  const saved = async () =>
    ((await DataStorageUtils.get<Record<string, unknown>[]>(meariCamera.serial)) ?? []).map((alarm) => [
      alarm.msgID,
      alarm.alarm_is_read,
    ]);

  it('merges the fetch into the cache under the serial; taps, read all and deletions rewrite it', async () => {
    // An alarm that the cloud does not have is cached first, already read. Finding it later shows
    // that the fetch adds to the cache and does not overwrite it.
    await DataStorageUtils.save(meariCamera.serial, [
      { msgID: 'old', alarmTime: '20200101080000', alarm_is_read: 1 },
    ]);
    const navigation = open(meariThing());
    await tap(ALARM_MESSAGE_ROW_TEST_ID);
    await until(() => routeName(navigation) === MESSAGES);
    const [first, second, third] = cloudAlarms('meari', meariCamera.serial).map((alarm) =>
      String(alarm.msgID),
    );
    // The three fetched alarms come first in the cloud's order, and the cached one follows with
    // its read flag intact.
    expect(await saved()).toEqual([
      [first, undefined],
      [second, undefined],
      [third, undefined],
      ['old', 1],
    ]);

    await tap(row(second!));
    await until(() => routeName(navigation) === REPLAY);
    expect(replay.type).toBe(StorageKeys.MEARI_DEVICE);
    expect(replay.alarmInfo).toMatchObject({ msgID: second, sn: meariCamera.serial });
    // The tapped alarm keeps its place at index 1 and gains the flag 1, now stored in the cache.
    expect((await saved())[1]).toEqual([second, 1]);
    // For this cloud no read mark goes through the first cloud's kit; the flag is found in the
    // cache under the serial.
    expect(ezviz.calls.some((call) => call.startsWith('setAlarmMsgRead'))).toBe(false);

    await act(async () => {
      navigation.goBack();
      await replay.deleteAlarmCallback(second);
    });
    // The deletion reaches the cache as well as the screen, so the alarm does not return from
    // there.
    expect(await saved()).toEqual([
      [first, undefined],
      [third, undefined],
      ['old', 1],
    ]);
    expect(screen.queryByTestId(row(second!))).toBeNull();

    // Two unread alarms are left, and both get the flag in one tap; the old one had it from the
    // start.
    await tap(ALARM_MESSAGE_READ_ALL_TEST_ID);
    await until(() => !unread(first!) && !unread(third!));
    expect(await saved()).toEqual([
      [first, 1],
      [third, 1],
      ['old', 1],
    ]);
  });

  it('offers no pull-to-refresh', async () => {
    const list = new AlarmMessageList(meariThing(), StorageKeys.MEARI_DEVICE, []);
    await list.refresh();
    // The refresh returns without a query to either kit, and the loading flag is left off.
    expect([...ezviz.calls, ...meari.calls]).toEqual([]);
    expect(list.listLoading).toBe(false);
  });
});

describe('the alarm row when there is no list', () => {
  // The arrange steps are functions because the kits do not exist yet when this table is
  // evaluated; beforeEach creates them for each test. The spy is set on such a kit, so it goes
  // away with it.
  it.each([
    ['no network, first cloud', 'ezviz', () => setNetwork(false), 'Network connection error.'],
    ['no network, second cloud', 'meari', () => setNetwork(false), 'Network connection error.'],
    [
      'a refused first-cloud query',
      'ezviz',
      () => {
        ezviz.failure = new CameraKitError('-1', 'refused');
      },
      'Failed. Network connection error.',
    ],
    [
      'a refused second-cloud query',
      'meari',
      () => meari.failing.add('getAlarmList'),
      'Failed. Network connection error.',
    ],
    [
      'a second-cloud answer without a list',
      'meari',
      () => vi.spyOn(meari, 'getAlarmList').mockResolvedValue({} as never),
      'Failed. Network connection error.',
    ],
  ] as const)('%s: toast, no screen, the cache untouched', async (_name, kind, arrange, toast) => {
    // Runs before the row is tapped, so the first query already meets the failure.
    arrange();
    const navigation = open(kind === 'ezviz' ? ezvizThing() : meariThing());
    await tap(ALARM_MESSAGE_ROW_TEST_ID);
    await until(() => shownToast() !== undefined);
    expect(shownToast()).toBe(toast);
    expect(routeName(navigation)).toBe(SETTINGS);
    // The cache must stay absent and not become an empty list, since a failed query says nothing
    // about which alarms exist.
    expect(await DataStorageUtils.get(meariCamera.serial)).toBeNull();
    // Without a network the row stops before it calls a kit. In the other cases the query is made
    // and refused, and their toast text differs from this one.
    if (toast === 'Network connection error.') expect([...ezviz.calls, ...meari.calls]).toEqual([]);
  });
});
