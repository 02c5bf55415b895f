/*
 * Walks through creating a 2.4 GHz remote, from the choice of kind over the name editor to the
 * request the simulated cloud receives, and checks the body sent, the route stack, the toast and
 * the loading tip. Each test signs in with one home, opens the kind list, chooses a kind, types a
 * name and saves, in that order, because the editor exists only after a kind is chosen. Faults and
 * the offline state are set just before the save they are meant to hit.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPairStack } from '@/business/addDevice/testing/pairScreenTestKit';
import { EditNameScreen } from '@/business/home/EditNameScreen';
import { setOnline, shownToast, signInWithHomes, typeName } from '@/business/home/testing/homeTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { REMOTE_TYPE, type RemoteType } from '@/deviceModel/LocalThing';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { thingsStore } from '@/stores/ThingsStore';
import { AddRemoteDeviceScreen, remoteKindRowTestId } from './AddRemoteDeviceScreen';

const app = sharedAppCloud('eu');
/**
 * Used both to pick the creation requests out of the traffic and to aim the refusal at them.
 */
const PATH = '/v2/device/inherit/add-partner-device';

/**
 * The name editor is the real screen here, because typing and saving happen in it. Only Home lies
 * below, which is where a successful save must end.
 */
async function openRemoteCreation() {
  const view = await openPairStack('AddRemoteDeviceScreen', AddRemoteDeviceScreen as never, undefined, {
    below: ['Home'],
    roads: ['EditNameScreen'],
    screens: { EditNameScreen: EditNameScreen as never },
  });
  const settle = async () => {
    // An answer can set off the next request, as when a creation is followed by the home reload,
    // so one wait for an idle cloud is not enough. Each round also lets the screens render.
    for (let round = 0; round < 6; round++) await act(() => app.idle());
  };
  await settle();
  const tap = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
  };
  return {
    ...view,
    settle,
    chooseKind: (kind: RemoteType) => tap(screen.getAllByTestId(remoteKindRowTestId(kind))[0] as HTMLElement),
    save: async () => {
      // Screens lower in the stack may stay mounted with their own header, so the last button is
      // the one of the open editor.
      await tap(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement);
      // Past the header's tap guard, so the next save counts.
      await view.advance(1_500);
      await settle();
    },
  };
}

/**
 * The bodies of the creation requests in the order sent. A request without a body becomes an empty
 * object rather than a parse error.
 */
const sentRemotes = () =>
  app.sent(PATH).map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

const loggedText = () => LogUtil._logArray.map((entry) => entry.source).join('\n');

/**
 * The loading tip is told from others by not being cancelable. With no tip at all the value is
 * undefined, which also counts as not loading.
 */
const loadingShown = () => TipView.current()?.props.cancelable === false;

