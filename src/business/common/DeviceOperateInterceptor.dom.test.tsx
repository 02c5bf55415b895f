/*
 * Checks what the user sees for a command result and when a device command ends in a vibration.
 * The first suite passes results to intereptorRespnose and reads back the texts, the buttons and
 * the stored token; the second sends commands through handleWithVibrate and the real OperatorUtils
 * road, with a recording Bluetooth module, a switchable network reader and the platform's
 * vibration log. Both start from a signed-in user with the overlay rendered, so the session
 * bindings and the token are set up again before each test.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindSession, bindSessionEnd } from '@/network/AppSession';
import type { CommandThing } from '@/network/command/OperatorUtils';
import { setNetworkReader } from '@/network/NetworkGate';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { KeyStore } from '@/platform/KeyStore';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { handleWithVibrate, intereptorRespnose, WS_ERROR_CONFIG } from './DeviceOperateInterceptor';
import { showSessionExpired } from './HttpErrorInterceptor';

const EXPIRED = 'Session expired. Please login again.';
const TRY_AGAIN = 'Failed. Please try again.';
const NO_RESPONSE = 'Sorry, no response. Please try again';
const TEXTS = [
  EXPIRED,
  TRY_AGAIN,
  NO_RESPONSE,
  'Device offline.',
  'Failed. Network connection error.',
  'Please turn on Bluetooth and try again.',
  'Success',
];

/**
 * Answers in the order of TEXTS, not of the screen, and sees only the texts listed there. A text
 * shown twice makes queryByText throw, so a doubled toast fails the test.
 */
const shown = () => TEXTS.filter((t) => screen.queryByText(t) !== null);
/**
 * A toast brings no button, so an empty list means that no dialog is open.
 */
const dialogButtons = () => screen.queryAllByRole('button').map((b) => b.textContent);

// WebCrypto under jsdom refuses the page's typed arrays; the same cipher from a plain library stands in.
const key = crypto.getRandomValues(new Uint8Array(32));
// Both directions share the one random key, so what the user store encrypts during this run can be
// read back.
setFacility(KeyStore, {
  encrypt: async (plain, iv) => gcm(key, iv).encrypt(plain),
  decrypt: async (cipher, iv) => gcm(key, iv).decrypt(cipher),
});

beforeEach(async () => {
  renderWithOverlay();
  // As the composition root binds them: the session's token, and its end through the user store.
  bindSession({ accessToken: () => currentUserStore.at, userRegion: () => 'eu' });
  // AppSession.endSession, called for 402 and 403, reaches the user store through this binding;
  // without it those codes would sign nobody out here.
  bindSessionEnd(() => currentUserStore.signOutEndedSession());
  currentUserStore.bindSessionEnd({
    logoutClear: () => currentUserStore.exitCurrentUser(),
    tellUser: showSessionExpired,
  });
  // The token must not be empty, or a sign-out could not be told from no sign-out.
  await currentUserStore.changeAt('token-before');
});

