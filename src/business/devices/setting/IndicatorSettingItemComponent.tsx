/*
 * Shows the network indicator switch of a device or group and sends the command when it is
 * pressed. The mode, brightness or plain on/off, is settled when the row opens and decides both
 * how the first state is read and which command is built. A press builds the opposite state, sends
 * it with a LAN path and a flag for LAN use, and flips the row only on a reply with error 0. Other
 * replies and thrown failures go to the shared error handler.
 */
import { useState } from 'react';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { MdnsSupportFilter } from '@/deviceModel/MdnsSupportFilter';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { mdnsPath } from '@/network/lan/LanControlPath';
import type { SettingItemProps } from './SettingItemProps';
import { SettingSwitchItem } from './SettingSwitchItem';

const TAG = 'IndicatorSettingItemComponent ';

export const NET_INDICATOR_ITEM_TEST_ID = 'setting-item-net-indicator';

const FULL_BRIGHTNESS = 100;

/** The indicator members some protocols add. */
interface IndicatorProtocol {
  supportChangedSledBright?: () => unknown;
  SLED_BRIGHT?: unknown;
  getLanControlSLedOnline?: () => unknown;
  appendOtherKey?: (params: Record<string, unknown>) => unknown;
}

/**
 * A thing without a protocol yields an empty object, so the optional members can be probed without
 * a null check.
 */
const protocolOf = (thing: Thing) => (thing.protocol ?? {}) as IndicatorProtocol;

/** Devices that dim their indicator instead of switching it. */
function isBrightnessMode(thing: Thing): boolean {
  const protocol = protocolOf(thing);
  return (
    typeof protocol.supportChangedSledBright === 'function' && protocol.supportChangedSledBright() === true
  );
}

function initiallyOn(thing: Thing, brightness: boolean): boolean {
  // Anything but the number 0 counts as on, so a missing brightness shows as on, while a missing
  // `sledOnline` below shows as off.
  if (brightness) return protocolOf(thing).SLED_BRIGHT !== 0;
  return (textOf(thing.params.sledOnline) ?? 'off') === 'on';
}

/** The command for the new state, its LAN path, and the keys the protocol adds. */
function commandOf(thing: Thing, brightness: boolean, on: boolean) {
  const protocol = protocolOf(thing);
  let params: Record<string, unknown>;
  let path: string;
  if (brightness) {
    // Turning a dimming indicator on sends 100, whatever brightness it had before; turning it off
    // sends 0.
    params = { sledBright: on ? FULL_BRIGHTNESS : 0 };
    path = mdnsPath.LAN_CONTROL_SLED_BRIGHT;
  } else {
    params = { sledOnline: on ? 'on' : 'off' };
    // The protocol may supply its own LAN path for the on/off command; without one the common path
    // is used.
    path = textOf(protocol.getLanControlSLedOnline?.()) ?? mdnsPath.LAN_CONTROL_SLEDONLINE;
  }
  // The protocol sees the finished params first. Its keys are spread last, so they replace a key
  // of the same name.
  const extra = protocol.appendOtherKey?.(params);
  if (isRecord(extra)) params = { ...params, ...extra };
  return { params, path };
}

// The network indicator light. The row keeps its own state from when it opened and changes it only
// after its own command succeeded.
export function IndicatorSettingItemComponent({ thing, name }: SettingItemProps) {
  const [brightness] = useState(() => isBrightnessMode(thing));
  const [on, setOn] = useState(() => initiallyOn(thing, brightness));

  const onPress = async () => {
    const { params, path } = commandOf(thing, brightness, !on);
    // A group passes neither model nor version to the filter, since those belong to a single
    // device.
    const lanAllowed = MdnsSupportFilter.filterSledOn({
      model: thing.groupThing ? undefined : thing.extra?.model,
      modelVersion: thing.groupThing ? undefined : thing.fwVersion,
    });
    void LoadingUtil.loading();
    try {
      const result = await OperatorUtils.handle(thing, params, path, lanAllowed);
      LoadingUtil.hiddenLoading();
      // `on` is the value this press started from, the same one the command negated, so the row
      // ends at the state that was sent.
      if (result.error === 0) setOn(!on);
      else HttpErrorInterceptor.interceptorWithV2(result);
    } catch (failure) {
      LogUtil.info(
        TAG,
        `indicator of ${String(thing.groupThing ? thing.groupId : thing.deviceid)} failed`,
        failure,
      );
      HttpErrorInterceptor.interceptorWithV2(failure);
      LoadingUtil.hiddenLoading();
    }
  };

  return (
    <SettingSwitchItem
      testID={NET_INDICATOR_ITEM_TEST_ID}
      name={name}
      on={on}
      onPress={() => void onPress()}
    />
  );
}
