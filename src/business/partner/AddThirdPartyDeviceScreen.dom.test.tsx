/*
 * Runs the partner platform screen and the camera choice screen against a simulated app cloud and
 * a simulated camera kit. openPartnerScreen prepares the account, stored token, language and
 * permissions before mounting, because the screen reads its link states only once. The tests then
 * press rows and compare three traces: the ordered calls of the kit, the requests sent to the
 * cloud, and the route, toast or row text the user ends up with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { type ComponentProps, type ComponentType, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddDeviceScreen, THIRD_PARTY_LINK_TEST_ID } from '@/business/addDevice/entry/AddDeviceScreen';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { PartnerAccountHttp, PartnerHttp } from '@/network/PartnerAccountHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import {
  AddThirdPartyDeviceScreen,
  ALEXA_ROW_TEST_ID,
  EZVIZ_ROW_TEST_ID,
  GOOGLE_ROW_TEST_ID,
} from './AddThirdPartyDeviceScreen';
import { bindAlexaSkillStatus } from './alexaSkillStatus';
import { cameraRowTestId, EzvizCameraDeviceListScreen } from './EzvizCameraDeviceListScreen';
import { EZVIZ_ANDROID_PERMISSIONS } from './ezvizAccountFlows';

const app = sharedAppCloud('eu');
const ADD_PATH = '/v2/device/inherit/add-partner-device';
const UNLINK_PATH = '/v2/user/unlink-partner-account';
let kit: SimulatedCameraCloudSdk;

// A new kit for each test starts with no recorded calls and no refused tokens of an earlier one,
// which the exact call lists below rely on.
beforeEach(() => {
  kit = new SimulatedCameraCloudSdk();
  setFacility(CameraCloudSdkModule, kit);
});
// The bound Alexa reader and the language outlive a render, so both are put back or they would
// leak into the next test.
afterEach(async () => {
  bindAlexaSkillStatus(undefined);
  await LanguageUtils.setLanguage('en');
});

/**
 * Held at module level because the navigator creates the screen and gives it no language prop;
 * openPartnerScreen sets it before rendering.
 */
let screenLanguage = 'en';

/** The partner screen in `screenLanguage`: the render kit starts every render in English. */
function PartnerScreenInLanguage(props: ComponentProps<typeof AddThirdPartyDeviceScreen>) {
  // A state initializer runs once, during the first render and before the child renders, so the
  // child already sees the language when it decides on the EZVIZ row. An effect would come too
  // late.
  useState(() => I18n.setLanguage(screenLanguage));
  return <AddThirdPartyDeviceScreen {...props} />;
}

/**
 * Only 'empty' changes the setup, by storing an empty puid; otherwise the account stays as the
 * unlink left it.
 */
type LinkState = 'never' | 'null' | 'empty';

/**
 * Simplified Chinese is the default because the EZVIZ row appears in no other language.
 */
async function openPartnerScreen(language = 'zh-Hans', linkState: LinkState = 'null', storedToken = '') {
  screenLanguage = language;
  return renderUserCenter(app, {
    screens: {
      AddThirdPartyDeviceScreen: PartnerScreenInLanguage as ComponentType<never>,
      EzvizCameraDeviceListScreen: EzvizCameraDeviceListScreen as ComponentType<never>,
    },
    others: ['AccountLinkingStatusScreen', 'BindGoogleAppFlipScreen'],
    first: 'AddThirdPartyDeviceScreen',
    // All of this must be done before mounting: a link state changed later would not reach the
    // rows, and the language switch in the first render needs its catalog loaded.
    beforeMount: async () => {
      // Each test starts from an account without cameras of the camera cloud.
      await PartnerHttp.unlinkEzvizAccount();
      if (linkState === 'empty') {
        // Leaves a partner record whose puid is empty instead of null, which the screen must still
        // read as linked.
        await PartnerAccountHttp.refreshToken({
          partnerType: 'ezviz',
          partnerInfo: { accessToken: 'x', puid: '' },
        });
      }
      await currentUserStore.setEzvizToken(storedToken);
      await I18n.loadCatalogFor(language);
      // Everything is granted here, so a test about a refusal has to deny its permission after the
      // screen is open.
      for (const permission of EZVIZ_ANDROID_PERMISSIONS) app.platform.permissions.set(permission, 'granted');
    },
  });
}

