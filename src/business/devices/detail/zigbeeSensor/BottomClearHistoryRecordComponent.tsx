/*
 * Sends the clear request for one sensor and acts on the answer: a toast on failure, `callBack`
 * and a reset of the protocol's values on success. The bar gets emptiness and ownership as flags,
 * and its `onClear` starts the request without awaiting it. A path that does not end in error 0
 * leaves both the list and the protocol as they were.
 */
import { observer } from 'mobx-react';
import { ClearRecordBar } from '@/business/devices/detail/timeLine/ClearRecordBar';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { ThingHttp } from '@/network/ThingHttp';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'BottomClearHistoryRecordComponent ';

export const CLEAR_HISTORY_TEST_ID = 'zigbee-clear-history';

export interface BottomClearHistoryRecordComponentProps {
  thing: Thing;
  listData: readonly TimeLineRecord[];
  callBack: (result: { error: 0 }) => void;
}

/**
 * Only an explicit false counts as not owned, so a thing without the flag passes as owned.
 */
const ownsSensor = (thing: Thing) =>
  (thing as { belongToCurrentUser?: boolean }).belongToCurrentUser !== false;

const failed = () => ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));

async function clearHistory({ thing, callBack }: BottomClearHistoryRecordComponentProps): Promise<void> {
  if (!netWorkStore.network.isNetConnected) {
    failed();
    return;
  }
  void LoadingUtil.loading();
  // Stays undefined when the request throws or answers nothing, so both end in the same failure
  // branch as a non-zero code.
  let error: unknown;
  try {
    const reply = await ThingHttp.clearSensorHistory({
      deviceid: thing.groupThing ? '' : (thing.deviceid ?? ''),
    });
    error = reply ? reply.error : undefined;
  } catch (reason) {
    LogUtil.info(TAG, 'clearing failed', String(reason));
  }
  LoadingUtil.hiddenLoading();
  if (error !== 0) {
    failed();
    return;
  }
  callBack({ error: 0 });
  // The protocol keeps its own last values apart from the list, and one without `clearValues` is
  // simply skipped.
  (thing.protocol as { clearValues?: () => void } | undefined)?.clearValues?.();
}

// The clear bar under a Zigbee sensor's history: only the sensor's owner clears, and only
// while something is listed.
export const BottomClearHistoryRecordComponent = observer(function BottomClearHistoryRecordComponent(
  props: BottomClearHistoryRecordComponentProps,
) {
  return (
    <ClearRecordBar
      testID={CLEAR_HISTORY_TEST_ID}
      empty={props.listData.length === 0}
      owned={ownsSensor(props.thing)}
      onClear={() => void clearHistory(props)}
    />
  );
});
