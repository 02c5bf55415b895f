/*
 * Checks how the app behaves with and without an infrared service in its deployment, and which
 * build values make up valid settings. The first group drives real hub and remote protocols
 * against the test cloud and a simulated kit, then looks at requests, kit calls, toasts and log
 * lines. The second feeds plain environment objects to `infraredServiceOfBuild`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hubEntity,
  installInfraredWorld,
  remoteEntity,
  SERVICE_PATH,
} from '@/business/devices/infrared/testing/infraredKit';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { devDeployment, infraredServiceOfBuild, setDeployment } from '@/platform/DeploymentSettings';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { thingsStore } from '@/stores/ThingsStore';
import { YkInfraredUtil } from './YkInfraredUtil';

const app = sharedAppCloud('eu');
let world: Awaited<ReturnType<typeof installInfraredWorld>>;
let logged: string[];
let toasts: string[];

beforeEach(async () => {
  await currentUserStore.moveRemoteUserInfoToCurrentUser(await signInSession('hubs'));
  world = await installInfraredWorld(app);
  logged = [];
  toasts = [];
  // All four levels are caught, so a message is found whatever level it was logged at. Tag and
  // text are joined into one line, which is why the tests search with `includes`.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(LogUtil, level).mockImplementation((...values: unknown[]) => {
      logged.push(values.map(String).join(' '));
    });
  }
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text: unknown) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

const NOT_CONFIGURED = 'the infrared-code service is not configured';

describe('a build that names no infrared-code service', () => {
  it('asks no service, keeps the hub offline, answers a key with "Device offline." and logs that once', async () => {
    // The reader remembers by deployment object which ones it has reported, so this fresh copy
    // starts unreported and its one warning can be counted.
    setDeployment({ ...devDeployment(app.cloud.ports), infraredService: undefined });
    // A hub whose state was never stored, as on a phone that never reached the service.
    const hub = hubEntity();
    const remote = remoteEntity({ tid: 2 }, { learnCodes: { power: '02LEARNED' } });
    thingsStore.thingsList = [hub, remote];

    // Three queries and the login below all read the settings; the single log line expected later
    // shows that repeats stay silent.
    for (let query = 0; query < 3; query += 1) await (hub.protocol as INFRARED_PROTOCOL).queryOnlineState();
    // Error 1 comes from the missing settings, before the kit or the 30 s limit is involved, so
    // the clock need not move.
    expect(await YkInfraredUtil.loginYkAccount()).toEqual({ error: 1 });
    (remote.protocol as INFRARED_PROTOCOL)._onPress({ key: 'power' });
    // `_onPress` is not awaited; this step lets the work it started run before the checks.
    await world.clock.advance(0);

    expect(app.sent(SERVICE_PATH)).toEqual([]);
    expect(world.kit.calls).toEqual([]);
    expect(hub.online).toBe(false);
    expect(toasts).toEqual([I18n.t('DEVICE_OFFLINE_TEXT')]);
    expect(logged.filter((line) => line.includes(NOT_CONFIGURED))).toHaveLength(1);
  });

  it('with the service named, asks it and logs nothing of the kind', async () => {
    await (world.hub.protocol as INFRARED_PROTOCOL).queryOnlineState();
    expect(app.sent(SERVICE_PATH)).toHaveLength(1);
    expect(logged.filter((line) => line.includes(NOT_CONFIGURED))).toEqual([]);
  });
});

describe("the production build's service settings", () => {
  // The second row passes this host with a slash at its end and expects it back without one.
  const host = 'https://ir.example.net';
  it.each([
    { what: 'nothing given', env: {}, settings: undefined },
    {
      what: 'host and password',
      env: {
        VITE_INFRARED_SERVICE_HOST: `${host}/`,
        VITE_INFRARED_SERVICE_PASSWORD: '40417731',
        VITE_INFRARED_FALLBACK_ACCOUNT: 'yk_+441000000000',
      },
      settings: { host, password: '40417731', fallbackAccountName: 'yk_+441000000000' },
    },
    { what: 'a host alone', env: { VITE_INFRARED_SERVICE_HOST: host }, settings: undefined },
    {
      what: 'a plain http host',
      env: {
        VITE_INFRARED_SERVICE_HOST: 'http://ir.example.net',
        VITE_INFRARED_SERVICE_PASSWORD: '40417731',
      },
      settings: undefined,
    },
  ])('$what: $settings', ({ env, settings }) => {
    // Settings come whole or not at all: a missing password or a host without https gives
    // undefined, not a partial object.
    expect(infraredServiceOfBuild(env)).toEqual(settings);
  });
});
