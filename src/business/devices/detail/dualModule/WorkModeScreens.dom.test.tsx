/*
 * Runs the work-mode screens inside a navigation stack against the test kit's cloud, and checks
 * what is sent, what is shown and which route is on top. A test first calls module to set the
 * device's reported parameters, then open to mount a screen above a plain one, and then acts
 * through the helpers that open returns. The cloud, the stores and the log are shared by all
 * tests, so module and open set their starting state and the hook after each test clears injected
 * faults and the thing list. Edits travel through route parameters and callbacks, and the last
 * Save turns them into one update.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DUAL_W9_PROTOCOL } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { LEAVE_MOTOR_MODE_INPUT_TEST_ID } from './LeaveMotorModeDialogBody';
import { SwitchModeSettingScreen, switchModeOptionTestId } from './SwitchModeSettingScreen';
import { Uiid126_W9_DetailScreen } from './Uiid126_W9_DetailScreen';
import {
  EXTERNAL_MODE_ROW_TEST_ID,
  MOTOR_SETTINGS_ROW_TEST_ID,
  UnSelectWorkModeScreen,
} from './UnSelectWorkModeScreen';
import { W9_SWITCH_BODY_TEST_ID } from './W9SwitchModeComponent';
import { workModeOptionPickTestId, workModeOptionSubItemTestId } from './WorkModeOptionItem';
import { WorkModeSelectScreen } from './WorkModeSelectScreen';
import type { MotorModeCallBack, SwitchModeCallBack } from './workModeDraft';
import { workModeOptionTestId } from './workModeOptions';

/**
 * One kit serves the whole file, so its cloud device keeps its parameters between tests until
 * module overwrites them.
 */
const kit = detailScreens('eu');
const { cloud } = kit;
const MODULE = DEMO_DEVICES.porchModule;
const BELOW = 'Below';
/**
 * Part of each update expected below, whatever the mode; after a successful save the one-time
 * timers are gone.
 */
const CLEAR = { zyx_clear_timers: true };
/**
 * The suffix is the channel: 00 is outlet 0 and 01 is outlet 1. Switch-mode saves send all four
 * values even when one channel was edited.
 */
const SWITCH_DEFAULTS = { swMode_00: 2, swMode_01: 2, swReverse_00: 0, swReverse_01: 0 };
/**
 * A complete motor setup. Type 2 counts as chosen, whereas the tests that want a refusal override
 * motorSwMode with 0.
 */
const MOTOR = { motorSwMode: 2, outputReverse: 0, motorSwReverse: 0 };
/**
 * Gives a save something to clear: the moment lies far ahead, so the timer is still pending when
 * the tests look for it.
 */
const ONCE_TIMER = {
  mId: 'porch-once',
  type: 'once',
  at: '2099-01-01T00:00:00.000Z',
  zelkora_timer_type: 'once',
  enabled: 1,
  do: { switches: [{ outlet: 0, switch: 'on' }] },
};

/**
 * The screens take different route parameters, so each is cast to a component of never to fit one
 * record; open casts them back to a mountable type.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  WorkModeSelectScreen: WorkModeSelectScreen as ComponentType<never>,
  UnSelectWorkModeScreen: UnSelectWorkModeScreen as ComponentType<never>,
  SwitchModeSettingScreen: SwitchModeSettingScreen as ComponentType<never>,
  Uiid126_W9_DetailScreen: Uiid126_W9_DetailScreen as ComponentType<never>,
};
/** Opened by these screens but built elsewhere: each shows its name. */
const STAND_INS = [
  'PowerStatisticsChannelSelectScreen',
  'PowerStatisticsMainScreen',
  'MotorModeSettingScreen',
  'TimerListScreen',
  'DurationDeviceTimerScreen',
  'DeviceSettingScreen',
];

/**
 * Shows the route name under a test id of the same name, so one component can serve every listed
 * route and the one at the bottom.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

afterEach(() => {
  // A fault that a test set but did not use up would otherwise make a later test's update fail.
  cloud.app.cloud.hub.actionFaults.clear();
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

/** The porch module after it last reported `params`; `workMode` undefined: it never reported one. */
async function module(params: Record<string, unknown>): Promise<DeviceEntity> {
  // This is the object the cloud device holds, so the edits below change what the cloud reports,
  // not a copy.
  const held = cloud.cloudDevice(MODULE).params;
  // Later sources win: params override the defaults, so { workMode: 2, motorSwMode: 0 } keeps the
  // switch defaults and the timer but replaces those two.
  Object.assign(held, { workMode: 1, ...SWITCH_DEFAULTS, ...MOTOR, timers: [ONCE_TIMER], ...params });
  // Assigning undefined would leave the key in place, so it is deleted to look never reported.
  // Leaving workMode out of params has the same effect; a test that wants switch mode passes 1.
  if (params.workMode === undefined) delete held.workMode;
  return kit.demoThing(MODULE);
}

