/*
 * Drives the partner camera live view in a DOM render and checks which native commands, texts and
 * toasts follow from taps, vendor events, network loss and app state. The beforeEach hook puts new
 * simulations of the vendor views and the app state in place, and open() mounts the screen above a
 * second route. That call also takes over the overlay kit's fake clock, so settle, press and emit
 * work only after it. The command log is read by camera serial, which makes the order of commands
 * part of what is checked.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDevice, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { AppStateEvents, SimulatedAppState } from '@/platform/AppStateEvents';
import { currentImpl, setFacility } from '@/platform/facility';
import { NetInfo, SimulatedNetInfo } from '@/platform/NetInfo';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { SimulatedVendorCameraViews, VendorCameraViews } from '@/platform/VendorCameraViews';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { cameraPartnerDevice } from '../../../../../devcloud/devices/partnerCamera';
import { type CameraInfo, EZVIZ_DEVICE, MEARI_DEVICE } from './cameraPlay';
import { EzivzAndMeariCameraComp } from './EzivzAndMeariCameraComp';
import { EzivzAndMeariCameraDetailScreen } from './EzivzAndMeariCameraDetailScreen';
import { VERIFY_CODE_INPUT_TEST_ID, VerificationInputScreen } from './VerificationInputScreen';

const SN = 'MR7100042';
const SERIAL = 'EZ-C6CN-4410';
const CODE = 'QWERTY';
const BELOW = 'Below';

let views: SimulatedVendorCameraViews;
let appState: SimulatedAppState;
let clock: FakeClock;

beforeAll(() => templateManager.register(createDeviceTemplates()));

beforeEach(() => {
  views = new SimulatedVendorCameraViews();
  setFacility(VendorCameraViews, views);
  appState = new SimulatedAppState('active');
  setFacility(AppStateEvents, appState);
  // The network store is shared by the tests of the file, so the connected flag is set back here
  // in case an earlier test left it off.
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  // Emptied so that the check that a verification code stays out of the log looks at the entries
  // of one test.
  LogUtil._logArray = [];
});

afterEach(() => cleanup());

/**
 * The serial in cameraInfo has to be the one sent() reads by default, or the assertions would look
 * at another camera's log. The doorbell flag goes into the thing's partnerDevice only; cameraInfo
 * is the same for a bell and a camera.
 */
function meariCamera(isBell = false) {
  const thing = localDevice(62, { params: { partnerDevice: cameraPartnerDevice('7100042', SN, isBell) } });
  return { thing, cameraInfo: { type: MEARI_DEVICE, deviceid: thing.deviceid, sn: SN } };
}

/**
 * The level is the video level the view opens with. Without an argument it is 2, and the level
 * test passes 3 to start from another one.
 */
function ezvizCamera(level = 2) {
  const thing = localDevice(35, {
    params: { partnerDevice: { ezVedioSerial: SERIAL, partnerInfo: { ezUserId: 'ez-user' } } },
  });
  const cameraInfo = {
    type: EZVIZ_DEVICE,
    deviceid: thing.deviceid,
    deviceSerial: SERIAL,
    camera_no: 1,
    isSupportPTZ: 1,
    camera_video_level: level,
  };
  return { thing, cameraInfo };
}

