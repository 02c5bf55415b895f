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
import { Text, View } from 'react-native';
import { composeApp } from '@/application/testing/composedApp';
import { SortScreen } from '@/business/common/screens/SortScreen';
import { HomePageTabList } from '@/business/homePage/HomePageTabList';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { ListItemTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { LocalThing } from '@/deviceModel/LocalThing';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, type ListPieceKind, listedSwitchTemplate } from '@/deviceModel/testing/testTemplates';
import { TipView } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { HomeInfo, RoomInfo } from '@/network/FamilyHttp';
import type { AppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { homeStore } from '@/stores/HomeStore';
import { localThingStore } from '@/stores/LocalThingStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';

/** A card or row as the test templates draw it: its kind and the thing's name. */
export const drawnPiece = (thing: Thing, kind: ListPieceKind) => (
  <Text testID={`${kind}-piece`}>{`${kind} ${thing.name}`}</Text>
);

/** uiid 1 draws cards and rows of its own; 6666 is the remote kept on the phone. */
export const listTemplates = new TemplateManager({
  1: { default: listedSwitchTemplate(drawnPiece) },
  6666: { default: listedSwitchTemplate(drawnPiece) },
});

export interface DeviceSetup {
  deviceid?: string;
  online?: boolean;
  mdns?: boolean;
  /** Absent: the device's room record has no room. */
  roomid?: string;
  uiid?: number;
  itemType?: number;
}

let devices = 0;

export function device(name: string, setup: DeviceSetup = {}, registry = listTemplates): DeviceEntity {
  devices += 1;
  const { online = true, mdns = false, roomid, uiid = 1, itemType = 1 } = setup;
  const thing = new DeviceEntity(
    deviceItem(
      {
        deviceid: setup.deviceid ?? `1000ff${String(devices).padStart(4, '0')}`,
        name,
        online,
        family: { familyid: 'home-1', ...(roomid === undefined ? {} : { roomid }) },
        extra: { uiid, model: 'ZLP-G23-GL' },
        params: { switch: 'off' },
      },
      itemType,
    ),
    registry,
  );
  thing.setMdns(mdns);
  return thing;
}

export function group(name: string, main: DeviceEntity, id: string, roomid?: string): DeviceGroupEntity {
  const thing = new DeviceGroupEntity({
    itemType: 3,
    index: 1,
    itemData: { id, name, mainDeviceId: main.deviceid, family: { familyid: 'home-1', roomid } },
  });
  thing.updateWithDeviceEntity(main);
  return thing;
}

export const remote = (name: string) =>
  new LocalThing({ id: `remote-${name}`, name, uiid: 6666 }, listTemplates);

export function room(id: string, name: string, index: number): RoomInfo {
  return { id, name, index };
}

export interface HomeSetup {
  rooms?: RoomInfo[];
  things?: Thing[];
  remotes?: LocalThing[];
  hideOffline?: boolean;
  listStyle?: boolean;
  online?: boolean;
}

/** The app's stores, wired as the app wires them, holding one home with the given rooms and things. */
export function setHome({
  rooms = [],
  things = [],
  remotes = [],
  hideOffline = false,
  listStyle = false,
  online = true,
}: HomeSetup = {}): void {
  runInAction(() => {
    homeStore.currentHome = { id: 'home-1', name: 'Home', roomList: rooms } satisfies HomeInfo;
    homeStore.isHideOfflineThing = hideOffline;
    homeStore.isSwitchToListStyle = listStyle;
    thingsStore.thingsList = things;
    localThingStore.localThings = remotes;
  });
  setOnline(online);
}

function Host() {
  return (
    <View style={{ flex: 1 }} testID="HomePageScreen">
      <HomePageTabList />
    </View>
  );
}

function Other({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/** Routes the list opens that belong to other parts of the app. */
const OTHERS = ['AddDeviceScreen', 'RoomManageScreen'];

/**
 * The home list on the first screen of a stack like the home tab's, with the sort screen and
 * the other routes it opens; `app` settles the requests it sends.
 */
export async function renderHomeList(app?: AppCloud) {
  // The last test's screens go first, so the store changes below reach no one.
  cleanup();
  composeApp();
  LogUtil._logArray = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePageScreen" component={Host} />
        <Stack.Screen
          name="SortScreen"
          component={SortScreen as ComponentType<object>}
          options={(SortScreen as { navigationOptions?: object }).navigationOptions}
        />
        {OTHERS.map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    for (let round = 0; round < 3; round++) await act(() => app?.idle() ?? Promise.resolve());
  };
  await settle();
  return {
    ...view,
    navigation,
    settle,
    currentRoute: () => navigation.getCurrentRoute(),
    logged: () => LogUtil._logArray.map((entry) => entry.source),
  };
}

/** The tab titles in the order shown. */
export const tabTitles = () =>
  screen
    .getAllByRole('button')
    .map((tab) => tab.getAttribute('aria-label'))
    .filter((title): title is string => title !== null);

/** What the page of a tab draws, in order: card and row texts, "filler" for an empty card cell. */
export function pageOf(title: string): HTMLElement {
  const index = tabTitles().indexOf(title);
  // A page is drawn once its tab has been shown.
  const tab = screen.getAllByRole('button').find((button) => button.getAttribute('aria-label') === title);
  if (tab) fireEvent.click(tab);
  const page = screen.getAllByTestId('home-thing-page')[index];
  if (!page) throw new Error(`no page for the tab "${title}"`);
  return page;
}

export const piecesOf = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-testid$="-piece"]')].map((piece) => piece.textContent);

export function setOnline(online: boolean): void {
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: online };
  });
}

/** The text of the toast shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/** Gives the unsupported device's template the list pieces for the test, and takes them back after. */
export function unsupportedPieces(pieces: ListItemTemplate | undefined): () => void {
  const template = templateManager.getUnSupport();
  const before = template.listItemTemplate;
  template.listItemTemplate = pieces;
  return () => {
    template.listItemTemplate = before;
  };
}

/** Signs the app's user store out, as at a fresh start. */
export const signedOut = () => currentUserStore.logoutUser();
