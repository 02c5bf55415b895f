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
import { Text } from 'react-native';
import { beforeAll } from 'vitest';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { bindFeatureThings } from '@/deviceModel/FirmWareFunctionConfig';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { TipView } from '@/framework/uiLib/overlay';
import { layOut, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { DEV_REGIONS } from '@/platform/DeploymentSettings';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_DEVICES } from '../../../../../devcloud/fixtures/homes';

export { DEMO_DEVICES };

export const BELOW_DETAIL = 'DetailOpener';

/** Routes a detail screen opens; each stands in with its name and params. */
export const DETAIL_OPENED_ROUTES: readonly RouteName[] = [
  'TimerListScreen',
  'DurationDeviceTimerScreen',
  'DeviceSettingScreen',
  'PairWebView',
  'UserCenterFAQScreen',
  'DefaultCMSEmptyScreen',
  'BindCameraGuidScreen',
  'ChooseBindCameraScreen',
];

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={route.name}>{`${route.name} ${Object.keys(route.params ?? {}).join(',')}`}</Text>;
}

function Below() {
  return <Text testID={BELOW_DETAIL}>{BELOW_DETAIL}</Text>;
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

const ROW = 50;

/**
 * Lays the list of `testID` out `viewport` high with rows of 50, as often as it renders more rows,
 * `afterLayout` waiting after each: the end of a short list comes into view.
 */
export async function layOutToListEnd(
  testID: string,
  afterLayout: () => Promise<void>,
  viewport = 4000,
): Promise<void> {
  const list = screen.getByTestId(testID);
  let shown = -1;
  for (let round = 0; round < 10; round++) {
    const content = list.lastElementChild as HTMLElement;
    const cells = [...content.children];
    if (cells.length === shown) break;
    shown = cells.length;
    await layOut(
      [list, { height: viewport }],
      [content, { height: cells.length * ROW }],
      ...cells.map((cell, i): [Element, { y: number; height: number }] => [
        cell,
        { y: i * ROW, height: ROW },
      ]),
    );
    await toolkitTurns();
    await afterLayout();
  }
}

let devices = 0;

/**
 * A device of any registered type that lives only in the test (not at the cloud), with the
 * app's templates; `more` is laid over its list item data.
 */
export function localDevice(uiid: number, more: Record<string, unknown> = {}): DeviceEntity {
  devices += 1;
  const { extra, params, ...rest } = more as {
    extra?: Record<string, unknown>;
    params?: Record<string, unknown>;
  };
  return new DeviceEntity(
    deviceItem({
      deviceid: `1000bb${String(devices).padStart(4, '0')}`,
      name: `Device ${uiid}`,
      online: true,
      extra: { uiid, model: 'ZLP-G23-GL', ...extra },
      params: { fwVersion: '3.5.1', ...params },
      ...rest,
    }),
    templateManager,
  );
}

/** Makes the things the current home's things, as the feature tables and the hub lookups see them. */
export function publishThings(...things: Thing[]): void {
  runInAction(() => {
    thingsStore.thingsList = things;
  });
}

/**
 * Detail screens of things of the demo account: the account is signed into the development cloud
 * with a live long connection (commands go the whole road), the app's device templates are
 * registered, and the feature tables read the things store. Call once at the top of a test file.
 */
export function detailScreens(region: (typeof DEV_REGIONS)[number] = 'eu') {
  const cloud = cloudCommands(region);
  beforeAll(() => {
    templateManager.register(createDeviceTemplates());
    bindFeatureThings(() => thingsStore.thingsList);
  });

  return {
    cloud,
    /** A device of the demo home as the homepage hands it out, published as the home's only thing. */
    async demoThing(deviceid: string): Promise<DeviceEntity> {
      const thing = await cloud.cloudThing(deviceid, templateManager);
      publishThings(thing);
      return thing;
    },

    /**
     * Opens `component` as route `name` for `thing` the way a list tap does (the template's screen
     * properties plus `thing`, `routKey`, `cameraInfo`, then `params`), above one screen, in a
     * stack whose other routes stand in for what the detail opens (`otherRoutes` adds more), in
     * `language` (English unless given).
     */
    async renderDetail(
      name: RouteName,
      component: ComponentType<never>,
      thing: Thing,
      {
        params = {},
        otherRoutes = [],
        language,
      }: { params?: Record<string, unknown>; otherRoutes?: RouteName[]; language?: string } = {},
    ) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
        fireWareEntityStore.setEntityList([]);
      });
      const routeParams = {
        ...thing.template?.detailTemplate.screenProps,
        thing,
        routKey: undefined,
        cameraInfo: undefined,
        ...params,
      };
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const opened = [...new Set([...DETAIL_OPENED_ROUTES, ...otherRoutes])].filter(
        (route) => route !== name,
      );
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW_DETAIL }, { name, params: routeParams }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW_DETAIL} component={Below} />
            <Stack.Screen name={name} component={component as ComponentType<object>} />
            {opened.map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
        { language },
      );
      await settle();
      return {
        ...view,
        navigation,
        /** The route on top of the stack. */
        currentRoute: () => navigation.getCurrentRoute(),
        /** The params of the route on top. */
        openedParams: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
        /** Presses the first element with the test id and lets what it started run out. */
        press: async (testID: string) => {
          fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
          await settle();
        },
      };
    },
  };
}
