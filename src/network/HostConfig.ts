import {
  getDeployment,
  type PartnerSettings,
  type RegionEndpoints,
  type RegionKey,
} from '@/platform/DeploymentSettings';

export type { PartnerSettings, RegionEndpoints, RegionKey };

// Host names and partner values belong to the deployment; this module only
// hands them out, read at call time so a deployment switch takes effect at once.
export const HostConfig = {
  /** The "cn" set for "cn", the template set filled with the key for any other key. */
  getHostConfig(region: RegionKey): RegionEndpoints {
    return getDeployment().endpoints(region);
  },

  getThirdPartConfig(): PartnerSettings {
    return getDeployment().partner;
  },

  /** The app's id at the cloud: the `X-QV-Appid` header and the `appid` parameter. */
  appId(): string {
    return getDeployment().partner.appid;
  },

  isTest(): boolean {
    return getDeployment().partner.isTest;
  },
};
