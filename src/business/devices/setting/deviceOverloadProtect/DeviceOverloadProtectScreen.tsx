/*
 * Holds the four overload conditions as local state, read once from the device's params, and sends
 * them together on Save. The list component draws them and reports presses by id: a tick flips the
 * item here, a threshold opens the entry screen with the whole list. The entry returns an edited
 * list through a callback, which replaces the state. Nothing reaches the device before Save.
 */
import { useState } from 'react';
import { shownHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { thingsStore } from '@/stores/ThingsStore';
import { OverloadConditionList } from './OverloadConditionList';
import type { OverloadProtectInputScreenParams } from './OverloadProtectInputScreen';
import { type OverloadKind, type OverloadProtectItem, OverloadProtectUtils } from './OverloadProtectUtils';
import { overloadEditorHeader } from './overloadSaveHeader';
import { sendOverloadLimits, useOverloadEditor } from './useOverloadEditor';

const TAG = 'DeviceOverloadProtectScreen ';

export interface DeviceOverloadProtectScreenParams {
  thing: DeviceEntity;
}

export const overloadTickTestId = (id: number) => `overload-protect-tick-${id}`;
export const overloadValueTestId = (id: number) => `overload-protect-value-${id}`;

/**
 * The method is optional, so a protocol may lack it; the send is then given undefined as its api.
 */
interface OverloadProtocol {
  getOverloadProtectApi?: () => string;
}

/** The value, a blank and the unit; an item without a value shows the blank and the unit. */
export const overloadValueText = ({ value, unit }: OverloadProtectItem) => `${value} ${unit}`;

// The conditions under which the socket switches itself off. Choices stay on the screen
// until Save sends all four at once; a refused send leaves them as they are, without a message.
export const DeviceOverloadProtectScreen = Object.assign(
  function DeviceOverloadProtectScreen({
    navigation,
    route,
  }: RouteScreenProps<DeviceOverloadProtectScreenParams>) {
    // The store's entity is preferred over the one in the route, which is the fallback. The
    // initializer runs once, so the screen keeps the same entity while it is open.
    const [thing] = useState(() => {
      const given = route.params?.thing;
      return thingsStore.findDeviceEntityById(given?.deviceid) ?? given;
    });
    // Read only at mount, so params the device reports later do not overwrite unsaved choices.
    const [items, setItems] = useState<OverloadProtectItem[]>(() =>
      OverloadProtectUtils.itemsOf(thing?.params ?? {}),
    );

    // The loading tip is hidden before the result is examined, so success and refusal both clear
    // it. A send that throws arrives as undefined, fails the test for 0 and keeps the editor open.
    useOverloadEditor(navigation, 'dialog', async () => {
      if (!thing) return;
      const protocol = thing.protocol as OverloadProtocol | undefined;
      await LoadingUtil.loading();
      const params = { ...OverloadProtectUtils.paramsOf(items) };
      const result = await sendOverloadLimits(TAG, thing, params, protocol?.getOverloadProtectApi?.());
      LoadingUtil.hiddenLoading();
      if (result?.error === 0) navigation.goBack();
      else LogUtil.info(TAG, 'save refused', String(result?.error));
    });

    const callBack = useStableCallback((edited: OverloadProtectItem[]) => setItems(edited));

    // Builds on the held list rather than the rendered one, so quick taps on two rows both count.
    const flip = (id: OverloadKind) =>
      setItems((held) => held.map((item) => (item.id === id ? { ...item, selected: !item.selected } : item)));

    // Passes all four items because the entry compares one power with the other. An id without an
    // item, or a missing device, opens nothing.
    const openInput = (id: OverloadKind) => {
      const item = items.find((held) => held.id === id);
      if (!thing || !item) return;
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
        conditions={items.map((item) => ({
          key: item.id,
          name: item.name,
          checked: item.selected,
          value: overloadValueText(item),
        }))}
        tickTestID={overloadTickTestId}
        valueTestID={overloadValueTestId}
        onFlip={flip}
        onOpen={openInput}
      />
    );
  },
  { navigationOptions: () => shownHeader(overloadEditorHeader()) },
);
