import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeAll, beforeEach } from 'vitest';
import { publishThings, settle } from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { SelectMoreDeviceScreen } from '@/business/devices/share/SelectMoreDeviceScreen';
import { SetReceiverNumScreen } from '@/business/devices/share/SetReceiverNumScreen';
import { ShareDeviceScreen } from '@/business/devices/share/ShareDeviceScreen';
import { ShareInfoManagerScreen } from '@/business/devices/share/ShareInfoManagerScreen';
import { ShareSettingScreen } from '@/business/devices/share/ShareSettingScreen';
import { ViewSharedDeviceScreen } from '@/business/devices/share/ViewSharedDeviceScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { FamilyHttp } from '@/network/FamilyHttp';
import { setNetworkReader } from '@/network/NetworkGate';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { DEMO_HOME_ID } from '../../../../../devcloud/fixtures/homes';

export const BELOW = 'Below';

/**
 * The keys serve as the route names, so a screen imported here must keep the name the app
 * navigates to. A route that is neither here nor in the standIns of open is not registered in the
 * stack.
 */
const SHARE_SCREENS: Record<string, ComponentType<never>> = {
  ShareDeviceScreen,
  ShareSettingScreen,
  ShareInfoManagerScreen,
  ViewSharedDeviceScreen,
  SelectMoreDeviceScreen,
  SetReceiverNumScreen,
};

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * The share screens of the demo account against the development cloud: the account is signed in,
 * the app's templates are registered, WeChat is the recording stand-in. Call once per test file.
 */
export function shareScreens(region = 'eu') {
  const app = sharedAppCloud(region);
  const demo = fixtureAccount('demo');
  // Replaced before each test, so calls recorded in one test do not show up in the next.
  let wx = new SimulatedWXApiModule();
  let online = true;

  beforeAll(() => {
    templateManager.register(createDeviceTemplates());
  });

  beforeEach(async () => {
    await signInSession('demo');
    online = true;
    // The reader looks up the variable at each call, so setOnline takes effect without registering
    // a new reader.
    setNetworkReader(() => online);
    wx = new SimulatedWXApiModule();
    setFacility(WXApiModule, wx);
    // The store outlives a single test, so the phone number is overwritten along with the account
    // fields.
    runInAction(() => {
      Object.assign(currentUserStore, { apikey: demo.apikey, email: demo.email, phoneNumber: '' });
    });
    await currentUserStore.changeUserRegion(region);
    publishThings();
    // Emptied last and in place: the sign-in and region change above stay out of the test's log,
    // and references to the array remain valid.
    app.wire.length = 0;
  });

  return {
    app,
    // A function, because a plain property would keep the instance made before the first
    // beforeEach.
    wx: () => wx,
    setOnline(on: boolean) {
      online = on;
    },
    /** The devices of the demo home as the homepage hands them out, published as the home's things. */
    async demoThings(): Promise<DeviceEntity[]> {
      const items = (await FamilyHttp.httpReadTheHomeThingList({
        familyid: DEMO_HOME_ID,
      })) as ThingListItem[];
      // Entries of itemType 3 are dropped before entities are built; the rest keep the order of
      // the list.
      const things = items
        .filter((item) => item.itemType !== 3)
        .map((item) => new DeviceEntity(item, templateManager));
      publishThings(...(things as Thing[]));
      // A sensor's thing reads its last event once published; that read is no share request.
      await settle();
      // The log is cleared only once the cloud is idle; a read still under way would otherwise be
      // logged after the clearing.
      await app.idle();
      app.wire.length = 0;
      return things;
    },

    /** Opens a share screen over one screen below it; the other share screens are real, the rest stand in. */
    async open(name: string, params: object, standIns: string[] = ['SelectCountryCodeScreen']) {
      // Log entries of earlier steps are dropped, so a test sees only what was logged from this
      // opening on.
      LogUtil._logArray = [];
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      // The stack starts with two routes and index 1: open('ShareSettingScreen', params) shows
      // that screen, and going back from it lands on BELOW at index 0.
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW} component={StandIn} />
            {Object.entries(SHARE_SCREENS).map(([route, component]) => (
              <Stack.Screen
                key={route}
                name={route}
                component={component as ComponentType<object>}
                options={(component as { navigationOptions?: object }).navigationOptions}
              />
            ))}
            {standIns.map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute(),
        /**
         * Presses the last shown element with the test id (the top screen's) and lets it run out;
         * the repeat-tap guard of an earlier press has run out by then.
         */
        press: async (testID: string) => {
          await view.advance(DEFAULT_TAP_GUARD_MS);
          // Looked up after the wait, since elements may be re-rendered during it. getAllByTestId
          // throws when nothing matches, so the last index exists; with two matches it is 1.
          const shown = screen.getAllByTestId(testID);
          fireEvent.click(shown[shown.length - 1] as HTMLElement);
          await settle();
        },
        // Replaces the whole text of the last matching field instead of appending to it; no tap
        // guard has to run out first.
        type: async (testID: string, text: string) => {
          const shown = screen.getAllByTestId(testID);
          fireEvent.change(shown[shown.length - 1] as HTMLElement, { target: { value: text } });
          await settle();
        },
      };
    },
  };
}
