import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll } from 'vitest';
import { composeApp, registerDeviceTemplates } from '@/application/testing/composedApp';
// The device templates' chunks load with this file, so the hook below only registers them: their
// first load takes most of a hook's limit on a busy machine.
import '@/business/devices/deviceTemplates';
import '@/business/devices/listItem/unsupportedListItems';
import {
  BLE_LIGHT_TEST_UIID,
  bleLightTestTemplate,
  OnOffTestOperation,
  sceneSwitchTestTemplate,
} from '@/business/devices/testing/bleLightTestTemplate';
import { SceneDeviceInfoPickerScreen } from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import {
  SCENE_DEVICE_EMPTY_TEST_ID,
  SCENE_DEVICE_LIST_TEST_ID,
  SCENE_DEVICE_PAGE_TEST_ID,
  SCENE_DEVICE_ROW_TEST_ID,
  SceneDeviceInfoScreen,
} from '@/business/scene/device/SceneDeviceInfoScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { type Box, layOut, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { homePageHttp } from '@/network/HomePageHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';

/** The route under the two screens: the editor that opened them. */
export const EDITOR = 'SceneAddOrUpdateScreen';

/** The RF bridge may be a trigger and an action of one scene; a stand-in type says so. */
export const RF_BRIDGE_UIID = 28;
/** A type whose template has no scene part. */
export const NO_SCENE_UIID = 66;

let made = 0;

/** A thing of the current home that the cloud does not hold, of a registered type. */
export function homeThing(uiid: number, name: string, more: Record<string, unknown> = {}): DeviceEntity {
  made += 1;
  return new DeviceEntity(
    deviceItem({
      deviceid: `1000cc${String(made).padStart(4, '0')}`,
      name,
      online: true,
      extra: { uiid },
      params: {},
      ...more,
    }),
    templateManager,
  );
}

/** Adds things to the current home's list, after those the homepage gave. */
export function addToHome(...things: Thing[]): void {
  runInAction(() => {
    thingsStore.thingsList = [...thingsStore.thingsList, ...things];
  });
}

/** The thing of the current home with that name. */
export function named(name: string): DeviceEntity {
  const thing = thingsStore.thingsList.find((entry) => entry.name === name);
  if (!(thing instanceof DeviceEntity)) throw new Error(`no device "${name}" in the home`);
  return thing;
}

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

function Editor() {
  return <Text testID={EDITOR}>{EDITOR}</Text>;
}

/**
 * The device list and the state picker against the development cloud: the app's device
 * templates with a 2.4 GHz light and an RF bridge stand-in, and `signIn`, which loads a fixture
 * account's current home into the home and things stores. Call once at the top of a test file.
 */
export function sceneDeviceScreens() {
  const app = sharedAppCloud('eu');

  beforeAll(async () => {
    await registerDeviceTemplates();
    templateManager.register({
      [BLE_LIGHT_TEST_UIID]: { default: bleLightTestTemplate() },
      [RF_BRIDGE_UIID]: {
        default: sceneSwitchTestTemplate({
          sceneTemplate: {
            conditionOperations: { switch: OnOffTestOperation },
            taskOperations: { switch: OnOffTestOperation },
            meanWhile: true,
          },
        }),
      },
    });
  });

  afterEach(() => app.idle());

  return {
    app,
    async signIn(account = 'demo'): Promise<void> {
      composeApp();
      await signInAs(fixtureAccount(account));
      await homePageHttp.homepage();
      await app.idle();
    },

    /** Opens `name` with `params` above the editor, the other screen of the two beside it. */
    async open(name: 'SceneDeviceInfoScreen' | 'SceneDeviceInfoPickerScreen', params: object) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
      });
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: EDITOR }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={EDITOR} component={Editor} />
            <Stack.Screen
              name="SceneDeviceInfoScreen"
              component={SceneDeviceInfoScreen as ComponentType<object>}
            />
            <Stack.Screen
              name="SceneDeviceInfoPickerScreen"
              component={SceneDeviceInfoPickerScreen as ComponentType<object>}
              options={SceneDeviceInfoPickerScreen.navigationOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      const press = async (element: HTMLElement) => {
        fireEvent.click(element);
        await settle();
      };
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute(),
        press,
        pressTestId: (testID: string) => press(screen.getAllByTestId(testID)[0] as HTMLElement),
        /** The header's Save, past the guard against a second press. */
        save: async () => {
          await view.advance(1300);
          await press(screen.getByTestId(HEADER_RIGHT_TEST_ID));
        },
        back: async () => {
          await view.advance(1300);
          await press(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement);
        },
        hasSave: () => screen.queryByTestId(HEADER_RIGHT_TEST_ID) !== null,
      };
    },
  };
}

/** The tab titles in the order shown. */
export const tabTitles = () =>
  screen
    .getAllByRole('button')
    .map((tab) => tab.getAttribute('aria-label'))
    .filter((title): title is string => title !== null);

const ROW = 50;

/** Lays a page's list out tall enough for every row, as often as it renders more. */
async function showWholeList(page: HTMLElement): Promise<void> {
  const list = within(page).queryByTestId(SCENE_DEVICE_LIST_TEST_ID);
  if (!list) return;
  let shown = -1;
  for (let round = 0; round < 10; round++) {
    const content = list.lastElementChild as HTMLElement;
    const cells = [...content.children];
    if (cells.length === shown) break;
    shown = cells.length;
    await layOut(
      [list, { height: 4000 }],
      [content, { height: cells.length * ROW }],
      ...cells.map((cell, i): [Element, Box] => [cell, { y: i * ROW, height: ROW }]),
    );
    await toolkitTurns();
  }
}

/** The names a tab's page lists, in order, or its empty text. */
export async function listedIn(title: string): Promise<string[]> {
  const index = tabTitles().indexOf(title);
  const page = screen.getAllByTestId(SCENE_DEVICE_PAGE_TEST_ID)[index];
  if (!page) throw new Error(`no page for the tab "${title}"`);
  const empty = within(page).queryByTestId(SCENE_DEVICE_EMPTY_TEST_ID);
  if (empty) return [empty.textContent ?? ''];
  await showWholeList(page);
  return within(page)
    .queryAllByTestId(SCENE_DEVICE_ROW_TEST_ID)
    .map((row) => row.textContent ?? '');
}

/** Every tab with what it lists. */
export async function listing(): Promise<Record<string, string[]>> {
  const shown: Record<string, string[]> = {};
  for (const title of tabTitles()) shown[title] = await listedIn(title);
  return shown;
}
