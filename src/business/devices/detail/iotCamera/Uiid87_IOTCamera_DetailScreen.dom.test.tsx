/*
 * Opens the real detail screen inside a navigation stack and plays the camera's side by raising
 * module events and moving a fake clock. Each case gets new simulations of the camera module, app
 * state, permissions and orientation; the cases then compare the calls the module received with
 * the texts, test ids and routes on screen. The usual path is open, which renders the screen and
 * takes over its clock, then play, which brings the stream up. Helpers that move time work only
 * after open has set the clock.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDevice, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { screenWidth, statusBarHeight } from '@/common/utils/ScreenSizeUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { AppStateEvents, SimulatedAppState } from '@/platform/AppStateEvents';
import {
  CameraModuleError,
  CustomCameraEvents,
  CustomCameraModule,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { OrientationLock, SimulatedOrientationLock } from '@/platform/OrientationLock';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { netWorkStore } from '@/stores/NetWorkStore';
import { recordClockText } from './IotCameraPlayerControls';
import { Uiid87_IOTCamera_DetailScreen } from './Uiid87_IOTCamera_DetailScreen';

const DID = 'KLYS-000087-PORCH';
/**
 * Has no screen of its own; it serves to raise events that the opened player must ignore.
 */
const OTHER = 'KLYS-000088-GARDN';
const PASSWD = 'porch-p2p-secret';
const BELOW = 'Below';

/**
 * Assigned by open, since the clock belongs to the rendered overlay; a second open in the same
 * case replaces it.
 */
let clock: FakeClock;
let cameras: SimulatedCustomCameraModule;
let appState: SimulatedAppState;
let orientation: SimulatedOrientationLock;

// Registered once, ahead of the cases, because open takes the screen's parameters from the thing's
// template.
beforeAll(() => templateManager.register(createDeviceTemplates()));

// The facilities are installed before anything renders, so the player meets the simulations from
// its first call on.
beforeEach(() => {
  cameras = new SimulatedCustomCameraModule(undefined);
  setFacility(CustomCameraModule, cameras);
  appState = new SimulatedAppState('active');
  setFacility(AppStateEvents, appState);
  setFacility(Permissions, new SimulatedPermissions('granted'));
  orientation = new SimulatedOrientationLock();
  setFacility(OrientationLock, orientation);
  // The network store outlives a case, and several cases switch the network off, so it is put back
  // online here.
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  // The password check reads this array; emptying it limits that check to the lines of its own
  // case.
  LogUtil._logArray = [];
});

afterEach(() => cleanup());

/**
 * Online unless told otherwise; the battery parameter is left out entirely when none is given, so
 * such a camera has no level to warn about.
 */
function camera(more: { online?: boolean; batteryinfo?: unknown } = {}) {
  return localDevice(87, {
    online: more.online ?? true,
    params: {
      partnerDevice: { ezVedioSerial: DID, p2pPasswd: PASSWD, partnerInfo: { model: 'C1' } },
      ...(more.batteryinfo ? { batteryinfo: more.batteryinfo } : {}),
    },
  });
}

function Stand({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

async function open(thing = camera()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const params = { ...thing.template?.detailTemplate.screenProps, thing };
  // The overlay kit brings its own fake clock and back key.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: BELOW }, { name: 'Uiid87_IOTCamera_DetailScreen', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW} component={Stand} />
        <Stack.Screen
          name="Uiid87_IOTCamera_DetailScreen"
          component={Uiid87_IOTCamera_DetailScreen as ComponentType<object>}
        />
        <Stack.Screen name="DeviceSettingScreen" component={Stand} />
        <Stack.Screen name="TypeSelectScreen" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Must come before the first advance, which would otherwise move no clock or the one of an
  // earlier render.
  clock = view.clock;
  await advance(0);
  return { thing, navigation, pressBack: view.pressBack };
}

const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * The async act also lets the promises started by the listeners settle before the case goes on.
 */
const raise = (name: string, payload: object) => act(async () => DeviceEventEmitter.emit(name, payload));
const status = (hostStatus: number, did = DID) =>
  raise(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: hostStatus });
const video = (cmd: string, more: object = {}, did = DID) =>
  raise(CustomCameraEvents.VIDEO_STATUS, { did, cmd, ...more });
/**
 * Compares the first word of a call and not its beginning, so counting startPlay takes in
 * "startPlay KLYS-000087-PORCH" but no operation whose name merely starts the same way.
 */
const count = (operation: string) => cameras.calls.filter((call) => call.split(' ')[0] === operation).length;
const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Takes the first match when several elements share the id, then runs the timers that are already
 * due.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
  });
  await advance(0);
};

