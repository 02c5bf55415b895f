import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { OverloadKey } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { shownHeader, useScreenHeader, useStableCallback } from '@/common/screen/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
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
      <ScrollView style={styles.screen} testID="W9OverloadDetailScreen">
        <Text style={styles.note}>{I18n.t('SATISFY_ANY_CONDITION_CLOSE')}</Text>
        <View style={styles.block}>
          {rows.map((row) => {
            const tick = row.enable === 1 ? QV_SWITCH_IMG.checkBox_select : QV_SWITCH_IMG.checkBox_un_select;
            return (
              <View key={row.key} style={styles.row}>
                <ImageButton
                  testID={overloadTickTestId(row.key)}
                  accessibilityState={{ checked: row.enable === 1 }}
                  source={tick}
                  style={styles.tick}
                  wrapStyle={styles.left}
                  onPress={() => flip(row.key)}
                >
                  <Text style={styles.name}>{row.text}</Text>
                </ImageButton>
                <ThrottledTouchable
                  testID={overloadValueTestId(row.key)}
                  style={styles.right}
                  onPress={() => openInput(row)}
                >
                  <Text style={styles.value}>{valueText(row)}</Text>
                  <QVImage source={ARRAY_VIEW_IMG.ARROW_RIGHT} style={styles.arrow} needRTL />
                </ThrottledTouchable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    );
  },
  { navigationOptions: shownHeader(header()) },
);

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  note: {
    fontSize: Size(24),
    color: color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(20),
  },
  block: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: HorizontalSize(28) },
  tick: { width: Size(36), height: Size(36) },
  name: { fontSize: Size(30), color: color.textColor, marginLeft: HorizontalSize(20) },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: HorizontalSize(28),
  },
  value: { fontSize: Size(28), color: color.descColor, marginRight: HorizontalSize(10) },
  arrow: { width: 20, height: 20 },
});