/** Opens `name` for the thing above one screen, in a stack of the module's real screens. */
async function open(name: string, thing: DeviceEntity) {
  // The log array belongs to the class and outlives a test, so it starts empty here.
  LogUtil._logArray = [];
  runInAction(() => {
    // Only the connected flag is forced; the rest of the network state is kept.
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
    fireWareEntityStore.setEntityList([]);
  });
  // The ref lets a test read the current route and go back from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The stack starts with two routes and the second on top, so that going back from the tested
  // screen has somewhere to land.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: BELOW }, { name, params: { thing } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW} component={StandIn} />
        {Object.entries(SCREENS).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component as ComponentType<object>} />
        ))}
        {STAND_INS.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // Screens under the top one can stay mounted and carry the same test id, so the last match, the
  // one on top, is pressed.
  const press = async (testID: string) => {
    fireEvent.click(screen.getAllByTestId(testID).at(-1) as HTMLElement);
    await settle();
    // Past the press guard of the next press.
    await view.advance(1200);
  };
  return {
    ...view,
    navigation,
    press,
    // These are functions because the route changes during a test; a value read here would stay at
    // the opening screen.
    route: () => navigation.getCurrentRoute(),
    params: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    // Presses the right header button of whichever screen is on top, so the same helper saves a
    // channel setting and then the work mode.
    save: () => press(HEADER_RIGHT_TEST_ID),
    pick: (mode: number) => press(workModeOptionPickTestId(workModeOptionTestId(mode))),
  };
}

/**
 * Returns a list so that no selected card, or two at once, fails a comparison with a single mode.
 * A missing card throws.
 */
const selectedModes = () =>
  [1, 2, 3].filter(
    (mode) => screen.getByTestId(workModeOptionTestId(mode)).getAttribute('aria-selected') === 'true',
  );
/**
 * Recognises the dialog by its title, the only sign of it that the tests check.
 */
const leaveDialogOpen = () => screen.queryByText(I18n.t('W9_MOTOR_TO_ELECTRIC_DES')) !== null;
/**
 * Replaces the whole text, so a later word does not add to an earlier one.
 */
const typeWord = (word: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(LEAVE_MOTOR_MODE_INPUT_TEST_ID), { target: { value: word } });
  });
/**
 * Matches the label exactly, so it throws if the text is absent or appears twice.
 */
const pressText = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await settle();
};
/**
 * Reads the timers from the thing, not from the cloud, which shows whether the local model
 * followed the save.
 */
const onceTimers = (thing: DeviceEntity) => thing.zelkoraZelKoraOnceTimers.map((timer) => timer.mId);

