/*
 * Drives the motor settings of a uiid 67 door through the screen stack: each case opens the route
 * on a door with chosen params, then taps rows, saves or goes back. The outcome is read from the
 * route on top, the toast and the updates that reached the cloud, so an empty update list proves
 * that nothing was sent.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING } from '@/business/devices/setting/testing/settingScreenStack';
import { coverScreens } from './coverTestKit';
import { MOTOR_RADIO_TEST_ID, motorRowTestId } from './RollingDoorMotorFunctionScreen';

const kit = coverScreens();
const { cloud } = kit;
const ROUTE = 'RollingDoorMotorFunctionScreen';
const LEAVE_QUESTION = 'Changes you made may not be saved after leaving.';

/** The rows of the motor settings, the marked one in brackets. */
const rows = () =>
  [0, 1, 2, 3].map((set) => {
    const row = screen.getByTestId(motorRowTestId(set));
    const text = row.textContent ?? '';
    // The rows share one radio test id, so the mark is searched for inside the row and not on the
    // whole screen.
    return row.querySelector(`[data-testid="${MOTOR_RADIO_TEST_ID}"]`) ? `[${text}]` : text;
  });

async function openSettings(params: Record<string, unknown>, dropped: string[] = []) {
  const door = await kit.cover(67, params, dropped);
  return { door, view: await kit.open(ROUTE, { thing: door }) };
}

describe('the motor settings', () => {
  it('mark 0 for a door that never reported its setting, and Save sends it untouched', async () => {
    // Dropping `set` takes the key out of the params before the door is fetched. The screen then
    // marks 0 as its fallback while the door still holds no value, which is why an untouched 0 is
    // sent.
    const { view } = await openSettings({}, ['set']);
    expect(rows()).toEqual([
      '[Disable Obstacle Detection]',
      'Stop if an obstacle is detected',
      'Bounce for 3s after obstacle',
      'Bounce to top after obstacle',
    ]);
    await view.save();
    expect(cloud.updatesSent()).toEqual([{ set: 0 }]);
    expect([view.currentRoute(), shownToast()]).toEqual([BELOW_SETTING, 'Success']);
  });

  it('close without sending when the choice is what the door reports', async () => {
    const { view } = await openSettings({ set: 1 });
    await view.tap(motorRowTestId(3));
    // Choosing the reported 1 again makes the comparison equal: the last choice counts, not the
    // fact that rows were tapped.
    await view.tap(motorRowTestId(1));
    await view.save();
    expect([cloud.updatesSent(), view.currentRoute()]).toEqual([[], BELOW_SETTING]);
  });

  it('ask before leaving a changed choice; Cancel keeps it, OK leaves', async () => {
    const { view } = await openSettings({ set: 1 });
    await view.tap(motorRowTestId(2));
    await view.back();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    await view.pressText('Cancel');
    expect([view.currentRoute(), rows()[2]]).toEqual([ROUTE, '[Bounce for 3s after obstacle]']);
    // Cancel left 2 chosen against the reported 1, so this second back asks again.
    await view.back();
    await view.pressText('OK');
    expect([view.currentRoute(), cloud.updatesSent()]).toEqual([BELOW_SETTING, []]);
  });

  it('leave at once when nothing changed', async () => {
    const { view } = await openSettings({ set: 2 });
    await view.back();
    expect([view.currentRoute(), screen.queryByText(LEAVE_QUESTION)]).toEqual([BELOW_SETTING, null]);
  });

  it('stay with the choice and the failure toast when the door is offline', async () => {
    const { door, view } = await openSettings({ set: 1 });
    // Changed after opening, on the very object the screen holds, so the failure is met at Save.
    runInAction(() => {
      door.online = false;
    });
    await view.tap(motorRowTestId(2));
    await view.save();
    expect([view.currentRoute(), shownToast(), rows()[2]]).toEqual([
      ROUTE,
      'Failed. Please try again.',
      '[Bounce for 3s after obstacle]',
    ]);
    expect(cloud.updatesSent()).toEqual([]);
  });
});