function Stand({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * Starts at index 1 of a two-route history, so the live view has a screen beneath it that it can
 * go back to. The thing is put in the store before the render, so it is already there when the
 * screen first looks.
 */
async function open({ thing, cameraInfo }: { thing: DeviceEntity; cameraInfo: CameraInfo }) {
  runInAction(() => {
    thingsStore.thingsList = [thing];
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The template's own screen props come first, so the thing and cameraInfo of the test win over
  // entries of the same name.
  const params = { ...thing.template?.detailTemplate.screenProps, thing, cameraInfo };
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: BELOW }, { name: 'EzivzAndMeariCameraDetailScreen', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW} component={Stand} />
        <Stack.Screen
          name="EzivzAndMeariCameraDetailScreen"
          component={EzivzAndMeariCameraDetailScreen as ComponentType<object>}
        />
        <Stack.Screen
          name="VerificationInputScreen"
          component={VerificationInputScreen as ComponentType<object>}
        />
        <Stack.Screen name="DeviceSettingScreen" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  clock = view.clock;
  await settle();
  return { navigation, pressBack: view.pressBack };
}

/**
 * Advancing by 0 ms lets work that is already due run without any time passing; act makes React
 * apply the results before the next assertion.
 */
const settle = () => act(() => clock.advance(0));
/**
 * Clicks the first match when several nodes carry the id, then settles so that promises started by
 * the handler are done too.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
  });
  await settle();
};
const sent = (serial = SN) => views.commandsOf(serial);
const emit = async (type: string, more: object = {}) => {
  await act(async () => views.emit({ type, ...more }));
  await settle();
};
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('the partner camera live view', () => {
  it('plays a second-cloud camera when it opens and records until stopped', async () => {
    await open(meariCamera());
    // Opening alone gives these two commands in this order, with no tap on play.
    expect(sent()).toEqual(['resume', 'play']);
    expect(screen.getByTestId('vendor-camera-view-MeariView')).toBeTruthy();
    // One second of playing is enough for a rate request, and its answer appears as 32KB/s.
    await act(() => clock.advance(1000));
    expect(sent()).toContain('getBitrates');
    expect(shown('32KB/s')).toBe(true);

    await press('partner-camera-record');
    expect(screen.getByTestId('camera-record-timer')).toBeTruthy();
    // The clock moves 60,000 ms at once, which is 60 seconds of recording and reads 00:01:00 on
    // the timer.
    await act(() => clock.advance(60_000));
    expect(shown('00:01:00')).toBe(true);
    await press('partner-camera-record');
    expect(shownToast()).toBe('Saved to album');
    expect(screen.queryByTestId('camera-record-timer')).toBeNull();
    // The filter drops the rate requests that go on during the recording, leaving exactly one
    // start and one stop.
    expect(sent().filter((c) => c.endsWith('Record'))).toEqual(['startRecord', 'stopRecord']);
  });

  // The table holds functions because it is evaluated while the tests are collected. Each camera
  // is then built inside its own test, after beforeAll has registered the device templates.
  it.each([
    ['second', () => meariCamera(), SN],
    ['first', () => ezvizCamera(), SERIAL],
  ])(
    "the %s cloud's view that loses the phone's network stops with the network's toast",
    async (_cloud, camera, serial) => {
      // beforeEach does not replace NetInfo, so the implementation found here is kept and put back
      // in the finally block, also when an assertion fails. Otherwise later tests would run on
      // this test's network.
      const before = currentImpl(NetInfo);
      const netInfo = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
      setFacility(NetInfo, netInfo);
      try {
        await open(camera());
        await act(() => clock.advance(1000));
        expect(screen.queryByTestId('partner-camera-play-cover')).toBeNull();

        await act(async () => netInfo.set({ isConnected: false, type: 'none' }));
        await settle();
        expect(shownToast()).toBe('Network connection error.');
        expect(sent(serial).at(-1)).toBe('stop');
        expect(screen.getByTestId('partner-camera-play-cover')).toBeTruthy();
        // No rate is asked of a view whose play stopped.
        const asked = sent(serial).length;
        // A playing view asks for its rate within one second, so five quiet seconds show that the
        // asking has ended and is not just late.
        await act(() => clock.advance(5000));
        expect(sent(serial)).toHaveLength(asked);

        // Back online, the play cover plays again.
        await act(async () => netInfo.set({ isConnected: true, type: 'wifi' }));
        await press('partner-camera-play-cover');
        expect(sent(serial).at(-1)).toBe('play');
        expect(screen.queryByTestId('partner-camera-play-cover')).toBeNull();
      } finally {
        setFacility(NetInfo, before);
      }
    },
  );

  it('record while the stream is stopped only toasts', async () => {
    // An empty reply list leaves "play" unanswered, so the stream never counts as playing. The
    // command log at the end then shows that the record tap sent nothing to the view.
    views.replies.set('play', []);
    await open(meariCamera());
    await press('partner-camera-record');
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(sent()).toEqual(['resume', 'play']);
  });

  it('a short tap on talk while playing sends "setTalking" [false] only', async () => {
    await open(meariCamera());
    const talk = screen.getByTestId('partner-camera-talk');
    // Press and release happen with no clock time between them, so the long press that starts
    // talking cannot fire. Only the release handler runs, which is why a lone false is sent.
    await act(async () => {
      fireEvent.mouseDown(talk);
      fireEvent.mouseUp(talk);
    });
    await settle();
    expect(sent().filter((c) => c.startsWith('setTalking'))).toEqual(['setTalking [false]']);
  });

  it('a covering screen sends "pause" and "stop"; coming back sends "resume" and no "play"', async () => {
    const { navigation } = await open(meariCamera());
    await act(async () => navigation.navigate('DeviceSettingScreen'));
    await settle();
    // The order matters here: the view is paused first and its stream stopped after it.
    expect(sent().slice(-2)).toEqual(['pause', 'stop']);
    await act(async () => navigation.goBack());
    await settle();
    expect(sent().slice(-1)).toEqual(['resume']);
    // The single "play" is the one from opening. Coming back resumes the view but leaves the
    // stream stopped, so the play cover is up and the user has to start it.
    expect(sent().filter((c) => c === 'play')).toHaveLength(1);
    expect(screen.getByTestId('partner-camera-play-cover')).toBeTruthy();
  });

  it('a level failure before any choice goes back to level 1', async () => {
    // Level 3 is shown as UHD. With no earlier choice to return to, the failure leads to level 1,
    // shown as Medium.
    await open(ezvizCamera(3));
    expect(shown('UHD')).toBe(true);
    await emit('setVideoLevelFailed');
    expect(shown('Medium')).toBe(true);
  });

  it('a doorbell shows the disabled pan/tilt pad; a camera the pad while playing', async () => {
    await open(meariCamera(true));
    expect(screen.getByTestId('partner-camera-ptz-disabled')).toBeTruthy();
    // Takes the doorbell's screen out of the document first; its disabled pad would otherwise
    // still be found by the next query.
    cleanup();
    await open(meariCamera(false));
    expect(screen.queryByTestId('partner-camera-ptz-disabled')).toBeNull();
    expect(screen.getAllByTestId('ptz-zone-1').length).toBeGreaterThan(0);
  });

  it('an encrypted camera asks the code: a wrong one toasts, the right one plays, and the background stops it again', async () => {
    // Giving the serial a code before opening makes the simulated camera encrypted, so the
    // automatic play at opening already ends on the code screen.
    views.verifyCodes.set(SERIAL, CODE);
    const { navigation } = await open(ezvizCamera());
    expect(navigation.getCurrentRoute()?.name).toBe('VerificationInputScreen');
    fireEvent.change(screen.getByTestId(VERIFY_CODE_INPUT_TEST_ID), { target: { value: 'WRONG1' } });
    await press('qv-header-right');
    // Saving closes the code screen whether or not the code is right; the toast about a wrong one
    // appears over the live view.
    expect(navigation.getCurrentRoute()?.name).toBe('EzivzAndMeariCameraDetailScreen');
    expect(shownToast()).toBe('Please enter the right verification code and check network connection.');

    // A refused code does not bring the question back by itself. It takes another play to be asked
    // again.
    await press('partner-camera-play-cover');
    expect(navigation.getCurrentRoute()?.name).toBe('VerificationInputScreen');
    fireEvent.change(screen.getByTestId(VERIFY_CODE_INPUT_TEST_ID), { target: { value: CODE } });
    await press('qv-header-right');
    expect(screen.getByTestId('partner-camera-rates').textContent).toBe('40.0KB/s');
    // The whole log is searched as text, so the code would be found at any depth of an entry.
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(CODE);

    // The screen has closed, so the mark it set is gone: the background stops the stream.
    const stops = sent(SERIAL).filter((c) => c === 'stop').length;
    await act(async () => appState.set('background'));
    await settle();
    expect(sent(SERIAL).filter((c) => c === 'stop')).toHaveLength(stops + 1);
  });
});

describe('the partner camera block', () => {
  it('built while its page is not focused stays empty and sends nothing, also at unmount', async () => {
    const { thing, cameraInfo } = meariCamera();
    // A minimal navigation object that reports no focus. Its addListener returns an unsubscribe
    // function, as the real one does, so cleanup has something to call.
    const navigation = {
      isFocused: () => false,
      addListener: () => () => undefined,
      navigate: () => undefined,
    };
    const view = render(
      <EzivzAndMeariCameraComp navigation={navigation} thing={thing} cameraInfo={cameraInfo} />,
    );
    expect(screen.queryByTestId('vendor-camera-view-MeariView')).toBeNull();
    view.unmount();
    // Looks at the whole command log and not at one serial, so a "stop" sent by the unmount would
    // show up here as well.
    expect(views.commands).toEqual([]);
  });
});
