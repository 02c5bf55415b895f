import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ERROR_CODE_BADGE_TEST_ID } from '@/business/addDevice/pairError/ErrorCodeBadge';
import { ThirdPartyPairErrorScreen } from '@/business/addDevice/pairError/ThirdPartyPairErrorScreen';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { THING_PAGE_SIZE } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import {
  RENAME_CLEAR_TEST_ID,
  RENAME_FINISH_TEST_ID,
  RENAME_NAME_INPUT_TEST_ID,
  RenameScreen,
  renameRoomTestId,
} from './RenameScreen';

const kit = pairScreens();

const DEFAULT_NAME = 'Device0a1b2c';

/** A device the demo account has just paired, as the pairing screens leave it. */
function pairedDevice(): string {
  const { factory } = kit.unpaired({ kind: 'smartConfig' });
  kit.app.cloud.state.homes.addPairedDevice(kit.apikey(), {
    deviceid: factory.deviceid,
    uiid: factory.uiid,
    name: DEFAULT_NAME,
    online: false,
  });
  return factory.deviceid;
}

async function openRename(
  params: { deviceid: string; pairType?: number; defaultName?: string },
  online = true,
) {
  const view = await kit.open(
    'RenameScreen',
    RenameScreen as never,
    { defaultName: DEFAULT_NAME, ...params },
    { online, screens: { ThirdPartyPairErrorScreen: ThirdPartyPairErrorScreen as never } },
  );
  return {
    ...view,
    typeName: async (text: string) => {
      fireEvent.change(screen.getByTestId(RENAME_NAME_INPUT_TEST_ID), { target: { value: text } });
      await settle();
    },
    finish: async () => {
      await view.press(RENAME_FINISH_TEST_ID);
      await kit.app.idle();
      await settle();
    },
  };
}

const sent = (path: string) => kit.app.sent(path).map((request) => JSON.parse(request.body ?? '{}'));
/** Where each homepage read sent begins: a reload's first page begins nowhere, its next ones after a page. */
const homepagePages = () =>
  kit.app.sent('/v2/homepage').map((request) => JSON.parse(request.body ?? '{}').getThing?.beginIndex);
const reloads = () => homepagePages().filter((begin) => begin === undefined).length;
const dialogText = (key: Parameters<typeof I18n.t>[0]) => screen.queryByText(I18n.t(key));
const ownBody = (body: Record<string, unknown>) => {
  const { roomid, name, deviceid, id } = body;
  return Object.fromEntries(
    Object.entries({ roomid, name, deviceid, id }).filter(([, v]) => v !== undefined),
  );
};

