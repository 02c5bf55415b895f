/*
 * Logs in to the development cloud, reads the hub home's thing list over the app's own request and
 * renders one device's row from it. This ties fixtures, list request, templates and row components
 * together: each case passes only if the expected text gets from the cloud's data to the screen.
 */
import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { thingsStore } from '@/stores/ThingsStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { HUB_DEVICES, HUB_HOME_ID } from '../../../../devcloud/fixtures/hubHome';
import { hubRegistry, Slot } from './testing/hubItemKit';

sharedAppCloud('eu');
const navigation = { navigate: vi.fn(), push: vi.fn() } as unknown as ScreenNavigation;

// The session must be bound before a test reads the home, as the list request is made for the
// logged-in account.
beforeEach(async () => {
  const login = await logIn(fixtureAccount('hubs'));
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  I18n.setLanguage('en');
});

// Rows are unmounted before the shared store is emptied, so no mounted row reacts to the clearing
// and no thing leaks into the next test.
afterEach(() => {
  cleanup();
  runInAction(() => (thingsStore.thingsList = []));
});

async function hubHomeThings(): Promise<Map<string, DeviceEntity>> {
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: HUB_HOME_ID })) as ThingListItem[];
  const registry = hubRegistry();
  const things = items.map((item) => new DeviceEntity(item, registry));
  // The whole home goes into the store, not just the device under test, before any row is
  // rendered.
  runInAction(() => (thingsStore.thingsList = things));
  return new Map(things.map((thing) => [String(thing.deviceid), thing]));
}

describe('the hub home of the development cloud', () => {
  it.each([
    { id: HUB_DEVICES.gateway, shows: `${I18n.t('ZIGBEE_ITEM_NUMBER')} 8` },
    { id: HUB_DEVICES.climateSensor, shows: '25.3℃' },
    { id: HUB_DEVICES.tvRemote, shows: 'Lumo' },
    { id: HUB_DEVICES.rfBridge, shows: `${I18n.t('RF_BRIDGE_REMOTE_NAME')} 2` },
  ])('lists $id showing "$shows" in its row', async ({ id, shows }) => {
    const thing = (await hubHomeThings()).get(id);
    expect(thing).toBeDefined();
    // The expectation above has already failed for a missing device; this return only narrows the
    // type for the lines below.
    if (!thing) return;
    const row = render(
      <Slot>{thing.template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation)}</Slot>,
    );
    // Waits for the text, since it need not be there after the first render.
    await vi.waitFor(() => expect(row.container.textContent).toContain(shows));
  });
});
