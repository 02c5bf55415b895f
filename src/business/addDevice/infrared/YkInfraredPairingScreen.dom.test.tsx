import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pairStepMarkTestId } from '@/business/addDevice/base/PairStepListComponent';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { setFacility } from '@/platform/facility';
import { CloudInfraredSdkModule, InfraredSdkModule } from '@/platform/InfraredSdkModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { infraredStore } from '@/stores/InfraredStore';
import { devRequest } from '../../../../devcloud/testing/client';
import { YkInfraredPairingScreen } from './YkInfraredPairingScreen';

const kit = pairScreens();
const ADD_PARTNER = '/v2/device/inherit/add-partner-device';
const UPDATE_INFO = '/v2/device/update-info';
const WIFI_PASSWORD = 'wifi-secret-77';
const PAIR_INFO = { ssid: 'Home-2.4', bssid: 'aa:bb:cc:dd:ee:ff', password: WIFI_PASSWORD, pairType: 6 };

const dev = (method: string, path: string, body?: unknown) =>
  devRequest(kit.app.cloud.url('app'), method, path, body);

let macs: string[] = [];

beforeEach(async () => {
  macs = [];
  setFacility(InfraredSdkModule, new CloudInfraredSdkModule(kit.app.cloud.url('app')));
  // A hub joins the home Wi-Fi only with that network's password.
  kit.app.cloud.air.addNetwork({
    ssid: PAIR_INFO.ssid,
    bssid: PAIR_INFO.bssid,
    password: WIFI_PASSWORD,
    band: '2.4',
  });
  runInAction(() => {
    infraredStore.isLogin = true;
    currentUserStore.apikey = kit.apikey();
  });
  await dev('POST', '/dev/infrared/kit/reset');
  await dev('DELETE', '/dev/infrared/hubs');
});

afterEach(() => {
  // Hubs a test paired leave the account again.
  const homes = kit.app.cloud.state.homes;
  for (const device of homes.allDevices()) {
    const info = (device.params.partnerDevice as { partnerInfo?: { macAddress?: string }[] } | undefined)
      ?.partnerInfo?.[0];
    if (info?.macAddress && macs.includes(info.macAddress)) homes.deleteDevice(device.owner, device.deviceid);
  }
});

/** A hub in pairing mode within reach of the kit. */
async function hubInReach(fields: Record<string, unknown> = {}) {
  const reply = await dev('POST', '/dev/infrared/hubs', fields);
  const { macAddress } = reply.data as { macAddress: string };
  macs.push(macAddress);
  return { macAddress };
}

async function openScreen() {
  return kit.open('YkInfraredPairingScreen', YkInfraredPairingScreen as never, { pairInfo: PAIR_INFO });
}

const bodyOf = (request: { body?: string }) => JSON.parse(request.body ?? '{}') as Record<string, unknown>;
const kitCalls = async () =>
  ((await dev('GET', '/dev/infrared/kit/calls')).calls as { operation: string }[]).map(
    (call) => call.operation,
  );
const searches = async () =>
  ((await dev('GET', '/dev/infrared/hubs/searches')).data as { searches: string[] }).searches;
const errorParams = (t: Awaited<ReturnType<typeof openScreen>>) =>
  t.currentRoute()?.params as { regionErrorCode?: number; supportFunction?: object } | undefined;