describe('"WorkModeSelectScreen"', () => {
  // Mode 3 has no sub-row, hence the undefined that becomes an empty list below.
  it.each([
    { workMode: 1, row: 'External Trigger Mode' },
    { workMode: 2, row: 'Motor Settings' },
    { workMode: 3, row: undefined },
  ])('starts from work mode $workMode with the row $row', async ({ workMode, row }) => {
    await open('WorkModeSelectScreen', await module({ workMode }));
    expect(selectedModes()).toEqual([workMode]);
    // Asks all three options for a sub-row, so one showing under an unselected mode would fail the
    // test too.
    const rows = [1, 2, 3].flatMap((mode) => {
      const sub = screen.queryByTestId(workModeOptionSubItemTestId(workModeOptionTestId(mode)));
      return sub ? [sub.textContent] : [];
    });
    expect(rows).toEqual(row ? [row] : []);
  });

  // Each mode sends only its own settings: mode 3 sends none, mode 1 the four switch values, mode
  // 2 the three motor values. The 1 to 1 case shows that saving an unchanged choice still sends an
  // update.
  it.each([
    { from: 1, to: 3, sent: { workMode: 3, ...CLEAR } },
    { from: 3, to: 1, sent: { ...SWITCH_DEFAULTS, workMode: 1, ...CLEAR } },
    { from: 1, to: 2, sent: { ...MOTOR, workMode: 2, ...CLEAR } },
    { from: 1, to: 1, sent: { ...SWITCH_DEFAULTS, workMode: 1, ...CLEAR } },
  ])('outside motor mode $from -> $to needs no word and Save sends $sent', async ({ from, to, sent }) => {
    const thing = await module({ workMode: from });
    expect(onceTimers(thing)).toEqual(['porch-once']);
    const view = await open('WorkModeSelectScreen', thing);
    await view.pick(to);
    expect(leaveDialogOpen()).toBe(false);
    expect(selectedModes()).toEqual([to]);
    await view.save();
    // The screen closes only once the update has been answered, so the route is awaited before the
    // cloud is examined.
    await vi.waitFor(() => expect(view.route()?.name).toBe(BELOW));
    expect(cloud.updatesSent()).toEqual([sent]);
    expect(cloud.cloudDevice(MODULE).params).toMatchObject({ workMode: to, timers: [] });
    expect(onceTimers(thing)).toEqual([]);
    // The protocol object must follow the save as well, because the screen compares against its
    // WORK_MODE when it decides whether to ask for the word.
    expect((thing.protocol as DUAL_W9_PROTOCOL).WORK_MODE).toBe(to);
  });

  it('in motor mode leaves only on exactly "confirm", typed anew each time the dialog opens', async () => {
    const view = await open('WorkModeSelectScreen', await module({ workMode: 2, motorSwMode: 1 }));
    await view.pick(3);
    // The word is neither trimmed nor lower-cased: an empty text, a capital and a space on either
    // side all keep the dialog open and the mode at 2.
    for (const word of ['', 'Confirm', 'confirm ', ' confirm']) {
      await typeWord(word);
      await pressText('Confirm');
      expect(leaveDialogOpen()).toBe(true);
      expect(selectedModes()).toEqual([2]);
    }
    await pressText('Cancel');
    expect(leaveDialogOpen()).toBe(false);

    // A second opening starts with an empty word, so pressing Confirm at once leaves the dialog
    // open until the word is typed.
    await view.pick(3);
    await pressText('Confirm');
    expect(leaveDialogOpen()).toBe(true);
    await typeWord('confirm');
    await pressText('Confirm');
    expect(leaveDialogOpen()).toBe(false);
    expect(selectedModes()).toEqual([3]);

    // Back to motor needs no word, and Save sends the motor settings.
    await view.pick(2);
    expect(leaveDialogOpen()).toBe(false);
    await view.save();
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([{ ...MOTOR, motorSwMode: 1, workMode: 2, ...CLEAR }]),
    );
  });

  // Type 0 means no external switch was chosen. Save then shows a toast, sends nothing and stays
  // on the screen.
  it('refuses motor mode without an external switch type until the motor settings give one', async () => {
    const view = await open('WorkModeSelectScreen', await module({ workMode: 2, motorSwMode: 0 }));
    await view.save();
    expect(shownToast()).toBe('Please configure motor settings first.');
    expect(cloud.updatesSent()).toEqual([]);
    expect(view.route()?.name).toBe('WorkModeSelectScreen');

    await view.press(workModeOptionSubItemTestId(workModeOptionTestId(2)));
    expect(view.route()?.name).toBe('MotorModeSettingScreen');
    // The value 2 in from tells the motor settings that the work-mode screen opened them, not the
    // first-use choice.
    expect(view.params()).toMatchObject({ from: 2, motorSwMode: 0, MOTOR_SW_REVERSE: 0, OUTPUT_REVERSE: 0 });
    // The placeholder has no controls, so the test calls the callback with edited values. They
    // land in the draft of the screen below, and going back then shows that screen with type 3
    // ready to save.
    act(() =>
      (view.params().motorModeCallBack as MotorModeCallBack)({ ...MOTOR, motorSwMode: 3, outputReverse: 1 }),
    );
    act(() => view.navigation.goBack());
    await view.save();
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([
        { ...MOTOR, motorSwMode: 3, outputReverse: 1, workMode: 2, ...CLEAR },
      ]),
    );
  });

  it('stays with its choice and the timers when the device refuses', async () => {
    const thing = await module({ workMode: 1 });
    const view = await open('WorkModeSelectScreen', thing);
    await view.pick(3);
    // Fails a single update with error 400; the entry is keyed by the action name.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.save();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(view.route()?.name).toBe('WorkModeSelectScreen');
    // The draft still holds the choice, so the user can press Save again without choosing anew,
    // while the device keeps mode 1 and its timer.
    expect(selectedModes()).toEqual([3]);
    expect(onceTimers(thing)).toEqual(['porch-once']);
    expect(cloud.cloudDevice(MODULE).params.workMode).toBe(1);
  });
});