describe('2.4 GHz remote creation', () => {
  it('a 6-key remote registers uiid 121 under a random address, the stack returns home and the home lists it', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await openRemoteCreation();
    await t.chooseKind(REMOTE_TYPE.CHANNEL_REMOTE_6);
    expect(t.stack()).toEqual(['Home', 'AddRemoteDeviceScreen', 'EditNameScreen']);
    // A single match could be just the row in the kind list, so more than one is required to show
    // that the editor bears the title too.
    expect(screen.getAllByText(I18n.t('REMOTE_SIX_ADD_TITLE')).length).toBeGreaterThan(1);
    // Signing in may already have loaded the homepage, so the reload after saving is proved by a
    // rise above this number.
    const homepageLoads = app.sent('/v2/homepage').length;
    // Typed with blanks around it; the request and the home list must both hold the trimmed name.
    typeName('  Porch remote ');
    await t.save();

    const [body] = sentRemotes();
    expect(body).toMatchObject({ type: 10, partnerDevice: [{ uiid: 121, name: 'Porch remote' }] });
    const { addr } = (body!.partnerDevice as { addr: string }[])[0]!;
    expect(addr).toMatch(/^[0-9a-f]{8}$/);
    // Checks the address byte by byte: 1a2b3c4d splits into 1a, 2b, 3c and 4d. An ff across two
    // bytes is allowed, as 0ff01234 splits into 0f, f0, 12 and 34.
    for (const pair of addr.match(/../g) ?? []) expect(pair).not.toBe('ff');
    expect(t.stack()).toEqual(['Home']);
    expect(app.sent('/v2/homepage').length).toBeGreaterThan(homepageLoads);
    const remote = thingsStore.thingsList.find((thing) => thing.name === 'Porch remote');
    // The address is sent in lower case but listed in upper case, so it is converted before
    // comparing.
    expect(remote).toMatchObject({ uiid: 121, params: { addr: addr.toUpperCase() } });
    expect(loadingShown()).toBe(false);
    expect(loggedText()).not.toContain(currentUserStore.at);
  });

  // The other three kinds; the 6-key one is covered above.
  it.each([
    [REMOTE_TYPE.CHANNEL_REMOTE_1, 118],
    [REMOTE_TYPE.CHANNEL_REMOTE_2, 119],
    [REMOTE_TYPE.CHANNEL_REMOTE_3, 120],
  ])('the kind %s registers uiid %i', async (kind, uiid) => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await openRemoteCreation();
    await t.chooseKind(kind);
    typeName('Hall');
    await t.save();
    // Comparing the whole list also shows that one save sends one request.
    expect(sentRemotes().map((body) => (body.partnerDevice as { uiid: number }[])[0]?.uiid)).toEqual([uiid]);
  });

  it('a refusal toasts the retry text, keeps the name, and the next save sends a fresh address', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await openRemoteCreation();
    await t.chooseKind(REMOTE_TYPE.CHANNEL_REMOTE_3);
    typeName('Garage');
    // Applies to one request only, so the first save is refused through the error in the body and
    // the second reaches the cloud's normal answer.
    app.cloud.faults.add({ path: PATH, method: 'POST', body: '{"error":406,"msg":"refused"}', times: 1 });
    await t.save();
    expect(shownToast()).toBe(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
    expect(t.stack().at(-1)).toBe('EditNameScreen');
    expect((screen.getAllByTestId('edit-name-input').at(-1) as HTMLInputElement).value).toBe('Garage');
    // Saved again without typing, so the name sent the second time is the one the editor kept.
    await t.save();
    const sent = sentRemotes().map((body) => (body.partnerDevice as { name: string; addr: string }[])[0]);
    expect(sent.map((remote) => remote?.name)).toEqual(['Garage', 'Garage']);
    // The address is drawn for each save, not once when the kind is chosen, so a retry does not
    // repeat the refused one.
    expect(sent[0]?.addr).not.toBe(sent[1]?.addr);
    expect(t.stack()).toEqual(['Home']);
  });

  it('a name of blanks is refused with the placeholder; a failing home reload still leaves at the home tabs', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await openRemoteCreation();
    await t.chooseKind(REMOTE_TYPE.CHANNEL_REMOTE_2);
    typeName('   ');
    await t.save();
    expect(shownToast()).toBe(I18n.t('PLEASE_INPUT_NAME'));
    // The blank name is stopped in the editor before anything reaches the network.
    expect(sentRemotes()).toEqual([]);
    // Set after the sign-in loads, so its single use is left for the reload that follows the save.
    app.cloud.faults.add({ path: '/v2/homepage', status: 500, times: 1 });
    typeName('Shed');
    await t.save();
    expect(sentRemotes()).toHaveLength(1);
    // The remote is already registered when the reload fails, so the user still leaves the editor,
    // and a second save cannot register it twice.
    expect(t.stack()).toEqual(['Home']);
  });

  it('offline nothing is sent: the no-network toast, the tip gone, the editor open', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await openRemoteCreation();
    await t.chooseKind(REMOTE_TYPE.CHANNEL_REMOTE_1);
    typeName('Porch');
    // Goes offline only now, since signing in and opening the editor need the cloud.
    setOnline(false);
    app.platform.netInfo.set({ isConnected: false, type: 'none' });
    await t.save();
    expect(sentRemotes()).toEqual([]);
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    // The tip cannot be cancelled by the user, so one left up after the failure would block the
    // editor.
    expect(loadingShown()).toBe(false);
    expect(t.stack().at(-1)).toBe('EditNameScreen');
    expect(loggedText()).not.toContain(currentUserStore.at);
  });
});
