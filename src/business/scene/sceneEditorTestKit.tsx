import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, expect } from 'vitest';
import { TypeSelectScreen } from '@/business/common/screens/TypeSelectScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindSession } from '@/network/AppSession';
import { setNetworkReader } from '@/network/NetworkGate';
import { sceneHttp } from '@/network/SceneHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, logIn } from '@/network/testing/cloudAccounts';
import { sceneStore } from '@/stores/SceneStore';
import type { Scene } from '@/stores/scene';
import { bindSceneModel, homeDevice } from '@/stores/scene/testing/sceneModelKit';

export const BELOW_EDITOR = 'SceneList';

/** What the editor opens; each stands in with its name, the test reads its params. */
export const EDITOR_OPENED_ROUTES = [
  'TimePickerScreen',
  'SceneSunInfoScreen',
  'SceneDeviceInfoScreen',
  'SceneDeviceInfoPickerScreen',
  'SceneEffectiveDateTimeScreen',
  'SceneActionTypeScreen',
  'SceneActionSceneSelectScreen',
  'SceneSubmitScreen',
] as const;

/** The real kind list, in a box the test can look into. */
function KindList(props: object) {
  return (
    <View testID={KIND_LIST_TEST_ID} style={{ flex: 1 }}>
      <TypeSelectScreen {...(props as Parameters<typeof TypeSelectScreen>[0])} />
    </View>
  );
}
KindList.navigationOptions = TypeSelectScreen.navigationOptions;

export const KIND_LIST_TEST_ID = 'kind-list';

/** The texts of the kind list on top, each once, in order. */
export function kindListTexts(): string[] {
  const list = screen.getAllByTestId(KIND_LIST_TEST_ID).at(-1);
  const texts: string[] = [];
  for (const node of Array.from(list?.querySelectorAll('*') ?? [])) {
    const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  return texts;
}

function Opened({ route }: { route: { name: string } }) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

function Below() {
  return <Text testID={BELOW_EDITOR}>{BELOW_EDITOR}</Text>;
}

/** Lets the promises of a press run out and React apply what they changed. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The text of the toast shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/** The store holds these scenes. */
export function storeScenes(...scenes: Scene[]): void {
  runInAction(() => {
    sceneStore.sceneList = scenes;
  });
}

type Params = Record<string, unknown>;

/**
 * Opens `component` as route `name` above a list screen, in a stack with the real kind list and
 * stand-ins for the other screens of the scene road.
 */
export async function renderSceneScreen(
  name: string,
  component: ComponentType<never>,
  params: object | undefined,
  extra: Record<string, ComponentType<never>> = {},
) {
  LogUtil._logArray = [];
  TipView.closeCurrent();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const screens: Record<string, ComponentType<never>> = {
    TypeSelectScreen: KindList as ComponentType<never>,
    ...Object.fromEntries(EDITOR_OPENED_ROUTES.map((route) => [route, Opened as ComponentType<never>])),
    ...extra,
  };
  delete screens[name];
  const optionsOf = (c: ComponentType<never>) => (c as { navigationOptions?: object }).navigationOptions;
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: BELOW_EDITOR }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BELOW_EDITOR} component={Below} />
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          options={optionsOf(component)}
        />
        {Object.entries(screens).map(([route, screenComponent]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenComponent as ComponentType<object>}
            options={optionsOf(screenComponent)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();

  const top = () => navigation.getCurrentRoute();
  return {
    ...view,
    navigation,
    /** The route on top of the stack. */
    top,
    /** The names of the stack's routes, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** The params of the route on top. */
    params: <P extends object = Params>() => (top()?.params ?? {}) as P,
    /** Presses the first element with the test id and lets what it started run out. */
    press: async (testID: string, index = 0) => {
      fireEvent.click(screen.getAllByTestId(testID)[index] as HTMLElement);
      await settle();
      await view.advance(1300);
    },
    /** Presses the element showing the text. */
    pressText: async (text: string) => {
      fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement);
      await settle();
      await view.advance(1300);
    },
    /** The header's right text of the screen on top. */
    pressSave: async () => {
      fireEvent.click(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement);
      await settle();
      await view.advance(1300);
    },
    pressBackArrow: async () => {
      fireEvent.click(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement);
      await settle();
      await view.advance(1300);
    },
    /** Runs a callback a stand-in screen was given, as that screen would on its Save. */
    submit: async (callback: string, ...args: unknown[]) => {
      const fn = (top()?.params as Params | undefined)?.[callback];
      expect(typeof fn, `${top()?.name} has no ${callback}`).toBe('function');
      await act(async () => {
        await (fn as (...a: unknown[]) => unknown)(...args, navigation);
      });
      await settle();
    },
  };
}

/**
 * A new account of the development cloud with `devices` devices in its home, signed in as the
 * request layer's session; its devices are the scene model's home. Call once at the top of a file.
 */
export function sceneCloud(devices = 2) {
  const app = sharedAppCloud();
  let network = true;
  const session = { apikey: '', home: [] as DeviceEntity[] };
  beforeEach(async () => {
    const { account, home } = accountWithThings(app.cloud, devices);
    const login = await logIn(account);
    session.apikey = String(login.user.apikey);
    bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
    network = true;
    setNetworkReader(() => network);
    session.home = home.devices.map((device, i) => homeDevice(device.deviceid, undefined, `Lamp ${i + 1}`));
    bindSceneModel(session.home);
  });
  afterEach(() => setNetworkReader(undefined));

  return {
    app,
    session,
    /** Whether the phone has a network from now on. */
    setNetwork: (on: boolean) => {
      network = on;
    },
    /** The account's scenes at the cloud, by kind. */
    cloudScenes: (kind: 'manual' | 'condition') => app.cloud.state.scenes.list(session.apikey, kind),
    /** A scene the cloud already holds, as the store would read it. */
    async savedScene(scene: Scene): Promise<Scene> {
      const added = await sceneHttp.addScene(scene);
      if (added === '') throw new Error('the cloud gave no id');
      scene.id = added.id;
      return scene;
    },
  };
}
