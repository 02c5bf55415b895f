/*
 * Renders the rows that the light actions supply and follows events both ways: a press on the row
 * reaches the action and the report callback, and a change made on the action reaches the row on
 * screen. The brightness, temperature and colour rows render on their own. The mode row needs
 * navigation, so it is drawn by a small host screen that reads its action from a shared holder,
 * which must be filled before the screen is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { renderSceneScreen } from '@/business/scene/sceneEditorTestKit';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization/I18n';
import {
  LIGHT_ROW_MODE_TEST_ID,
  LIGHT_ROW_PERCENT_TEST_ID,
  LIGHT_ROW_SWITCH_TEST_ID,
} from './LightPickerRows';
import { ColorOperation, LightOperation, ModeOperation, TemperatureColorOperation } from './lightOperations';

/** The mode action the host screen draws, and what its row reported. */
const hosted: { operation: ModeOperation; changes: unknown[][] } = {
  operation: new ModeOperation({ key: 'mode' }),
  changes: [],
};

/**
 * The navigator mounts this component itself, so the action comes from the holder instead of
 * props.
 */
function ModeHost() {
  return <View>{hosted.operation.renderTaskPicker((key, value) => hosted.changes.push([key, value]))}</View>;
}

const switchOn = () => screen.getByTestId(LIGHT_ROW_SWITCH_TEST_ID).getAttribute('aria-checked') === 'true';

describe('the rows of the light actions', () => {
  // The rows share their test ids, so a row left mounted would make the next single-element query
  // fail.
  afterEach(cleanup);

  it('a brightness row shows its percentage, reports its switch and is switched off by an "off" action', () => {
    I18n.setLanguage('en');
    const changes: unknown[][] = [];
    const operation = new LightOperation({ key: 'channel0', value: 140 });
    render(<View>{operation.renderTaskPicker((key, value) => changes.push([key, value]))}</View>);
    expect(screen.getByText('Brightness')).toBeTruthy();
    // (140 - 25) / (255 - 25)
    expect(screen.getByTestId(LIGHT_ROW_PERCENT_TEST_ID).textContent).toBe('50%');
    // An action created without enable starts disabled, so its switch begins off although it has a
    // value.
    expect(switchOn()).toBe(false);

    fireEvent.click(screen.getByTestId(LIGHT_ROW_SWITCH_TEST_ID));
    // The key ends in disable, so switching the row on reports false.
    expect([changes, operation.disable, switchOn()]).toEqual([[['channel0.disable', false]], false, true]);

    // Here the change starts at the action, and act lets the row's state update render before the
    // switch is read.
    act(() => operation.onChangeOperation('switch', 'off'));
    expect([operation.disable, switchOn()]).toEqual([true, false]);
    expect(operation.getServerParams()).toEqual({});
  });

  it('the colour temperature and colour rows carry their titles and report as their keys', () => {
    I18n.setLanguage('en');
    const changes: unknown[][] = [];
    const temperature = new TemperatureColorOperation({ key: 'colorG', value: 10, enable: true });
    const colour = new ColorOperation({ key: 'colorR', value: '#00ff00' });
    const report = (key: string, value: unknown) => changes.push([key, value]);
    const first = render(<View>{temperature.renderTaskPicker(report)}</View>);
    expect(screen.getByText('Color temp.')).toBeTruthy();
    // Both rows draw a switch with the same test id, so the first has to go before the second is
    // queried.
    first.unmount();
    render(<View>{colour.renderTaskPicker(report)}</View>);
    expect(screen.getByText('Color')).toBeTruthy();
    fireEvent.click(screen.getByTestId(LIGHT_ROW_SWITCH_TEST_ID));
    expect(changes).toEqual([['colorR.disable', false]]);
    // The colour row's report is passed on by hand, as an editor would do; enabling colour
    // disables the temperature action.
    act(() => temperature.onChangeOperation('colorR.disable', false));
    expect(temperature.disable).toBe(true);
  });

  it('a mode row opens the mode list and reports the mode chosen there', async () => {
    I18n.setLanguage('en');
    hosted.changes = [];
    hosted.operation = new ModeOperation({ key: 'mode', enable: true });
    // Taken after the holder is refilled, so these are the same objects the host screen uses.
    const { changes, operation } = hosted;
    // Pressing the mode row navigates to ArrayPickerScreen by name, so that route is registered
    // beside the host.
    await renderSceneScreen('LightModeHost', ModeHost as never, undefined, {
      ArrayPickerScreen: ArrayPickerScreen as never,
    });
    expect(screen.getByText('Colorful Gradient')).toBeTruthy();
    fireEvent.click(screen.getByTestId(LIGHT_ROW_MODE_TEST_ID));
    await act(async () => {});
    fireEvent.click(await screen.findByText('Colorful Breath'));
    // More than one header can be mounted once the picker is open; the last match is taken as the
    // picker's own button.
    fireEvent.click(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1)!);
    await act(async () => {});
    // Only the mode was reported, and the server params still carry the speed of 50 that nobody
    // moved.
    expect([changes, operation.value, operation.getServerParams()]).toEqual([
      [['mode', 3]],
      3,
      { mode: 3, speed: 50 },
    ]);
  });
});