/** Connected, prepared, the view laid out and the stream started. */
async function play() {
  // The order is that of a real start: the link, the preparation, the stream, then the first
  // rates. Without the last step the player would have no frames reported.
  await status(2);
  await video('preparePlaySuccess');
  await video('startSuccess');
  await video('onVideoInfo', { fps: 15, bps: 320 });
}

/** A refusal that rejects only when the module's answer is awaited, so none goes unhandled. */
const refusal = (code: string): PromiseLike<never> => ({
  // biome-ignore lint/suspicious/noThenProperty: a lazy refusal must be a thenable
  then: (_resolve, reject) => {
    // Rejects from inside then, so the error first exists when somebody awaits the answer; a
    // promise rejected in advance would count as unhandled until then.
    reject?.(new CameraModuleError('refused', code));
    return Promise.resolve() as never;
  },
});

const CHECK = 'Please check if your device is online.';

/** The video area's laid-out size. */
const areaSize = () => {
  // The sizes come from the inline style as text such as "360px"; parseFloat drops the unit.
  const style = (screen.getByTestId('iot-camera-video') as HTMLElement).style;
  return { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
};

describe('the IoT camera player', () => {
  it('connects, prepares and plays, showing the rates and the link type', async () => {
    cameras.answers.set('getConnectType', '2');
    await open();
    expect(shown('Connecting to device, please wait...')).toBe(true);
    // The connection is requested by opening alone, before any event arrives.
    expect(cameras.connectRecords).toEqual([{ did: DID, passwd: PASSWD, sharpness: '0' }]);
    await play();
    // The laid-out view reports itself ready: the stream starts without sound.
    expect(cameras.calls).toContain('startPlay KLYS-000087-PORCH');
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(shown('15fps')).toBe(true);
    expect(shown('320kb/s')).toBe(true);
    expect(shown('LAN')).toBe(true);
    expect(shown('Connecting to device, please wait...')).toBe(false);
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(PASSWD);
  });

  it('a camera that never connects is reconnected at 20 s and given up at 30 s; Retry tries again', async () => {
    await open();
    // Stops one millisecond short of the limit, so the next step of 1 ms proves that the reconnect
    // comes at 20,000 ms and not earlier.
    await advance(19_999);
    expect(count('removeAllDevice')).toBe(0);
    await advance(1);
    expect(count('removeAllDevice')).toBe(1);
    // One call from opening and one from the reconnect.
    expect(count('startConnect')).toBe(2);
    // 20,000 + 9,999 ms is the last moment before giving up at 30,000.
    await advance(9_999);
    expect(shown(CHECK)).toBe(false);
    await advance(1);
    expect(shown(CHECK)).toBe(true);
    await press('iot-camera-retry');
    expect(count('startConnect')).toBe(3);
    await advance(20_000);
    // Retry begins a new wait of 20 s: the second removal is counted from the press, 50 s after
    // opening.
    expect(count('removeAllDevice')).toBe(2);
  });

  it('a camera that connects but never prepares is replayed at 20 s and given up at 25 s', async () => {
    await open();
    // No time has passed since opening, so the 20 s and 25 s below count from the connected status
    // too.
    await status(2);
    expect(count('preparePlay')).toBe(1);
    await advance(20_000);
    expect(count('rePlay')).toBe(1);
    await advance(4_999);
    expect(shown('Poor network connection.')).toBe(false);
    await advance(1);
    expect(shown('Poor network connection.')).toBe(true);
    expect(count('stopPlay')).toBeGreaterThan(0);
  });

  it.each([
    { name: 'three seconds of zero rates replay the stream', frames: false, replays: 1 },
    { name: 'a report with frames inside the three seconds cancels the replay', frames: true, replays: 0 },
  ])('$name', async ({ frames, replays }) => {
    await open();
    await play();
    // Zero rates at 0 ms; the frames, where given, arrive at 2,000 ms, and the result is read at
    // 3,000 ms.
    await video('onVideoInfo', { fps: 0, bps: 0 });
    await advance(2_000);
    if (frames) await video('onVideoInfo', { fps: 15, bps: 320 });
    await advance(1_000);
    expect(count('rePlay')).toBe(replays);
    expect(shown('Connecting to device, please wait...')).toBe(!frames);
  });

  it.each([
    { name: 'a status while playing and then ten silent seconds stop the player', frames: false },
    { name: 'a status while playing followed by frames changes nothing', frames: true },
  ])('$name', async ({ frames }) => {
    await open();
    await play();
    // The status alone does not end playback: with frames at 5,000 ms the view is still there at
    // 10,000 ms, without them it is gone.
    await status(0);
    await advance(5_000);
    if (frames) await video('onVideoInfo', { fps: 15, bps: 320 });
    await advance(5_000);
    expect(shown(CHECK)).toBe(!frames);
    expect(screen.queryAllByTestId('camera-view').length).toBe(frames ? 1 : 0);
  });

  it('the viewer limit stops the player behind a dialog whose only button leaves the page', async () => {
    const { navigation } = await open();
    await status(5);
    // The stopped player shows its usual message behind the dialog, so both texts are on the page.
    expect(shown(CHECK)).toBe(true);
    expect(shown("You've reached the limit of live audience.")).toBe(true);
    // The connection check is gone: nothing more happens at 20 s.
    await advance(20_000);
    expect(count('removeAllDevice')).toBe(0);
    // The page stays while the dialog is open; pressing its button is what goes back.
    expect(navigation.getCurrentRoute()?.name).toBe('Uiid87_IOTCamera_DetailScreen');
    await act(async () => fireEvent.click(screen.getByText('Got it')));
    await advance(0);
    expect(navigation.getCurrentRoute()?.name).toBe(BELOW);
  });

  it('the background stops the stream; back in front it is prepared again without a new link', async () => {
    await open();
    await play();
    await act(async () => appState.set('background'));
    expect(count('stopPlay')).toBe(1);
    expect(screen.queryAllByTestId('camera-view')).toHaveLength(0);
    await act(async () => appState.set('active'));
    await advance(0);
    // The second preparation comes from returning to the front, while startConnect stays at 1
    // because the link was kept.
    expect(count('preparePlay')).toBe(2);
    expect(count('startConnect')).toBe(1);
  });

  it('events of another camera change nothing', async () => {
    await open();
    await status(2, OTHER);
    await video('preparePlaySuccess', {}, OTHER);
    await video('startSuccess', {}, OTHER);
    // Had the did been ignored, the foreign status would have led to a preparation here.
    expect(count('preparePlay')).toBe(0);
    expect(shown('Connecting to device, please wait...')).toBe(true);
  });

  it('the settings screen stops the stream and coming back connects again', async () => {
    const { navigation } = await open();
    await play();
    await press('device-detail-setting');
    expect(navigation.getCurrentRoute()?.name).toBe('DeviceSettingScreen');
    expect(count('stopPlay')).toBe(1);
    await act(async () => navigation.goBack());
    await advance(0);
    // Unlike a return from the background, a return from another screen asks for a new link: one
    // call from opening, one from coming back.
    expect(count('startConnect')).toBe(2);
  });

  it('an offline camera or a lost network stop at once with their reason', async () => {
    await open(camera({ online: false }));
    expect(shown('Device offline.')).toBe(true);
    // Removes the offline page first, so the second reason is looked for on a page of its own.
    cleanup();
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await open();
    expect(shown('Network connection error.')).toBe(true);
    // Covers both openings, as they share one simulated module: neither asked for a link.
    expect(count('startConnect')).toBe(0);
  });
});

describe('the IoT camera player controls', () => {
  // The sound goes on before the talk starts, and stopping the talk sends no stopListen.
  it('talk turns the sound on, and the sound stays on when talk stops', async () => {
    await open();
    await play();
    await press('iot-camera-talk');
    expect(cameras.calls.filter((c) => /Listen|Talk/.test(c)).map((c) => c.split(' ')[0])).toEqual([
      'startListen',
      'startTalk',
    ]);
    expect(screen.getByTestId('iot-camera-talk-select')).toBeTruthy();
    await advance(1_500);
    await press('iot-camera-talk');
    expect(count('stopTalk')).toBe(1);
    expect(count('stopListen')).toBe(0);
    expect(screen.getByTestId('iot-camera-talk-normal')).toBeTruthy();
  });

  it.each([
    { name: 'a saved snapshot', answer: () => '0', after: 0, toast: 'Snapshot has been saved to album' },
    {
      name: 'a full storage',
      // Wrapped in a function so that the refusal is made when its case runs, not while the table
      // is built.
      answer: () => refusal('0'),
      after: 0,
      toast: 'Insufficient memory',
    },
    { name: 'no answer within 5 s', answer: undefined, after: 5_000, toast: 'Failed. Please try again.' },
  ])('snapshot: $name', async ({ answer, after, toast }) => {
    // A case without an answer marks the operation silent, so the player has to run into its own
    // time limit.
    if (answer) cameras.answers.set('snapshot', answer());
    else cameras.silent.add('snapshot');
    await open();
    await play();
    await press('iot-camera-snapshot');
    if (after) {
      expect(screen.getByTestId('iot-camera-snapshot-select')).toBeTruthy();
      // At 4,999 ms nothing is told yet; the last millisecond brings the toast and returns the
      // button to normal.
      await advance(after - 1);
      expect(shownToast()).toBeUndefined();
      await advance(1);
    }
    expect(shownToast()).toBe(toast);
    expect(screen.getByTestId('iot-camera-snapshot-normal')).toBeTruthy();
  });

  it('back while recording leaves once the recording is saved, and keeps it in the phone list', async () => {
    const { thing, pressBack, navigation } = await open();
    await play();
    // Taken right before the press with the clock standing still, so it equals the beginTime
    // stored with the recording.
    const begin = clock.now();
    await press('iot-camera-record');
    await advance(2_000);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    // True means the key was handled: the screen stays and asks for the recording to be stopped.
    expect(pressBack()).toBe(true);
    await advance(0);
    expect(count('stopVideoRecord')).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Uiid87_IOTCamera_DetailScreen');
    // The success event carries the file's path; it both completes the list entry and lets the
    // postponed leaving happen.
    await video('videoRecordSuccess', { path: '/DCIM/porch.mp4' });
    await advance(0);
    expect(navigation.getCurrentRoute()?.name).toBe(BELOW);
    expect(await DataStorageUtils.get(`${thing.deviceid}_IOT_CAMERA_APP_RECORD_LIST`)).toEqual([
      { path: '/DCIM/porch.mp4', beginTime: begin },
    ]);
  });

  it('a refused recording start tells the memory is low', async () => {
    cameras.answers.set('startVideoRecord', refusal('0'));
    await open();
    await play();
    await press('iot-camera-record');
    expect(shownToast()).toBe('Insufficient memory');
    expect(screen.getByTestId('iot-camera-record-normal')).toBeTruthy();
  });

  it.each([
    { online: true, dialogs: 1 },
    { online: false, dialogs: 0 },
  ])('a battery at 16 % warns once per player (online $online)', async ({ online, dialogs }) => {
    const { thing } = await open(camera({ online, batteryinfo: { battery_value: 16 } }));
    const warning = 'Low battery on K-LYS VORAD OVIZ Camera. Please Charge it now.';
    // Offline there is no dialog, though the level is still shown as 16%.
    expect(screen.queryAllByText(warning)).toHaveLength(dialogs);
    expect(shown('16%')).toBe(true);
    // Closes the dialog, so a text found after the next change could come only from a second
    // warning.
    if (online) await act(async () => fireEvent.click(screen.getByText('Got it')));
    await act(async () => {
      // A fall from 16 to 12 is a new low value, yet the same player does not warn again.
      (thing.protocol as { batteryinfo: unknown }).batteryinfo = { battery_value: 12 };
    });
    expect(screen.queryAllByText(warning)).toHaveLength(0);
  });

  it('a pad press sends one move, its release none; without the network it tells so', async () => {
    await open();
    await play();
    await act(async () => fireEvent.mouseDown(screen.getByTestId('ptz-zone-1')));
    await act(async () => fireEvent.mouseUp(screen.getByTestId('ptz-zone-1')));
    // Compared after the release, so a call sent by letting go would show up as a second entry.
    expect(cameras.calls.filter((c) => c.startsWith('devStartMove'))).toEqual([`devStartMove ${DID} 1`]);
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await act(async () => fireEvent.mouseDown(screen.getByTestId('ptz-zone-2')));
    expect(shownToast()).toBe('Failed. Network connection error.');
    // Still 1: without the network the press ends in the toast and never reaches the module.
    expect(count('devStartMove')).toBe(1);
  });

  it('a recording stops at the next tick once the network is gone', async () => {
    await open();
    await play();
    await press('iot-camera-record');
    await advance(1_000);
    // At 1,000 ms the network is still there and the recording runs on; the loss after that is
    // noticed at the tick of 2,000 ms.
    expect(count('stopVideoRecord')).toBe(0);
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await advance(1_000);
    expect(count('stopVideoRecord')).toBe(1);
    expect(screen.queryAllByTestId('iot-camera-record-time')).toHaveLength(0);
  });

  it.each([
    { name: 'a phone that turns at once leaves the full-screen layout', lagReads: 0, stays: false },
    { name: 'one slow read is read again after 100 ms', lagReads: 1, stays: false },
    {
      name: 'a phone still in landscape after 100 ms keeps the full-screen layout',
      lagReads: 2,
      stays: true,
    },
  ])('full screen: $name', async ({ lagReads, stays }) => {
    // Replaces the lock from beforeEach with one whose screen can turn; this has to happen before
    // open, as the player turns the phone through it.
    orientation = new SimulatedOrientationLock(true);
    setFacility(OrientationLock, orientation);
    const { navigation, pressBack } = await open();
    await play();
    await press('iot-camera-full-screen');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isHiddenHeader: true });
    expect(orientation.locks.at(-1)).toBe('LANDSCAPE-LEFT');
    expect(screen.queryAllByTestId('iot-camera-talk')).toHaveLength(0);
    // Turned, the picture is as high as the portrait width less the status bar.
    const turned = screenWidth - statusBarHeight;
    // Keeps 16:9 with the height given: a turned height of 360 would make the width 640.
    expect(areaSize()).toEqual({ width: (turned * 16) / 9, height: turned });
    // Set after full screen is entered, so the slow reads fall on the way back alone.
    orientation.lagReads = lagReads;
    expect(pressBack()).toBe(true);
    // Long enough for the one repeated read: a single lagging read is over by then, two are not.
    await advance(100);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isHiddenHeader: false });
    expect(orientation.locks.at(-1)).toBe('PORTRAIT');
    // The header and the portrait lock come back in every case; just the layout depends on what
    // the phone reports.
    expect(screen.queryAllByTestId('iot-camera-leave-full-screen')).toHaveLength(stays ? 1 : 0);
    expect(navigation.getCurrentRoute()?.name).toBe('Uiid87_IOTCamera_DetailScreen');
  });

  it('full screen where the screen cannot turn fits the screen; its control and the back key leave it', async () => {
    const { navigation, pressBack } = await open();
    await play();
    const portrait = areaSize();
    await press('iot-camera-full-screen');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isHiddenHeader: true });
    expect(screen.queryAllByTestId('iot-camera-talk')).toHaveLength(0);
    // Here the width is given and the height follows: 360 wide would be 202.5 high, the same as on
    // the portrait page.
    expect(areaSize()).toEqual({ width: screenWidth, height: (screenWidth * 9) / 16 });
    expect(areaSize()).toEqual(portrait);

    await press('iot-camera-leave-full-screen');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isHiddenHeader: false });
    expect(screen.queryAllByTestId('iot-camera-leave-full-screen')).toHaveLength(0);
    // Needs no expect, since getByTestId throws when the talk button has not come back.
    screen.getByTestId('iot-camera-talk');

    // Enters once more, so that the back key is tried as the second way out; it leaves full screen
    // but not the page.
    await press('iot-camera-full-screen');
    expect(pressBack()).toBe(true);
    await advance(0);
    expect(screen.queryAllByTestId('iot-camera-leave-full-screen')).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Uiid87_IOTCamera_DetailScreen');
  });

  // 61 s carries into one minute and one second. The last row is 363,605 s: the hours neither wrap
  // at 24 nor stop at two digits.
  it.each([
    [0, '00:00:00'],
    [61, '00:01:01'],
    [3_600 * 101 + 5, '101:00:05'],
  ])('the recording clock shows %i s as %s', (seconds, text) => {
    expect(recordClockText(seconds)).toBe(text);
  });
});