/**
 * Looks the row up anew on each call, so an assertion sees the row as it is now.
 */
const ezvizRow = () => within(screen.getByTestId(EZVIZ_ROW_TEST_ID));
/**
 * Without a matching request this gives null, so the assertion fails on its content and not on
 * parsing.
 */
const sentBody = (path: string, index = 0) => JSON.parse(app.sent(path)[index]?.body ?? 'null');

describe('the partner platform screen', () => {
  // Traditional Chinese is included to show that the row depends on the exact language tag, not on
  // Chinese in general.
  it.each([
    ['zh-Hans', true],
    ['zh-Hant', false],
    ['en', false],
  ])('in %s shows the EZVIZ row: %s', async (language, shown) => {
    await openPartnerScreen(language);
    expect(screen.queryByTestId(EZVIZ_ROW_TEST_ID) !== null).toBe(shown);
    // The Tmall row shows in each language, which also proves that the screen did render when the
    // EZVIZ row is absent.
    expect(screen.getByText(I18n.t('TMALL'))).toBeTruthy();
  });

  it.each([
    ['a puid of null', 'null', 'BIND'],
    ['an empty puid', 'empty', 'UN_BIND'],
  ] as const)('reads %s as %s', async (_case, linkState, key) => {
    await openPartnerScreen('zh-Hans', linkState);
    // The link state arrives after mounting and the row reads "BIND" until then, so the text has
    // to be waited for.
    await waitFor(() => expect(ezvizRow().getByText(I18n.t(key))).toBeTruthy());
    // The entry for changing the account belongs to a linked account alone.
    expect(ezvizRow().queryByText(I18n.t('CHANGE_DEVICE')) !== null).toBe(linkState === 'empty');
  });
});

describe('the way in', () => {
  it('the add-device screen opens the platform screen', async () => {
    const t = await renderUserCenter(app, {
      screens: { AddDeviceScreen: AddDeviceScreen as ComponentType<never> },
      others: ['AddThirdPartyDeviceScreen'],
      first: 'AddDeviceScreen',
    });
    await t.press({ testID: THIRD_PARTY_LINK_TEST_ID });
    expect(t.currentRoute()?.name).toBe('AddThirdPartyDeviceScreen');
  });
});

describe('the Alexa and Google Home rows', () => {
  // The last column is the route parameter, which keeps the raw reply: state 1 arrives as 1, not
  // true, while any reply without error 0 gives false.
  it.each([
    ['a failed read', undefined, 'BIND', false],
    ['a refusal', { error: 401 }, 'BIND', false],
    ['an enabled skill', { error: 0, state: 1 }, 'RE_BIND', 1],
  ] as const)(
    'after %s the Alexa row and the status screen follow the read',
    async (_case, reply, key, state) => {
      // Bound before the screen opens, since the first read happens at mount.
      bindAlexaSkillStatus(async () => reply);
      const t = await openPartnerScreen('en');
      const alexa = within(screen.getByTestId(ALEXA_ROW_TEST_ID));
      await waitFor(() => expect(alexa.getByText(I18n.t(key))).toBeTruthy());
      // The press reads the status again, so the parameter checked next comes from this second
      // read and not from the row.
      await t.press({ testID: `${ALEXA_ROW_TEST_ID}-right` });
      expect(t.currentRoute()).toMatchObject({ name: 'AccountLinkingStatusScreen', params: { state } });
      const params = t.currentRoute()?.params as { onBindAlexaResult: (linked: boolean) => void };
      // Plays the part of the status screen. The partner screen is still mounted beneath it, so
      // the row must turn to "RE_BIND" even in the cases whose reads failed.
      await act(async () => params.onBindAlexaResult(true));
      t.navigation.goBack();
      await t.settle();
      expect(alexa.getByText(I18n.t('RE_BIND'))).toBeTruthy();
    },
  );

  // The Google row has no link state to read, so its text is fixed.
  it('Google Home reads "Link" and opens its link screen', async () => {
    const t = await openPartnerScreen('en');
    expect(within(screen.getByTestId(GOOGLE_ROW_TEST_ID)).getByText(I18n.t('BIND'))).toBeTruthy();
    await t.press({ testID: `${GOOGLE_ROW_TEST_ID}-right` });
    expect(t.currentRoute()?.name).toBe('BindGoogleAppFlipScreen');
  });
});

