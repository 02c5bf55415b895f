/*
 * Runs the Bluetooth pairing entry as an Android phone at API level 34 and checks when its Next
 * button leads to the scan. `beforeEach` installs fixed device info, a simulated system module and
 * a permission facility steered by `granted`. A case changes those settings before `openIntro`,
 * because the screen starts its checks as soon as it is mounted. `openIntro` puts the real screen
 * beside a stub scan route and returns `next`, which clicks the button and reports the route then
 * in front.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import {
  AirAndroidSystemModule,
  AndroidSystemModule,
  LOCATION_PERMISSION,
} from '@/platform/AndroidSystemModule';
import { PhoneAir } from '@/platform/ApManagerAir';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { Permissions } from '@/platform/Permissions';
import {
  BLE_GUIDE_LOCATION_TEST_ID,
  BLE_GUIDE_NEXT_TEST_ID,
  BlueToothPairIntroduceScreen,
} from './BlueToothPairIntroduceScreen';

let system: AirAndroidSystemModule;
/**
 * Read at the moment of each permission call, so a case can change it after the facility is
 * installed.
 */
let granted: boolean;

beforeEach(() => {
  setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android', getApiLevel: 34 }));
  system = new AirAndroidSystemModule(new PhoneAir(undefined));
  setFacility(AndroidSystemModule, system);
  granted = true;
  const status = () => Promise.resolve(granted ? 'granted' : 'denied');
  // The one flag answers a check for any permission; the members not replaced here keep their own
  // behaviour.
  setFacility(Permissions, {
    ...Permissions,
    check: status,
    request: (permission: string) => {
      // Asking for location turns the flag on, as if the user had accepted. A request for another
      // permission only reports the flag as it stands.
      if (permission === LOCATION_PERMISSION) granted = true;
      return status();
    },
  } as never);
});

function Scan() {
  return <Text testID="scan">scan</Text>;
}

async function openIntro() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  renderWithOverlay(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BlueToothPairIntroduceScreen"
          component={BlueToothPairIntroduceScreen as ComponentType<object>}
        />
        <Stack.Screen name="ScanBlueToothDeviceScreen" component={Scan} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Next is ignored until the checks begun on mount have passed, so they get time to finish before
  // a case clicks.
  await settle();
  const next = async () => {
    fireEvent.click(screen.getByTestId(BLE_GUIDE_NEXT_TEST_ID));
    await settle();
    return navigation.getCurrentRoute()?.name;
  };
  return { navigation, next };
}

describe('the Bluetooth pairing entry (Android)', () => {
  it('opens the scan once Bluetooth, location permission and service are usable', async () => {
    const { next } = await openIntro();
    expect(screen.getByText('Please turn on bluetooth first.')).toBeTruthy();
    expect(await next()).toBe('ScanBlueToothDeviceScreen');
  });

  // Each row spoils one condition and leaves the rest at the defaults that let the case above
  // reach the scan.
  it.each([
    [
      'Bluetooth stays off',
      () => Object.assign(system.settings, { bluetooth: false, acceptBluetooth: false }),
    ],
    ['the location permission is missing', () => (granted = false)],
    ['the location service is off', () => (system.settings.locationService = false)],
  ])('does nothing on Next while %s, and shows no dialog', async (_case, refuse) => {
    refuse();
    const { next } = await openIntro();
    expect(await next()).toBe('BlueToothPairIntroduceScreen');
    expect(screen.queryByText('Go to phone settings')).toBeNull();
  });

  // The location row asks for service and permission and does not look at Bluetooth, so those two
  // answers are enough to enable Next.
  it('granting location through its row enables Next though Bluetooth answered off', async () => {
    Object.assign(system.settings, { bluetooth: false, acceptBluetooth: false, locationService: false });
    granted = false;
    const { next } = await openIntro();
    fireEvent.click(screen.getByTestId(BLE_GUIDE_LOCATION_TEST_ID));
    await settle();
    expect(await next()).toBe('ScanBlueToothDeviceScreen');
  });
});
