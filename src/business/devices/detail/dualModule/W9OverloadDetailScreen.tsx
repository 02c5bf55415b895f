import { useEffect, useState } from 'react';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { OverloadConditionList } from '@/business/devices/setting/deviceOverloadProtect/OverloadConditionList';
import type { OverloadKey } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import type { W9OverloadInputScreenParams } from './W9OverloadInputScreen';
import { type OverloadRow, overloadChannelOf, overloadRowsOf, overloadSendParams } from './w9Overload';
import { w9ProtocolOf } from './w9Protocol';

const TAG = 'W9OverloadDetailScreen ';

export interface W9OverloadDetailScreenParams {
  thing: DeviceEntity;
  /** The channel chosen in the channel list; the motor has none. */
  outlet: number;
}

export const overloadTickTestId = (key: OverloadKey) => `w9-overload-tick-${key}`;
export const overloadValueTestId = (key: OverloadKey) => `w9-overload-value-${key}`;

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('POWER_SOCLET_ALARM_TITLE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

const valueText = ({ value, unit }: OverloadRow) => (value === 0 ? unit : `${value}${unit}`);

// The limits past which one channel of the module (in motor mode: the motor) turns itself
// off. Edits stay on the screen until Save sends all five limits at once.
export const W9OverloadDetailScreen = Object.assign(
  function W9OverloadDetailScreen({ navigation, route }: RouteScreenProps<W9OverloadDetailScreenParams>) {
    const thing = route.params?.thing;
    const [{ workMode, channel }] = useState(() => {
      const mode = w9ProtocolOf(thing)?.WORK_MODE ?? 0;
      return { workMode: mode, channel: overloadChannelOf(mode, route.params?.outlet) };
    });
    const [rows, setRows] = useState<OverloadRow[]>(() => {
      const protocol = w9ProtocolOf(thing);
      return overloadRowsOf((channel === 0 ? protocol?.OVER_LOAD_00 : protocol?.OVER_LOAD_01) ?? {});
    });

    useEffect(() => {
      DialogUtil.createWarnDialog({
        title: I18n.t('SETTING_UIID_32_PAV_WARNING'),
        confirmText: I18n.t('DIALOG_CONFIRM'),
      });
    }, []);

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      const protocol = w9ProtocolOf(thing);
      let result: OperateResult | undefined;
      try {
        result = await OperatorUtils.handle(
          thing,
          overloadSendParams(rows, workMode, channel),
          protocol?.getOverloadApi(),
          true,
        );
      } catch (error) {
        LogUtil.info(TAG, 'save failed', String(error));
      }
      intereptorRespnose(result, () => navigation.goBack());
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    const callBack = useStableCallback((key: string, value: number) => {
      if (value === 0) return;
      setRows((held) => held.map((row) => (row.key === key ? { ...row, value } : row)));
    });

    const flip = (key: OverloadKey) =>
      setRows((held) =>
        held.map((row) => (row.key === key ? { ...row, enable: row.enable === 0 ? 1 : 0 } : row)),
      );

    const openInput = (row: OverloadRow) => {
      const params: W9OverloadInputScreenParams = {
        title: row.text,
        range: row.range,
        unit: row.unit,
        value: row.value,
        key: row.key,
        callBack,
      };
      navigation.navigate('W9OverloadInputScreen', params);
    };

    return (
      <OverloadConditionList
        testID="W9OverloadDetailScreen"
        rows={rows.map((row) => ({
          key: row.key,
          name: row.text,
          checked: row.enable === 1,
          tick: row.enable === 1 ? QV_SWITCH_IMG.checkBox_select : QV_SWITCH_IMG.checkBox_un_select,
          value: valueText(row),
          tickTestID: overloadTickTestId(row.key),
          valueTestID: overloadValueTestId(row.key),
          onFlip: () => flip(row.key),
          onOpen: () => openInput(row),
        }))}
      />
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
