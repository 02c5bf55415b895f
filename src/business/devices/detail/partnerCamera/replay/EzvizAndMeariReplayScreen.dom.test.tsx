/*
 * Runs the replay screen inside a real navigation stack, with the camera views, cloud kits, app
 * state and album replaced by simulations. A test opens the screen through open(), acts through
 * the press, emit and later helpers, then checks the commands sent to the native view, the visible
 * cover, toasts and the current route. The shared variables are rebuilt before each test, except
 * the clock, which open() takes from the rendered overlay. Helpers that advance time therefore
 * work only after open() has rendered.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EZVIZ_DEVICE, MEARI_DEVICE } from '@/business/devices/detail/partnerCamera/cameraPlay';
import {
  VERIFY_CODE_INPUT_TEST_ID,
  VerificationInputScreen,
} from '@/business/devices/detail/partnerCamera/VerificationInputScreen';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { Album, SimulatedAlbum } from '@/platform/Album';
import { AppStateEvents, SimulatedAppState } from '@/platform/AppStateEvents';
import { CameraCloudSdkModule, type EzvizAlarmRecord } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { CameraKitError } from '@/platform/CameraKits';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { currentImpl, setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { NetInfo, SimulatedNetInfo } from '@/platform/NetInfo';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { SimulatedVendorCameraViews, VendorCameraViews } from '@/platform/VendorCameraViews';
import { EzvizAndMeariReplayScreen } from './EzvizAndMeariReplayScreen';

const SERIAL = 'EZ-C6CN-4410';
const SN = 'MR7100042';
const CODE = 'QWERTY';
const LIST = 'AlarmList';

/**
 * Delay 10 and pre-time 5 add up to the 15 seconds expected on iOS; under the default Android
 * setup the tests expect 45.
 */
const EZ_ALARM: EzvizAlarmRecord = {
  alarm_id: 'a-17',
  alarm_start_Date: '2026-12-01',
  alarm_start_time: '08:15:00',
  deviceSerial: SERIAL,
  camera_no: 1,
  alarm_delayTime: 10,
  alarm_preTime: 5,
  deviceIsEncrypt: false,
};
/**
 * This record carries its id in msgID, where the first cloud's uses alarm_id; the deletion tests
 * expect m-3 and a-17 respectively.
 */
const MEARI_ALARM = { msgID: 'm-3', alarmTime: '20261201081500', deviceID: SN, sn: SN };

let views: SimulatedVendorCameraViews;
let ezKit: SimulatedCameraCloudSdk;
let meariKit: SimulatedMeariKitModule;
let appState: SimulatedAppState;
let album: SimulatedAlbum;
let clock: FakeClock;

// Alarms are stored as copies, so a test that changes one cannot affect the next. The log is
// emptied because one test searches all of it for the verification code.
beforeEach(() => {
  views = new SimulatedVendorCameraViews();
  setFacility(VendorCameraViews, views);
  ezKit = new SimulatedCameraCloudSdk(undefined);
  ezKit.alarms.set(SERIAL, [{ ...EZ_ALARM }]);
  setFacility(CameraCloudSdkModule, ezKit);
  meariKit = new SimulatedMeariKitModule(undefined);
  meariKit.alarms.set(SN, [{ ...MEARI_ALARM }]);
  setFacility(MeariKitModule, meariKit);
  appState = new SimulatedAppState('active');
  setFacility(AppStateEvents, appState);
  album = new SimulatedAlbum();
  setFacility(Album, album);
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
  LogUtil._logArray = [];
});

afterEach(() => cleanup());

/**
 * Sits below the replay screen in the stack, so going back has somewhere to land and a closed
 * screen can be recognised by its route.
 */
function List() {
  return <Text testID={LIST}>{LIST}</Text>;
}

/**
 * Starting at index 1 puts the replay screen in front with the list beneath it, without any
 * navigation step. The verification screen is registered too, since an encrypted clip navigates
 * there.
 */
