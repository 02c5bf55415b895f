import { type PushModuleFacility, SimulatedPushModule } from '@/platform/PushModule';
import { type SecondPushModuleFacility, SimulatedSecondPushModule } from '@/platform/SecondPushModule';

// A browser has no push service: the simulations stand in, and tests raise their notices.
export function createPushModule(): PushModuleFacility {
  return new SimulatedPushModule();
}

export function createSecondPushModule(): SecondPushModuleFacility {
  return new SimulatedSecondPushModule();
}
