import { afterEach, beforeEach, expect, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { bindLanSession, unbindLanSession } from '@/network/lan/LanSession';
import { MdnsService } from '@/network/lan/MdnsService';
import { WsManager } from '@/network/longConnection/WsManager';
import { setNetworkReader } from '@/network/NetworkGate';
import { type AppCloud, sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import type { DEV_REGIONS } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { feedLanMdnsModule, LanMdnsModule } from '@/platform/LanMdnsModule';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { DEMO_HOME_ID } from '../../../../../devcloud/fixtures/homes';

/**
 * The account `signIn` signs in before each test against the development cloud, with a live long
 * connection and the phone on a network unless `setNetwork` says otherwise.
 */
export function liveConnection(
  region: (typeof DEV_REGIONS)[number],
  signIn: (app: AppCloud) => Promise<LoginData>,
) {
  const app = sharedAppCloud(region);
  const updatesSent: unknown[] = [];
  let network = true;
  let restoreUpdate = () => {};

  beforeEach(async () => {
    const login = await signIn(app);
    const apikey = String(login.user.apikey);
    bindSession({ accessToken: () => login.at, userRegion: () => region });
    bindLanSession({ selfApikey: () => apikey, hasNetworkRecord: () => true });
    network = true;
    setNetworkReader(() => network);
    updatesSent.length = 0;
    const { actions } = app.cloud.hub;
    const update = actions.get('update')!;
    // Put back after each test, so the next one does not record through a chain of these.
    restoreUpdate = () => actions.set('update', update);
    actions.set('update', (connection, frame) => {
      updatesSent.push(frame.params);
      return update(connection, frame);
    });
    WsManager.bindLinks({
      at: () => login.at,
      apikey: () => apikey,
      userRegion: () => region,
      userRecord: () => ({ at: login.at, apikey }),
      isNetConnected: () => true,
      appState: () => 'active',
      wsHost: {
        getWsHost: () => `${app.cloud.url(region).replace('http:', 'ws:')}/api/ws`,
        updateWithDispatch: async () => undefined,
        resetRegionWsHostConfig: () => undefined,
        updateWsHostConfig: () => undefined,
        persistWsHostConfig: async () => undefined,
      },
    });
    WsManager.init();
    await vi.waitFor(() => expect(WsManager.isReady).toBe(true));
  });

  afterEach(() => {
    restoreUpdate();
    WsManager.dispose();
    unbindLanSession();
    setNetworkReader(undefined);
  });

  return {
    app,
    /** The params of every "update" the cloud received from the app, in order; emptied before each test. */
    updatesSent,
    /** Whether the phone has a network from now on. */
    setNetwork: (on: boolean) => {
      network = on;
    },
  };
}

/**
 * The demo account signed in against the development cloud with a live long
 * connection, for list pieces whose taps go the whole command road.
 */
export function cloudCommands(region: (typeof DEV_REGIONS)[number] = 'eu') {
  const { app, updatesSent, setNetwork } = liveConnection(region, () => logIn(fixtureAccount('demo')));

  return {
    app,
    /** The params of every "update" the cloud received from the app, in order. */
    updatesSent: () => updatesSent,
    setNetwork,
    /** The simulated device behind a deviceid. */
    cloudDevice: (deviceid: string) => app.cloud.state.homes.device(deviceid)!,
    /** A device of the demo home as the homepage hands it out, on the given registry. */
    async cloudThing(deviceid: string, registry: TemplateManager): Promise<DeviceEntity> {
      const items = (await FamilyHttp.httpReadTheHomeThingList({
        familyid: DEMO_HOME_ID,
      })) as ThingListItem[];
      const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid);
      if (!item) throw new Error(`no ${deviceid} in the demo home`);
      return new DeviceEntity(item, registry);
    },
    /** Runs `body` while the simulated devices' LAN announcements reach the app and `deviceid` is found. */
    async onTheLan(deviceid: string, body: () => Promise<void>): Promise<void> {
      const feed = feedLanMdnsModule(`${app.cloud.url('app').replace('http:', 'ws:')}/dev/mdns`);
      setFacility(LanMdnsModule, feed);
      const lan = MdnsService.getInstance();
      try {
        lan.start();
        await vi.waitFor(() => expect(lan.findService(deviceid)?.addresses).toBeTruthy());
        await body();
      } finally {
        lan.dispose();
        feed.browser.close();
      }
    },
  };
}
