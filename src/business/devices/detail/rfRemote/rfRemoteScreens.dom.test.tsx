/*
 * Exercises the remote rename screen and the choice of a remote key for a bridge timer, both
 * opened on a shared stack of screens. A test opens a screen with a remote or an operation plus a
 * mock callback, types or taps, and then reads the callback's calls, the toast and the route the
 * stack ends on. Remotes come from builder functions that make a new object per call, so the
 * object handed to a screen can be compared with an untouched twin afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localDevice, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING, settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { RFBridgeRfChlSwitchOperation } from '@/business/devices/uiid28/RFBridgeRfChlSwitchOperation';
import { SelectRemoteKeyFromRemote } from '@/business/scene/pickers/SelectRemoteKeyFromRemote';
import type { RfRemote } from '@/deviceModel/Tags';
import {
  ModifyRemoteNameScreen,
  REMOTE_KEY_NAME_INPUT_TEST_ID,
  REMOTE_NAME_INPUT_TEST_ID,
} from './ModifyRemoteNameScreen';
import {
  SelectRemoteInTimerScreen,
  TIMER_REMOTE_EMPTY_TEST_ID,
  TIMER_REMOTE_ROW_TEST_ID,
} from './SelectRemoteInTimerScreen';

const kit = settingScreenStack({
  ModifyRemoteNameScreen,
  SelectRemoteInTimerScreen,
  SelectRemoteKeyFromRemote,
});

/**
 * The key of each buttonName entry is the channel number as a string. The three sample remotes
 * hold channels 0-2, 3 and 4-5 without overlap, so one rfChl points to at most one remote.
 */
const curtain = (): RfRemote => ({
  name: 'Blinds',
  remote_type: '5',
  buttonName: [{ '0': 'ON' }, { '1': 'Stop' }, { '2': 'OFF' }],
});
const alarm = (): RfRemote => ({ name: 'Hall alarm', remote_type: '6', buttonName: [{ '3': 'Button1' }] });
const pair = (): RfRemote => ({
  name: 'Porch',
  remote_type: '2',
  buttonName: [{ '4': 'Button1' }, { '5': 'Button2' }],
});

/**
 * Reads the value property, since typed text is not part of an input's textContent. The queryAll
 * form gives an empty list when no such field exists, which lets a test assert that absence.
 */
const fields = (testID: string) =>
  screen.queryAllByTestId(testID).map((field) => (field as HTMLInputElement).value);

