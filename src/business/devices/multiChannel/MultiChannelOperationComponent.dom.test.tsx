/*
 * Drives the channel pickers of scene conditions and actions through a real navigation stack, from
 * a tap on a channel row to the saved choice. renderPicker mounts the operation's picker on one
 * screen and registers the option picker as a second, then returns helpers that press texts and
 * read rows, options and the current route. The picker's onChange calls are collected in a list,
 * so a test can compare what was reported with what the operation itself now holds. The first
 * group covers conditions, which may be left without a choice; the second covers actions, which
 * offer keep.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { ARRAY_PICKER_MARK_TEST_ID, ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { OFF_BUTTON_TEST_ID } from '@/business/devices/operations/OnOffOperationComponent';
import type { OperationChange } from '@/deviceModel/DeviceOperation';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { MultiChannelSwitchCondition } from './MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from './MultiChannelSwitchTask';
import { channelThing } from './testing/channelSceneKit';

/**
 * Serves both as the name of the screen that holds the picker and as the route expected again
 * after Save.
 */
const PICKER_ROUTE = 'SceneDeviceInfoPickerScreen';
/**
 * Writes channel lists briefly: entries([1, 'off']) gives one entry with outlet 1 and switch
 * 'off'. Outlets count from 0, so this one is shown as Channel2.
 */
const entries = (...list: [number, string][]) => list.map(([outlet, state]) => ({ outlet, switch: state }));

/**
 * The navigator creates its screens from a component type, so the picker to draw is handed to
 * ScenePicker through this context instead of through props.
 */
const PickerContext = createContext<() => ReactNode>(() => null);

function ScenePicker() {
  return <>{useContext(PickerContext)()}</>;
}

/** The operation's picker on a scene screen, with the option picker above it in the stack. */
function renderPicker(picker: (onChange: OperationChange) => ReactNode) {
  // Holds the key and value of each onChange call in the order made, which lets tests check the
  // sequence as well as the content.
  const changes: [string, unknown][] = [];
  // The ref gives access to the current route from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <PickerContext.Provider value={() => picker((key, value) => changes.push([key, value]))}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={PICKER_ROUTE} component={ScenePicker} />
          <Stack.Screen
            name="ArrayPickerScreen"
            component={ArrayPickerScreen as ComponentType<object>}
            options={ArrayPickerScreen.navigationOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PickerContext.Provider>,
  );
  const press = async (text: string) => {
    const shown = screen.getAllByText(text);
    // The same text can be present on both screens, such as a channel name that is a row below and
    // the title above. The last match is taken because the upper screen comes later in the
    // document.
    fireEvent.click(shown[shown.length - 1] as HTMLElement);
    await view.advance(1200);
  };
  return {
    changes,
    press,
    route: () => navigation.getCurrentRoute(),
    /** The option names of the open option picker, and which are marked. */
    options: () => {
      // The names come from the route params, while the marks are looked up in the rendered lines,
      // so the result shows what the user would see for each option.
      const params = navigation.getCurrentRoute()?.params as { options: { name: string }[] };
      return params.options.map(({ name }) => {
        const line = screen.getAllByText(name).at(-1)?.closest('[tabindex]');
        return [name, line?.querySelector(`[data-testid^="${ARRAY_PICKER_MARK_TEST_ID}"]`) !== null];
      });
    },
    /** One channel's choice on the option picker, saved. */
    choose: async (channel: string, option: string) => {
      // Works from the channel screen and ends there again, so calls can follow one another.
      // Choosing an option that is already marked would clear it where clearing is allowed.
      await press(channel);
      await press(option);
      await press('Save');
    },
    /** The value texts of the channel rows, by channel name. */
    rowValue: (channel: string) => screen.getByText(channel).nextElementSibling?.textContent ?? '',
  };
}

