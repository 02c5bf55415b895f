// Loaded through Vite with the other bench modules: the app's request layer signed in as the
// account of the 500-device home, against a development cloud of this process.
import { fixtureAccount } from '../../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../../devcloud/server.ts';
import { LogUtil } from '../../src/common/utils/LogUtil.ts';
import { bindSession } from '../../src/network/AppSession.ts';
import { hostManager } from '../../src/network/HostManager.ts';
import { setNetworkReader } from '../../src/network/NetworkGate.ts';
import { UserHttp } from '../../src/network/UserHttp.ts';
import { devDeployment, setDeployment } from '../../src/platform/DeploymentSettings.ts';

/** Signs the "many" account in at "eu" with the logger on and the console silenced, as the app runs. */
export async function signInManyAccount(cloud: DevCloud): Promise<{ at: string; apikey: string }> {
  await LogUtil.start({ silenceConsole: true });
  setNetworkReader(undefined);
  setDeployment(devDeployment(cloud.ports));
  await hostManager.updateHost('eu');
  const { email, password, countryCode } = fixtureAccount('many');
  const login = await UserHttp.login({ lang: 'en', countryCode, email, password }, 'default');
  if (login.error !== 0 || !login.data) throw new Error(`sign-in answered ${login.error}`);
  const { at, user } = login.data;
  bindSession({ accessToken: () => at, userRegion: () => 'eu' });
  return { at, apikey: String(user.apikey) };
}