describe('reactions to a command result', () => {
  it('keeps the table of 13 codes in order', () => {
    // The comparison covers order as well as content, so a moved or added entry fails here even
    // though the lookup goes by code.
    expect(WS_ERROR_CONFIG.map((e) => e.error)).toEqual([
      401, 402, 403, 406, 503, 504, 1000, 1001, 1002, 10000, 10001, 10002, 6000,
    ]);
  });

  // Developer texts: they travel in results and logs, never on the screen.
  it('carries the developer text of each code, the two connection states saying the long connection is not usable', () => {
    // Shared by 1000 and 1001; the text of 1001 adds that the last request is sent after the
    // reconnect.
    const notUsable = '长连接不可用：没有连接，或连接未上线';
    expect(WS_ERROR_CONFIG.map((e) => e.msg)).toEqual([
      '不知道啥错误',
      'at失效',
      '不知道啥错误',
      '406啊，是不是登录失效了',
      '设备离线',
      '不知道啥错误',
      notUsable,
      `${notUsable}；最后一次请求将在长连接重新连上后发送`,
      '当前的mdnsService为空',
      'timeout',
      'offline',
      'network disable',
      'Bluetooth is not open',
    ]);
  });

  // Covers each way through the function: codes in the table, codes outside it (4001, 7000, an
  // Error object) and a missing result, which fall back to the general failure text, and a record
  // without a code, which counts as success. 401 and 406 show the expiry text but only as a toast,
  // while 1001 stays silent.
  it.each<[unknown, string[]]>([
    [{ error: 401 }, [EXPIRED]],
    [{ error: 406 }, [EXPIRED]],
    [{ error: 503 }, [NO_RESPONSE]],
    [{ error: 504 }, [NO_RESPONSE]],
    [{ error: 1000 }, [TRY_AGAIN]],
    [{ error: 1001 }, []],
    [{ error: 1002 }, [TRY_AGAIN]],
    [{ error: 10000, sequence: '1' }, [NO_RESPONSE]],
    [{ error: 10001 }, ['Device offline.']],
    [{ error: 10002 }, ['Failed. Network connection error.']],
    [{ error: 6000 }, ['Please turn on Bluetooth and try again.']],
    [{ error: 4001 }, [TRY_AGAIN]],
    [{ error: 7000 }, [TRY_AGAIN]],
    [{ error: new Error('LAN request failed') }, [TRY_AGAIN]],
    [undefined, [TRY_AGAIN]],
    [{ error: 0 }, ['Success']],
    [{ msg: 'no code' }, ['Success']],
  ])('%j shows %j as a toast and keeps the user signed in', (result, texts) => {
    // The cast lets malformed results through, such as a record without a code or an Error in its
    // place.
    actNow(() => intereptorRespnose(result as never));
    expect(shown()).toEqual(texts);
    expect(dialogButtons()).toEqual([]);
    expect(currentUserStore.at).toBe('token-before');
  });

  it('runs the success action instead of the toast', () => {
    const runs: string[] = [];
    // The callback takes the place of the "Success" toast, so the list of shown texts must stay
    // empty.
    actNow(() => intereptorRespnose({ error: 0 }, () => runs.push('done')));
    expect(runs).toEqual(['done']);
    expect(shown()).toEqual([]);
  });

  it.each([402, 403])('%i signs the user out before the dialog', async (error) => {
    actNow(() => intereptorRespnose({ error }));
    // The sign-out is asynchronous and the dialog waits for it, so nothing may be on screen right
    // after the call.
    expect(screen.queryByText(EXPIRED)).toBeNull();
    await screen.findByText(EXPIRED);
    expect(currentUserStore.at).toBe('');
    expect(dialogButtons()).toEqual(['Got it']);
  });
});

describe('handleWithVibrate', () => {
  let ble: RecordingBleControlModule;
  // The reader below closes over this variable, so a case can cut the network after the reader is
  // installed.
  let net: boolean;
  beforeEach(() => {
    ble = new RecordingBleControlModule();
    setFacility(BleControlModule, ble);
    net = true;
    setNetworkReader(() => net);
    VibrateManager.getInstance().setUserSettingReader(() => true);
  });
  // The reader outlives a test, so it is taken out again to keep a cut network from reaching later
  // ones.
  afterEach(() => setNetworkReader(undefined));

  // An online device without a protocol that may vibrate; the given members are spread last and so
  // override these defaults. With the user setting also on, a missing vibration comes from the
  // result alone.
  const thing = (members: Partial<CommandThing>): CommandThing & { template: { vibrate: boolean } } => ({
    deviceid: '1000d00001',
    online: true,
    protocol: null,
    template: { vibrate: true },
    updateParams: () => undefined,
    ...members,
  });
  const remote = { advertising: true };
  const frame = { cmd: 16, advertiseData: [1], address: [1, 2, 3, 4] };

  it.each([
    {
      name: 'an advertised command',
      setup: () => undefined,
      members: { protocol: remote },
      error: 0,
      calls: [200],
    },
    {
      name: 'Bluetooth off',
      setup: () => (ble.permitted = false),
      members: { protocol: remote },
      error: 6000,
      calls: [],
    },
    { name: 'no network', setup: () => (net = false), members: {}, error: 10002, calls: [] },
    {
      name: 'an offline device',
      setup: () => undefined,
      members: { online: false },
      error: 10001,
      calls: [],
    },
    // No long connection is open in this test, so the road answers 1000.
    { name: 'no long connection', setup: () => undefined, members: {}, error: 1000, calls: [] },
  ])('$name gives $error and vibrates $calls', async ({ setup, members, error, calls }) => {
    setup();
    // The vibration log may already hold calls of earlier tests, so only the entries added after
    // this point are compared.
    const before = testPlatform().vibration.calls.length;
    const result = await handleWithVibrate(thing(members), frame);
    expect(result.error).toBe(error);
    expect(testPlatform().vibration.calls.slice(before)).toEqual(calls);
  });
});
