/*
 * Runs the real chooser screen and model in a DOM against the shared test cloud, with the widget
 * store, driver, native widget module and app exit replaced before each test. A test opens the
 * screen through openChooser, which waits for loading, then taps rows and buttons by test id.
 * Outcomes are read from the JSON the store saved in platform storage, from the answers and
 * payloads the recording module kept, and from the exit counter. The links have to be bound before
 * rendering, because a model takes its links once, when it is constructed.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigationStore } from '@/application/navigation/NavigationStore';
import { composeApp } from '@/application/testing/composedApp';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { AndroidAppWidgetUtilClass } from '@/business/widget/AndroidAppWidgetUtil';
import {
  type AppWidgetDeviceState,
  AppWidgetStoreClass,
  type AppWidgetTaskData,
} from '@/business/widget/AppWidgetStore';
import { templateManager } from '@/deviceModel/TemplateManager';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { AppWidgetModule, RecordingAppWidgetModule } from '@/platform/AppWidgetModule';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import {
  AndroidAppWidgetChooseDeviceScreen,
  CHOOSER_CANCEL_TEST_ID,
  CHOOSER_CONFIRM_TEST_ID,
  CHOOSER_MARK_TEST_ID,
  CHOOSER_PANEL_TEST_ID,
  CHOOSER_ROW_TEST_ID,
} from './AndroidAppWidgetChooseDeviceScreen';
import { bindChooserLinks } from './ChooseDeviceModel';
import { bindChooserRoute } from './ChooserRoute';

const app = sharedAppCloud();
const Stack = createNativeStackNavigator();

/**
 * Storage keys are written out here instead of imported, so a renamed key in the store makes these
 * tests fail.
 */
const WIDGET_DATA = 'SINGLE_APP_WIDGET_DATA';
const WIDGET_DEVICES = 'SINGLE_APP_WIDGET_DEVICES';
/**
 * Tests work on spread copies, since confirm and cancel write their result into the request object
 * itself. The model never reads launcherPage; finding it in the answer shows that the request is
 * echoed whole.
 */
const REQUEST: AppWidgetTaskData = {
  action: 'ACTION_CREATE_SINGLE_APP_WIDGET',
  appWidgetId: 31,
  launcherPage: 2,
};

// Widget-capable devices of the demo account: its current home first, then its holiday flat.
const CANDIDATES = [
  'Floor lamp',
  'Desk lamp',
  'Bedside switch',
  'Kettle',
  'Garden pump',
  'Gate opener',
  'Terrace lights',
  'Lounge lamp',
];

let store: AppWidgetStoreClass;
let widget: RecordingAppWidgetModule;
/**
 * Counts calls of the replaced exitApp, so both a missing exit and a double one show up.
 */
let exits: number;

/**
 * Undefined means the key was never written, which the tests tell apart from a saved empty map.
 */
