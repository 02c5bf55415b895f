/*
 * Drives the overload screens against a simulated cloud and checks what the rows show, what an
 * update contains and which screen is left open. Cases make a module with given params, open a
 * screen and act on it through the view's tap, type and save. The warning is dismissed before any
 * edit, and the limit values in params and updates are in hundredths of the unit shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { OverloadKey } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { channelRowTestId, PowerStatisticsChannelSelectScreen } from './PowerStatisticsChannelSelectScreen';
import { overloadTickTestId, overloadValueTestId, W9OverloadDetailScreen } from './W9OverloadDetailScreen';
import { OVERLOAD_INPUT_TEST_ID, W9OverloadInputScreen } from './W9OverloadInputScreen';
import { w9ProtocolOf } from './w9Protocol';
import { BELOW, MODULE, w9Screens } from './w9ScreensTestKit';

const kit = w9Screens();
const SCREENS = { W9OverloadDetailScreen, W9OverloadInputScreen, PowerStatisticsChannelSelectScreen };

const OFF = { enabled: 0, value: 0 };
/**
 * What a channel with nothing reported sends: all five limits, each off with value 0.
 */
const NONE_SET = { minActPow: OFF, maxActPow: OFF, minVoltage: OFF, maxVoltage: OFF, maxCurrent: OFF };
const WARNING = 'Set parameters based on user manual.';

/**
 * Takes the last match, so the newest element is read if an earlier screen left one with the same
 * id in the page.
 */
const rowValue = (key: OverloadKey) => screen.getAllByTestId(overloadValueTestId(key)).at(-1)?.textContent;
const ticked = (key: OverloadKey) =>
  screen.getAllByTestId(overloadTickTestId(key)).at(-1)?.getAttribute('aria-checked') === 'true';
const field = () => screen.getAllByTestId(OVERLOAD_INPUT_TEST_ID).at(-1) as HTMLInputElement;
const gotIt = () => fireEvent.click(screen.getByText('Got it'));

/**
 * The params are spread last, so a case can replace the empty limits of either channel; outlet is
 * left out for the motor, which has no channel choice.
 */
async function openOverload(params: Record<string, unknown>, route: { outlet?: number } = {}) {
  const thing = await kit.module({ overload_00: {}, overload_01: {}, ...params });
  const view = await kit.open('W9OverloadDetailScreen', { thing, ...route }, SCREENS);
  return { ...view, thing };
}

/** Opens a row's input, types `text` and saves it. */
type OpenView = Awaited<ReturnType<typeof kit.open>>;

async function enter(view: OpenView, key: OverloadKey, text: string) {
  if (view.currentRoute()?.name !== 'W9OverloadInputScreen') await view.tap(overloadValueTestId(key));
  await view.type(OVERLOAD_INPUT_TEST_ID, text);
  await view.save();
}

