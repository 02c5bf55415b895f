/*
 * Drives the two Wi-Fi switching screens in a DOM against a simulated cloud, from the row with the
 * device's network to the update that moves the device. A test places the device and the phone on
 * their networks with heaterWith, mostly by way of openPassword, then taps, types or saves.
 * Results are read back from the updates sent, the network the simulated device joined, the dialog
 * or toast shown, and the current route. The cloud and the network store are shared by the tests,
 * so the hooks clear the device's SSID and the planned faults.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { DEMO_DEVICES, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING, settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { LogUtil } from '@/common/utils/LogUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { CMSManager } from '@/network/ContentService';
import {
  AirAndroidSystemModule,
  AndroidSystemModule,
  LOCATION_PERMISSION,
} from '@/platform/AndroidSystemModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { netWorkStore } from '@/stores/NetWorkStore';
import { joinedWifiOf } from '../../../../../devcloud/devices/wifiSwitch';
import {
  PHONE_WIFI_ROW_TEST_ID,
  SAVE_DISABLED_COLOR,
  SAVE_ENABLED_COLOR,
  SwitchWIFISetPasswordScreen,
  WIFI_HELP_TEXT_TEST_ID,
  WIFI_PASSWORD_INPUT_TEST_ID,
} from './SwitchWIFISetPasswordScreen';
import { DEVICE_WIFI_ROW_TEST_ID, SwitchWIFISettingScreen } from './SwitchWIFISettingScreen';
import { encryptWifiPassword } from './wifiPasswordCipher';

/**
 * Gives the help text a route to land on. It prints only the title it was given, so no web view is
 * needed here.
 */
function FaqWebView({ route }: { route: { params?: { title?: string } } }) {
  return <Text testID="FaqWebView">{route.params?.title}</Text>;
}

const kit = settingScreenStack({ SwitchWIFISettingScreen, SwitchWIFISetPasswordScreen, FaqWebView });
const { cloud } = kit;
const HEATER = DEMO_DEVICES.heater;
const DEVICE_NETWORK = 'K-LYS Home';

/** The metering socket on `DEVICE_NETWORK`, the phone on `ssid` with `password` typed. */
async function heaterWith(ssid: string | undefined, password: string) {
  // The SSID goes into the cloud's record first, because the thing returned below takes its params
  // from there.
  const device = cloud.cloudDevice(HEATER);
  device.params = { ...device.params, ssid: DEVICE_NETWORK };
  runInAction(() => {
    // The record is replaced with a copy, so its other fields survive. The write sits in
    // runInAction because the store is mobx state.
    netWorkStore.network = { ...netWorkStore.network, currentWifiSSID: ssid, currentWifiPWD: password };
  });
  return cloud.cloudThing(HEATER, templateManager);
}

async function openPassword(ssid: string | undefined, password: string, online = true) {
  const thing = await heaterWith(ssid, password);
  // Changes only the thing held by the phone, after the cloud has supplied it, so the screen
  // already opens with an offline device.
  if (!online) runInAction(() => (thing.online = false));
  const view = await kit.open('SwitchWIFISetPasswordScreen', { thing });
  return { thing, view };
}

/**
 * More than one header can be in the DOM while the stack holds several screens. The last match
 * belongs to the screen on top.
 */
const saveColor = () =>
  getComputedStyle(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1)!.querySelector('div')!).color;
/**
 * Computed styles come back in rgb() form, so the hex constants cannot be compared directly.
 * Whatever is not SAVE_ENABLED_COLOR maps to the grey, so a change to either constant has to be
 * followed here.
 */
const rgb = (hex: string) => (hex === SAVE_ENABLED_COLOR ? 'rgb(0, 0, 0)' : 'rgb(221, 221, 221)');

beforeEach(() => {
  const device = cloud.cloudDevice(HEATER);
  // A test may have left the device on a network, be it through heaterWith or by a completed
  // switch.
  delete device.params.ssid;
});

afterEach(() => {
  // A fault waits until an update uses it up. Clearing keeps one that was never reached from
  // hitting the next test.
  cloud.app.cloud.hub.actionFaults.clear();
});

