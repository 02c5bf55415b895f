/*
 * Opens one of the camera's settings screens inside a real navigator, on top of a plain text
 * screen, so that tests can press, type and go back as a user would. A test that needs to see
 * camera calls first installs a recording camera with argsCamera(), which the app code then finds
 * as the CustomCameraModule facility. openScreen() mounts the stack, waits for it to settle and
 * returns helpers that act on the topmost screen. The press helpers settle before they resolve, so
 * an awaited press can be followed directly by assertions.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { IOTCameraMoreSettingScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraMoreSettingScreen';
import { IOTCameraRTSPScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraRTSPScreen';
import { IOTCameraRTSPURLScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraRTSPURLScreen';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { EDIT_NAME_INPUT_TEST_ID, EditNameScreen } from '@/business/home/EditNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';

export const CAMERA_DID = 'KLYS-000087-MORE1';
const BELOW = 'CameraSettingsBelow';

export { shownToast };

/** A camera module without a cloud that also keeps the arguments each operation got. */
export class ArgsCamera extends SimulatedCustomCameraModule {
  /**
   * Calls in the order they were made, across operations. Arguments are kept by reference, so an
   * object changed after the call shows its changed state here.
   */
  readonly args: [string, unknown[]][] = [];

  constructor() {
    super(undefined);
    for (const operation of [
      'setSpeakerVolume',
      'setMicVolume',
      'setEnvironmentalModel',
      'setTimeZone',
      'makeDiskFormat',
      'rebootCamera',
      'setRTSPUserPwd',
      'setRTSPInfo',
      'sendUpgradeToCamera',
    ] as const) {
      // The original has to be fetched and bound before the next statement replaces it on the
      // instance. Looked up inside the wrapper, it would find the wrapper itself and recurse
      // without end.
      const run = (this[operation] as (...a: unknown[]) => Promise<unknown>).bind(this);
      (this as unknown as Record<string, unknown>)[operation] = (...a: unknown[]) => {
        // Recorded before the operation runs, so a call that later rejects is still listed.
        this.args.push([operation, a]);
        return run(...a);
      };
    }
  }

  /**
   * One argument list per call: calls with (1) and then (2) give [[1], [2]]. An operation missing
   * from the constructor's list gives [] even if it was called.
   */
  argsOf(operation: string): unknown[][] {
    return this.args.filter(([name]) => name === operation).map(([, a]) => a);
  }
}

export function argsCamera(): ArgsCamera {
  const camera = new ArgsCamera();
  // The registered instance is also the returned one, so the test reads the calls from the very
  // object the app uses.
  setFacility(CustomCameraModule, camera);
  return camera;
}

function Below() {
  return <Text>{BELOW}</Text>;
}

/**
 * The keys double as route names, so an entry must be spelled exactly as the screens navigate to
 * it.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  IOTCameraMoreSettingScreen,
  IOTCameraRTSPScreen,
  IOTCameraRTSPURLScreen,
  ArrayPickerScreen,
  EditNameScreen,
};

/** One of the camera's screens on top of a stand-in screen, with the screens it opens. */
export async function openScreen(name: string, params: object) {
  // Starts a fresh log, otherwise logText() would include lines left by an earlier test.
  LogUtil._logArray = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // With index 1 the wanted screen is on top and the plain one is under it, which gives a back
  // press somewhere to land.
  const routes = [{ name: BELOW }, { name, params }];
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW} component={Below} />
        {Object.entries(SCREENS).map(([screenName, component]) => (
          <Stack.Screen key={screenName} name={screenName} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const top = (testID: string) => {
    // Screens lower in the stack can stay mounted with the same test ids. Matches come in document
    // order, so the last one belongs to the top screen.
    const found = screen.getAllByTestId(testID).at(-1);
    if (!found) throw new Error(`no ${testID}`);
    return found;
  };
  const press = async (element: HTMLElement | undefined) => {
    if (!element) throw new Error('nothing to press');
    // Steps just past the tap guard, so a press that follows another one closely is not swallowed
    // as a double tap.
    await act(() => view.clock.advance(DEFAULT_TAP_GUARD_MS + 1));
    fireEvent.click(element);
    await settle();
  };
  return {
    ...view,
    navigation,
    top,
    route: () => navigation.getCurrentRoute()?.name,
    press: (testID: string) => press(top(testID)),
    pressText: (text: string) => press(screen.getAllByText(text, { exact: true }).at(-1)),
    save: () => press(top(HEADER_RIGHT_TEST_ID)),
    back: () => press(top(HEADER_BACK_TEST_ID)),
    /** Types into the text editor on top and saves it. */
    typeAndSave: async (text: string) => {
      fireEvent.change(top(EDIT_NAME_INPUT_TEST_ID), { target: { value: text } });
      await press(top(HEADER_RIGHT_TEST_ID));
    },
    /** Every log line written since the screen opened, as one text. */
    logText: () => JSON.stringify(LogUtil._logArray),
  };
}
