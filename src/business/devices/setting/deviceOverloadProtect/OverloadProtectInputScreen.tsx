import { useState } from 'react';
import { shownHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { type OverloadProtectItem, OverloadProtectUtils } from './OverloadProtectUtils';
import { OverloadValueEntry } from './OverloadValueEntry';
import { overloadSaveHeader } from './overloadSaveHeader';
import { useOverloadEntry } from './useOverloadEntry';

export interface OverloadProtectInputScreenParams {
  thing: DeviceEntity;
  /** The item to edit. */
  itemValue: OverloadProtectItem;
  /** All four items, for the check of one power against the other. */
  overloadValue: readonly OverloadProtectItem[];
  callBack: (items: OverloadProtectItem[]) => void;
}

export const OVERLOAD_PROTECT_INPUT_TEST_ID = 'overload-protect-input';

// One threshold typed in. It starts from the value shown on the editor, and Save hands the
// list back only once the value passes the checks.
export const OverloadProtectInputScreen = Object.assign(
  function OverloadProtectInputScreen({
    navigation,
    route,
  }: RouteScreenProps<OverloadProtectInputScreenParams>) {
    const { thing, itemValue, overloadValue, callBack } = route.params ?? {};
    const [item] = useState(() => (itemValue ? { ...itemValue } : undefined));
    const [items] = useState(() => (overloadValue ?? []).map((entry) => ({ ...entry })));
    const [entry, setEntry] = useOverloadEntry(
      navigation,
      item?.name,
      () => String(itemValue?.value ?? ''),
      (text) => {
        if (!thing || !item) return false;
        if (!OverloadProtectUtils.checkValueInvalid(thing, text, item.id, items)) return false;
        callBack?.(items.map((held) => (held.id === item.id ? { ...held, value: text } : held)));
        return true;
      },
    );

    return (
      <OverloadValueEntry
        testID={OVERLOAD_PROTECT_INPUT_TEST_ID}
        title={item?.name ?? ''}
        unit={item?.unit ?? ''}
        text={entry}
        onChangeText={setEntry}
        keyboardType="numeric"
      />
    );
  },
  { navigationOptions: () => shownHeader(overloadSaveHeader()) },
);
