import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { type ComponentType, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { composeApp } from '@/application/testing/composedApp';
import { SortScreen } from '@/business/common/screens/SortScreen';
import { RoomDeviceManageScreen } from '@/business/home/RoomDeviceManageScreen';
import { RoomDevicePositionScreen } from '@/business/home/RoomDevicePositionScreen';
import { RoomEditScreen } from '@/business/home/RoomEditScreen';
import { RoomManageScreen } from '@/business/home/RoomManageScreen';
import type { HomeChooserParams, NameEditorParams } from '@/business/home/RoomScreenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { HomeInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import type { AppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { signInAs } from '@/stores/testing/signInKit';
import type { FixtureDevice, FixtureGroup, FixtureHome } from '../../../../devcloud/fixtures/homes';
import type { DevCloud } from '../../../../devcloud/server';

export const EDITOR_INPUT_TEST_ID = 'stand-in-editor-input';
export const EDITOR_SAVE_TEST_ID = 'stand-in-editor-save';
export const CHOOSER_ROW_TEST_ID = 'stand-in-chooser-row';
export const CHOOSER_SAVE_TEST_ID = 'stand-in-chooser-save';

/** A stand-in for the name editor: one field and a save that hands the text to the opener. */
function EditorStandIn({ navigation, route }: RouteScreenProps<NameEditorParams>) {
  const params = route.params ?? {};
  const [text, setText] = useState(params.defaultValue ?? '');
  return (
    <View testID="EditNameScreen">
      <Text>{params.navOptions?.centerText ?? 'Edit name'}</Text>
      <TextInput
        testID={EDITOR_INPUT_TEST_ID}
        value={text}
        placeholder={params.placeholder}
        onChangeText={(typed) => {
          setText(typed);
          params.onChangeText?.(typed.trim());
        }}
      />
      <TouchableOpacity
        testID={EDITOR_SAVE_TEST_ID}
        onPress={() => params.navOptions?.onRightComponentPress?.({ value: text.trim(), navigation })}
      >
        <Text>save name</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A stand-in for the home chooser in pick mode: every home, a tap picks, save hands over. */
const ChooserStandIn = observer(function ChooserStandIn({ route }: RouteScreenProps<HomeChooserParams>) {
  const picked = (homeStore.tmpChooseHome as Partial<HomeInfo>).id;
  return (
    <View testID="HomeChooseScreen">
      {homeStore.homeList.map((home) => (
        <TouchableOpacity
          key={home.id}
          testID={CHOOSER_ROW_TEST_ID}
          accessibilityState={{ checked: home.id === picked }}
          onPress={() =>
            runInAction(() => {
              homeStore.tmpChooseHome = { ...home };
            })
          }
        >
          <Text>{home.name}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        testID={CHOOSER_SAVE_TEST_ID}
        onPress={() => route.params?.navOptions?.onRightComponentPress()}
      >
        <Text>save home</Text>
      </TouchableOpacity>
    </View>
  );
});

function Below() {
  return <Text testID="Below">Below</Text>;
}

const withOptions = (component: ComponentType<never>) => ({
  component: component as ComponentType<object>,
  options: (component as { navigationOptions?: object }).navigationOptions,
});

const SCREENS: Record<string, ReturnType<typeof withOptions>> = {
  RoomManageScreen: withOptions(RoomManageScreen as ComponentType<never>),
  RoomEditScreen: withOptions(RoomEditScreen as ComponentType<never>),
  RoomDeviceManageScreen: withOptions(RoomDeviceManageScreen as ComponentType<never>),
  RoomDevicePositionScreen: withOptions(RoomDevicePositionScreen as ComponentType<never>),
  SortScreen: withOptions(SortScreen as ComponentType<never>),
  EditNameScreen: { component: EditorStandIn as ComponentType<object>, options: { headerShown: false } },
  HomeChooseScreen: { component: ChooserStandIn as ComponentType<object>, options: { headerShown: false } },
};

/** A home of a test account: rooms by name, devices (uiid 1 unless said) and groups placed by room name. */
export interface WantedHome {
  name: string;
  rooms: string[];
  devices?: { name: string; room?: string; uiid?: number }[];
  groups?: { name: string; members: string[]; room?: string }[];
  current?: boolean;
}

export interface SeededAccount {
  account: { email: string; password: string; countryCode: string };
  /** Device ids and group ids by name. */
  ids: Record<string, string>;
  homeIds: string[];
}

let accounts = 0;

/** A fresh account of the cloud holding the given homes; the first is current unless one says so. */
export function seedAccount(cloud: DevCloud, homes: WantedHome[]): SeededAccount {
  accounts += 1;
  const tag = (0xc0 + accounts).toString(16);
  const account = { email: `rooms${accounts}@example.com`, password: 'Rooms-2468', countryCode: '+49' };
  const created = cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...account });
  const ids: Record<string, string> = {};
  const homeIds: string[] = [];
  let devices = 0;
  const anyCurrent = homes.some((home) => home.current);
  homes.forEach((wanted, h) => {
    const id = `c${tag}${String(h).padStart(2, '0')}`.padEnd(24, '0');
    homeIds.push(id);
    const fixtureDevices: FixtureDevice[] = (wanted.devices ?? []).map((device) => {
      devices += 1;
      const deviceid = `10${tag}${devices.toString(16).padStart(6, '0')}`;
      ids[device.name] = deviceid;
      return { deviceid, name: device.name, uiid: device.uiid ?? 1, room: device.room };
    });
    const groups: FixtureGroup[] = (wanted.groups ?? []).map((group, g) => {
      const groupId = `6a${tag}${h}${String(g).padStart(19, '0')}`;
      ids[group.name] = groupId;
      const members = group.members.map((name) => ids[name] ?? '');
      return { id: groupId, name: group.name, main: members[0] ?? '', members, room: group.room };
    });
    const fixture: FixtureHome = {
      id,
      owner: 'seeded',
      name: wanted.name,
      rooms: wanted.rooms,
      current: wanted.current ?? (!anyCurrent && h === 0),
      devices: fixtureDevices,
      groups,
    };
    cloud.state.homes.seed(fixture, () => created.apikey);
  });
  return { account, ids, homeIds };
}

export function setOnline(isNetConnected: boolean): void {
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected };
  });
}

/**
 * The account signed in and its homes loaded as the home page loads them, then the room screens
 * in one stack over a screen below, `first` on top with `params`. The room list is prepared as the
 * more menu prepares it: the managed home is a copy of the current home.
 */
export async function renderRooms(
  app: AppCloud,
  seeded: SeededAccount,
  first: string,
  params: (ids: Record<string, string>) => object = () => ({}),
  { online = true, arrange }: { online?: boolean; arrange?: () => void } = {},
) {
  cleanup();
  composeApp();
  // The room screens tell the widget driver, which the root binds.
  await signInAs(seeded.account);
  setOnline(true);
  await homePageHttp.homepage();
  runInAction(() => {
    homeStore.tmpAllHomeThing = {};
    homeStore.tmpHome = { ...homeStore.currentHome };
  });
  setOnline(online);
  arrange?.();
  LogUtil._logArray = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: first, params: params(seeded.ids) }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        {Object.entries(SCREENS).map(([name, { component, options }]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    for (let round = 0; round < 3; round++) await act(() => app.idle());
  };
  await settle();
  /** Presses, then lets every request it sent be answered. */
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
    // Tap guards of the rows and headers run on the app clock.
    await view.advance(1500);
  };
  return {
    ...view,
    navigation,
    settle,
    press,
    routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute: () => navigation.getCurrentRoute(),
    /** Presses the row of `testID` that shows `text`. */
    pressRow: (testID: string, text: string) => press(rowOf(testID, text)),
    pressHeaderRight: () => press(topOf(HEADER_RIGHT_TEST_ID)),
    pressHeaderBack: () => press(topOf(HEADER_BACK_TEST_ID)),
    pressText: (label: string) => press(screen.getByText(label, { normalizer: (shown) => shown })),
    /** Types into the name editor stand-in and saves. */
    saveName: async (name: string) => {
      fireEvent.change(screen.getByTestId(EDITOR_INPUT_TEST_ID), { target: { value: name } });
      await press(screen.getByTestId(EDITOR_SAVE_TEST_ID));
    },
    /** Picks a home in the chooser stand-in and saves. */
    chooseHome: async (name: string) => {
      await press(rowOf(CHOOSER_ROW_TEST_ID, name));
      await press(screen.getByTestId(CHOOSER_SAVE_TEST_ID));
    },
  };
}

/** The last element of a test id: the one of the screen on top. */
function topOf(testID: string): HTMLElement {
  const element = screen.getAllByTestId(testID).at(-1);
  if (!element) throw new Error(`nothing has the test id ${testID}`);
  return element;
}

export function rowOf(testID: string, text: string): HTMLElement {
  const row = screen.queryAllByTestId(testID).find((element) => element.textContent?.startsWith(text));
  if (!row) throw new Error(`no ${testID} row shows "${text}"`);
  return row;
}

/** The texts of the rows of `testID`, in order. */
export const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((element) => element.textContent ?? '');

/** The texts of the rows of `testID` that are marked as chosen. */
export const checkedRows = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .filter((element) => element.getAttribute('aria-checked') === 'true')
    .map((element) => element.textContent ?? '');

/** Whether an element shows exactly `text`, blanks included. */
export const shownText = (text: string) =>
  screen.queryAllByText(text, { normalizer: (shown) => shown }).length > 0;

/** The text of the toast shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/** The JSON bodies of the requests sent to `path`. */
export const bodiesSent = (app: AppCloud, path: string) =>
  app.sent(path).map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