describe('naming a device already on the account', () => {
  it.each([
    [undefined, 'DEVICE_ONLINE_TIPS'],
    [13, 'REGISTERING_PLEASE_WAIT'],
  ] as const)(
    'pair type %j: the unchanged name and no room send nothing and say %s',
    async (pairType, text) => {
      kit.useCloudHome();
      const view = await openRename({ deviceid: pairedDevice(), pairType });
      await view.finish();
      expect(kit.app.wire).toEqual([]);
      expect(dialogText(text)).toBeTruthy();
      await view.pressText(I18n.t('DIALOG_CONFIRM'));
      expect(view.stack()).toEqual(['Home']);
      await kit.app.idle();
      expect(reloads()).toBe(1);
    },
  );

  it('a changed name is sent as typed, without a room; the cloud keeps it', async () => {
    kit.useCloudHome();
    const deviceid = pairedDevice();
    const view = await openRename({ deviceid });
    await view.typeName('  Desk lamp ');
    await view.finish();
    expect(sent('/v2/device/update-info').map(ownBody)).toEqual([{ name: '  Desk lamp ', deviceid }]);
    expect(kit.app.cloud.state.homes.device(deviceid)?.name).toBe('  Desk lamp ');
    expect(dialogText('DEVICE_ONLINE_TIPS')).toBeTruthy();
  });

  it('the default name with a room sends both and puts the device in that room', async () => {
    const home = kit.useCloudHome();
    const kitchen = home.rooms.find((room) => room.name === 'Kitchen')!;
    const deviceid = pairedDevice();
    const view = await openRename({ deviceid });
    await view.press(renameRoomTestId(kitchen.id));
    await view.finish();
    expect(sent('/v2/device/update-info').map(ownBody)).toEqual([
      { roomid: kitchen.id, name: DEFAULT_NAME, deviceid },
    ]);
    expect(kit.app.cloud.state.homes.device(deviceid)?.placement.roomid).toBe(kitchen.id);
  });

  it('one room at most; tapping the chosen room again chooses none', async () => {
    const [first, second] = kit.useCloudHome().rooms;
    const view = await openRename({ deviceid: pairedDevice() });
    const selected = (id: string) => screen.getByTestId(renameRoomTestId(id)).getAttribute('aria-selected');
    await view.press(renameRoomTestId(first!.id));
    await view.press(renameRoomTestId(second!.id));
    expect([selected(first!.id), selected(second!.id)]).toEqual(['false', 'true']);
    await view.press(renameRoomTestId(second!.id));
    expect(selected(second!.id)).toBe('false');
    await view.finish();
    expect(kit.app.wire).toEqual([]);
  });

  it('a home without rooms says so and still finishes', async () => {
    runInAction(() => {
      homeStore.currentHome = {};
    });
    const view = await openRename({ deviceid: pairedDevice() });
    expect(screen.getByText(I18n.t('ROOM_EMPTY'))).toBeTruthy();
    // It tells that the home has no room, not that a room is empty.
    expect(I18n.t('ROOM_EMPTY')).toBe('No rooms yet.');
    await view.typeName('Lamp');
    await view.finish();
    expect(sent('/v2/device/update-info')).toHaveLength(1);
  });

  it.each([
    ['blanks only', '   ', true, 'Device name can not be empty'],
    ['a cleared field', '', true, 'Device name can not be empty'],
    ['no network', 'Lamp', false, 'Failed. Network connection error.'],
  ])('%s: refused with a toast, nothing sent', async (_case, name, online, toast) => {
    kit.useCloudHome();
    const view = await openRename({ deviceid: pairedDevice() }, online);
    if (name === '') await view.press(RENAME_CLEAR_TEST_ID);
    else await view.typeName(name);
    await view.finish();
    expect(shownToast()).toBe(toast);
    expect(kit.app.wire).toEqual([]);
    expect(view.currentRoute()?.name).toBe('RenameScreen');
  });

  it('a refused rename says "RENAME_FAIL" and still ends on the home page', async () => {
    kit.useCloudHome();
    const view = await openRename({ deviceid: '10ffffffff' });
    await view.typeName('Lamp');
    await view.finish();
    expect(dialogText('RENAME_FAIL')).toBeTruthy();
    await view.pressText(I18n.t('DIALOG_CONFIRM'));
    expect(view.stack()).toEqual(['Home']);
    await kit.app.idle();
    expect(reloads()).toBe(1);
  });

  it('quitting asks first; Confirm sends nothing but the reload and ends on the home page', async () => {
    const home = kit.useCloudHome();
    const view = await openRename({ deviceid: pairedDevice() });
    await view.press(HEADER_BACK_TEST_ID);
    await view.pressText(I18n.t('CANCEL'));
    expect(view.currentRoute()?.name).toBe('RenameScreen');
    expect(view.pressBack()).toBe(true);
    expect(screen.getByText('Quit without renaming device?')).toBeTruthy();
    await view.pressText(I18n.t('CONFIRM'));
    await kit.app.idle();
    expect(view.stack()).toEqual(['Home']);
    // One reload, read to its end: the demo home with the devices paired here may fill more than a page.
    const { total } = kit.app.cloud.state.homes.page(kit.apikey(), home, 1, undefined);
    const pages = Array.from({ length: Math.ceil(total / THING_PAGE_SIZE) }, (_, i) =>
      i === 0 ? undefined : i * THING_PAGE_SIZE,
    );
    expect(pages.length).toBeGreaterThan(0);
    expect(kit.app.wire.map((request) => new URL(request.url).pathname)).toEqual(
      pages.map(() => '/v2/homepage'),
    );
    expect(homepagePages()).toEqual(pages);
  });
});