describe('the external trigger of a channel', () => {
  /** The channel list stands in: it opens the setting of `outlet` the way it does. */
  async function openChannel(view: Awaited<ReturnType<typeof open>>, outlet: number) {
    await view.press(workModeOptionSubItemTestId(workModeOptionTestId(1)));
    expect(view.route()?.name).toBe('PowerStatisticsChannelSelectScreen');
    // Kept before the push, since the key of the channel list is what lets the setting screen
    // close the list together with itself.
    const list = view.route();
    const { thing, swMode, swReverse, switchModeCallBack } = view.params();
    expect(view.params().intentPage).toBe('SwitchModeSettingScreen');
    // Hands on the values and the callback that the work-mode screen gave to the list, adding the
    // outlet.
    act(() =>
      view.navigation.dispatch(
        StackActions.push('SwitchModeSettingScreen', {
          thing,
          outlet,
          swMode,
          swReverse,
          routKey: list?.key,
          switchModeCallBack: switchModeCallBack as SwitchModeCallBack,
        }),
      ),
    );
    await settle();
  }
  const chosen = () =>
    [1, 2, 3].filter(
      (mode) => screen.getByTestId(switchModeOptionTestId(mode)).getAttribute('aria-selected') === 'true',
    );
  // The reverse switch exists only under type 3, so null means another type is chosen.
  const reverse = () => screen.queryByTestId(workModeOptionSubItemTestId(switchModeOptionTestId(3)));

  // Starts with channel 1 at type 3, reversed. Going to type 1 and back to 3 resets the reverse
  // flag to 0, and the switch then sets it to 1, so the final update carries swMode_01 3 and
  // swReverse_01 1.
  it('edits one channel and comes back past the channel list; the work-mode Save sends it', async () => {
    const view = await open(
      'WorkModeSelectScreen',
      await module({ workMode: 1, swMode_01: 3, swReverse_01: 1 }),
    );
    await openChannel(view, 1);
    expect(chosen()).toEqual([3]);
    expect(reverse()?.getAttribute('aria-checked')).toBe('true');

    await view.press(workModeOptionPickTestId(switchModeOptionTestId(1)));
    expect(chosen()).toEqual([1]);
    expect(reverse()).toBeNull();
    await view.press(workModeOptionPickTestId(switchModeOptionTestId(3)));
    expect(reverse()?.getAttribute('aria-checked')).toBe('false');
    await view.press(workModeOptionSubItemTestId(switchModeOptionTestId(3)));
    expect(reverse()?.getAttribute('aria-checked')).toBe('true');
    // This Save only hands the edit to the draft. The single update expected at the end shows that
    // nothing was sent here.
    await view.save();
    expect(view.route()?.name).toBe('WorkModeSelectScreen');

    await view.save();
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([
        { ...SWITCH_DEFAULTS, swMode_01: 3, swReverse_01: 1, workMode: 1, ...CLEAR },
      ]),
    );
  });

  // Channel 0 starts at type 3, reversed. Choosing 2 drops the flag to 0, while choosing 3 again,
  // already the current type, keeps it at 1.
  it.each([
    { last: 2, sent: { swMode_00: 2, swReverse_00: 0 } },
    { last: 3, sent: { swMode_00: 3, swReverse_00: 1 } },
  ])(
    'choosing $last after a reversed following channel sends $sent; back drops an edit',
    async ({ last, sent }) => {
      const view = await open(
        'WorkModeSelectScreen',
        await module({ workMode: 1, swMode_00: 3, swReverse_00: 1 }),
      );
      await openChannel(view, 0);
      await view.press(workModeOptionPickTestId(switchModeOptionTestId(1)));
      // Two steps back, past the setting and then the channel list, since leaving without Save
      // closes one screen at a time.
      act(() => view.navigation.goBack());
      act(() => view.navigation.goBack());
      expect(view.route()?.name).toBe('WorkModeSelectScreen');

      await openChannel(view, 0);
      // Still type 3, because the choice of 1 was never handed to the draft.
      expect(chosen()).toEqual([3]);
      await view.press(workModeOptionPickTestId(switchModeOptionTestId(last)));
      // The first Save returns to the work-mode screen with the edit, the second sends it.
      await view.save();
      await view.save();
      await vi.waitFor(() =>
        expect(cloud.updatesSent()).toEqual([{ ...SWITCH_DEFAULTS, ...sent, workMode: 1, ...CLEAR }]),
      );
    },
  );
});

