/*
 * Takes the firmware store through an offer query and an upgrade against a development cloud that
 * runs inside the test process. One cloud serves both tests, while the platform, the clock and the
 * host are set up anew before each. The first test follows an upgrade from the offer, through the
 * socket, to the version the device reports back; the second checks what a refresh keeps. Two
 * kinds of time are at work: sockets need real time, the app's timers need the fake clock
 * advanced.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { bindSession } from '@/network/AppSession';
import { hostManager } from '@/network/HostManager';
import { bindPushedMessages, type PushedThing } from '@/network/longConnection/PushedMessageHandlers';
import { WsManager } from '@/network/longConnection/WsManager';
import { logIn } from '@/network/testing/cloudAccounts';
import { Clock } from '@/platform/Clock';
import { devDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { type DevCloud, startDevCloud } from '../../devcloud/server';
import { FireWareEntityStore } from './FireWareEntityStore';

// A short upgrade on the cloud side, so the device reports back within the test.
let cloud: DevCloud;
let clock: FakeClock;

beforeAll(async () => {
  // Port 0 leaves the choice of port to the system; the tests read the chosen ones from
  // `cloud.ports`.
  cloud = await startDevCloud({ port: 0, devices: { upgradeMs: 60 } });
});
afterAll(() => cloud.close());

beforeEach(async () => {
  installTestPlatform();
  clock = new FakeClock(Date.now());
  setFacility(Clock, clock);
  setDeployment(devDeployment(cloud.ports));
  await hostManager.updateHost('eu');
});

// `WsManager` is one object for the whole module, so a connection the first test opened would
// otherwise reach into the second.
afterEach(() => WsManager.dispose());

/** Waits on real time for socket traffic; the app clock stands still meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // 400 waits of 5 ms give about two seconds before it gives up, far more than the 60 ms upgrade
  // needs.
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('an upgrade against the development cloud', () => {
  it('takes the offer, upgrades and is marked success once the device reports the new version', async () => {
    const login = await logIn(fixtureAccount('demo'));
    const apikey = String(login.user.apikey);
    bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
    const deviceid = DEMO_DEVICES.floorLamp;
    const thing = {
      deviceid,
      apikey,
      uiid: 1,
      extra: { model: 'ZLP-G23-GL' },
      params: { fwVersion: '3.5.1' },
    };
    // With no `afterFirstCards` link the reported version becomes an entity at once, so
    // `getFirewareEntity` finds it below.
    const store = new FireWareEntityStore({
      deviceThings: () => [thing] as never,
      selfApikey: () => apikey,
    });
    store.updateDeviceFireware(deviceid, '3.5.1', 'ZLP-G23-GL');
    await store.refreshUpgradeInfo();
    const entity = store.getFirewareEntity(deviceid) as FirewareEntity;
    expect(entity.upgradeFirewareInfo.firewareVersion).toBe('3.10.0');
    expect(entity.hasNewVersion()).toBe(true);

    // Pushed params reach the entity the way the protocol writes a reported fwVersion.
    const pushed: PushedThing = {
      online: true,
      updateParams: (params) => {
        if (typeof params.fwVersion === 'string') entity.updateFwVersion(params.fwVersion);
      },
    };
    bindPushedMessages({
      forceReDirect: () => {},
      findDeviceEntityById: (id) => (id === deviceid ? pushed : undefined),
    });
    WsManager.bindLinks({
      at: () => login.at,
      apikey: () => apikey,
      userRegion: () => 'eu',
      userRecord: () => ({ at: login.at, apikey, region: 'eu' }),
      isNetConnected: () => true,
      appState: () => 'active',
      wsHost: {
        // The socket goes straight to the local 'eu' port; the dispatch and host-saving steps do
        // nothing.
        getWsHost: () => `ws://127.0.0.1:${cloud.ports.eu}/api/ws`,
        updateWithDispatch: async () => {},
        resetRegionWsHostConfig: () => {},
        updateWsHostConfig: () => {},
        persistWsHostConfig: async () => {},
      },
    });
    WsManager.init();
    // An upgrade started before the connection is ready is marked as an error, so the start has to
    // wait for it.
    await until(() => WsManager.isReady, 'the online reply');

    store.startOta(thing);
    await clock.advance(2000);
    // The old 3.5.1 is not the target 3.10.0: still running.
    expect(entity.otaIngInfo).toMatchObject({ success: false, error: false, firewareVersion: '3.10.0' });
    await until(() => entity.firewareVersion === '3.10.0', 'the reported version');
    // The version has changed by now, but success is checked after the app's timers have had two
    // more seconds to see it.
    await clock.advance(2000);
    expect(entity.otaIngInfo).toMatchObject({ success: true, error: false, overtime: false });
    // The cloud's own device record must agree, so the entity did not just copy the target
    // version.
    expect(cloud.state.homes.device(deviceid)?.params.fwVersion).toBe('3.10.0');
  });

  it('keeps offers only of 10001 answers and prunes entities of devices that left', async () => {
    const login = await logIn(fixtureAccount('demo'));
    bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
    const things = [
      { deviceid: DEMO_DEVICES.floorLamp, extra: { model: 'ZLP-G23-GL' }, params: { fwVersion: '3.5.1' } },
      {
        deviceid: DEMO_DEVICES.bedsideSwitch,
        extra: { model: 'AYC-G23-GL' },
        params: { fwVersion: '3.6.0' },
      },
    ];
    const store = new FireWareEntityStore({ deviceThings: () => things as never, selfApikey: () => '' });
    store.updateDeviceFireware(DEMO_DEVICES.floorLamp, '3.5.1', 'ZLP-G23-GL');
    store.updateDeviceFireware(DEMO_DEVICES.bedsideSwitch, '3.6.0', 'AYC-G23-GL');
    // Has an entity but is missing from `deviceThings`, so the refresh filters it out.
    store.updateDeviceFireware('gone-device', '1.0.0', 'ZLP-G23-GL');
    await store.refreshUpgradeInfo();
    expect(store.entityList.map((entity) => entity.deviceid)).toEqual([
      DEMO_DEVICES.floorLamp,
      DEMO_DEVICES.bedsideSwitch,
    ]);
    expect(store.getFirewareEntity(DEMO_DEVICES.floorLamp)?.hasNewVersion()).toBe(true);
    // An answer with another code is skipped, so the empty offer record stays.
    expect(store.getFirewareEntity(DEMO_DEVICES.bedsideSwitch)?.upgradeFirewareInfo).toEqual({});
  });
});
