import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import { TIME_LINE_IMG } from '@/business/devices/detail/timeLine/images';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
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

const ownsSensor = (thing: Thing) =>
  (thing as { belongToCurrentUser?: boolean }).belongToCurrentUser !== false;

const failed = () => ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));

async function clearHistory({ thing, callBack }: BottomClearHistoryRecordComponentProps): Promise<void> {
  if (!netWorkStore.network.isNetConnected) {
    failed();
    return;
  }
  void LoadingUtil.loading();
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
  (thing.protocol as { clearValues?: () => void } | undefined)?.clearValues?.();
}

// The clear bar under a Zigbee sensor's history: only the sensor's owner clears, and only
// while something is listed.
export const BottomClearHistoryRecordComponent = observer(function BottomClearHistoryRecordComponent(
  props: BottomClearHistoryRecordComponentProps,
) {
  const empty = props.listData.length === 0;
  const usable = !empty && ownsSensor(props.thing);
  const picture = empty ? TIME_LINE_IMG.message_empty : TIME_LINE_IMG.clear_record;

  const onPress = () => {
    if (!usable) return;
    // The affirmative text sits on the dialog's cancel button, which runs the clearing.
    DialogUtil.createWarnDialog({
      title: I18n.t('IS_CLEAR_RECORD_HISTORY'),
      cancelText: I18n.t('confirm'),
      cancelCallBack: () => void clearHistory(props),
      confirmText: I18n.t('cancel'),
    });
  };

  return (
    <ThrottledTouchable
      testID={CLEAR_HISTORY_TEST_ID}
      accessibilityState={{ disabled: !usable }}
      style={styles.bar}
      onPress={onPress}
    >
      <QVImage testID={picture.name} source={picture} style={styles.icon} />
      <Text style={[styles.text, { color: usable ? ThemeColor.headerColor : ThemeColor.descColor }]}>
        {I18n.t('CLEAR_RECORD')}
      </Text>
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
    borderTopColor: ThemeColor.borderColor,
    backgroundColor: ThemeColor.appForegroundColor,
  },
  icon: { width: Size(40), height: Size(40), marginRight: Size(12) },
  text: { fontSize: Size(30) },
});
