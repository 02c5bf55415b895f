/*
 * Mounts the condition or task picker of an RF hub scene operation inside a scene screen, then
 * checks the rows it lists, the row it marks and what reaches the operation and the editor. Each
 * test wraps a hub in an operation and hands that to openPicker, which fills the shared hosted
 * record before it renders, since PickerHost takes no props and reads its input there. The
 * expected numbers come from the kit's remotes: Hall holds channel 2, Porch 3 and Gate 4 to 7.
 */
import { cleanup, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SelectRemoteKeyFromRemote } from '@/business/scene/pickers/SelectRemoteKeyFromRemote';
import { renderSceneScreen } from '@/business/scene/sceneEditorTestKit';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { AlarmSceneOperation } from './AlarmSceneOperation';
import { HubsSceneOperation } from './HubsSceneOperation';
import { RF_REMOTE_MARK_TEST_ID, RF_REMOTE_ROW_TEST_ID } from './RfRemoteRows';
import { BELL, GATE, HALL, learned, rfHub } from './testing/rfHubTestKit';

/** The operation the host screen draws, the side it draws, and what its picker told the editor. */
const hosted = { operation: null as DeviceOperation | null, isCondition: true, changes: [] as unknown[][] };

function PickerHost() {
  const { operation, isCondition } = hosted;
  const onChange = (...args: unknown[]) => hosted.changes.push(args);
  return (
    <View>
      {isCondition ? operation?.renderConditionPicker(onChange) : operation?.renderTaskPicker(onChange)}
    </View>
  );
}

async function openPicker(operation: DeviceOperation, isCondition: boolean) {
  // Must come before the render, which reads hosted; the new changes array also keeps calls of an
  // earlier test out of this one.
  Object.assign(hosted, { operation, isCondition, changes: [] });
  return renderSceneScreen('RfPickerHost', PickerHost as never, undefined, {
    SelectRemoteKeyFromRemote: SelectRemoteKeyFromRemote as never,
  });
}

const rows = () =>
  screen.queryAllByTestId(RF_REMOTE_ROW_TEST_ID).map((row) => (row.textContent ?? '').trim());
/**
 * A mark element alone does not count; a row is marked only when that element contains an svg.
 */
const markedRows = () =>
  screen
    .queryAllByTestId(RF_REMOTE_ROW_TEST_ID)
    .filter((row) => row.querySelector(`[data-testid="${RF_REMOTE_MARK_TEST_ID}"]`)?.querySelector('svg'))
    .map((row) => (row.textContent ?? '').trim());

/**
 * Of alarm type like Hall, but on channel 9, which the kit's default learned list of 2 to 7 lacks.
 */
const UNLEARNED_ALARM = { name: 'Attic', remote_type: '6', buttonName: [{ 9: 'Key1' }] };

describe('the RF hub trigger picker', () => {
  afterEach(cleanup);

  it.each<[string, 28 | 98, boolean]>([
    ['the bridge', 28, false],
    ['the gateway', 98, true],
  ])('on %s lists the learned alarm and door-bell remotes only', async (_case, uiid, note) => {
    // Gate drops out by its type 4 and Attic by its unlearned channel, so each filter has one
    // remote to reject.
    const hub = await rfHub(uiid, { remotes: [HALL, GATE, UNLEARNED_ALARM, BELL] });
    await openPicker(new HubsSceneOperation({ key: 'rfTrig', device: hub }), true);
    expect(rows()).toEqual(['Hall', 'Porch']);
    expect(screen.queryByText('The scene runs when the device raises an alarm.') !== null).toBe(note);
  });

  it('marks a restored trigger and gives a tapped remote its first channel', async () => {
    const gateway = await rfHub(98);
    // Channel 3 is Porch's only key, so its row starts marked; tapping Hall then yields channel 2.
    const operation = new AlarmSceneOperation({ key: 'rfTrig', value: 3, device: gateway, enable: true });
    const t = await openPicker(operation, true);
    expect(markedRows()).toEqual(['Porch']);
    await t.pressText('Hall');
    expect(markedRows()).toEqual(['Hall']);
    expect([operation.value, operation.disable, hosted.changes]).toEqual([2, false, [['rfTrig', 2]]]);
  });

  it('shows the empty text without a learned alarm remote', async () => {
    // Only Gate holds channel 5, and its type is no trigger, so the list is empty although Hall
    // and Porch stay in the tag.
    const bridge = await rfHub(28, { params: { rfList: learned(5) } });
    await openPicker(new HubsSceneOperation({ key: 'rfTrig', device: bridge }), true);
    expect([rows(), screen.queryByText('No alarm device.') !== null]).toEqual([[], true]);
  });
});

describe('the RF bridge action picker', () => {
  afterEach(cleanup);

  it('lists the learned remotes but alarm sensors, and takes the key chosen on the key screen', async () => {
    const bridge = await rfHub(28);
    const operation = new HubsSceneOperation({ key: 'rfChl', device: bridge });
    const t = await openPicker(operation, false);
    expect(rows()).toEqual(['Porch', 'Gate']);
    await t.pressText('Gate');
    expect(t.top()?.name).toBe('SelectRemoteKeyFromRemote');
    await t.pressText('Open');
    await t.pressSave();
    expect(t.top()?.name).toBe('RfPickerHost');
    expect([operation.value, operation.disable]).toEqual([5, false]);
    expect(operation.getSendOperationParams()).toEqual({ cmd: 'transmit', rfChl: 5 });
    // The key name follows the remote name without a space because the row's whole text content is
    // read at once.
    expect(rows()).toEqual(['Porch', 'GateOpen']);
  });

  it.each<[string, number, string[]]>([
    ['a restored action shows its key name', 6, ['Porch', 'GateStop']],
    ['an action whose channel no listed remote holds selects nothing', 9, ['Porch', 'Gate']],
  ])('%s', async (_case, rfChl, shown) => {
    // Channel 6 is Gate's Stop key; 9 belongs to none of the three remotes, so no key name is
    // added.
    const bridge = await rfHub(28);
    await openPicker(
      new HubsSceneOperation({ key: 'rfChl', value: rfChl, device: bridge, enable: true }),
      false,
    );
    expect(rows()).toEqual(shown);
  });

  it('shows the empty text without a learned remote', async () => {
    // Empty params replace the default rfList: the tag still names three remotes, but no channel
    // counts as learned.
    const bridge = await rfHub(28, { params: {} });
    await openPicker(new HubsSceneOperation({ key: 'rfChl', device: bridge }), false);
    expect(screen.queryByText('No remote.')).not.toBeNull();
  });
});

describe('the door-bell gateway action picker', () => {
  afterEach(cleanup);

  it('shows the alarm as the one chosen action', async () => {
    const gateway = await rfHub(98);
    // No value is passed and no row is tapped, yet the operation ends up enabled with 'justify'.
    const operation = new AlarmSceneOperation({ key: 'alarm', device: gateway });
    await openPicker(operation, false);
    expect(rows()).toEqual(['Alarm triggered']);
    expect(markedRows()).toEqual(['Alarm triggered']);
    expect([operation.value, operation.disable]).toEqual(['justify', false]);
  });
});