describe('the device network screen', () => {
  it("shows the device's network and opens the password screen; after the prompt both are gone", async () => {
    // Phone and device are on different networks, which is what makes Save active on the next
    // screen.
    const thing = await heaterWith('Office', 'Office-2468');
    const view = await kit.open('SwitchWIFISettingScreen', { thing });
    expect(screen.getByTestId(DEVICE_WIFI_ROW_TEST_ID).textContent).toContain(DEVICE_NETWORK);
    await view.tap(DEVICE_WIFI_ROW_TEST_ID);
    expect(view.currentRoute()).toBe('SwitchWIFISetPasswordScreen');
    expect(screen.getByTestId(PHONE_WIFI_ROW_TEST_ID).textContent).toContain('Office');

    await view.save();
    // Exactly one update goes out, and its password is the text encrypted with the owner's key,
    // not the text typed.
    expect(cloud.updatesSent()).toEqual([
      { ssid: 'Office', password: encryptWifiPassword('Office-2468', thing.apikey) },
    ]);
    // The simulated device ends up with the plain password, so what was sent could be turned back
    // into it on the device's side.
    expect(joinedWifiOf(cloud.cloudDevice(HEATER))).toEqual({ ssid: 'Office', password: 'Office-2468' });
    expect(shownDialog()?.texts).toContain(I18n.t('TOGGLE_WIFI_PROMPT'));
    await shownDialog()?.press(I18n.t('DIALOG_CONFIRM'));
    await kit.runOut();
    // The first screen passed its route key along, so confirming the prompt closes both screens
    // and lands on the one beneath them.
    expect(view.currentRoute()).toBe(BELOW_SETTING);
  });
});

describe('the password screen', () => {
  it('keeps Save grey and inert while the phone is on the device network, black once it leaves', async () => {
    const { view } = await openPassword(DEVICE_NETWORK, 'Home-2468');
    expect(saveColor()).toBe(rgb(SAVE_DISABLED_COLOR));
    // The press is made although Save is grey. The three checks after it show that it sends
    // nothing and gives no message either.
    await view.save();
    expect(cloud.updatesSent()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
    expect(shownToast()).toBeUndefined();
    // The phone changes network while the screen is open, so Save has to follow the store without
    // the screen being opened again.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, currentWifiSSID: 'Office' };
    });
    await kit.runOut();
    expect(saveColor()).toBe(rgb(SAVE_ENABLED_COLOR));
  });

  it('writes the typed password into the network record; the prompt alone closes only itself', async () => {
    const { view } = await openPassword('Office', '');
    await view.type(WIFI_PASSWORD_INPUT_TEST_ID, 'Typed-1357');
    expect(netWorkStore.network.currentWifiPWD).toBe('Typed-1357');
    await view.save();
    expect(joinedWifiOf(cloud.cloudDevice(HEATER))).toEqual({ ssid: 'Office', password: 'Typed-1357' });
    await shownDialog()?.press(I18n.t('DIALOG_CONFIRM'));
    await kit.runOut();
    // Opened without the key of a screen below, the prompt has nothing to close past.
    expect(view.currentRoute()).toBe('SwitchWIFISetPasswordScreen');
  });

  it('never logs the password or what it was sent as', async () => {
    const { thing, view } = await openPassword('Office', 'Secret-8642');
    await view.save();
    const logged = LogUtil._logArray.map((entry) => entry.getString()).join('');
    // Proves that a password really was sent. Without this, the two checks below would also pass
    // if saving had done nothing.
    expect(cloud.updatesSent()).toHaveLength(1);
    expect(logged).not.toContain('Secret-8642');
    expect(logged).not.toContain(encryptWifiPassword('Secret-8642', thing.apikey));
  });

  // The longest ASCII password accepted without a dialog. One more character makes 64, which the
  // table below expects to be refused.
  const A63 = 'a'.repeat(63);
  // The columns are the phone's SSID, the password, the dialog expected, the button pressed and
  // the password the device joins with. An undefined last column means that nothing may be sent.
  // The 5 GHz row has a password of 3 + 63 = 66 characters with a blank in it, so it would also
  // fail the length and blank checks. It is sent unchanged after CONTINUE, which shows that those
  // checks are not run afterwards.
  it.each([
    ['no Wi-Fi', '', 'Home-2468', 'WIFI_SSID_SHOULD_NOT_EMPTY', undefined, undefined],
    ['a password of 64 ASCII characters', 'Office', `${A63}a`, 'WIFI_INVALID_OVERSIZE', undefined, undefined],
    ['a Chinese character', 'Office', 'mi密码', 'PASSWORD_CONTAIN_CHINESE', undefined, undefined],
    ['a blank, cancelled', 'Office', 'a b', 'CONNECT_WIFI_WITH_SPACE_BLANK_PASSWORD', 'CANCEL', undefined],
    ['a blank, confirmed', 'Office', 'a b', 'CONNECT_WIFI_WITH_SPACE_BLANK_PASSWORD', 'CONFIRM', 'a b'],
    ['no password, confirmed', 'Office', '', 'CONNECT_WITHOUT_WIFI_PASSWORD', 'CONFIRM', ''],
    [
      'a 5 GHz name, continued past later checks',
      'Office 5G',
      `a b${A63}`,
      'ONLY_SUPPORT_2400HZ',
      'CONTINUE',
      `a b${A63}`,
    ],
  ] as const)('%s: "%s" decides', async (_case, ssid, password, dialog, button, joined) => {
    const { view } = await openPassword(ssid, password);
    await view.save();
    expect(shownDialog()?.texts.join(' ')).toContain(I18n.t(dialog));
    // Rows without a button leave the dialog standing and only check that no update went out.
    if (button) await shownDialog()?.press(I18n.t(button));
    await kit.runOut();
    // Compared with undefined and not tested for truth, because '' is a valid result: the row
    // without a password does join the network.
    if (joined === undefined) {
      expect(cloud.updatesSent()).toEqual([]);
    } else {
      expect(cloud.updatesSent()).toHaveLength(1);
      expect(joinedWifiOf(cloud.cloudDevice(HEATER))).toEqual({ ssid, password: joined });
    }
  });

  it('sends a password of 63 ASCII characters at once', async () => {
    const { view } = await openPassword('Office', A63);
    await view.save();
    // No dialog is answered before this check, so the password went out directly from the press on
    // Save.
    expect(joinedWifiOf(cloud.cloudDevice(HEATER))).toEqual({ ssid: 'Office', password: A63 });
  });

  // The third column is the online flag for openPassword. The offline row needs nothing else, so
  // its arrange function is empty.
  it.each([
    ['the device is offline', (): void => undefined, false, 'DEVICE_OFFLINE_TEXT'],
    ['the phone has no network', (): void => cloud.setNetwork(false), true, 'CURRENT_NETWORK_NOT_USABLE'],
    [
      'the device does not answer',
      (): void => {
        // One update is answered with error 504 and later ones are not affected. The screen
        // reports this as a timeout.
        cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 });
      },
      true,
      'WS_HANDLE_TIME_OUT',
    ],
  ] as const)('%s: its toast, no prompt, the screen stays', async (_case, arrange, online, toast) => {
    const { view } = await openPassword('Office', 'Office-2468', online);
    // Run after the screen is open, so the failure meets the save and not the opening.
    arrange();
    await view.save();
    expect(shownToast()).toBe(I18n.t(toast));
    expect(screen.queryByText(I18n.t('TOGGLE_WIFI_PROMPT'))).toBeNull();
    expect(cloud.cloudDevice(HEATER).params.ssid).toBe(DEVICE_NETWORK);
    expect(view.currentRoute()).toBe('SwitchWIFISetPasswordScreen');
    // The loading indicator has to be gone after a failure too, or the screen could not be used
    // for another try.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Builds the FAQ group that the help text looks for by its questionTypeKey. The second row below
  // offers only a group with another key, so the tap leads nowhere.
  const tips = (link: string, title: string) => ({
    questionTypeKey: '2.4g_wifi_tips',
    question: [{ link, title }],
  });
  it.each([
    ['opens the 2.4 GHz help page', { qa: [tips('https://help.test/a', 'A')] }, 'FaqWebView'],
    [
      'does nothing without one',
      { qa: [{ questionTypeKey: 'pairing_failed', question: [] }] },
      'SwitchWIFISetPasswordScreen',
    ],
  ])('the bottom text %s', async (_case, faq, route) => {
    // The FAQ is in place before the screen opens. Only `data` is replaced, and the other CMS
    // fields are kept.
    runInAction(() => {
      CMSManager.cmsData = { ...CMSManager.cmsData, data: { FAQ: faq } };
    });
    const { view } = await openPassword('Office', 'Office-2468');
    await view.tap(WIFI_HELP_TEXT_TEST_ID);
    expect(view.currentRoute()).toBe(route);
  });
});

