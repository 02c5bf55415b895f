import { CodeOnDemand } from '@/common/utils/CodeOnDemand';

/** The code that builds and judges device and group things; it comes with the signed-in side. */
export type ThingModelCode = typeof import('./thingModelCode');

export const thingModel = new CodeOnDemand<ThingModelCode>(
  'the device model',
  () => import('./thingModelCode'),
);
