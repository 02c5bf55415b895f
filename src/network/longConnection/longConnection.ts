import { CodeOnDemand } from '@/common/utils/CodeOnDemand';

/** The long connection's code, for callers at launch that send over it only once signed in. */
export type LongConnectionCode = typeof import('./longConnectionCode');

export const longConnection = new CodeOnDemand<LongConnectionCode>(
  'the long connection',
  () => import('./longConnectionCode'),
);