describe('adding a device by its scanned code', () => {
  const GSM = 11;
  const WIFI = 12;
  const codeDevice = () => kit.unpaired({ kind: 'ap' }).factory.deviceid;

  it.each([
    [GSM, '/v2/device/add-gsm', 'DEVICE_GSM_ONLINE_TIPS'],
    [WIFI, '/v2/device/inherit/add-by-qrcode', 'DEVICE_ONLINE_TIPS'],
  ] as const)(
    'pair type %i adds the device with the default name through %s',
    async (pairType, path, text) => {
      kit.useCloudHome();
      const id = codeDevice();
      const view = await openRename({ deviceid: id, pairType, defaultName: 'My device' });
      await view.finish();
      expect(sent(path).map(ownBody)).toEqual([{ name: 'My device', id }]);
      expect(kit.app.cloud.state.homes.device(id)?.owner).toBe(kit.apikey());
      expect(dialogText(text)).toBeTruthy();
      await view.pressText(I18n.t('DIALOG_CONFIRM'));
      expect(view.stack()).toEqual(['Home']);
      await kit.app.idle();
      expect(reloads()).toBe(1);
    },
  );

  it.each([
    ['409', { body: '{"error":409}' }, 'DEVICE_REGISTERED', '409'],
    ['another number', { body: '{"error":30011}' }, 'CONTACT_SELLER_BY_DEVICE_INFO_ERROR', '30011'],
    ['no reply', { status: 500 }, 'PAIR_CHECK_INTERNET_ERROR', '6000'],
  ] as const)('a GSM reply of %s opens the partner error page', async (_case, fault, text, code) => {
    const id = codeDevice();
    kit.app.cloud.faults.add({ path: '/v2/device/add-gsm', ...fault });
    const view = await openRename({ deviceid: id, pairType: GSM });
    await view.finish();
    expect(view.currentRoute()?.name).toBe('ThirdPartyPairErrorScreen');
    expect(screen.getByText(I18n.t(text))).toBeTruthy();
    expect(screen.getByTestId(ERROR_CODE_BADGE_TEST_ID).textContent).toBe(code);
    expect(kit.app.cloud.state.homes.device(id)).toBeUndefined();
  });

  it('a GSM device another account added is refused with 30007 and stays theirs', async () => {
    const id = codeDevice();
    const second = kit.app.cloud.state.findAccount(fixtureAccount('second').email)!;
    kit.app.cloud.state.homes.addPairedDevice(second.apikey, {
      deviceid: id,
      uiid: 1,
      name: 'Theirs',
      online: true,
    });
    const view = await openRename({ deviceid: id, pairType: GSM });
    await view.finish();
    expect(screen.getByText(I18n.t('DEVICE_REGISTERED'))).toBeTruthy();
    expect(screen.getByTestId(ERROR_CODE_BADGE_TEST_ID).textContent).toBe('30007');
    expect(kit.app.cloud.state.homes.device(id)?.owner).toBe(second.apikey);
  });

  it('a login that expired asks to sign in again and leaves the screen for another try', async () => {
    kit.app.cloud.faults.add({ path: '/v2/device/inherit/add-by-qrcode', body: '{"error":401}', times: 1 });
    const id = codeDevice();
    const view = await openRename({ deviceid: id, pairType: WIFI });
    await view.finish();
    expect(dialogText('LOGIN_OVERTIME_WITH_RETRY')).toBeTruthy();
    await view.pressText(I18n.t('DIALOG_CONFIRM'));
    expect(view.currentRoute()?.name).toBe('RenameScreen');
    await view.advance(1200);
    await view.finish();
    expect(kit.app.cloud.state.homes.device(id)?.owner).toBe(kit.apikey());
  });

  it('quitting a code road adds nothing', async () => {
    const id = codeDevice();
    const view = await openRename({ deviceid: id, pairType: GSM });
    await view.press(HEADER_BACK_TEST_ID);
    await view.pressText(I18n.t('CONFIRM'));
    await kit.app.idle();
    expect(kit.app.sent('/v2/device/add-gsm')).toEqual([]);
    expect(kit.app.cloud.state.homes.device(id)).toBeUndefined();
  });
});
