import { observer } from 'mobx-react';
import { LogUtil } from '@/common/utils/LogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { deleteAlarmHistory } from '@/network/DeviceOperateRecordHttp';
import { netWorkStore } from '@/stores/NetWorkStore';
import { ClearRecordBar } from './ClearRecordBar';

const TAG = 'BottomDeleteAlarmHistoryBtn ';

export const CLEAR_RECORD_TEST_ID = 'clear-record-bar';

/** The device whose log it is: a device shared by another account is not the user's own. */
export interface AlarmLogThing {
  belongToCurrentUser?: boolean | (() => boolean);
}

export interface BottomDeleteAlarmHistoryBtnProps {
  thing: AlarmLogThing;
  deviceid: string;
  type: string;
  listData: readonly TimeLineRecord[];
  onDeleteSuccess: () => void;
}

function isOwnDevice(thing: AlarmLogThing): boolean {
  const own = thing.belongToCurrentUser;
  return (typeof own === 'function' ? own.call(thing) : own) !== false;
}

const failed = () => ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));

async function clearLog({ deviceid, type, onDeleteSuccess }: BottomDeleteAlarmHistoryBtnProps) {
  if (!netWorkStore.network.isNetConnected) {
    failed();
    return;
  }
  void LoadingUtil.loading();
  let error: unknown;
  try {
    error = (await deleteAlarmHistory(deviceid, type)).error;
  } catch (reason) {
    LogUtil.info(TAG, 'clearing failed', String(reason));
  } finally {
    LoadingUtil.hiddenLoading();
  }
  if (error === 0) onDeleteSuccess();
  else failed();
}

// The clear-record bar under an alert log. Only the owner of the device may clear
// it, and only while there is something to clear.
export const BottomDeleteAlarmHistoryBtn = observer(function BottomDeleteAlarmHistoryBtn(
  props: BottomDeleteAlarmHistoryBtnProps,
) {
  return (
    <ClearRecordBar
      testID={CLEAR_RECORD_TEST_ID}
      empty={props.listData.length === 0}
      owned={isOwnDevice(props.thing)}
      onClear={() => void clearLog(props)}
    />
  );
});
