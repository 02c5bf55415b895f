import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { deleteAlarmHistory } from '@/network/DeviceOperateRecordHttp';
import { netWorkStore } from '@/stores/NetWorkStore';
import { TIME_LINE_IMG } from './images';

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
  const empty = props.listData.length === 0;
  const usable = !empty && isOwnDevice(props.thing);
  const picture = empty ? TIME_LINE_IMG.message_empty : TIME_LINE_IMG.clear_record;

  const onPress = () => {
    if (!usable) return;
    // The affirmative text sits on the dialog's cancel button, which runs the clearing.
    DialogUtil.createWarnDialog({
      title: I18n.t('IS_CLEAR_RECORD_HISTORY'),
      cancelText: I18n.t('confirm'),
      cancelCallBack: () => void clearLog(props),
      confirmText: I18n.t('cancel'),
    });
  };

  return (
    <ThrottledTouchable
      testID={CLEAR_RECORD_TEST_ID}
      accessibilityState={{ disabled: !usable }}
      style={styles.bar}
      onPress={onPress}
    >
      <QVImage testID={picture.name} source={picture} style={styles.icon} />
      <Text style={[styles.text, { color: usable ? '#000000' : '#999999' }]}>{I18n.t('CLEAR_RECORD')}</Text>
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: VerticalSize(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e1e1',
    backgroundColor: '#ffffff',
  },
  icon: { width: Size(40), height: Size(40), marginRight: Size(12) },
  text: { fontSize: Size(30) },
});
