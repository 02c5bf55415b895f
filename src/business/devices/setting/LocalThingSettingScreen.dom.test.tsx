/*
 * Tests the settings screen of remotes kept on the phone, running the real store against seeded
 * storage. Each case starts with a kitchen and a hall remote and opens the kitchen one, so the
 * hall remote shows whether a deletion touched more than its target. The checks compare the list
 * in memory with the list in storage, along with the route and the requests sent.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { type LocalRemoteRecord, Remote } from '@/deviceModel/LocalThing';
import { I18n } from '@/localization';
import { localThingStore, remoteManager } from '@/stores/LocalThingStore';
import { LOCAL_THING_DELETE_TEST_ID, LocalThingSettingScreen } from './LocalThingSettingScreen';
import { settingRowTestId, settingSectionTestId } from './SettingSection';
import { BELOW_SETTING, settingScreenStack } from './testing/settingScreenStack';

const kit = settingScreenStack({ LocalThingSettingScreen });
const ROUTE = 'LocalThingSettingScreen';

const record = (id: string, name: string): LocalRemoteRecord => ({
  id,
  name,
  uiid: 6667,
  address: [1, 2, 3, 4],
  group: 0,
  version: 0,
  channelName: ['Up', 'Down'],
});
const KITCHEN = record('8f0c2f5e-4a1b-4c2d-9e3f-0a1b2c3d4e5f', 'Kitchen remote');
const HALL = record('1d2e3f40-5a6b-4c7d-8e9f-a0b1c2d3e4f5', 'Hall remote');

/**
 * Reads storage directly instead of the store, so a removal that changed only memory would be
 * noticed. A missing list counts as empty.
 */
const storedIds = async () =>
  ((await DataStorageUtils.get<LocalRemoteRecord[]>(StorageKeys.REMOTE_2_4G_LIST)) ?? []).map((r) => r.id);
const shownIds = () => localThingStore.localThings.map((thing) => thing.id);

beforeEach(async () => {
  // The manager and the storage get the same two remotes before `init` runs, so the store starts
  // from matching data and nothing removed by an earlier case carries over.
  remoteManager.setList([new Remote(KITCHEN), new Remote(HALL)]);
  await DataStorageUtils.save(StorageKeys.REMOTE_2_4G_LIST, [KITCHEN, HALL]);
  await localThingStore.init();
});

/**
 * Opens the kitchen remote, taps delete and stops at the open question, leaving the answer to the
 * case.
 */
async function openKitchen(network = true) {
  const thing = localThingStore.getLocalThingById(KITCHEN.id);
  // Fails here with a clear message if seeding went wrong, instead of opening the screen without a
  // thing.
  if (!thing) throw new Error('the kitchen remote is not on the phone');
  const view = await kit.open(ROUTE, { thing }, { network });
  await view.tap(LOCAL_THING_DELETE_TEST_ID);
  expect(screen.getByText(I18n.t('DELETE_DEVICE_TIPS'))).toBeTruthy();
  return view;
}

describe('the settings of a phone-only remote', () => {
  it('show one section with the name row, under the device settings title, and the delete text', async () => {
    const thing = localThingStore.getLocalThingById(KITCHEN.id);
    await kit.open(ROUTE, { thing });
    expect(screen.getAllByText(I18n.t('DEVICE_SETTING')).length).toBeGreaterThan(0);
    const section = screen.getByTestId(settingSectionTestId('basicInfo'));
    // `textContent` joins the section title, row name and value without separators, so an exact
    // match also rules out further text in the section.
    expect(section.textContent).toBe(`${I18n.t('BASIC_INFO')}${I18n.t('DEVICE_NAME')}Kitchen remote`);
    expect(screen.queryByTestId(settingRowTestId('groupMembers'))).toBeNull();
    expect(screen.getByTestId(LOCAL_THING_DELETE_TEST_ID).textContent).toBe(I18n.t('DELETE_DEVICE'));
  });

  it.each([
    ['with a network', true],
    ['without a network', false],
  ])(
    '"Confirm" forgets the remote on the phone %s, returns to the top and sends nothing',
    async (_c, network) => {
      const view = await openKitchen(network);
      await view.pressText(I18n.t('CONFIRM'));
      // The screen goes back without waiting for the removal, so the route alone proves nothing
      // about it; both lists are checked as well.
      expect(view.currentRoute()).toBe(BELOW_SETTING);
      expect(shownIds()).toEqual([HALL.id]);
      expect(await storedIds()).toEqual([HALL.id]);
      // An empty wire shows that deletion made no cloud request, also in the case that has a
      // network.
      expect(kit.cloud.app.wire).toHaveLength(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('"Cancel" leaves the remote where it was', async () => {
    const view = await openKitchen();
    await view.pressText(I18n.t('CANCEL'));
    expect(screen.queryByText(I18n.t('DELETE_DEVICE_TIPS'))).toBeNull();
    expect(view.currentRoute()).toBe(ROUTE);
    expect(shownIds()).toEqual([KITCHEN.id, HALL.id]);
    expect(await storedIds()).toEqual([KITCHEN.id, HALL.id]);
  });
});