describe('the channel picker of a condition', () => {
  it('lists the channels; a choice on the option picker fills the row and puts the condition in use', async () => {
    const condition = new MultiChannelSwitchCondition({ key: 'switches', device: channelThing(2) });
    const t = renderPicker((onChange) => condition.renderConditionPicker(onChange));
    // A condition on two channels starts with an empty list, so neither row shows a value.
    expect([t.rowValue('Channel1'), t.rowValue('Channel2')]).toEqual(['', '']);

    await t.press('Channel2');
    expect(t.route()?.name).toBe('ArrayPickerScreen');
    expect(t.route()?.params).toMatchObject({
      title: 'Channel2',
      isSingle: true,
      cannelable: true,
      extra: { index: 1 },
    });
    expect(t.options()).toEqual([
      ['ON', false],
      ['OFF', false],
    ]);
    await t.press('OFF');
    await t.press('Save');

    // Save has closed the option picker, and the row already shows the new state without the
    // picker being mounted again.
    expect(t.route()?.name).toBe(PICKER_ROUTE);
    expect(t.rowValue('Channel2')).toBe('OFF');
    expect([condition.channels, condition.disable]).toEqual([entries([1, 'off']), false]);
    // The list is reported before the flag. The second report appears because the condition was
    // out of use until this choice.
    expect(t.changes).toEqual([
      ['switches', entries([1, 'off'])],
      ['switches.disable', false],
    ]);
  });

  it('keeps the order of first choice, a later choice replacing the state in place', async () => {
    const condition = new MultiChannelSwitchCondition({ key: 'switches', device: channelThing(3) });
    const t = renderPicker((onChange) => condition.renderConditionPicker(onChange));
    await t.choose('Channel3', 'OFF');
    await t.choose('Channel1', 'ON');
    await t.choose('Channel3', 'ON');
    // The list goes from 2 off, to 2 off and 0 on, to 2 on and 0 on. Channel3 is outlet 2 and
    // stays first because its entry is replaced, not moved.
    expect(condition.getServerStr()).toBe(
      "update.params.switches[2].switch=='on'&&update.params.switches[0].switch=='on'",
    );
  });

  it('clearing the only chosen channel leaves the condition in use with nothing to check', async () => {
    const condition = new MultiChannelSwitchCondition({ key: 'switches', device: channelThing(2) });
    const t = renderPicker((onChange) => condition.renderConditionPicker(onChange));
    await t.choose('Channel1', 'ON');
    await t.press('Channel1');
    expect(t.options()).toEqual([
      ['ON', true],
      ['OFF', false],
    ]);
    // Pressing the marked option takes the mark away, so Save hands back options with none
    // selected and the entry is removed.
    await t.press('ON');
    await t.press('Save');
    expect(t.rowValue('Channel1')).toBe('');
    // An empty choice does not set the disable flag again. The condition therefore stays in use,
    // and verify answers with 14, the code for no chosen channel.
    expect([condition.channels, condition.disable, condition.verify().error]).toEqual([[], false, 14]);
  });

  it('a one-channel device gets the ON/OFF picker', async () => {
    const condition = new MultiChannelSwitchCondition({ key: 'switches', device: channelThing(1) });
    const t = renderPicker((onChange) => condition.renderConditionPicker(onChange));
    await act(async () => fireEvent.click(screen.getByTestId(OFF_BUTTON_TEST_ID)));
    expect([condition.channels, condition.getDesc()]).toEqual([entries([0, 'off']), 'OFF']);
    // A one-channel condition is in use from the start, so the list is the only change reported
    // and no disable entry follows.
    expect(t.changes).toEqual([['switches', entries([0, 'off'])]]);
  });
});

describe('the channel picker of an action', () => {
  it('offers keep, which cannot be cleared, and replaces the list on each choice', async () => {
    const task = new MultiChannelSwitchTask({ key: 'switches', device: channelThing(2) });
    const t = renderPicker((onChange) => task.renderTaskPicker(onChange));
    // An action starts with an entry for each channel in the state keep, where a condition starts
    // with none.
    expect([t.rowValue('Channel1'), t.rowValue('Channel2')]).toEqual(['Keep', 'Keep']);

    await t.press('Channel1');
    expect(t.route()?.params).toMatchObject({ cannelable: false });
    // Keep is already marked, and with clearing switched off a second press must leave it marked.
    await t.press('Keep');
    expect(t.options()).toEqual([
      ['ON', false],
      ['OFF', false],
      ['Keep', true],
    ]);
    await t.press('ON');
    await t.press('Save');

    expect([t.rowValue('Channel1'), t.rowValue('Channel2')]).toEqual(['ON', 'Keep']);
    expect(task.channels).toEqual(entries([0, 'on'], [1, 'keep']));
    // The stored list names both channels, but the params to send leave out the one that is kept.
    expect(task.getSendOperationParams()).toEqual({ switches: entries([0, 'on']) });
  });
});
