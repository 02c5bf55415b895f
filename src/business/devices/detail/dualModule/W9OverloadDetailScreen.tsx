/*
 * Shows the overload limits of one channel as rows that can be ticked and opened for editing, and
 * sends them on Save. The rows are built once from the protocol's limits and then live as local
 * state. Tapping a value opens the input screen with the row's range, unit and callBack, through
 * which a number in range comes back; ticking a row flips its enable flag apart from its value.
 */
import { useState } from 'react';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { OverloadConditionList } from '@/business/devices/setting/deviceOverloadProtect/OverloadConditionList';
import { overloadEditorHeader } from '@/business/devices/setting/deviceOverloadProtect/overloadSaveHeader';
import {
  sendOverloadLimits,
  useOverloadEditor,
} from '@/business/devices/setting/deviceOverloadProtect/useOverloadEditor';
import type { OverloadKey } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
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

/**
 * 0 stands for no limit: a power row then reads W, while a current of 10 reads 10A.
 */
const valueText = ({ value, unit }: OverloadRow) => (value === 0 ? unit : `${value}${unit}`);

// The limits past which one channel of the module (in motor mode: the motor) turns itself
// off. Edits stay on the screen until Save sends all five limits at once.
export const W9OverloadDetailScreen = Object.assign(
  function W9OverloadDetailScreen({ navigation, route }: RouteScreenProps<W9OverloadDetailScreenParams>) {
    const thing = route.params?.thing;
    // Mode and channel are fixed at opening, so a mode change reported meanwhile does not alter
    // which limits are being edited or where they are sent.
    const [{ workMode, channel }] = useState(() => {
      const mode = w9ProtocolOf(thing)?.WORK_MODE ?? 0;
      return { workMode: mode, channel: overloadChannelOf(mode, route.params?.outlet) };
    });
    // Later reports do not overwrite edits, since the protocol's limits are read here just once;
    // limits not reported count as an empty set.
    const [rows, setRows] = useState<OverloadRow[]>(() => {
      const protocol = w9ProtocolOf(thing);
      return overloadRowsOf((channel === 0 ? protocol?.OVER_LOAD_00 : protocol?.OVER_LOAD_01) ?? {});
    });

    useOverloadEditor(navigation, 'warning', async () => {
      if (!thing) return;
      const params = overloadSendParams(rows, workMode, channel);
      const result = await sendOverloadLimits(TAG, thing, params, w9ProtocolOf(thing)?.getOverloadApi());
      // Going back is left to the interceptor, so a refused update keeps this screen and its
      // edits.
      intereptorRespnose(result, () => navigation.goBack());
    });

    // A 0 would mean no limit, so it is ignored and the row keeps what it had. The enable flag is
    // left alone: a new value does not tick the row.
    const callBack = useStableCallback((key: string, value: number) => {
      if (value === 0) return;
      setRows((held) => held.map((row) => (row.key === key ? { ...row, value } : row)));
    });

    const flip = (key: OverloadKey) =>
      setRows((held) =>
        held.map((row) => (row.key === key ? { ...row, enable: row.enable === 0 ? 1 : 0 } : row)),
      );

    const openInput = (key: OverloadKey) => {
      const row = rows.find((held) => held.key === key);
      if (!row) return;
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
        conditions={rows.map((row) => ({
          key: row.key,
          name: row.text,
          checked: row.enable === 1,
          value: valueText(row),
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
