import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { composeApp } from '@/application/testing/composedApp';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { EditNameScreen } from '@/business/home/EditNameScreen';
import { HomeChooseScreen } from '@/business/home/HomeChooseScreen';
import { HomeCreateRoomManageScreen } from '@/business/home/HomeCreateRoomManageScreen';
import { HomeCreateScreen } from '@/business/home/HomeCreateScreen';
import { HomeEditScreen } from '@/business/home/HomeEditScreen';
import { HomeManageScreen } from '@/business/home/HomeManageScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { homePageHttp } from '@/network/HomePageHttp';
import type { AppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { signInAs } from '@/stores/testing/signInKit';
import { generatedHome } from '../../../../devcloud/fixtures/homes';

export interface HomeSetup {
  name: string;
  /** Generated devices in the home; none unless said. */
  devices?: number;
  current?: boolean;
}

let accounts = 0;
let homes = 0;

/**
 * A new account of the cloud holding `setups` (in that order; the first is current unless
 * another says so), signed in, with the homepage loaded into the stores. Answers the home ids.
 */
export async function signInWithHomes(app: AppCloud, setups: HomeSetup[]): Promise<string[]> {
  // The last test's screens go first, so the loads below redraw no one.
  cleanup();
  accounts += 1;
  const account = { email: `homes${accounts}@example.com`, password: 'Homes-2468', countryCode: '+49' };
  const created = app.cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...account });
  const anyCurrent = setups.some((setup) => setup.current);
  const ids = setups.map((setup, at) => {
    homes += 1;
    const home = generatedHome({
      id: `c${String(homes).padStart(4, '0')}`.padEnd(24, '0'),
      owner: 'generated',
      name: setup.name,
      idTag: (0xa0 + homes).toString(16),
      devices: setup.devices ?? 0,
      rooms: 2,
      current: setup.current ?? (!anyCurrent && at === 0),
    });
    app.cloud.state.homes.seed(home, () => created.apikey);
    return home.id;
  });
  composeApp();
  await signInAs(account);
  setOnline(true);
  await homePageHttp.homepage();
  return ids;
}

export function setOnline(isNetConnected: boolean): void {
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected };
  });
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

const SCREENS: Record<string, ComponentType<never>> = {
  HomeManageScreen,
  HomeCreateScreen,
  HomeCreateRoomManageScreen,
  HomeEditScreen,
  HomeChooseScreen,
  EditNameScreen,
};

const options = (component: ComponentType<never>) =>
  (component as { navigationOptions?: object }).navigationOptions;

/** The home screens in one stack, as in the home tab, opened at `first`; `app` settles the requests. */
export async function renderHomeScreens(app: AppCloud, first = 'HomeManageScreen', params?: object) {
  LogUtil._logArray = [];
  BackWithoutSaveDialog.isShow = false;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: first, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={options(component)}
          />
        ))}
        <Stack.Screen name="RoomManageScreen" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    for (let round = 0; round < 4; round++) await act(() => app.idle());
  };
  await settle();
  /** The routes of the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  /** Presses an element, lets the requests it sends settle and lifts the tap guards. */
  const tap = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
  };
  return {
    ...view,
    navigation,
    settle,
    stack,
    tap,
    /** A button or row of the top screen by test id and, when several share it, by text. */
    onTop: (testId: string, text?: string) => onTop(stack().at(-1) ?? first, testId, text),
    /** Lifts the tap guard of the buttons pressed so far. */
    untap: () => view.advance(1200),
    /** The header's save text and back arrow of the top screen. */
    save: () => tap(lastOf(HEADER_RIGHT_TEST_ID)),
    back: () => tap(lastOf(HEADER_BACK_TEST_ID)),
  };
}

/** The screens below the top one stay drawn: the last drawn element is the top screen's. */
function lastOf(testId: string): HTMLElement {
  const found = screen.getAllByTestId(testId).at(-1);
  if (!found) throw new Error(`nothing with test id ${testId}`);
  return found;
}

function onTop(route: string, testId: string, text?: string): HTMLElement {
  const top = lastOf(route);
  const matches = [...top.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].filter(
    (element) => text === undefined || element.textContent === text,
  );
  const [found] = matches;
  if (!found) throw new Error(`no ${testId} ${text ?? ''} on ${route}`);
  return found;
}

/** The texts of the rows with `testId` on the top screen `route`. */
export function rowTexts(route: string, testId: string): string[] {
  return [...lastOf(route).querySelectorAll(`[data-testid="${testId}"]`)].map((row) => row.textContent ?? '');
}

/** The text of the toast or dialog title shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/** Whether the text is drawn now, blanks as they stand (dialog titles). */
export const shows = (text: string) => document.body.textContent?.includes(text) ?? false;

/** Presses a dialog button by its text. */
export function pressDialog(text: string): void {
  fireEvent.click(screen.getByText(text));
}

/** Types into the name editor's field. */
export function typeName(text: string): void {
  const field = screen.getAllByTestId('edit-name-input').at(-1);
  if (!field) throw new Error('no name editor open');
  fireEvent.change(field, { target: { value: text } });
}

export const storedHomeNames = () => homeStore.homeList.map((home) => home.name);
