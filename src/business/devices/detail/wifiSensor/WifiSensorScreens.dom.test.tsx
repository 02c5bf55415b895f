/*
 * Checks what the door sensor and sensor centre screens show for given reports. Local devices are
 * built with chosen params, published to the store and opened on their screen, and the texts are
 * read by test ID. Later reports are applied to the same entity inside a MobX action, so the tests
 * also cover that an open screen follows them.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OFFLINE_MASK_TEST_ID } from '@/business/devices/detail/frame/DeviceOfflineMaskComponent';
import { detailScreens, localDevice, publishThings } from '@/business/devices/detail/testing/detailTestKit';
import type { SensorCenterKey } from '@/business/devices/uiid18/SENSOR_CENTER_PROTOCOL';
import { Clock } from '@/platform/Clock';
import { sensorValueTestId, Uiid18_sensor_center_DetailScreen } from './Uiid18_sensor_center_DetailScreen';
import {
  DOOR_BATTERY_TEST_ID,
  DOOR_PICTURE_TEST_ID,
  DOOR_STATUS_TEST_ID,
  Uiid102_DoorMagnetic_DetailScreen,
} from './Uiid102_DoorMagnetic_DetailScreen';

const kit = detailScreens('eu');
const MINUTE = 60_000;

/**
 * Builds a sensor that has just reported, so it counts as online; the given params are spread last
 * and can make it older. Without an alarm value devConfig is left out altogether.
 */
function doorSensor(params: Record<string, unknown>, lowVolAlarm?: number) {
  const thing = localDevice(102, {
    params: { actionTime: Clock.now(), lastUpdateTime: Clock.now(), ...params },
    ...(lowVolAlarm === undefined ? {} : { devConfig: { lowVolAlarm } }),
  });
  // Needed before rendering: the body takes its device from the store, and an unpublished one
  // would show the offline look.
  publishThings(thing);
  return thing;
}

const openDoor = (thing: ReturnType<typeof doorSensor>) =>
  kit.renderDetail('Uiid102_DoorMagnetic_DetailScreen', Uiid102_DoorMagnetic_DetailScreen, thing);
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the door sensor screen', () => {
  // The rows cover both sides of the strict comparison and the missing alarm. The space at the end
  // of the expected texts belongs to the translation, and toBe compares it too.
  it.each([
    ['equal to the alarm', { battery: 3 }, 3, 'Full Battery '],
    ['below the alarm', { battery: 2 }, 3, 'Low Battery '],
    ['without an alarm', { battery: 0 }, undefined, 'Full Battery '],
  ])('a battery %s reads its level', async (_case, params, alarm, shown) => {
    await openDoor(doorSensor({ switch: 'off', ...params }, alarm));
    expect(text(DOOR_BATTERY_TEST_ID)).toBe(shown);
    // "Closed" also proves that the device was read as online, since offline the screen would say
    // open.
    expect(text(DOOR_STATUS_TEST_ID)).toBe('Door sensor closed');
  });

  it('follows the store: an open report shows open', async () => {
    const thing = doorSensor({ switch: 'off' });
    await openDoor(thing);
    runInAction(() => thing.updateParams({ switch: 'on' }));
    // Waits for the render that follows the report, so the picture's label below is read after it.
    expect(await screen.findByText('Door sensor open')).toBeTruthy();
    expect(screen.getByTestId(DOOR_PICTURE_TEST_ID).getAttribute('aria-label')).toBe('open');
  });

  it('silent for 126 minutes: offline, open and full whatever it said, under the mask', async () => {
    const long = Clock.now() - 126 * MINUTE;
    // Online, these values would read closed and low, as 1 is below the alarm of 3. Each expected
    // text is the opposite, so it can come only from the offline rule.
    const thing = doorSensor({ switch: 'off', battery: 1, actionTime: long, lastUpdateTime: long }, 3);
    // Confirms the precondition, so that a changed time limit fails here and not in the texts.
    expect(thing.online).toBe(false);
    await openDoor(thing);
    expect(text(DOOR_STATUS_TEST_ID)).toBe('Door sensor open');
    expect(text(DOOR_BATTERY_TEST_ID)).toBe('Full Battery ');
    expect(screen.getByTestId(DOOR_PICTURE_TEST_ID).getAttribute('aria-label')).toBe('open');
    expect(screen.getByTestId(OFFLINE_MASK_TEST_ID)).toBeTruthy();
  });
});

describe('the sensor centre screen', () => {
  const open = async (params: Record<string, unknown>) => {
    const thing = localDevice(18, { params });
    publishThings(thing);
    await kit.renderDetail('Uiid18_sensor_center_DetailScreen', Uiid18_sensor_center_DetailScreen, thing);
    return thing;
  };
  const value = (key: SensorCenterKey) => text(sensorValueTestId(key));

  // 28 and 29 lie on the two sides of the border between "Comfy" and "Hot"; 15 is a value in the
  // "Cool" range.
  it.each([
    [28, 'Comfy（28℃）'],
    [29, 'Hot（29℃）'],
    [15, 'Cool（15℃）'],
  ])('temperature %i reads %s', async (temperature, shown) => {
    await open({ temperature });
    expect(value('temperature')).toBe(shown);
  });

  it('before any report every reading is level 1 with the value 1', async () => {
    await open({});
    // The expected words follow the order of SENSOR_KEYS, so the two lists have to change
    // together.
    expect(SENSOR_KEYS.map(value)).toEqual(['Good', 'Bright', 'Quiet', 'Cool（1℃）', 'Dry（1%）']);
  });

  it('a pushed report changes the readings on the screen', async () => {
    // Dust at 3 is still "Good" and 4, pushed below, is "Moderate", so the smallest step across
    // the border has to reach the screen.
    const thing = await open({ dusty: 3, humidity: 71 });
    expect(value('dusty')).toBe('Good');
    expect(value('humidity')).toBe('Wet（71%）');
    runInAction(() => thing.protocol?.updateParams?.({ dusty: 4, noise: 6, light: 7 }));
    // One report changes three readings in a single action; once the first new word is shown, the
    // other two can be read without waiting.
    expect(await screen.findByText('Moderate')).toBeTruthy();
    expect(value('noise')).toBe('Noisy');
    expect(value('light')).toBe('Normal');
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the whole
 * module has been evaluated.
 */
const SENSOR_KEYS: SensorCenterKey[] = ['dusty', 'light', 'noise', 'temperature', 'humidity'];
