import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { SendParamsUtils } from '@/business/common/SendParamsUtils';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { DEFAULT_PAGE_BG, type PageBg } from '@/business/devices/detail/switch/switchCommands';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';

export { DEFAULT_PAGE_BG, type PageBg };

type RoadThing = CommandThing & VibratingThing;
const road = (thing: Thing) => thing as unknown as RoadThing;

/** The light's on state as its protocol reports it. */
export function isLightOn(thing: Thing): boolean {
  return thing.protocol?.isOn?.() === true;
}

/** The page colour of a state. */
export function pageColor(pageBg: PageBg, on: boolean): string {
  return on ? pageBg.onBgColor : pageBg.offBgColor;
}

/** One command on the command road, with the short vibration on success. */
export async function sendWithVibrate(
  thing: Thing,
  params: CommandParams,
  mdnsKey?: string,
): Promise<OperateResult> {
  try {
    return await handleWithVibrate(road(thing), params, mdnsKey, true);
  } catch (failure) {
    LogUtil.info('LightDetail ', `command failed: ${String(failure)}`);
    return { error: -1 };
  }
}

/** One command on the command road, no vibration. */
export async function send(thing: Thing, params: CommandParams, mdnsKey?: string): Promise<OperateResult> {
  try {
    return await OperatorUtils.handle(road(thing), params, mdnsKey, true);
  } catch (failure) {
    LogUtil.info('LightDetail ', `command failed: ${String(failure)}`);
    return { error: -1 };
  }
}

/** Sends and raises a reply whose `error` is not 0; success applied the params already. */
export function sendParams(thing: Thing, params: CommandParams, vibrate = false): Promise<OperateResult> {
  return vibrate
    ? SendParamsUtils.sendParamsWithVibrate(thing, params)
    : SendParamsUtils.sendParams(thing, params);
}

/** Shows a raised failure through the HTTP error table, by the reply's code where there is one. */
export function showHttpFailure(tag: string, failure: unknown): void {
  LogUtil.info(tag, `failed: ${String(failure)}`);
  HttpErrorInterceptor.interceptorWithV2(failure);
}

/** "Schedule" and "Timer" with their counts for a device; nothing for a group. */
export function lightTimerItems(navigation: ScreenNavigation, thing: Thing): ActionBarItem[] {
  if (thing.groupThing) return [];
  return [
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}
