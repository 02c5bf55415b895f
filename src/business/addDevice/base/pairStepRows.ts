import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import { HTTP_FAIL_CODE } from '@/business/addDevice/pairEngine/PairErrorTable';
import { isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import { I18n, type TextKey } from '@/localization';

/** The rows of a progress screen before any step has begun. */
export function readyStepRows(keys: readonly TextKey[]): PairStepRow[] {
  return keys.map((key) => ({ text: I18n.t(key), status: PAIR_STATUS.READY }));
}

/** The rows with one step's mark moved on. */
export function withStepStatus(
  rows: readonly PairStepRow[],
  index: number,
  status: PairStatus,
): PairStepRow[] {
  return rows.map((row, i) => (i === index ? { ...row, status } : row));
}

/**
 * The code a cloud reply is refused with, or none when the cloud accepted it;
 * a reply that is no cloud answer at all counts as no reply.
 */
export function cloudRefusalCode(reply: unknown): number | undefined {
  if (!isPairCloudAnswer(reply)) return HTTP_FAIL_CODE;
  return reply.error === 0 ? undefined : reply.error;
}