describe('infrared hub pairing', () => {
  it.each([
    ['小苹果2', 2],
    ['小苹果2 Pro', 1],
  ])('pairs a hub named %s as ir_device_type %s and names it', async (productName, irType) => {
    const { macAddress } = await hubInReach({ productName });
    const searchesBefore = (await searches()).length;
    const t = await openScreen();
    await t.runUntil(() => t.currentRoute()?.name === 'RenameScreen');

    const [registration] = kit.app.sent(ADD_PARTNER).map(bodyOf);
    expect(registration).toMatchObject({
      apikey: kit.apikey(),
      type: 6,
      partnerDevice: [
        { thirdPartyDeviceId: macAddress, thirdPartyName: productName, macAddress, ir_device_type: irType },
      ],
    });
    const { deviceid, defaultName } = (t.currentRoute()?.params ?? {}) as {
      deviceid: string;
      defaultName: string;
    };
    expect(defaultName).toBe(`${I18n.t('MY_DEVICE')}${deviceid.slice(-6)}`);
    expect(kit.app.sent(UPDATE_INFO).map(bodyOf)).toMatchObject([{ name: defaultName, deviceid }]);
    // Signed in already: no login; the search names the network only.
    expect(await kitCalls()).not.toContain('login');
    expect((await searches()).slice(searchesBefore)).toEqual([PAIR_INFO.ssid]);

    const hub = kit.app.cloud.state.homes.device(deviceid);
    expect(hub).toMatchObject({ uiid: 88, online: true, name: defaultName, owner: kit.apikey() });
    expect(hub?.params.partnerDevice).toEqual({
      partnerInfo: [
        { thirdPartyDeviceId: macAddress, thirdPartyName: productName, macAddress, ir_device_type: irType },
      ],
    });
    expect(JSON.stringify(LogUtil._logArray)).not.toContain(WIFI_PASSWORD);
  });

  it('fails with 6405 when the login gets no answer in 30 s, without a search', async () => {
    runInAction(() => {
      infraredStore.isLogin = false;
    });
    await dev('POST', '/dev/infrared/kit/steer', { operation: 'login', behaviour: 'silent' });
    const before = (await searches()).length;
    const t = await openScreen();
    await t.runUntil(() => t.currentRoute()?.name === 'PairErrorScreen', { stepMs: 1000, limitMs: 31_000 });
    expect(errorParams(t)?.regionErrorCode).toBe(6405);
    expect(await kitCalls()).toContain('login');
    expect((await searches()).length).toBe(before);
  });

  it.each([
    ['no hub in reach', undefined, 6406],
    ['a hub record that does not parse', { reply: 'garbage' }, 6406],
  ])('fails with the code of %s', async (_case, hub, code) => {
    if (hub) await hubInReach(hub);
    const t = await openScreen();
    await t.runUntil(() => t.currentRoute()?.name === 'PairErrorScreen');
    expect(errorParams(t)?.regionErrorCode).toBe(code);
    expect(kit.app.sent(ADD_PARTNER)).toHaveLength(0);
  });

  it('tries the registration again 2000 ms after each missing reply', async () => {
    await hubInReach();
    kit.app.cloud.faults.add({ path: ADD_PARTNER, method: 'POST', status: 502, times: 2 });
    const t = await openScreen();
    await t.runUntil(() => kit.app.sent(ADD_PARTNER).length === 1);
    for (const tries of [2, 3]) {
      await t.advance(1999);
      await kit.app.idle();
      expect(kit.app.sent(ADD_PARTNER)).toHaveLength(tries - 1);
      await t.advance(1);
      await kit.app.idle();
      expect(kit.app.sent(ADD_PARTNER)).toHaveLength(tries);
    }
    await t.runUntil(() => t.currentRoute()?.name === 'RenameScreen');
    expect(kit.app.sent(ADD_PARTNER)).toHaveLength(3);
  });

  it.each([
    ['a refusal', '{"error":30005,"msg":"taken"}', 30005],
    ['an accepted reply without a thing', '{"error":0,"msg":"","data":{"thingList":[]}}', 6000],
  ])('fails with 6403 on %s, without another try', async (_case, body, shown) => {
    await hubInReach();
    kit.app.cloud.faults.add({ path: ADD_PARTNER, method: 'POST', body, times: 1 });
    const t = await openScreen();
    await t.runUntil(() => t.currentRoute()?.name === 'PairErrorScreen');
    expect(errorParams(t)?.regionErrorCode).toBe(shown);
    expect((t.currentRoute()?.params as { title?: string } | undefined)?.title).toBe(
      I18n.t('PAIR_INTERNET_ERROR'),
    );
    await t.advance(10_000);
    expect(kit.app.sent(ADD_PARTNER)).toHaveLength(1);
  });

  it('makes no further try once Quit is confirmed in a wait', async () => {
    await hubInReach();
    kit.app.cloud.faults.add({ path: ADD_PARTNER, method: 'POST', status: 502 });
    const t = await openScreen();
    await t.runUntil(() => kit.app.sent(ADD_PARTNER).length === 1);
    expect(screen.getByTestId(pairStepMarkTestId(2, 'START'))).toBeTruthy();
    await t.press(HEADER_BACK_TEST_ID);
    expect(shownDialog()?.texts).toContain(I18n.t('QUIT_PAIR'));
    await shownDialog()?.press(I18n.t('CONFIRM'));
    expect(t.currentRoute()?.name).toBe('AddDeviceScreen');
    await t.advance(20_000);
    await kit.app.idle();
    expect(kit.app.sent(ADD_PARTNER)).toHaveLength(1);
  });

  it('fails with 6407 and no badge on the 181st tick', async () => {
    await hubInReach({ reply: 'silent' });
    const t = await openScreen();
    await t.advance(180_000);
    expect(t.currentRoute()?.name).toBe('YkInfraredPairingScreen');
    await t.advance(1000);
    expect(t.currentRoute()?.name).toBe('PairErrorScreen');
    expect(errorParams(t)?.regionErrorCode).toBeUndefined();
  });
});
