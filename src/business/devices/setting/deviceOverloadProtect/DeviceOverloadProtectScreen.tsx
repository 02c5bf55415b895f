import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/common/screen/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { thingsStore } from '@/stores/ThingsStore';
import { OVERLOAD_PROTECT_IMG } from './images';
import type { OverloadProtectInputScreenParams } from './OverloadProtectInputScreen';
import { type OverloadProtectItem, OverloadProtectUtils } from './OverloadProtectUtils';

const TAG = 'DeviceOverloadProtectScreen ';

export interface DeviceOverloadProtectScreenParams {
  thing: DeviceEntity;
}

export const overloadTickTestId = (id: number) => `overload-protect-tick-${id}`;
export const overloadValueTestId = (id: number) => `overload-protect-value-${id}`;

interface OverloadProtocol {
  getOverloadProtectApi?: () => string;
}

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('POWER_SOCLET_ALARM_TITLE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/** The value, a blank and the unit; an item without a value shows the blank and the unit. */
export const overloadValueText = ({ value, unit }: OverloadProtectItem) => `${value} ${unit}`;

// The conditions under which the socket switches itself off. Choices stay on the screen
// until Save sends all four at once; a refused send leaves them as they are.
export const DeviceOverloadProtectScreen = Object.assign(
  function DeviceOverloadProtectScreen({
    navigation,
    route,
  }: RouteScreenProps<DeviceOverloadProtectScreenParams>) {
    const [thing] = useState(() => {
      const given = route.params?.thing;
      return thingsStore.findDeviceEntityById(given?.deviceid) ?? given;
    });
    const [items, setItems] = useState<OverloadProtectItem[]>(() =>
      OverloadProtectUtils.itemsOf(thing?.params ?? {}),
    );

    useEffect(() => {
      DialogUtil.createNormalDialog({
        desc: I18n.t('SETTING_UIID_32_PAV_WARNING'),
        confirmText: I18n.t('DIALOG_CONFIRM'),
      });
    }, []);

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      const protocol = thing.protocol as OverloadProtocol | undefined;
      let result: OperateResult | undefined;
      await LoadingUtil.loading();
      try {
        result = await OperatorUtils.handle(
          thing,
          { ...OverloadProtectUtils.paramsOf(items) },
          protocol?.getOverloadProtectApi?.(),
          true,
        );
      } catch (error) {
        LogUtil.info(TAG, 'save failed', String(error));
      } finally {
        LoadingUtil.hiddenLoading();
      }
      if (result?.error === 0) navigation.goBack();
      else LogUtil.info(TAG, 'save refused', String(result?.error));
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    const callBack = useStableCallback((edited: OverloadProtectItem[]) => setItems(edited));

    const flip = (id: number) =>
      setItems((held) => held.map((item) => (item.id === id ? { ...item, selected: !item.selected } : item)));

    const openInput = (item: OverloadProtectItem) => {
      if (!thing) return;
      const params: OverloadProtectInputScreenParams = {
        thing,
        itemValue: item,
        overloadValue: items,
        callBack,
      };
      navigation.navigate('OverloadProtectInputScreen', params);
    };

    return (
      <ScrollView style={styles.screen} testID="DeviceOverloadProtectScreen">
        <Text style={styles.note}>{I18n.t('SATISFY_ANY_CONDITION_CLOSE')}</Text>
        <View style={styles.block}>
          {items.map((item) => (
            <View key={item.id} style={styles.row}>
              <ImageButton
                testID={overloadTickTestId(item.id)}
                accessibilityState={{ checked: item.selected }}
                source={item.selected ? OVERLOAD_PROTECT_IMG.SELECTED : OVERLOAD_PROTECT_IMG.UN_SELECTED}
                style={styles.tick}
                wrapStyle={styles.left}
                onPress={() => flip(item.id)}
              >
                <Text style={styles.name}>{item.name}</Text>
              </ImageButton>
              <ThrottledTouchable
                testID={overloadValueTestId(item.id)}
                style={styles.right}
                onPress={() => openInput(item)}
              >
                <Text style={styles.value}>{overloadValueText(item)}</Text>
                <QVImage source={ARRAY_VIEW_IMG.ARROW_RIGHT} style={styles.arrow} needRTL />
              </ThrottledTouchable>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  },
  { navigationOptions: shownHeader(header()) },
);

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  note: {
    fontSize: Size(24),
    color: color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
  },
  block: {
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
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
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: VerticalSize(28) },
  tick: { width: Size(36), height: Size(36) },
  name: { fontSize: Size(30), color: color.textColor, marginLeft: HorizontalSize(20) },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: VerticalSize(28),
  },
  value: { fontSize: Size(28), color: color.descColor, marginRight: HorizontalSize(10) },
  arrow: { width: 20, height: 20 },
});
