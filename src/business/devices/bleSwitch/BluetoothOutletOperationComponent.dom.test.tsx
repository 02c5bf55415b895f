/*
 * Renders the key picker through a real `BluetoothOutletOperation` and checks both sides of a
 * press: the rows on screen and the state of the action. The device is a uiid 119 entity resolved
 * through a small registry, so the number of rows comes from its template and the names from its
 * tags. `rows` reads the screen, while `renderPicker` records what the action reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BluetoothOutletOperation } from './BluetoothOutletOperation';
import { OUTLET_MARK_TEST_ID, outletRowTestId } from './BluetoothOutletOperationComponent';
import { createUiid119Template } from './bleSwitchTemplates';

/**
 * Holds only uiid 119, the one type these tests build.
 */
const registry = new TemplateManager({ 119: { default: createUiid119Template() } });

/**
 * The tags count channels from 0 while the action counts keys from 1, so "Downstairs" is channel 1
 * and key 2.
 */
const twoKeys = () =>
  new DeviceEntity(
    deviceItem({
      deviceid: 'a480011901',
      name: 'Stairs',
      online: true,
      extra: { uiid: 119, model: 'RM-433' },
      params: { addr: '01020304' },
      tags: { qv_channel_name: { 0: 'Upstairs', 1: 'Downstairs' } },
    }),
    registry,
  );

/** The rows shown, each as its name and whether it carries the mark. */
const rows = () =>
  [0, 1, 2].flatMap((index) => {
    // Index 2 lies one past the two keys, so an extra row would show up in the comparison.
    const row = screen.queryByTestId(outletRowTestId(index));
    if (!row) return [];
    return [[row.textContent, row.querySelector(`[data-testid="${OUTLET_MARK_TEST_ID}"]`) !== null]];
  });

/** The action's picker as the scene editor shows it, with what it reports. */
function renderPicker(action: BluetoothOutletOperation) {
  const changes: [string, unknown][] = [];
  render(<>{action.renderTaskPicker((key, value) => changes.push([key, value]))}</>);
  const press = (index: number) =>
    act(async () => {
      // The click runs inside an awaited `act`, so the re-render is finished before a test reads
      // the rows.
      fireEvent.click(screen.getByTestId(outletRowTestId(index)));
    });
  return { changes, press };
}

beforeAll(() => I18n.setLanguage('en'));

// Unmounts the picker between tests; a leftover one would duplicate the row test ids, and
// `getByTestId` fails on duplicates.
afterEach(cleanup);

describe('the key picker of a 2.4 GHz switch action', () => {
  it('offers one row per key, named after the keys, and a press marks it alone, enables the action and reports it', async () => {
    // Neither value nor `enable` is given, so no row is marked and the press has to put the action
    // into use.
    const action = new BluetoothOutletOperation({ key: 'outlet', device: twoKeys() });
    const picker = renderPicker(action);
    expect(rows()).toEqual([
      ['Upstairs', false],
      ['Downstairs', false],
    ]);

    await picker.press(1);
    expect(rows()).toEqual([
      ['Upstairs', false],
      ['Downstairs', true],
    ]);
    expect([action.value, action.disable, action.verify()]).toEqual([
      2,
      false,
      { error: OperationVerifyCode.SUCCESS },
    ]);
    // The addr "01020304" arrives as four bytes.
    expect(action.getSendOperationParams()).toEqual({
      cmd: 16,
      advertiseData: [2, 1, 0],
      address: [1, 2, 3, 4],
    });

    // A second press has to take the mark off the other row, not add one.
    await picker.press(0);
    expect(rows()).toEqual([
      ['Upstairs', true],
      ['Downstairs', false],
    ]);
    expect(picker.changes).toEqual([
      ['outlet', 2],
      ['outlet', 1],
    ]);
  });

  it.each([
    ['a stored key 2 marks the second row', 2, [false, true]],
    ['a key the switch lacks marks none', 5, [false, false]],
  ])('%s', (_case, value, marks) => {
    // Key 5 is within the action's 1 to 6 but beyond this switch's two keys, so no row matches it.
    const action = new BluetoothOutletOperation({ key: 'outlet', value, device: twoKeys(), enable: true });
    renderPicker(action);
    expect(rows().map(([, marked]) => marked)).toEqual(marks);
  });
});