describe('importing cameras of the camera cloud', () => {
  it('signs in anew after a refused token, lists 20 of 25 cameras and adds two in one request', async () => {
    // The same token is stored for the user, so the kit refuses the first attempt and the flow has
    // to fall back to signing in.
    kit.refusedTokens.add('old-token');
    const t = await openPartnerScreen('zh-Hans', 'null', 'old-token');
    await t.press({ testID: `${EZVIZ_ROW_TEST_ID}-right` });

    // The order is the point: the stored token is tried with one getUserInfo, its refusal opens
    // the login page, the user is read again with the new token, and only then are 20 cameras
    // requested.
    expect(kit.calls).toEqual([
      'initEzSDK',
      'setAccessToken',
      'getUserInfo',
      'loginPage',
      'getUserInfo',
      'getDeviceList 0 20',
    ]);
    expect(t.currentRoute()?.name).toBe('EzvizCameraDeviceListScreen');
    // Rows count from 0, so row 19 is the twentieth camera and row 20 must not exist yet, although
    // the kit holds 25.
    expect(screen.queryByTestId(cameraRowTestId(19))).not.toBeNull();
    expect(screen.queryByTestId(cameraRowTestId(20))).toBeNull();
    // The first camera comes preselected and the second does not.
    expect(screen.getByTestId(`${cameraRowTestId(0)}-selected`)).toBeTruthy();
    expect(screen.getByTestId(`${cameraRowTestId(1)}-unselected`)).toBeTruthy();

    // Joins the preselected camera 0, which is why the request below carries the serials at 0 and
    // 3.
    await t.press({ testID: cameraRowTestId(3) });
    await t.pressText(I18n.t('SAVE'));

    expect(app.sent(ADD_PATH)).toHaveLength(1);
    const body = sentBody(ADD_PATH);
    // The token is the one from the new sign-in, not the refused one.
    expect(body).toMatchObject({ type: 2, accessToken: 'ez-token-1', puid: kit.username });
    expect(body).toHaveProperty('imei');
    expect(body).toHaveProperty('appVersion');
    expect(body.partnerDevice.map((d: { ezVedioSerial: string }) => d.ezVedioSerial)).toEqual([
      kit.cameras[0]?.deviceSerial,
      kit.cameras[3]?.deviceSerial,
    ]);
    expect(body.partnerDevice[1]).toMatchObject({
      ezUserId: kit.username,
      ezToken: 'ez-token-1',
      ezVedioName: kit.cameras[3]?.deviceName,
      ezCameraNo: 1,
    });
    // The row reads "UN_BIND" without a new mount, so the result must have come back to the
    // partner screen by itself.
    await waitFor(() => expect(t.currentRoute()?.name).toBe('AddThirdPartyDeviceScreen'));
    expect(currentUserStore.ezvizToken).toBe('ez-token-1');
    expect(ezvizRow().getByText(I18n.t('UN_BIND'))).toBeTruthy();
  });

  it('answers a camera already added (30004) with the toast of 6802 and stays on the choice', async () => {
    const first = kit.cameras[0];
    const t = await openPartnerScreen('zh-Hans', 'null', 'good-token');
    kit.setAccessToken('good-token');
    // Another account's add is what the cloud remembers; here the same serial comes again.
    await PartnerHttp.addPartnerDevice({
      type: 2,
      accessToken: 'good-token',
      puid: 'someone',
      partnerDevice: [{ ezVedioSerial: first?.deviceSerial }],
    });
    // The stored token is accepted here, so the choice opens with camera 0 preselected, the very
    // serial added just above.
    await t.press({ testID: `${EZVIZ_ROW_TEST_ID}-right` });
    await t.pressText(I18n.t('SAVE'));
    await waitFor(() => expect(shownToast()).toBe(I18n.t('has_bound_holvent')));
    expect(t.currentRoute()?.name).toBe('EzvizCameraDeviceListScreen');
    expect(currentUserStore.ezvizToken).toBe('good-token');
    // Takes away the only selected camera, so the next save has nothing to send.
    await t.press({ testID: cameraRowTestId(0) });
    const before = app.sent(ADD_PATH).length;
    // Past the header button's guard against double presses.
    await act(() => t.clock.advance(1500));
    await t.pressText(I18n.t('SAVE'));
    expect(shownToast()).toBe(I18n.t('PLEASE_SELECT_DEVICE'));
    // An empty choice is stopped before the network: the toast appears and the number of add
    // requests stays the same.
    expect(app.sent(ADD_PATH)).toHaveLength(before);
  });

  it('without the camera permissions says so and leaves the kit alone', async () => {
    const t = await openPartnerScreen();
    // One denied permission out of the list is enough to stop the flow. It is set after opening
    // because the setup grants them all.
    app.platform.permissions.set(EZVIZ_ANDROID_PERMISSIONS[1], 'denied');
    await t.press({ testID: `${EZVIZ_ROW_TEST_ID}-right` });
    expect(shownToast()).toBe(I18n.t('LEAK_PERMISSION'));
    // Not even initEzSDK was called, so the permission check comes before the kit is started.
    expect(kit.calls).toEqual([]);
  });

  it('switching the account unlinks, forgets the token and opens the choice of the new account', async () => {
    const t = await openPartnerScreen('zh-Hans', 'empty', 'linked-token');
    await waitFor(() => expect(ezvizRow().getByText(I18n.t('CHANGE_DEVICE'))).toBeTruthy());
    // The setup unlinks as well, so only the increase is compared.
    const unlinksBefore = app.sent(UNLINK_PATH).length;
    await t.press({ testID: `${EZVIZ_ROW_TEST_ID}-bottom` });
    await t.pressText(I18n.t('CONFIRM'));
    expect(app.sent(UNLINK_PATH)).toHaveLength(unlinksBefore + 1);
    // The kit has already signed in to the new account here, but its token is not stored merely by
    // reaching the choice.
    expect(currentUserStore.ezvizToken).toBe('');
    // Android closes the kit before the new sign-in.
    expect(kit.calls).toEqual([
      'initEzSDK',
      ...(isAndroidPlatform() ? ['finishSDK'] : []),
      'loginPage',
      'getUserInfo',
      'getDeviceList 0 20',
    ]);
    expect(t.currentRoute()).toMatchObject({ name: 'EzvizCameraDeviceListScreen' });
    // No callback travels with this route, so the choice cannot report a result to the partner
    // screen through its parameters.
    expect(t.currentRoute()?.params).not.toHaveProperty('onBindEzvizResult');
  });

  it('unlinks after the confirmation and empties the stored token', async () => {
    const t = await openPartnerScreen('zh-Hans', 'empty', 'linked-token');
    // The right button links or unlinks by the state already read, so a press before this text
    // appears would start a sign-in.
    await waitFor(() => expect(ezvizRow().getByText(I18n.t('UN_BIND'))).toBeTruthy());
    await t.press({ testID: `${EZVIZ_ROW_TEST_ID}-right` });
    await t.pressText(I18n.t('CONFIRM'));

    expect(sentBody(UNLINK_PATH)).toMatchObject({ partnerType: 'ezviz', partnerInfo: {} });
    await waitFor(() => expect(shownToast()).toBe(I18n.t('UN_BIND_SUCCESS')));
    expect(currentUserStore.ezvizToken).toBe('');
    // Both copies of the token must go, the one in the user store and the one in the kit.
    expect(kit.token).toBe('');
    expect(ezvizRow().getByText(I18n.t('BIND'))).toBeTruthy();
  });
});