async function open(type = EZVIZ_DEVICE) {
  const deleteAlarmCallback = vi.fn();
  const alarmInfo = type === EZVIZ_DEVICE ? { ...EZ_ALARM } : { ...MEARI_ALARM };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: LIST },
          { name: 'EzvizAndMeariReplayScreen', params: { alarmInfo, type, deleteAlarmCallback } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name={LIST} component={List} />
        <Stack.Screen
          name="EzvizAndMeariReplayScreen"
          component={EzvizAndMeariReplayScreen as ComponentType<object>}
        />
        <Stack.Screen
          name="VerificationInputScreen"
          component={VerificationInputScreen as ComponentType<object>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Must be assigned before settle(), which advances this clock.
  clock = view.clock;
  await settle();
  return { navigation, deleteAlarmCallback };
}

/**
 * Runs four rounds without moving time forward, so that work queued by one round, such as a
 * promise continuation that updates state, gets its turn in the next.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => clock.advance(0));
};
/**
 * Takes the last match because several stack screens can be rendered together; qv-header-right,
 * for instance, exists on both the replay and the verification screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testID).at(-1) as HTMLElement);
  });
  await settle();
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement);
  });
  await settle();
};
// Past the image buttons' 1200 ms guard.
const later = async (ms = 1300) => {
  await act(() => clock.advance(ms));
  await settle();
};
/**
 * Commands come back as text: the bare name when there are no arguments, otherwise the name and
 * its JSON list, as in "setSeek [9]".
 */
const sent = (serial = SERIAL) => views.commandsOf(serial);
/**
 * Sends only a type, so fields such as rates are undefined in the message the bridge receives.
 */
const emit = async (type: string) => {
  await act(async () => views.emit({ type }));
  await settle();
};
/**
 * The cover stands for "not playing" throughout these tests; it is looked up with a query so that
 * its absence gives false instead of throwing.
 */
const covered = () => screen.queryAllByTestId('camera-playback-play-cover').length > 0;
const text = (testID: string) => screen.getAllByTestId(testID).at(-1)?.textContent;

describe('the alarm clip playback', () => {
  it('plays a first-cloud clip on open, reports its position and pauses and resumes on the button', async () => {
    await open();
    expect(sent()).toEqual(['play']);
    expect(covered()).toBe(false);
    expect(text('replay-length')).toBe('00:00:45');
    // Three seconds move the position to 00:00:03 and also outlast the image button's guard, so
    // the next press is accepted.
    await later(3000);
    expect(text('replay-position')).toBe('00:00:03');

    await press('replay-play-pause');
    expect(sent().slice(-1)).toEqual(['pause']);
    expect(covered()).toBe(true);
    // The same three seconds pass while paused, and the position must not move.
    await later(3000);
    expect(text('replay-position')).toBe('00:00:03');
    await press('replay-play-pause');
    expect(sent().slice(-1)).toEqual(['resume']);
    expect(covered()).toBe(false);
  });

  it('the clip length is the alarm delay plus pre-time on a phone that is not Android', async () => {
    // Replaces the Android setup before the screen opens, so the length is worked out for iOS from
    // the start: 10 + 5 = 15.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    await open();
    expect(text('replay-length')).toBe('00:00:15');
  });

  it('holds the bottom button while a command is unanswered; the large play icon always acts', async () => {
    // Empty reply lists make the simulated view stay silent, which keeps the bridge's onCanSend
    // gate closed until the test emits an answer itself.
    views.replies.set('play', []);
    views.replies.set('pause', []);
    await open();
    await press('replay-play-pause');
    expect(sent()).toEqual(['play']);

    // Answers the play command by hand. The wait after it clears the image button's own guard, so
    // the next press depends on the gate alone.
    await emit('startPlaySuccess');
    await later();
    await press('replay-play-pause');
    expect(sent()).toEqual(['play', 'pause']);
    // The guard has expired again, so only the unanswered pause can be what holds the button.
    await later();
    await press('replay-play-pause');
    expect(sent()).toEqual(['play', 'pause']);
    // The large icon goes past the closed gate, and since the status is pause the bridge sends
    // resume, not play.
    await press('camera-playback-play-cover');
    expect(sent()).toEqual(['play', 'pause', 'resume']);
  });

  it('an encrypted clip asks the code; an empty one still goes, the right one plays; no code is logged', async () => {
    // Registering a code makes the simulated camera demand it, so the first play fails and the
    // screen moves to code entry.
    views.verifyCodes.set(SERIAL, CODE);
    const { navigation } = await open();
    expect(navigation.getCurrentRoute()?.name).toBe('VerificationInputScreen');
    // The stop follows from the failure: the status returns to init, and the bridge sends stop on
    // that change.
    expect(sent()).toEqual(['play', 'stop']);

    await press('qv-header-right');
    // Positions 2 and 3 are the commands after the first play and stop; the code must precede the
    // new play.
    expect(sent().slice(2, 4)).toEqual(['inputVerifyCode [""]', 'play']);
    expect(navigation.getCurrentRoute()?.name).toBe('VerificationInputScreen');

    fireEvent.change(screen.getByTestId(VERIFY_CODE_INPUT_TEST_ID), { target: { value: CODE } });
    await press('qv-header-right');
    expect(navigation.getCurrentRoute()?.name).toBe('EzvizAndMeariReplayScreen');
    expect(sent().slice(-2)).toEqual([`inputVerifyCode ["${CODE}"]`, 'play']);
    expect(covered()).toBe(false);
    // The code does reach the native view, as the line above the cover check shows, so this proves
    // that sendViewCommand leaves it out of its log entry.
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(CODE);
  });

  it.each([
    ['the camera is offline', 'deviceOffline', 'Device offline.'],
    ['the clip does not start', 'startPlayFailed', 'Network connection error.'],
    ['the source is empty', 'videoSourceEmpty', 'This video does not exist.'],
    ['the clip is missing', 'noVideoResource', undefined],
  ])('when %s the play icon returns', async (_case, message, toast) => {
    // The chosen message replaces the usual success answer. Each of the four puts the status back
    // to init, hence the stop, and only noVideoResource does so without a toast.
    views.replies.set('play', [{ type: message }]);
    await open();
    expect(covered()).toBe(true);
    expect(sent()).toEqual(['play', 'stop']);
    expect(shownToast()).toBe(toast);
  });

  it('an alarm its cloud no longer holds has no clip: the play icon returns without a toast', async () => {
    // Emptied before opening, so the lookup for this alarm finds no record although the route
    // still carries its details.
    ezKit.alarms.set(SERIAL, []);
    await open();
    expect(covered()).toBe(true);
    expect(shownToast()).toBeUndefined();
  });

  it('a snapshot is taken only while playing', async () => {
    await open();
    await press('replay-play-pause');
    // Lets the image button guard run out, so that the missing getCapture is due to the pause and
    // not to a press that was ignored.
    await later();
    await press('replay-snapshot');
    expect(sent()).not.toContain('getCapture');
    expect(album.items()).toEqual([]);
    await press('replay-play-pause');
    await later();
    await press('replay-snapshot');
    expect(sent().slice(-1)).toEqual(['getCapture']);
    expect(shownToast()).toBe('Snapshot saved to album.');
    expect(album.items().map((item) => item.kind)).toEqual(['photo']);
  });

  it('releasing the seek bar on a stopped clip plays it from there', async () => {
    await open();
    // Going to the background is used here as the way to reach a stopped clip, with status init
    // instead of pause.
    await act(async () => appState.set('background'));
    await settle();
    expect(sent().slice(-1)).toEqual(['stop']);
    const control = screen.getByTestId('replay-seek-bar');
    const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
    // The control gets a window position as well as layout sizes, because touches are given as
    // points and the slider must relate them to its track.
    placeInWindow(control, { left: 0, top: 0, width: 320, height: 40 });
    await layOut(
      [control, { x: 0, y: 0, width: 320, height: 40 }],
      [track, { x: 10, y: 16, width: 300, height: 4 }],
    );
    // 60 of a 300 track on a 0 to 45 bar.
    await act(async () => {
      // The track starts at x = 10, so a touch at 70 lies 60 along it: 60 / 300 × 45 = 9 seconds.
      pressAt(control, { x: 70, y: 18 });
      releaseAt(control, { x: 70, y: 18 });
    });
    await settle();
    // Play has to come first, because the bridge drops setSeek while the clip is not playing.
    expect(sent().slice(-2)).toEqual(['play', 'setSeek [9]']);
    expect(text('replay-position')).toBe('00:00:09');
  });

  it('the background stops the clip and a return plays nothing until the icon is tapped', async () => {
    await open();
    await act(async () => appState.set('background'));
    await settle();
    await act(async () => appState.set('active'));
    await settle();
    expect(sent()).toEqual(['play', 'stop']);
    expect(covered()).toBe(true);
    await press('camera-playback-play-cover');
    // The tap gives play and not resume, since the background had stopped the clip instead of
    // pausing it.
    expect(sent()).toEqual(['play', 'stop', 'play']);
  });

  // Both cases expect the same list, but the stop comes from the background in the first and from
  // unmounting in the second.
  it.each([
    ['stopped', true, ['play', 'stop']],
    ['playing', false, ['play', 'stop']],
  ])('leaving while %s sends at most one "stop"', async (_case, stopFirst, expected) => {
    const { navigation } = await open();
    if (stopFirst) {
      await act(async () => appState.set('background'));
      await settle();
    }
    await act(async () => navigation.goBack());
    await settle();
    expect(sent()).toEqual(expected);
  });

  it("a second-cloud clip that loses the phone's network stops, with the network's toast", async () => {
    // The shared setup does not replace NetInfo, so the previous implementation is kept and put
    // back in the finally block, even if an expectation fails.
    const before = currentImpl(NetInfo);
    const netInfo = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
    setFacility(NetInfo, netInfo);
    try {
      await open(MEARI_DEVICE);
      // A rates message starts the polling loop, and 1000 ms is exactly one polling interval.
      await emit('rates');
      await later(1000);
      expect(covered()).toBe(false);
      await act(async () => netInfo.set({ isConnected: false, type: 'none' }));
      await settle();
      expect(shownToast()).toBe('Network connection error.');
      expect(covered()).toBe(true);
      // Its bit rate is asked no more once its link is gone.
      const asked = sent(SN).length;
      // Three intervals pass, enough for several questions if a timer were still pending.
      await later(3000);
      expect(sent(SN)).toHaveLength(asked);
    } finally {
      setFacility(NetInfo, before);
    }
  });

  it('a second-cloud clip has no seek bar and polls its bit rate only while playing', async () => {
    await open(MEARI_DEVICE);
    expect(sent(SN)).toEqual(['play']);
    expect(screen.queryAllByTestId('replay-seek-bar')).toHaveLength(0);
    await emit('rates');
    await later(1000);
    expect(sent(SN).slice(-1)).toEqual(['getBitrates']);
    await press('replay-play-pause');
    // Arrives after the pause, so the bridge ignores it and schedules nothing; pause stays the
    // last command.
    await emit('rates');
    await later(1000);
    expect(sent(SN).slice(-1)).toEqual(['pause']);
  });
});

describe('deleting the alarm', () => {
  it('"Cancel" leaves the alarm and the clip as they were', async () => {
    const { navigation, deleteAlarmCallback } = await open();
    await press('qv-header-right');
    // The dialog text holds two spaces in a row, which the default normalizer would collapse, so
    // the exact text would not match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getAllByText('Are  you sure to delete?', exact).length).toBeGreaterThan(0);
    await pressText('Cancel');
    expect(navigation.getCurrentRoute()?.name).toBe('EzvizAndMeariReplayScreen');
    expect(deleteAlarmCallback).not.toHaveBeenCalled();
    expect(ezKit.calls.filter((call) => call.startsWith('deleteAlarmMsg'))).toEqual([]);
    expect(sent()).toEqual(['play']);
  });

  // Each kind is deleted through its own kit, and the same id must reach both the cloud call and
  // the list callback.
  it.each([
    [EZVIZ_DEVICE, 'a-17'],
    [MEARI_DEVICE, 'm-3'],
  ])('a %s alarm goes from its cloud by its id, the list is told and the screen closes', async (type, id) => {
    const { navigation, deleteAlarmCallback } = await open(type);
    await press('qv-header-right');
    await pressText('Confirm');
    expect(deleteAlarmCallback.mock.calls).toEqual([[id]]);
    expect(navigation.getCurrentRoute()?.name).toBe(LIST);
    const calls = type === EZVIZ_DEVICE ? ezKit.calls : meariKit.calls;
    expect(calls.filter((call) => call.startsWith('deleteAlarmMsg'))).toEqual([`deleteAlarmMsg ${id}`]);
  });

  it('a refused deletion toasts, keeps the screen and tells the list nothing', async () => {
    const { navigation, deleteAlarmCallback } = await open();
    // Set after opening, so the screen's first lookups succeed and only the deletion is refused.
    ezKit.failure = new CameraKitError('-1', 'no answer');
    await press('qv-header-right');
    await pressText('Confirm');
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(navigation.getCurrentRoute()?.name).toBe('EzvizAndMeariReplayScreen');
    expect(deleteAlarmCallback).not.toHaveBeenCalled();
  });
});

describe('the replay screen opened while another screen is in front', () => {
  it('stays empty and sends nothing', () => {
    // A hand-made navigation object replaces the container, because isFocused must already be
    // false on the first render.
    const navigation = { isFocused: () => false, navigate: vi.fn(), goBack: vi.fn() };
    const nav = { ...navigation, setOptions: () => undefined, addListener: () => () => undefined };
    const view = render(
      <EzvizAndMeariReplayScreen
        navigation={nav as never}
        route={
          {
            key: 'r',
            name: 'EzvizAndMeariReplayScreen',
            params: { alarmInfo: EZ_ALARM, type: EZVIZ_DEVICE },
          } as never
        }
      />,
    );
    expect(screen.queryByTestId('camera-playback-view')).toBeNull();
    // Unmounting comes before the check, so a stop sent during teardown would be caught as well.
    view.unmount();
    expect(views.commands).toEqual([]);
  });
});
