import { isRecord } from '@/common/utils/wireValues';
import type { FamilyReply } from '@/network/FamilyHttp';

/**
 * Whether a reply of the home and room requests is a success: `error` 0 and, where the step
 * asks for data, a `data` record with something in it (`{}` and `null` carry nothing).
 */
export function isFamilySuccess(reply: FamilyReply | undefined, needsData: boolean): boolean {
  if (reply?.error !== 0) return false;
  return !needsData || (isRecord(reply.data) && Object.keys(reply.data).length > 0);
}
