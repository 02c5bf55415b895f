import { pageAirUrl } from '@/platform/ApManagerAir';
import {
  CloudInfraredSdkModule,
  type InfraredSdkFacility,
  SimulatedInfraredSdkModule,
} from '@/platform/InfraredSdkModule';

// A browser has no infrared kit: a page of the development cloud asks the cloud's simulated
// kit; elsewhere an empty simulated one stands in.
export function createInfraredSdkModule(): InfraredSdkFacility {
  const baseUrl = pageAirUrl();
  return baseUrl ? new CloudInfraredSdkModule(baseUrl) : new SimulatedInfraredSdkModule();
}
