/*
 * Runs voice shortcuts against a simulated cloud, from the record the system would hand back to
 * the request and its result. Each test signs a new account in, which leaves a stored user record
 * for the runner to read, and seeds one manual scene for it. The tests then check the returned
 * error and commands together with what went over the wire.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, type Credentials } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import { isProtected } from '@/platform/ProtectedField';
import { CurrentUserStore, USER_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { signInAs } from '@/stores/testing/signInKit';
import type { SceneRecord } from '../../../../devcloud/scenes';
import { runSiriShortcut } from './SiriShortcutRunner';

const app = sharedAppCloud();
const EXECUTE = '/v2/smartscene2/execute';

let account: Credentials;
let login: LoginData;
let user: CurrentUserStore;
let scene: SceneRecord;

beforeEach(async () => {
  ({ account } = accountWithThings(app.cloud, 1));
  user = new CurrentUserStore();
  // Signing in comes before seeding, because the scene is filed under the api key found in the
  // login reply.
  login = await signInAs(account, user);
  [scene] = app.cloud.state.scenes.seed(String(login.user.apikey), [
    {
      name: 'Evening',
      sceneType: 'manual',
      operations: [{ actionType: 'delay', delayInfo: { seconds: 1 } }],
    },
  ]) as [SceneRecord];
  // Drops the requests made during set-up, so what a test finds was sent by its own run.
  app.wire.length = 0;
});

/**
 * A function, because scene and account exist only after beforeEach. Given fields override the
 * valid defaults, so each case spoils just one.
 */
const shortcut = (fields: Record<string, unknown> = {}) => ({
  sceneId: scene.id,
  suggestPhrase: 'Evening',
  siriList: JSON.stringify([{ cmd: 7 }]),
  account: account.email,
  region: 'eu',
  ...fields,
});

describe('a voice shortcut run', () => {
  it('runs the scene with the token of the protected store and hands back its local commands', async () => {
    const stored = await DataStorageUtils.get<Record<string, unknown>>(USER_STORAGE_KEY);
    // Shows that the stored token is not plain; the bearer check below therefore proves that the
    // runner opened it.
    expect(isProtected(stored?.at)).toBe(true);
    const run = await runSiriShortcut(shortcut());
    expect(run).toEqual({ error: 0, siriList: [{ cmd: 7 }] });
    const [sent] = app.sent(EXECUTE);
    expect(sent?.headers.authorization).toBe(`Bearer ${login.at}`);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ id: scene.id, localDevice: true });
    // One history entry shows that the cloud ran the scene and did not merely receive the request.
    expect(app.cloud.state.scenes.history(scene.id, Number.MAX_SAFE_INTEGER, 5)).toHaveLength(1);
  });

  // The inputs are functions too: this table is evaluated before beforeEach has set the scene.
  it.each([
    ['made by another account', () => shortcut({ account: 'someone@example.com' })],
    ['without a scene', () => shortcut({ sceneId: '' })],
    ['not a record', () => 'evening'],
  ])('%s: nothing is sent', async (_case, info) => {
    expect(await runSiriShortcut(info())).toEqual({ error: 7000, siriList: [] });
    expect(app.sent(EXECUTE)).toHaveLength(0);
  });

  it('after the user signed out nothing is sent', async () => {
    // The shortcut itself stays valid; only the stored sign-in it depends on changes.
    await user.exitCurrentUser();
    expect((await runSiriShortcut(shortcut())).error).toBe(7000);
    expect(app.sent(EXECUTE)).toHaveLength(0);
  });

  it("the cloud's refusal comes back, without commands", async () => {
    // Account and token still pass, so the request is sent and the refusal comes from the cloud.
    // The shortcut carries { cmd: 7 }, so the empty list shows that its commands are withheld.
    app.cloud.state.scenes.remove(String(login.user.apikey), scene.id);
    const run = await runSiriShortcut(shortcut());
    expect([run.error === 0, run.siriList]).toEqual([false, []]);
  });
});