const stored = (key: string): unknown => {
  const text = app.platform.storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeAll(() => {
  templateManager.register(createDeviceTemplates());
  composeApp();
  // Confirm and cancel reset the route through this binding. Without it the reset only logs a
  // message, and the checks for AppNavigator would fail.
  bindChooserRoute((route, params) => NavigationStore.setAfterAuthRoute(route, params));
});

beforeEach(async () => {
  // A fresh process: a new widget store and driver, a new native widget.
  store = new AppWidgetStoreClass();
  widget = new RecordingAppWidgetModule();
  // The model answers through AppWidgetModule directly and not through its links, so the recorder
  // has to be installed as the facility.
  setFacility(AppWidgetModule, widget);
  exits = 0;
  // Starting on the chooser's own route makes the later reset to AppNavigator visible.
  NavigationStore.setAfterAuthRoute('AndroidAppWidgetChooseDeviceScreen');
  // Binding merges into the current links, so the user, interceptor and route reset keep their
  // defaults. The driver is built over the same store instance that confirm saves to.
  bindChooserLinks({
    store,
    driver: new AndroidAppWidgetUtilClass(store),
    exitApp: () => {
      exits += 1;
    },
  });
  store.createSingleAppWidgetTaskData = { ...REQUEST };
  await signInAs(fixtureAccount('demo'));
});

afterEach(async () => {
  // The connection is dropped before waiting, so that work left from one test does not run on into
  // the next.
  WsManager.dispose();
  await app.idle();
});

/** The chooser as the route daemon opens it, once its loading has ended. */
async function openChooser() {
  const view = renderWithOverlay(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="AndroidAppWidgetChooseDeviceScreen"
          component={AndroidAppWidgetChooseDeviceScreen}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Loading starts in the screen's mount effect and the panel appears only after hasInitData turns
  // true, so a query made at once would find no panel.
  await settle();
  return view;
}

/**
 * The wait sits inside act so that redraws caused by model changes are applied before a test looks
 * at the DOM.
 */
async function settle() {
  await act(async () => {
    await app.idle();
  });
}

/**
 * The query variant gives an empty list when there are no rows, which the empty-panel test relies
 * on.
 */
const rows = () => screen.queryAllByTestId(CHOOSER_ROW_TEST_ID);
/**
 * Matches the whole text of a row and names the missing one, which is easier to trace than a click
 * on undefined.
 */
const row = (name: string) => {
  const found = rows().find((element) => element.textContent === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};
/**
 * A row counts as picked when the mark lies inside it, so two marked rows would give two names and
 * fail the single-pick checks.
 */
const pickedNames = () =>
  rows()
    .filter((element) => element.querySelector(`[data-testid="${CHOOSER_MARK_TEST_ID}"]`))
    .map((element) => element.textContent);

/**
 * The buttons discard the promise of confirm or cancel, so settling is the only way to wait for
 * the saves and the exit behind them.
 */
async function press(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
}

describe('the widget device chooser', () => {
  it('lists the widget-capable devices of every home of the account, each once', async () => {
    await openChooser();
    expect(screen.getByTestId(CHOOSER_PANEL_TEST_ID).textContent).toContain('Select devices');
    // Array equality covers order and length too, so a device listed twice or homes in another
    // order would fail.
    expect(rows().map((element) => element.textContent)).toEqual(CANDIDATES);
    expect(pickedNames()).toEqual([]);
  });

  it('marks the row tapped last; a second tap on it keeps it', async () => {
    await openChooser();
    // The pairs run in turn on one open chooser. Tapping Kettle twice leaves it marked because
    // pick assigns rather than toggles; Lounge lamp then replaces it, leaving one mark.
    for (const [tapped, marked] of [
      ['Kettle', 'Kettle'],
      ['Kettle', 'Kettle'],
      ['Lounge lamp', 'Lounge lamp'],
    ] as const) {
      fireEvent.click(row(tapped));
      await settle();
      expect(pickedNames()).toEqual([marked]);
    }
  });

  it('Confirm answers -1 first, then stores the binding and the device state and sends them', async () => {
    // Filled at the moment the native side gets its answer: the saved bindings, the binding of
    // widget 31 in memory and the payload count. This tests the order of steps in confirm, not
    // just the end state.
    const whenAnswered: unknown[] = [];
    widget.onResult = () =>
      whenAnswered.push(stored(WIDGET_DATA), store.singleAppWidgetData['31'], widget.payloads.length);
    await openChooser();
    fireEvent.click(row('Desk lamp'));
    await settle();
    // Loading may already have sent payloads, so the test counts from here.
    const before = widget.payloads.length;
    await press(CHOOSER_CONFIRM_TEST_ID);

    // Comparing the whole list also proves that the request was answered exactly once.
    expect(widget.results.map((text) => JSON.parse(text))).toEqual([{ ...REQUEST, result: -1 }]);
    // Nothing stored and no payload sent yet when the native side heard the answer.
    expect(whenAnswered).toEqual([undefined, undefined, before]);
    // The expected switch state is read from the cloud's own device, so it follows the fixture
    // instead of repeating it.
    const deskLamp = app.cloud.state.homes.device(DEMO_DEVICES.deskLamp)!;
    const state: AppWidgetDeviceState = {
      name: 'Desk lamp',
      isOff: deskLamp.params.switch !== 'on',
      isOffline: false,
      turnOn: { switch: 'on' },
      turnOff: { switch: 'off' },
    };
    const binding = { deviceid: DEMO_DEVICES.deskLamp, currentUserId: 'demo@example.com' };
    // The numeric key 31 matches the saved one because object keys are strings, and confirm turns
    // the numeric widget id into '31'.
    expect(stored(WIDGET_DATA)).toEqual({ 31: binding });
    expect(stored(WIDGET_DEVICES)).toEqual({ [DEMO_DEVICES.deskLamp]: state });
    expect([stored('currentUserId'), stored('isNotLogin')]).toEqual(['demo@example.com', false]);
    // The separate saves lead to a single payload, sent after the last of them.
    expect(widget.payloads.length).toBe(before + 1);
    expect(widget.lastPayload()).toEqual({
      currentUserId: 'demo@example.com',
      isNotLogin: false,
      singleAppWidgetData: { 31: binding },
      singleAppWidgetDevices: { [DEMO_DEVICES.deskLamp]: state },
    });
    expect(store.createSingleAppWidgetTaskData).toEqual({});
    expect(NavigationStore.afterAuthRoute).toEqual({ route: 'AppNavigator', params: {} });
    expect(exits).toBe(1);
  });

  it('Confirm with nothing picked binds the widget to no device and adds no device state', async () => {
    await openChooser();
    await press(CHOOSER_CONFIRM_TEST_ID);
    expect(widget.lastResult()).toEqual({ ...REQUEST, result: -1 });
    // The binding is written even without a pick, so the new widget is still tied to the account.
    // No device state goes with it, as confirm adds one only for a picked device.
    expect(stored(WIDGET_DATA)).toEqual({ 31: { deviceid: '', currentUserId: 'demo@example.com' } });
    expect(stored(WIDGET_DEVICES)).toEqual({});
    expect(exits).toBe(1);
  });

  it('a device another widget shows gets a fresh state, which both widgets then share', async () => {
    const kettle = DEMO_DEVICES.kettle;
    const old = { deviceid: kettle, currentUserId: 'demo@example.com' };
    // Differs from the live kettle in name, online state and switch params, so each field checked
    // below shows that the entry was replaced.
    const stale = { name: 'Old kettle', isOff: false, isOffline: true, turnOn: {}, turnOff: {} };
    await store.init();
    await store.saveSingleAppWidgetData({ 5: old });
    await store.saveSingleAppWidgetDevices({ [kettle]: stale });
    await openChooser();
    fireEvent.click(row('Kettle'));
    await settle();
    await press(CHOOSER_CONFIRM_TEST_ID);
    // Widget 5 survives because confirm copies the existing bindings before adding its own. Both
    // bindings are equal, since they name the same device and account.
    expect(stored(WIDGET_DATA)).toEqual({ 5: old, 31: old });
    const devices = stored(WIDGET_DEVICES) as Record<string, AppWidgetDeviceState>;
    // States are keyed by device id and not by widget id, so two widgets showing the kettle share
    // one entry.
    expect(Object.keys(devices)).toEqual([kettle]);
    expect(devices[kettle]).toMatchObject({ name: 'Kettle', isOffline: false, turnOn: { switch: 'on' } });
  });

  it.each<[string, unknown]>([
    ['none', undefined],
    ['an empty text', ''],
    ['a record', { id: 31 }],
  ])('a request whose widget id is %s is answered, but binds nothing', async (_case, appWidgetId) => {
    // The cast lets in ids of the wrong type. Only a finite number or a non-empty string becomes a
    // binding key; these three give none.
    store.createSingleAppWidgetTaskData = { ...REQUEST, appWidgetId } as AppWidgetTaskData;
    await openChooser();
    fireEvent.click(row('Floor lamp'));
    await settle();
    await press(CHOOSER_CONFIRM_TEST_ID);
    // A partial match is needed, because JSON drops an undefined widget id while the other two
    // cases keep theirs.
    expect(widget.lastResult()).toMatchObject({ result: -1, launcherPage: 2 });
    // Both maps are saved even when nothing was added, hence empty maps here and not undefined.
    expect([stored(WIDGET_DATA), stored(WIDGET_DEVICES)]).toEqual([{}, {}]);
    expect(exits).toBe(1);
  });

  it('Cancel answers 0 and adds no binding and no device state', async () => {
    await openChooser();
    fireEvent.click(row('Floor lamp'));
    await settle();
    await press(CHOOSER_CANCEL_TEST_ID);
    expect(widget.results.map((text) => JSON.parse(text))).toEqual([{ ...REQUEST, result: 0 }]);
    // The device map the driver's refresh wrote while loading stays as it was: empty.
    expect([stored(WIDGET_DATA), stored(WIDGET_DEVICES)]).toEqual([undefined, {}]);
    expect(store.createSingleAppWidgetTaskData).toEqual({});
    expect(NavigationStore.afterAuthRoute.route).toBe('AppNavigator');
    expect(exits).toBe(1);
  });

  it('the back key neither closes the chooser nor answers the request', async () => {
    const view = await openChooser();
    // True means the screen's listener claimed the key press, so no default back action follows.
    expect(view.pressBack()).toBe(true);
    await settle();
    expect(screen.getByTestId(CHOOSER_PANEL_TEST_ID)).toBeTruthy();
    expect([widget.results, exits]).toEqual([[], 0]);
  });

  it('with an answer that fails it stays open and stores nothing', async () => {
    await openChooser();
    // Set after loading, so that only confirm meets the failure. The answer is its first awaited
    // step, and the error skips every save, the clearing of the request and the exit.
    widget.failing = true;
    await press(CHOOSER_CONFIRM_TEST_ID);
    expect([stored(WIDGET_DATA), exits]).toEqual([undefined, 0]);
    expect(screen.getByTestId(CHOOSER_PANEL_TEST_ID)).toBeTruthy();
  });
});

describe('the chooser without a valid sign-in', () => {
  it('with nobody signed in it asks for a new sign-in and shows no panel', async () => {
    // Undoes the sign-in of beforeEach. With no token, load returns before it sets hasInitData, so
    // the panel never appears.
    await currentUserStore.changeAt('');
    await openChooser();
    expect(screen.queryByTestId(CHOOSER_PANEL_TEST_ID)).toBeNull();
    expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
  });

  it('an expired token met while loading signs out and shows the empty panel', async () => {
    // The expiry is reported in the body's error field. Load recognises the result, ends the
    // loading first and then calls the interceptor, which is why the panel shows without devices.
    app.cloud.faults.add({ path: '/v2/homepage', body: '{"error":401,"msg":"expired"}' });
    await openChooser();
    expect(screen.getByTestId(CHOOSER_PANEL_TEST_ID).textContent).toContain('No optional device');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
    expect(currentUserStore.at).toBe('');
  });

  it('a homepage load failing otherwise shows the devices at hand, here none', async () => {
    // Not an expired login, so the interceptor is not called and the token stays. Whether init
    // returns the failure or throws it, load still reaches endLoading and the panel opens.
    app.cloud.faults.add({ path: '/v2/homepage', status: 502, body: 'down' });
    await openChooser();
    expect(screen.getByTestId(CHOOSER_PANEL_TEST_ID).textContent).toContain('No optional device');
    expect(currentUserStore.at).not.toBe('');
  });
});