describe('choosing the network on Android', () => {
  // The columns are the permission held, the answer if it is requested, how often the Wi-Fi
  // settings open, and whether the location dialog appears. In the first row the answer is
  // 'denied' although the permission is held, so the settings open there only if that answer plays
  // no part.
  it.each([
    ['location allowed: the Wi-Fi settings open', 'granted', 'denied', 1, false],
    ['asked and granted: the Wi-Fi settings open', 'denied', 'granted', 1, false],
    ['asked and refused: the location dialog', 'denied', 'denied', 0, true],
  ] as const)('%s', async (_case, status, answer, opened, dialog) => {
    // The platform, the system module and the permissions are all set before the screen opens, so
    // it meets an Android phone from the start.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android', getApiLevel: 34 }));
    const system = new AirAndroidSystemModule();
    setFacility(AndroidSystemModule, system);
    setFacility(
      Permissions,
      new SimulatedPermissions('denied').set(LOCATION_PERMISSION, status).answer(LOCATION_PERMISSION, answer),
    );
    const { view } = await openPassword('Office', 'Office-2468');
    await view.tap(PHONE_WIFI_ROW_TEST_ID);
    expect(system.wifiSettingsOpened).toBe(opened);
    // With no dialog on screen the lookup gives undefined, which counts as false here.
    expect(shownDialog()?.texts.includes(I18n.t('LEAK_LOCATION_PERMISSION')) ?? false).toBe(dialog);
    expect(cloud.updatesSent()).toEqual([]);
  });
});
