import { type InfraredSdkFacility, SimulatedInfraredSdkModule } from '@/platform/InfraredSdkModule';

// A browser has no infrared kit: the simulated one stands in, empty until the demo fills it.
export function createInfraredSdkModule(): InfraredSdkFacility {
  return new SimulatedInfraredSdkModule();
}