describe('the overload protection of the dual module', () => {
  it('warns on every opening and shows five limits off when none were reported', async () => {
    await openOverload({ workMode: 1 }, { outlet: 0 });
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.getByText('Any conditions met, the device will turn itself off.')).toBeTruthy();
    // A limit with value 0 shows its bare unit, so W here means that no power was set.
    expect(
      ['minActPow', 'maxActPow', 'minVoltage', 'maxVoltage', 'maxCurrent'].map((key) =>
        rowValue(key as OverloadKey),
      ),
    ).toEqual(['W', 'W', 'V', 'V', 'A']);
    gotIt();
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('in motor mode shows channel 0 and sends the same limits for both channels', async () => {
    const view = await openOverload({
      workMode: 2,
      overload_00: { maxCurrent: { enabled: 1, value: 1000 } },
      overload_01: { maxCurrent: { enabled: 1, value: 500 } },
    });
    gotIt();
    expect(rowValue('maxCurrent')).toBe('10A');
    expect(ticked('maxCurrent')).toBe(true);
    await view.tap(overloadTickTestId('maxCurrent'));
    await view.save();
    // The tick alone changes: 1000 stays, shown as 10A, and channel 1's own 500 is replaced by
    // channel 0's limit. Only maxCurrent was reported, and the update carries nothing else.
    const limits = { maxCurrent: { enabled: 0, value: 1000 } };
    expect(kit.cloud.updatesSent()).toEqual([{ overload_00: limits, overload_01: limits }]);
    expect(view.currentRoute()?.name).toBe(BELOW);
    expect(kit.cloud.cloudDevice(MODULE).params).toMatchObject({ overload_00: limits, overload_01: limits });
    expect(w9ProtocolOf(view.thing)?.OVER_LOAD_01).toEqual(limits);
  });

  it('for channel 1 of the list edits and sends overload_01 alone, every limit with its value × 100', async () => {
    // Channel 0 gets a limit of its own so that a mix-up of the channels would show as 240V in the
    // row read below.
    const thing = await kit.module({
      workMode: 1,
      overload_00: { maxVoltage: { enabled: 1, value: 24000 } },
      overload_01: {},
    });
    const view = await kit.open(
      'PowerStatisticsChannelSelectScreen',
      { thing, intentPage: 'W9OverloadDetailScreen' },
      SCREENS,
    );
    await view.tap(channelRowTestId(1));
    expect(view.routeParams()).toMatchObject({ outlet: 1, switchModeCallBack: null });
    gotIt();
    expect(rowValue('maxVoltage')).toBe('V');
    await view.tap(overloadTickTestId('maxCurrent'));
    // 0.29 * 100 is 28.999999999999996 in floating point, so the expected 29 holds only if the
    // conversion rounds.
    await enter(view, 'maxCurrent', '0.29');
    expect(rowValue('maxCurrent')).toBe('0.29A');
    // Ticked without a value, the limit is still sent, as enabled 1 with value 0.
    await view.tap(overloadTickTestId('minActPow'));
    await view.save();
    expect(kit.cloud.updatesSent()).toEqual([
      {
        overload_01: {
          ...NONE_SET,
          minActPow: { enabled: 1, value: 0 },
          maxCurrent: { enabled: 1, value: 29 },
        },
      },
    ]);
    expect(view.currentRoute()?.name).toBe('PowerStatisticsChannelSelectScreen');
  });

  // Both ends of the range are allowed: 0.1 and 300 pass while 0.09 and 300.01 fail. Empty and
  // malformed text ends in the same toast as a number out of range.
  it.each([
    { text: '0.09', accepted: false },
    { text: '0.1', accepted: true },
    { text: '300', accepted: true },
    { text: '300.01', accepted: false },
    { text: '', accepted: false },
    { text: '2 5', accepted: false },
    { text: '1.2.', accepted: false },
  ])('the highest voltage takes "$text": $accepted', async ({ text, accepted }) => {
    const view = await openOverload({ workMode: 1 }, { outlet: 0 });
    gotIt();
    await enter(view, 'maxVoltage', text);
    if (accepted) {
      expect(view.currentRoute()?.name).toBe('W9OverloadDetailScreen');
      expect(rowValue('maxVoltage')).toBe(`${text}V`);
    } else {
      expect(shownToast()).toBe('Max.voltagerange0.1~300');
      expect(view.currentRoute()?.name).toBe('W9OverloadInputScreen');
    }
  });

  it('refuses a third decimal as it is typed and hands a stored limit back unchanged', async () => {
    const view = await openOverload(
      { workMode: 1, overload_00: { maxActPow: { enabled: 1, value: 250050 } } },
      { outlet: 0 },
    );
    gotIt();
    await view.tap(overloadValueTestId('maxActPow'));
    expect(field().value).toBe('2500.5');
    expect(field().placeholder).toBe('Please enter');
    // Two decimals are taken; a third makes the whole new text be refused, so the field keeps
    // 2500.55.
    await view.type(OVERLOAD_INPUT_TEST_ID, '2500.55');
    await view.type(OVERLOAD_INPUT_TEST_ID, '2500.555');
    expect(field().value).toBe('2500.55');
    // Going back drops the typed 2500.55, and the row still shows the 2500.5 that came from
    // 250050.
    await view.back();
    expect(rowValue('maxActPow')).toBe('2500.5W');
    await view.tap(overloadValueTestId('maxActPow'));
    await view.save();
    expect(rowValue('maxActPow')).toBe('2500.5W');
    // Saving the input only hands the value to the overload screen; the cloud gets nothing until
    // that screen is saved.
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('keeps the screen and its edits when the device refuses', async () => {
    const view = await openOverload({ workMode: 1 }, { outlet: 0 });
    gotIt();
    // One update is made to fail with error 400, so the tick ends up on the screen but not in the
    // cloud's copy.
    kit.cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(overloadTickTestId('maxVoltage'));
    await view.save();
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.currentRoute()?.name).toBe('W9OverloadDetailScreen');
    expect(ticked('maxVoltage')).toBe(true);
    expect(kit.cloud.cloudDevice(MODULE).params.overload_00).toEqual({});
  });
});
