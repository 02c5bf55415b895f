import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { THREE_GEAR_FAN_PROTOCOL } from '@/business/devices/uiid17/THREE_GEAR_FAN_PROTOCOL';
import type { FAN_LIGHT_PROTOCOL, FanGear } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type CommandParams, type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';

const FAN_TAG = 'Uiid17_Fan_DetailScreen';
const FAN_LIGHT_TAG = 'Uiid34_FanLight_DetailScreen';

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing & VibratingThing;

export const fanOf = (thing: Thing) => thing.protocol as unknown as THREE_GEAR_FAN_PROTOCOL;
export const fanLightOf = (thing: Thing) => thing.protocol as unknown as FAN_LIGHT_PROTOCOL;

/** The panel under the mode and speed buttons; the empty text is none. */
export type FanPanel = '' | 'mode' | 'speed';

/** In the natural and sleep modes the fan picks its own speed. */
export function isSpeedLocked(mode: string): boolean {
  return mode === 'natural' || mode === 'sleep';
}

/** The mode button: closes its own panel, else opens it in place of the speed panel. */
export function afterModeButton(panel: FanPanel): FanPanel {
  return panel === 'mode' ? '' : 'mode';
}

/** The speed button: does nothing while the speed is locked, else toggles its own panel. */
export function afterSpeedButton(panel: FanPanel, mode: string): FanPanel {
  if (isSpeedLocked(mode)) return panel;
  return panel === 'speed' ? '' : 'speed';
}

/**
 * The fan's commands go out unawaited; what the device reports is what the screen shows, so a
 * failure is only logged.
 */
function sendFan(thing: Thing, params: CommandParams, vibrate = false): void {
  const target = asCommandThing(thing);
  const sent = vibrate ? handleWithVibrate(target, params) : OperatorUtils.handle(target, params);
  void sent.then(
    (result) => {
      if (result.error !== 0) LogUtil.info(FAN_TAG, 'command not taken', params, result);
    },
    (failure) => LogUtil.info(FAN_TAG, 'command failed', params, failure),
  );
}

/** A card of the open panel; a speed is only chosen in the normal mode. */
export function selectFanOption(thing: Thing, panel: 'mode' | 'speed', key: string): void {
  const protocol = fanOf(thing);
  if (panel === 'speed') {
    if (protocol.mode !== 'normal') return;
    sendFan(thing, { speed: key });
    return;
  }
  sendFan(thing, { mode: key });
}

export function toggleFanPower(thing: Thing): void {
  const protocol = fanOf(thing);
  sendFan(thing, protocol.toggle(protocol.isOn()), true);
}

/** Oscillation only while the fan runs; otherwise the user is told to switch it on. */
export function toggleFanShake(thing: Thing): void {
  const protocol = fanOf(thing);
  if (!protocol.isOn()) {
    ToastUtil.showToast(I18n.t('CHECK_OPEN_FAN'));
    return;
  }
  sendFan(thing, protocol.toggleShake(protocol.isShake()));
}

const nothing = () => {};

/** A switch of the fan light: success shows nothing, a failure its reaction. */
async function sendFanLightWithVibrate(thing: Thing, params: CommandParams): Promise<void> {
  try {
    intereptorRespnose(await handleWithVibrate(asCommandThing(thing), params), nothing);
  } catch (failure) {
    LogUtil.info(FAN_LIGHT_TAG, 'command failed', params, failure);
    intereptorRespnose(undefined);
  }
}

/** A gear of the fan light: success shows "Success", a failure its reaction. */
async function sendFanLight(thing: Thing, params: CommandParams): Promise<void> {
  try {
    intereptorRespnose(await OperatorUtils.handle(asCommandThing(thing), params));
  } catch (failure) {
    LogUtil.info(FAN_LIGHT_TAG, 'command failed', params, failure);
    intereptorRespnose(undefined);
  }
}

export function pressFanLightFan(thing: Thing): Promise<void> {
  return sendFanLightWithVibrate(thing, fanLightOf(thing).getFanSwitch());
}

export function pressFanLightLight(thing: Thing): Promise<void> {
  return sendFanLightWithVibrate(thing, fanLightOf(thing).getLightSwitch());
}

/** A gear press also starts a stopped fan; the light's entry goes as it is now. */
export function pressFanLightGear(thing: Thing, gear: FanGear): Promise<void> {
  const protocol = fanLightOf(thing);
  const params =
    gear === 'low'
      ? protocol.getLowGear()
      : gear === 'middle'
        ? protocol.getMiddleGear()
        : protocol.getHighGear();
  return sendFanLight(thing, params);
}
