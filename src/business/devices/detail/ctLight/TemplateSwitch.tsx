/*
 * Switches the ceiling light between its colour types and shows the new type before the lamp has
 * answered. The shown type is a local copy: a reaction keeps it equal to the protocol's type, a
 * press moves it ahead, and a failed command moves it back. The params to send come from
 * templateSwitchStep.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import type { ColdWarmType } from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import type { STATE_CHANNEL_PROTOCOL } from '@/business/devices/uiid45/STATE_CHANNEL_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { ColorTemperatureSwitchRow } from './ColorTemperatureSwitchRow';
import { CT_LIGHT_IMG } from './images';
import { templateSwitchStep } from './templateSwitchStep';

const TAG = 'TemplateSwitch';

class SwitchState {
  type: ColdWarmType = 'cold';

  constructor() {
    makeObservable(this, { type: observable });
  }
}

function switchPicture(type: ColdWarmType) {
  const rtl = I18n.isRTL();
  if (type === 'cold') return rtl ? CT_LIGHT_IMG.SWITCH_WARM : CT_LIGHT_IMG.SWITCH_COLD;
  if (type === 'warm') return rtl ? CT_LIGHT_IMG.SWITCH_COLD : CT_LIGHT_IMG.SWITCH_WARM;
  return CT_LIGHT_IMG.SWITCH_MIDDLE;
}

// The three-type switch of the ceiling light: cold, warm, middle, with the brightness carried
// over to the channels of the next type. It follows the lamp except between a press and its reply.
export const TemplateSwitch = observer(function TemplateSwitch({ thing }: { thing: Thing }) {
  const [state] = useState(() => new SwitchState());
  const protocol = thing.protocol as unknown as STATE_CHANNEL_PROTOCOL;

  // Returning the reaction's disposer ends it on unmount or when the protocol changes;
  // fireImmediately copies the current type without waiting for a change.
  useEffect(
    () =>
      reaction(
        () => protocol.type,
        (type) => {
          state.type = type;
        },
        { fireImmediately: true },
      ),
    [protocol, state],
  );

  const onPress = async () => {
    const before = protocol.type;
    // Must run before the shown type moves on, as it steps from that type. Channel 0's bounds
    // serve for both channels: warm at 200 gives middle with 100 on each.
    const { next, params } = templateSwitchStep(state.type, {
      channel0: protocol.channel0,
      channel1: protocol.channel1,
      lower: protocol.getMinValue('channel0'),
      upper: protocol.getMaxValue('channel0'),
    });
    runInAction(() => {
      state.type = next;
    });
    let error: unknown;
    await LoadingUtil.loading();
    try {
      error = (await OperatorUtils.handle(thing as CommandThing, params)).error;
    } catch (failure) {
      LogUtil.error(TAG, 'switch command failed', String(failure));
      error = -1;
    } finally {
      LoadingUtil.hiddenLoading();
    }
    // Anything but 0 counts as refused, including a missing error and the -1 set when the call
    // throws.
    if (error !== 0) {
      LogUtil.info(TAG, 'refused, back to', before, error);
      runInAction(() => {
        state.type = before;
      });
    }
  };

  return <ColorTemperatureSwitchRow picture={switchPicture(state.type)} onPress={() => void onPress()} />;
});