describe('renaming a remote', () => {
  async function openRename(item: RfRemote, options?: { network?: boolean }) {
    const onUserInputChange = vi.fn();
    const view = await kit.open('ModifyRemoteNameScreen', { item, onUserInputChange }, options);
    return { ...view, onUserInputChange };
  }

  it('shows a curtain as its name and three keys Button1-Button3 holding ON, Stop and OFF', async () => {
    await openRename(curtain());
    expect(fields(REMOTE_NAME_INPUT_TEST_ID)).toEqual(['Blinds']);
    expect(fields(REMOTE_KEY_NAME_INPUT_TEST_ID)).toEqual(['ON', 'Stop', 'OFF']);
    for (const label of ['Name', 'Button1', 'Button2', 'Button3'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  // Both items carry a buttonName entry, so the missing key fields follow from the remote type and
  // not from a lack of keys.
  it.each([
    ['an alarm', alarm()],
    ['a doorbell', { name: 'Bell', remote_type: '7', buttonName: [{ '3': 'Button' }] }],
  ])('shows %s as its name alone', async (_kind, item) => {
    await openRename(item);
    expect(fields(REMOTE_NAME_INPUT_TEST_ID)).toEqual([item.name]);
    expect(fields(REMOTE_KEY_NAME_INPUT_TEST_ID)).toEqual([]);
  });

  it('hands back the edited copy on Save and closes; the record it was given stays as it was', async () => {
    const item = curtain();
    const view = await openRename(item);
    await view.type(REMOTE_NAME_INPUT_TEST_ID, 'Bedroom blinds');
    const keys = screen.getAllByTestId(REMOTE_KEY_NAME_INPUT_TEST_ID);
    // Both key changes go through one act, so React applies them before the Save. Key 0 is left
    // alone to show that an unedited name is handed back as it was.
    await act(async () => {
      fireEvent.change(keys[1] as HTMLElement, { target: { value: 'Pause' } });
      fireEvent.change(keys[2] as HTMLElement, { target: { value: 'x' } });
    });
    // Typing must stay inside the screen; the opener hears of the new names from Save alone.
    expect(view.onUserInputChange).not.toHaveBeenCalled();
    await view.save();
    expect(view.onUserInputChange.mock.calls).toEqual([
      [
        {
          name: 'Bedroom blinds',
          remote_type: '5',
          buttonName: [{ '0': 'ON' }, { '1': 'Pause' }, { '2': 'x' }],
        },
      ],
    ]);
    // A newly built curtain still has the old names, so this fails if the screen writes its edits
    // into the record it was given.
    expect(item).toEqual(curtain());
    expect(view.currentRoute()).toBe(BELOW_SETTING);
  });

  it.each([
    ['an emptied key name', REMOTE_KEY_NAME_INPUT_TEST_ID, 'This field is required.'],
    ['an emptied name', REMOTE_NAME_INPUT_TEST_ID, 'This field is required.'],
  ])('refuses %s and keeps the names', async (_case, testID, toast) => {
    const item = curtain();
    const view = await openRename(item);
    await view.type(testID, '');
    await view.save();
    // The toast text may hold no-break spaces and outer blanks, so both are levelled before the
    // comparison.
    expect(shownToast()?.replaceAll('\u00a0', ' ').trim()).toBe(toast);
    expect(view.onUserInputChange).not.toHaveBeenCalled();
    // A refused Save must leave the rename screen open, so the user can correct the field.
    expect(view.currentRoute()).toBe('ModifyRemoteNameScreen');
    expect(item).toEqual(curtain());
  });

  it('takes blanks as a name', async () => {
    const view = await openRename(alarm());
    // Two blanks are not an empty string: the required check lets them through, and the name comes
    // back untrimmed.
    await view.type(REMOTE_NAME_INPUT_TEST_ID, '  ');
    await view.save();
    expect(view.onUserInputChange.mock.calls[0]?.[0]).toMatchObject({ name: '  ' });
  });

  it('without a network says so and hands nothing back', async () => {
    const view = await openRename(curtain(), { network: false });
    await view.save();
    expect(shownToast()).toBe('No internet connection');
    expect(view.onUserInputChange).not.toHaveBeenCalled();
  });

  it('left by the back button hands nothing back', async () => {
    const view = await openRename(curtain());
    // An edit is made first, so that leaving has something to drop. The route check below then
    // shows that back closes the screen in spite of it.
    await view.type(REMOTE_NAME_INPUT_TEST_ID, 'Other');
    await view.back();
    expect(view.onUserInputChange).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe(BELOW_SETTING);
  });
});

describe('the key a bridge timer sends', () => {
  /** A bridge with a curtain (keys 0 and 1 learned), a learned alarm and a remote none of whose keys is learned. */
  const bridge = (
    remotes = [curtain(), alarm(), pair()],
    rfList = [{ rfChl: 0 }, { rfChl: 1 }, { rfChl: 3 }],
  ) => localDevice(28, { tags: { zyx_info: remotes }, params: { rfList } });

  // Without rfChl the operation is parsed from undefined, which stands for a new timer. Leaving
  // out remotes hands undefined on to bridge, whose default list then applies.
  async function openChoice(rfChl: number | undefined, remotes?: RfRemote[]) {
    const operation = RFBridgeRfChlSwitchOperation.parse(rfChl === undefined ? undefined : { rfChl });
    const operationListCallback = vi.fn();
    const view = await kit.open('SelectRemoteInTimerScreen', {
      deviceEntity: bridge(remotes),
      operation,
      operationListCallback,
      index: 2,
      timer: {},
    });
    const rows = () => screen.queryAllByTestId(TIMER_REMOTE_ROW_TEST_ID).map((row) => row.textContent);
    return { ...view, operation, operationListCallback, rows };
  }

  it('lists the learned remotes but alarms, none marked for a new timer; a chosen key sets rfChl', async () => {
    const view = await openChoice(undefined);
    // Porch is absent because neither 4 nor 5 is in rfList. The alarm's channel 3 is in it, and
    // the alarm is still left out.
    expect(view.rows()).toEqual(['Blinds']);
    await view.tap(TIMER_REMOTE_ROW_TEST_ID);
    expect(view.currentRoute()).toBe('SelectRemoteKeyFromRemote');
    // OFF sits on channel 2, which rfList lacks, so it is not offered even though its remote is
    // listed.
    expect(screen.getAllByTestId('remote-key-row').map((row) => row.textContent)).toEqual(['ON', 'Stop']);
    await view.pressText('Stop');
    await view.save();
    // Stop is stored under the string '1', and the operation receives the number 1. The same
    // operation object is then handed to the callback along with the index 2 it was opened with.
    expect(view.operation.rfChl).toBe(1);
    expect(view.operationListCallback.mock.calls).toEqual([[view.operation, 2]]);
    expect(view.currentRoute()).toBe(BELOW_SETTING);
  });

  // A marked row's text is the remote name and the key name run together, so Blinds with channel 1
  // reads 'BlindsStop'. Channel 4 belongs to Porch, which has no row to mark, and channel 9
  // matches no remote.
  it.each([
    ['a learned key', 1, ['BlindsStop']],
    ['a key of a remote with no learned key', 4, ['Blinds']],
    ['a channel no remote holds', 9, ['Blinds']],
  ])('marks the remote of %s with its key name', async (_case, rfChl, rows) => {
    const view = await openChoice(rfChl);
    expect(view.rows()).toEqual(rows);
  });

  it('says "No remote." when no remote has a learned key to send', async () => {
    // The two remotes drop out for different reasons: the alarm is learned but is an alarm, and
    // the pair has no learned channel.
    await openChoice(undefined, [alarm(), pair()]);
    expect(screen.getByTestId(TIMER_REMOTE_EMPTY_TEST_ID).textContent).toBe('No remote.');
    expect(screen.queryAllByTestId(TIMER_REMOTE_ROW_TEST_ID)).toEqual([]);
  });
});