describe('"UnSelectWorkModeScreen"', () => {
  // Here the card itself is pressed, not a selection picture inside it. Leaving mode 2 for 3 asks
  // for no word, as the device has reported no motor mode.
  it('starts with switch mode, changes the mode by its cards alone and shows the row of the mode', async () => {
    const view = await open('UnSelectWorkModeScreen', await module({ workMode: undefined }));
    expect(screen.getByText('Please select a proper working mode.')).toBeTruthy();
    expect(selectedModes()).toEqual([1]);
    expect(screen.queryByTestId(EXTERNAL_MODE_ROW_TEST_ID)).toBeTruthy();
    for (const mode of [2, 3]) {
      await view.press(workModeOptionTestId(mode));
      expect(selectedModes()).toEqual([mode]);
      expect(leaveDialogOpen()).toBe(false);
    }
    expect(screen.queryByTestId(EXTERNAL_MODE_ROW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(MOTOR_SETTINGS_ROW_TEST_ID)).toBeNull();
    await view.press(workModeOptionTestId(2));
    await view.press(MOTOR_SETTINGS_ROW_TEST_ID);
    expect(view.route()?.name).toBe('MotorModeSettingScreen');
    expect(view.params()).toMatchObject({ from: 1 });
  });

  // Both ways back must skip the choice screen, so that a user who has just chosen a mode does not
  // land on it again.
  it.each(['the header back', 'the back key'])(
    'saves over the cloud, opens the detail above itself, and %s leaves past both',
    async (back) => {
      const thing = await module({ workMode: undefined });
      const protocol = thing.protocol as DUAL_W9_PROTOCOL;
      expect(protocol.SELECTED_WORK_MODE).toBe(false);
      const view = await open('UnSelectWorkModeScreen', thing);
      // Remembered because the detail screen receives this key as routKey and closes from that
      // route upwards.
      const choice = view.route()?.key;
      await view.save();
      await vi.waitFor(() => expect(view.route()?.name).toBe('Uiid126_W9_DetailScreen'));
      expect(cloud.updatesSent()).toEqual([{ ...SWITCH_DEFAULTS, workMode: 1, ...CLEAR }]);
      expect(view.params()).toMatchObject({ thing, routKey: choice, isCameraBindAble: true });
      expect(protocol.SELECTED_WORK_MODE).toBe(true);
      expect(onceTimers(thing)).toEqual([]);
      expect(screen.getByTestId(W9_SWITCH_BODY_TEST_ID)).toBeTruthy();

      // True means that a screen handled the key and it was not left to the system.
      if (back === 'the back key') expect(view.pressBack()).toBe(true);
      else fireEvent.click(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement);
      await settle();
      expect(view.route()?.name).toBe(BELOW);
      // Checks the whole stack, not only the top, so a choice screen left underneath would be
      // noticed.
      expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([BELOW]);
    },
  );

  it('never takes the LAN: a module the cloud sees offline stays unsaved', async () => {
    const thing = await module({ workMode: undefined });
    await cloud.onTheLan(MODULE, async () => {
      // Makes the module present on the local network yet offline for the cloud, the one case in
      // which a local route could have been used instead.
      runInAction(() => {
        thing.setMdns(true);
        thing.online = false;
      });
      const view = await open('UnSelectWorkModeScreen', thing);
      await view.save();
      expect(shownToast()).toBe('Device offline.');
      expect(view.route()?.name).toBe('UnSelectWorkModeScreen');
      // Checks for the key itself, since a refused save must leave the module as one that never
      // reported a mode.
      expect(cloud.cloudDevice(MODULE).params).not.toHaveProperty('workMode');
      expect((thing.protocol as DUAL_W9_PROTOCOL).SELECTED_WORK_MODE).toBe(false);
    });
  });

  it('refuses motor mode when the device reported no external switch type', async () => {
    const view = await open('UnSelectWorkModeScreen', await module({ workMode: undefined, motorSwMode: 0 }));
    await view.press(workModeOptionTestId(2));
    await view.save();
    expect(shownToast()).toBe('Please configure motor settings first.');
    expect(cloud.updatesSent()).toEqual([]);
  });
});
