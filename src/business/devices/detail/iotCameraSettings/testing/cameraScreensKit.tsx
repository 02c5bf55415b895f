/*
 * Mounts the camera's rows and screens in a real navigation stack for tests, over a simulated
 * camera. A test calls `scriptedCamera` first and sets its answers, then `openCameraScreens`,
 * since mounting already reads the camera. The returned helpers look at the screen on top and
 * press its elements, moving the test clock as needed.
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
import { View } from 'react-native';
import { IOTCameraLocalRecordSettingItemComponent } from '@/business/devices/detail/iotCameraSettings/IOTCameraLocalRecordSettingItemComponent';
import { IOTCameraLocalRecordSettingScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraLocalRecordSettingScreen';
import { IOTCameraMotionSettingScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraMotionSettingScreen';
import { IOTCameraRecordListScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraRecordListScreen';
import { IOTCameraRecordScreen } from '@/business/devices/detail/iotCameraSettings/IOTCameraRecordScreen';
import { IOTCameraSettingMotion } from '@/business/devices/detail/iotCameraSettings/IOTCameraSettingMotion';
import { IOTCameraSettingOverT } from '@/business/devices/detail/iotCameraSettings/IOTCameraSettingOverT';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';

export const CAMERA_DID = 'KLYS-000087-SETTG';
export const ROWS = 'CameraSettingRows';

/**
 * Passed on so that tests of these screens can take their helpers from one place.
 */
export { shownToast };

/**
 * Puts the rows on one screen without the rest of the settings; the route's `did` wins over the
 * default one.
 */
function Rows({ route }: { route: { params?: { did?: string } } }) {
  const did = route.params?.did ?? CAMERA_DID;
  return (
    <View testID={ROWS}>
      <IOTCameraSettingMotion did={did} />
      <IOTCameraLocalRecordSettingItemComponent did={did} />
      <IOTCameraSettingOverT did={did} />
    </View>
  );
}

/**
 * The keys double as route names, so they must match the names the rows and screens pass to
 * `navigate`. `never` lets screens with different props share one record.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  IOTCameraMotionSettingScreen,
  IOTCameraLocalRecordSettingScreen,
  IOTCameraRecordListScreen,
  IOTCameraRecordScreen: IOTCameraRecordScreen as unknown as ComponentType<never>,
};

/** A camera module without a cloud: scripted answers, recorded calls. */
export function scriptedCamera(): SimulatedCustomCameraModule {
  const camera = new SimulatedCustomCameraModule(undefined);
  // Installed for the whole module, so code that calls `CustomCameraModule` reaches this camera;
  // it has to happen before the screens mount.
  setFacility(CustomCameraModule, camera);
  return camera;
}

/**
 * The camera's setting rows under a settings stand-in, with the camera's screens above it;
 * `top` opens one of them at once with its params.
 */
export async function openCameraScreens(
  top?: { name: string; params: object },
  { language = 'en' }: { language?: string } = {},
) {
  // Empties the log, so that a test sees only the entries of its own screens.
  LogUtil._logArray = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The rows are the bottom route in every case, which gives a screen opened through `top`
  // something to go back to.
  const routes: { name: string; params?: object }[] = [{ name: ROWS, params: { did: CAMERA_DID } }];
  // With `top` there are two routes and the initial index is 1; without it, one route and index 0.
  if (top) routes.push(top);
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROWS} component={Rows as ComponentType<object>} />
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { language },
  );
  // Lets the reads started on mount finish, so the caller sees the answered state.
  await settle();
  /** The element of that test id on the screen on top (screens below stay mounted). */
  const top_ = (testID: string) => {
    // The last match is taken because screens lower in the stack come earlier in the document and
    // may hold the same id.
    const found = screen.getAllByTestId(testID).at(-1);
    // `getAllByTestId` throws by itself when nothing matches; this check narrows the type for the
    // return.
    if (!found) throw new Error(`no ${testID}`);
    return found;
  };
  return {
    ...view,
    navigation,
    top: top_,
    // Asked anew on each call, so it follows a navigation that happened after opening.
    currentRoute: () => navigation.getCurrentRoute(),
    /** Presses the element, past the tap guard of the one before, and lets what it started run. */
    press: async (testID: string) => {
      // One millisecond beyond the guard; a press right after another would otherwise be ignored
      // as a double tap.
      await act(() => view.clock.advance(DEFAULT_TAP_GUARD_MS + 1));
      fireEvent.click(top_(testID));
      // Waits for the work the click started, but a call to a silent camera stays pending until
      // the test advances the clock to its limit.
      await settle();
    },
    /** The header title the screen on top set. */
    headerTitle: () => (navigation.getCurrentOptions() as { title?: unknown } | undefined)?.title,
  };
}

/** Whether the switch shows on. */
export const isOn = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';
