/*
 * Signs in to the demo account on fresh stores, runs the homepage load, and follows the answer
 * into the home store, the things store and storage. It then starts the same load through the
 * device model services and counts the requests, which shows that both routes end at one endpoint.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceModelServices } from '@/deviceModel/DeviceModelServices';
import { homePageHttp } from '@/network/HomePageHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_HOME_ID, HOLIDAY_HOME_ID } from '../../devcloud/fixtures/homes';
import { freshDataStore } from './testing/freshStores';
import { signInAs } from './testing/signInKit';

const app = sharedAppCloud();

afterEach(() => app.idle());

describe('the homepage load as the app wires it', () => {
  it('fills the home store with the homes and the current home, and the things store with its things', async () => {
    const { stores } = freshDataStore();
    await signInAs(fixtureAccount('demo'), stores.currentUserStore);
    await homePageHttp.homepage();

    const { homeStore, thingsStore } = stores;
    expect(homeStore.homeList.map((home) => home.id)).toEqual([DEMO_HOME_ID, HOLIDAY_HOME_ID]);
    expect(homeStore.currentHome).toMatchObject({ id: DEMO_HOME_ID, name: 'My Home' });
    // Equality by content is enough: the store keeps the current home as a copy, not as the list's
    // own entry.
    expect(homeStore.currentHome).toEqual(homeStore.homeList[0]);
    expect(thingsStore.thingsList).toHaveLength(27);
    expect(JSON.parse(app.platform.storage.data.get(homeStore.STORE_KEY_CURRENT_HOME)!).id).toBe(
      DEMO_HOME_ID,
    );

    // A device that changed its timers by itself reloads the home page through the device model.
    await deviceModelServices.homepage!();
    // One request came from the direct call above and one from the device model's call.
    expect(app.sent('/v2/homepage')).toHaveLength(2);
  });
});
