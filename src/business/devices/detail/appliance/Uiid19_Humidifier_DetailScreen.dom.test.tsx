/*
 * Runs the humidifier screen in a DOM against the test kit's cloud. Each case opens a uiid 19
 * device with chosen params, then reads the picture, water line, gears and bar, or presses
 * something and waits for the update. Two sides are compared: the updates the cloud received, and
 * what the screen and the device's params show afterwards. Refused and offline sends are covered
 * too, where the shown gear has to stay as it was.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { pressAt, releaseAt, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { applianceScreens, barLabels, isSelected, pictureIn } from './applianceTestKit';
import {
  HUMIDIFIER_PICTURE_TEST_ID,
  HUMIDIFIER_STATUS_TEST_ID,
  humidifierGearTestId,
  Uiid19_Humidifier_DetailScreen,
} from './Uiid19_Humidifier_DetailScreen';

const kit = applianceScreens('Uiid19_Humidifier_DetailScreen', Uiid19_Humidifier_DetailScreen);

/**
 * One boolean per gear, in the order 1, 2, 3, so a bar with a single gear missing is told apart
 * from a bar that is gone.
 */
const gearShown = () => [1, 2, 3].map((gear) => screen.queryByTestId(humidifierGearTestId(gear)) !== null);

describe('the humidifier screen', () => {
  // Water decides the picture's number and power its ON or OFF part. A missing level is expected
  // to look just like 0, since the screen tests for equality with the normal level.
  it.each([
    { params: { switch: 'on', water: undefined }, picture: 'DEVICE_ON_2', status: 'Level: shortage' },
    { params: { switch: 'on', water: 0 }, picture: 'DEVICE_ON_2', status: 'Level: shortage' },
    { params: { switch: 'on', water: 1 }, picture: 'DEVICE_ON_1', status: 'Level: normal' },
    { params: { switch: 'off', water: 1 }, picture: 'DEVICE_OFF_1', status: undefined },
    { params: { switch: 'off', water: undefined }, picture: 'DEVICE_OFF_2', status: undefined },
  ])('$params: $picture, status "$status"', async ({ params, picture, status }) => {
    await kit.openDevice(19, params);
    expect(pictureIn(HUMIDIFIER_PICTURE_TEST_ID)).toBe(picture);
    // With the device off the line is not rendered, so the optional chain gives undefined, which
    // is what those rows expect.
    expect(screen.queryByTestId(HUMIDIFIER_STATUS_TEST_ID)?.textContent).toBe(status);
    expect(gearShown()).toEqual([0, 1, 2].map(() => params.switch === 'on'));
    expect(barLabels()).toEqual(['ON/OFF', 'Schedule', 'Timer']);
  });

  it('gear 2 sends it with the mode and the switch, and stays lit while the device is at 2', async () => {
    const { thing, view } = await kit.openDevice(19, { switch: 'on', water: 1, state: 1 });
    expect(isSelected(humidifierGearTestId(1))).toBe(true);
    await view.press(humidifierGearTestId(2));
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([{ mode: 'normal', switch: 'on', state: 2 }]),
    );
    await vi.waitFor(() => expect(isSelected(humidifierGearTestId(2))).toBe(true));
    expect(isSelected(humidifierGearTestId(1))).toBe(false);
    expect(kit.deviceParams(thing).state).toBe(2);
  });

  it('holds back a second press of the same gear within 1200 ms, not a press of another', async () => {
    const { view } = await kit.openDevice(19, { switch: 'on', water: 1, state: 1 });
    await view.press(humidifierGearTestId(3));
    await view.press(humidifierGearTestId(3));
    await view.press(humidifierGearTestId(2));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toHaveLength(2));
    expect(kit.cloud.updatesSent()).toEqual([
      { mode: 'normal', switch: 'on', state: 3 },
      { mode: 'normal', switch: 'on', state: 2 },
    ]);
    // Moves past the 1200 ms window of gear 3, so the same press that was held back above now
    // becomes the third update.
    await view.advance(1200);
    await view.press(humidifierGearTestId(3));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toHaveLength(3));
  });

  it('lights a gear while it is pressed, and lets it go with the finger', async () => {
    await kit.openDevice(19, { switch: 'on', water: 1, state: 1 });
    // With the send refused the device stays at state 1, so once the finger is up nothing can keep
    // gear 3 lit.
    kit.refuse(503);
    const gear = screen.getByTestId(humidifierGearTestId(3));
    pressAt(gear, { x: 1, y: 1 });
    await toolkitTurns(70);
    // The finger is still down here, so this light comes from the press and not from the device's
    // state.
    expect(isSelected(humidifierGearTestId(3))).toBe(true);
    releaseAt(gear, { x: 1, y: 1 });
    await settle();
    expect(isSelected(humidifierGearTestId(3))).toBe(false);
    expect(isSelected(humidifierGearTestId(1))).toBe(true);
  });

  it('ON/OFF switches the running humidifier off with the mode, and the gears go', async () => {
    const { thing } = await kit.openDevice(19, { switch: 'on', water: 1 });
    fireEvent.click(screen.getByText('ON/OFF'));
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ mode: 'normal', switch: 'off' }]));
    await vi.waitFor(() => expect(gearShown()).toEqual([false, false, false]));
    // Water is still 1 after the switch, hence the OFF picture with the same number.
    expect(pictureIn(HUMIDIFIER_PICTURE_TEST_ID)).toBe('DEVICE_OFF_1');
    expect(kit.deviceParams(thing).switch).toBe('off');
  });

  // The offline row has no error code: it opens the device with online false and leaves the
  // cloud's answers alone.
  it.each([
    ['refused by the cloud', 503, true],
    ['sent to an offline device', undefined, false],
  ])('a gear %s shows "Failed. Please try again." and keeps the shown gear', async (_name, error, online) => {
    const { thing, view } = await kit.openDevice(19, { switch: 'on', water: 1, state: 1 }, online);
    if (error) kit.refuse(error);
    await view.press(humidifierGearTestId(3));
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(isSelected(humidifierGearTestId(1))).toBe(true);
    expect(thing.params.state).toBe(1);
  });
});
