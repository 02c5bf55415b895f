import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LAN_CONTROL_SWITCHES } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import { isDrawnPicture, type Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { CommandParams, CommandThing } from '@/network/command/OperatorUtils';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

const TAG = 'SwitchDetail ';

/** The press guard of the switch pictures when the template gives none. */
export const DEFAULT_TOGGLE_TIMEOUT = 500;

export interface PageBg {
  onBgColor: string;
  offBgColor: string;
}

/** The background when the route carries none. */
export const DEFAULT_PAGE_BG: PageBg = { onBgColor: '#ffffff', offBgColor: '#37393c' };

const doNothing = () => {};

/** A drawn picture is found in a test by its name. */
export function pictureTestId(picture: Picture | undefined): string | undefined {
  return isDrawnPicture(picture) ? picture.name : undefined;
}

/** Whether the thing's switch (or channel 0) is on. */
export function isSwitchOn(thing: Thing): boolean {
  return thing.protocol?.isOn?.() === true;
}

/** Outlets 0 .. size-1, true while on. */
export function channelStates(thing: Thing, size: number): boolean[] {
  return thing.protocol?.indexOnSwitches?.(size) ?? Array.from({ length: size }, () => false);
}

export function allChannelsOff(thing: Thing, size: number): boolean {
  const states = channelStates(thing, size);
  return thing.protocol?.isAllOff?.(states, size) ?? !states.some(Boolean);
}

/** Sends on the command road with vibration; success shows nothing, failures their reaction. */
async function send(thing: Thing, params: CommandParams, path: string | undefined): Promise<boolean> {
  try {
    const result = await handleWithVibrate(thing as CommandThing & VibratingThing, params, path, true);
    intereptorRespnose(result, doNothing);
    return result.error === 0;
  } catch (failure) {
    LogUtil.info(TAG, `command failed: ${String(failure)}`);
    intereptorRespnose(undefined);
    return false;
  }
}

/**
 * One press on the big switch: the other state, over the LAN when a device (never a group) is
 * there now. A Zigbee sub-device whose hub updates its firmware sends nothing.
 * Answers whether the device was on before the press, once the command succeeded.
 */
export async function toggleSwitch(thing: Thing): Promise<{ wasOn: boolean } | undefined> {
  const protocol = thing.protocol;
  const wasOn = isSwitchOn(thing);
  const params = protocol?.toggle?.(wasOn);
  const path = !thing.groupThing && thing.mdns ? protocol?.getToggleApi?.() : undefined;
  if (deviceHelperStore._isMainZigbeeInOTA(thing)) {
    ToastUtil.showToast(I18n.t('UPGRADING_NO_RELEVANT'));
    return undefined;
  }
  if (!params) {
    LogUtil.info(TAG, 'the protocol builds no toggle command');
    intereptorRespnose(undefined);
    return undefined;
  }
  return (await send(thing, params, path)) ? { wasOn } : undefined;
}

/** "All ON" / "All OFF": every channel below `size`; sent even while a Zigbee hub updates. */
export async function turnAllChannels(thing: Thing, on: boolean, size: number): Promise<void> {
  const params = thing.protocol?.turnAll?.(on, size);
  if (!params) {
    LogUtil.info(TAG, 'the protocol builds no all-channels command');
    intereptorRespnose(undefined);
    return;
  }
  await send(thing, params, LAN_CONTROL_SWITCHES);
}
