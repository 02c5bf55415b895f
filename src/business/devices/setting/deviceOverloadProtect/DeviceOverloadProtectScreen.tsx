import { useEffect, useState } from 'react';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { thingsStore } from '@/stores/ThingsStore';
import { OVERLOAD_PROTECT_IMG } from './images';
import { OverloadConditionList } from './OverloadConditionList';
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
      <OverloadConditionList
        testID="DeviceOverloadProtectScreen"
        rows={items.map((item) => ({
          key: item.id,
          name: item.name,
          checked: item.selected,
          tick: item.selected ? OVERLOAD_PROTECT_IMG.SELECTED : OVERLOAD_PROTECT_IMG.UN_SELECTED,
          value: overloadValueText(item),
          tickTestID: overloadTickTestId(item.id),
          valueTestID: overloadValueTestId(item.id),
          onFlip: () => flip(item.id),
          onOpen: () => openInput(item),
        }))}
      />
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
