import { pageAirUrl } from '@/platform/ApManagerAir';
import { PRODUCTION_BUILD } from '@/platform/DeploymentSettings';
import { type InfraredSdkFacility, SimulatedInfraredSdkModule } from '@/platform/InfraredSdkModule';
import { CloudInfraredSdkModule } from '@/platform/InfraredSdkModule.dev';

// A browser has no infrared kit: a page of the development cloud asks the cloud's simulated
// kit; elsewhere an empty simulated one stands in. A production page has none, as a phone
// without the native kit.
export function createInfraredSdkModule(): InfraredSdkFacility {
  if (PRODUCTION_BUILD) throw new Error('InfraredSdkModule is not available');
  const baseUrl = pageAirUrl();
  return baseUrl ? new CloudInfraredSdkModule(baseUrl) : new SimulatedInfraredSdkModule();
}
