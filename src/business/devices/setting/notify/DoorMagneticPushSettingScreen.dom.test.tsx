/*
 * Runs the door sensor push screen against the simulated cloud and checks each tap from the
 * request to the redrawn switch. openDoor prepares the device and its stored notices, fetches the
 * thing and opens the screen with it; the small helpers then read the switches and the sent
 * bodies. The cloud is shared by the tests, so faults and the session-end binding are undone after
 * each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownDialog } from '@/business/addDevice/base/testing/dialogProbe';
import { showSessionExpired } from '@/business/common/HttpErrorInterceptor';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { bindSessionEnd } from '@/network/AppSession';
import type { DoorNotifyKey } from '@/network/NotifySettingHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { DoorMagneticPushSettingScreen, doorPushSwitchTestId } from './DoorMagneticPushSettingScreen';

const kit = settingScreenStack({ DoorMagneticPushSettingScreen });
const { cloud } = kit;
const DEMO = fixtureAccount('demo');
const DOOR = '1000ee0102';

afterEach(() => {
  cloud.app.cloud.faults.clear();
  // One test binds a real sign-out here; the empty handler keeps it from reaching the tests that
  // follow.
  bindSessionEnd(async () => {});
});

/** The door sensor of the demo account, its notices as `settings` say. */
async function openDoor(settings: Record<string, number> = {}) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(DEMO.apikey, {
    deviceid: DOOR,
    uiid: 102,
    name: 'Back door',
    online: true,
  });
  // Settings are kept per user, under the account's apikey. They are replaced before the thing is
  // fetched, so the thing starts with just what the test gave.
  device.settings = { [DEMO.apikey]: settings };
  const thing = await cloud.cloudThing(DOOR, templateManager);
  const view = await kit.open('DoorMagneticPushSettingScreen', { thing });
  return { thing, view };
}

const switchOf = (key: DoorNotifyKey) => screen.getByTestId(doorPushSwitchTestId(key));
/**
 * The test id sits on the switch image while aria-checked belongs to the row around it, so the
 * lookup climbs from the image.
 */
const isOn = (key: DoorNotifyKey) =>
  switchOf(key).closest('[aria-checked]')?.getAttribute('aria-checked') === 'true';
const bodies = () => cloud.app.sent('/v2/device/settings').map((request) => JSON.parse(request.body ?? '{}'));

describe('the door sensor push screen', () => {
  it('shows both notices, off when the server item lacks them; the titles take no taps', async () => {
    const { view } = await openDoor();
    expect(screen.getByText(I18n.t('DOOR_MAGNETIC_CLOSE_PUSH_MSG'))).toBeTruthy();
    expect([isOn('doorOnNotify'), isOn('doorOffNotify')]).toEqual([false, false]);
    // Only the switch takes taps.
    await view.pressText(I18n.t('DOOR_MAGNETIC_OPEN_PUSH_MSG'));
    expect(bodies()).toEqual([]);
  });

  // Covers both directions: with nothing stored a tap sends 1, and with doorOffNotify stored as 1
  // it sends 0.
  it.each([
    ['doorOnNotify', {}, 1],
    ['doorOffNotify', { doorOffNotify: 1 }, 0],
  ] as const)(
    'a tap on %s sends only that key and the switch follows the cloud',
    async (key, held, value) => {
      const { thing, view } = await openDoor(held);
      await view.tap(doorPushSwitchTestId(key));
      // The settings object must match in full, so a body that also carried the other notice's key
      // would fail here.
      expect(bodies()).toEqual([
        expect.objectContaining({ deviceidList: [DOOR], settings: { [key]: value } }),
      ]);
      expect(cloud.app.firstSent('/v2/device/settings').headers.authorization).toMatch(/^Bearer /);
      expect(cloud.cloudDevice(DOOR).settings[DEMO.apikey]).toMatchObject({ [key]: value });
      expect(thing.userSetting[key]).toBe(value);
      expect(isOn(key)).toBe(value === 1);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('a 406 answer signs the user out and says so', async () => {
    const logoutClear = vi.fn(async () => {});
    // Links the whole chain: the 406 answer calls the bound session end, the store signs out, and
    // that runs logoutClear and the dialog of showSessionExpired.
    currentUserStore.bindSessionEnd({ logoutClear, tellUser: showSessionExpired });
    bindSessionEnd(() => currentUserStore.signOutEndedSession());
    const { thing, view } = await openDoor();
    cloud.app.cloud.faults.add({ path: '/v2/device/settings', body: '{"error":406}' });
    await view.tap(doorPushSwitchTestId('doorOnNotify'));
    expect(logoutClear).toHaveBeenCalledTimes(1);
    expect(shownDialog()?.texts).toContain(I18n.t('LOGIN_FAIL_AGAIN'));
    // Only an answer with error 0 writes to the thing, so the refused value 1 never arrives.
    expect(thing.userSetting.doorOnNotify).toBe(0);
  });

  // The faults replace the answer's body. Whether the answer is thrown or returned, it ends in the
  // same interceptor, which picks the toast: 4001 gets the network text, the other two the server
  // text.
  it.each([
    ['another code', { body: '{"error":500}' }, 'HTTP_REQUEST_SERVER_FAIL_TEXT'],
    ['an empty answer', { body: '' }, 'HTTP_REQUEST_SERVER_FAIL_TEXT'],
    ['no network code 4001', { body: '{"error":4001}' }, 'NETWORK_DISABLE'],
  ] as const)('%s leaves the switch off with its toast', async (_case, fault, toast) => {
    const { thing, view } = await openDoor();
    cloud.app.cloud.faults.add({ path: '/v2/device/settings', ...fault });
    await view.tap(doorPushSwitchTestId('doorOnNotify'));
    expect(shownToast()).toBe(I18n.t(toast));
    expect(isOn('doorOnNotify')).toBe(false);
    expect(thing.userSetting.doorOnNotify).toBe(0);
  });
});
