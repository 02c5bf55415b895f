import { LogUtil } from '@/common/utils/LogUtil';
import { type Deployment, getDeployment, type InfraredServiceEndpoint } from '@/platform/DeploymentSettings';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'infraredServiceSettings';

/** Where and as whom the app speaks to the infrared-code service; build configuration values. */
export type InfraredServiceSettings = InfraredServiceEndpoint;

const reported = new WeakSet<Deployment>();

/**
 * The one reader of the infrared-code service settings: the deployment's, or none when the build
 * names no service host or password. Without them no hub can be asked about or logged in to, so
 * every hub stays offline; that is logged once per deployment.
 */
export function infraredServiceSettings(): InfraredServiceSettings | undefined {
  const deployment = getDeployment();
  const settings = deployment.infraredService;
  if (settings?.host && settings.password) return settings;
  if (!reported.has(deployment)) {
    reported.add(deployment);
    LogUtil.warn(TAG, 'the infrared-code service is not configured: infrared hubs stay offline');
  }
  return undefined;
}

/** One service account per app user: "yk_" and the phone number, else the e-mail. */
export function ykAccountName(): string {
  const { phoneNumber, email } = currentUserStore;
  if (phoneNumber) return `yk_${phoneNumber}`;
  if (email) return `yk_${email}`;
  return infraredServiceSettings()?.fallbackAccountName ?? '';
}
