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
import { assert, expect, vi } from 'vitest';
import { TimePickerScreen } from '@/business/common/screens/pickers/TimePickerScreen';
import { WeekPickerScreen } from '@/business/common/screens/pickers/WeekPickerScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { DeviceTimerScreen } from '@/business/devices/timer/DeviceTimerScreen';
import { DurationDeviceTimerScreen } from '@/business/devices/timer/DurationDeviceTimerScreen';
import { DurationTimerStartTimerScreen } from '@/business/devices/timer/DurationTimerStartTimerScreen';
import { DurationTypeChooseScree } from '@/business/devices/timer/DurationTypeChooseScree';
import { OperationListScreen } from '@/business/devices/timer/OperationListScreen';
import { OutletChooseScreen } from '@/business/devices/timer/OutletChooseScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { TimerWireForm } from '@/deviceModel/DeviceTimer';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { NUMBER_ENTRY_HEIGHT, NUMBER_SNAP_MS } from '@/framework/uiLib/ScrollNumberPicker/ScrollNumberPicker';
import { layOut, scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';

export { DEMO_DEVICES, settle, shownToast };

export const BELOW_EDITOR = 'TimerListBelow';

/** The timer screens as the route table has them, opened one above the other as the app does. */
const TIMER_ROUTES: Record<string, ComponentType<object>> = {
  DeviceTimerScreen: DeviceTimerScreen as ComponentType<object>,
  OperationListScreen: OperationListScreen as ComponentType<object>,
  OutletChooseScreen: OutletChooseScreen as ComponentType<object>,
  DurationDeviceTimerScreen: DurationDeviceTimerScreen as ComponentType<object>,
  DurationTypeChooseScree: DurationTypeChooseScree as ComponentType<object>,
  DurationTimerStartTimerScreen: DurationTimerStartTimerScreen as ComponentType<object>,
  TimePickerScreen: TimePickerScreen as ComponentType<object>,
  WeekPickerScreen: WeekPickerScreen as ComponentType<object>,
};

function Below() {
  return <Text testID={BELOW_EDITOR}>{BELOW_EDITOR}</Text>;
}

/** A timer item as the device's `timers` and the tag "disable_timers" hold it. */
export function wireTimer(
  mId: string,
  kind: 'once' | 'delay' | 'repeat' | 'duration',
  at: string,
  more: TimerWireForm = {},
): TimerWireForm {
  return {
    mId,
    type: kind === 'delay' ? 'once' : kind,
    at,
    zelkora_timer_type: kind,
    enabled: 1,
    do: { switch: 'on' },
    ...(kind === 'delay' ? { period: '30' } : {}),
    ...more,
  };
}

/**
 * The demo account at the development cloud with a live long connection, and the timer editors
 * with their choosers in one stack above a screen that stands for the timer list.
 */
export function timerEditors(region: 'eu' | 'us' = 'eu') {
  const kit = detailScreens(region);
  const { cloud } = kit;

  return {
    cloud,
    /**
     * A device of the demo home holding `timers`, with `disabled` in its tags, as the home list hands
     * it out while the phone's clock reads `now`.
     */
    async deviceWith(
      deviceid: string,
      timers: TimerWireForm[] = [],
      disabled: TimerWireForm[] = [],
      now = Date.now(),
    ) {
      setFacility(Clock, new FakeClock(now));
      const device = cloud.cloudDevice(deviceid);
      device.params.timers = timers;
      device.tags = { ...device.tags, disable_timers: disabled };
      return kit.demoThing(deviceid);
    },
    deviceTimers: (deviceid: string) => (cloud.cloudDevice(deviceid).params.timers ?? []) as TimerWireForm[],
    cloudDisabled: (deviceid: string) =>
      (cloud.cloudDevice(deviceid).tags.disable_timers ?? []) as TimerWireForm[],

    /** Opens `name` with `params` above the stand-in of the list; `now` sets the phone's clock. */
    async open(name: keyof typeof TIMER_ROUTES, params: object, now?: number) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
        fireWareEntityStore.setEntityList([]);
      });
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const view = renderWithOverlay(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW_EDITOR} component={Below} />
            {Object.entries(TIMER_ROUTES).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The screen opens once the clock reads `now`, so what it takes of the time is of then.
      view.clock.setNow(now ?? Date.now());
      await settle();
      act(() => navigation.navigate(name, params));
      await settle();
      const press = async (node: HTMLElement) => {
        fireEvent.click(node);
        // Past the press guard of the touchables.
        await view.advance(1300);
        await settle();
      };
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute()?.name,
        press,
        pressTestId: (testID: string) => press(screen.getAllByTestId(testID).at(-1) as HTMLElement),
        pressText: (text: string) => press(screen.getAllByText(text).at(-1) as HTMLElement),
        /** The header's right text of the screen on top. */
        save: () => press(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement),
        back: () => press(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement),
        /** Turns a time wheel (0 hours, 1 minutes) of the screen on top to `entry`. */
        async turnTime(column: number, entry: number) {
          const wheels = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
          const wheel = wheels[wheels.length - 2 + column];
          assert(wheel, `no time wheel ${column}`);
          await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
          await view.advance(WHEEL_SETTLE_MS);
          await settle();
        },
        /** Turns a number wheel so that its `entry`-th value is in the middle. */
        async turnNumber(testID: string, entry: number) {
          const wheel = screen.getByTestId(testID);
          await layOut([wheel, { height: 5 * NUMBER_ENTRY_HEIGHT, width: 88 }]);
          await scrollTo(wheel, { y: entry * NUMBER_ENTRY_HEIGHT });
          await view.advance(NUMBER_SNAP_MS);
          await settle();
        },
      };
    },
  };
}

/** Waits until the answer to a send shows as a toast, and gives its text. */
export async function toastAfterSend(): Promise<string | undefined> {
  await vi.waitFor(() => expect(shownToast()).toBeDefined());
  await settle();
  return shownToast();
}
