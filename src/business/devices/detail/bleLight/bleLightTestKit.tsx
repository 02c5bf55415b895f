import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { detailScreens, localDevice, publishThings } from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { layOut } from '@/framework/uiLib/testing/layoutTestKit';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { BluetoothLightSceneScreen } from './BluetoothLightSceneScreen';
import { lampCommands, lampFrameOf } from './testing/lampFrames';
import { Uiid123_BluetoothLight_DetailScreen } from './Uiid123_BluetoothLight_DetailScreen';
import { Uiid124_BluetoothLight_DetailScreen } from './Uiid124_BluetoothLight_DetailScreen';
import { BLE_RING_TEST_ID, Uiid125_BluetoothLight_DetailScreen } from './Uiid125_BluetoothLight_DetailScreen';

export type LampUiid = 123 | 124 | 125;

const SCREENS = {
  123: Uiid123_BluetoothLight_DetailScreen,
  124: Uiid124_BluetoothLight_DetailScreen,
  125: Uiid125_BluetoothLight_DetailScreen,
} as const;

/**
 * The lamp screens with one recording Bluetooth module for the file (the broadcast listener
 * subscribes to it once), Bluetooth allowed, an Android phone and an empty
 * store before each test.
 */
export function bleLightScreens() {
  const kit = detailScreens('eu');
  // The cloud kit puts a fresh platform in place for each test; the listener keeps this one.
  const recorder = new RecordingBleControlModule();
  const ble = () => recorder;

  beforeEach(async () => {
    setFacility(BleControlModule, recorder);
    recorder.searchFilter = undefined;
    ble().advertised.splice(0);
    ble().permitted = true;
    ble().failing = false;
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
    await testPlatform().storage.clear();
    testPlatform().vibration.calls.splice(0);
  });

  const lamp = (uiid: LampUiid): Thing => {
    const thing = localDevice(uiid, { params: { addr: 'a1b2' } });
    publishThings(thing);
    return thing;
  };

  return {
    ble,
    lamp,
    async openLamp(uiid: LampUiid) {
      const thing = lamp(uiid);
      const route = `Uiid${uiid}_BluetoothLight_DetailScreen` as RouteName;
      const view = await kit.renderDetail(route, SCREENS[uiid] as never, thing, {
        otherRoutes: ['BluetoothLightSceneScreen'],
      });
      // The ring draws its centre, the keys among it, once it knows its size.
      const ring = screen.queryByTestId(BLE_RING_TEST_ID);
      if (ring)
        await layOut(
          [ring, { x: 10, y: 50, width: 300, height: 240 }],
          [ring.firstElementChild as HTMLElement, { width: 300, height: 240 }],
        );
      return { thing, view };
    },
    async openPresets(thing: Thing, isRGBSelect: boolean) {
      return kit.renderDetail('BluetoothLightSceneScreen', BluetoothLightSceneScreen as never, thing, {
        params: { isRGBSelect },
      });
    },
    /** The command codes advertised so far. */
    sent: () => lampCommands(ble().advertised),
    /** The frames advertised so far. */
    frames: () => ble().advertised.map((record) => lampFrameOf(record)),
    /** How many times the phone vibrated. */
    vibrations: () => testPlatform().vibration.calls.length,
    /** The warning dialogs with the text shown now. */
    shownTexts: (text: string) => screen.queryAllByText(text).length,
  };
}
