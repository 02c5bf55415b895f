import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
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

// The command road with or without the short vibration on success; the arguments go on as given.
const handleBy = (vibrate: boolean): typeof handleWithVibrate =>
  vibrate ? handleWithVibrate : (...args) => OperatorUtils.handle(...args);

/** The light's on state as its protocol reports it. */
export function isLightOn(thing: Thing): boolean {
  return thing.protocol?.isOn?.() === true;
}

/** The page colour of a state. */
export function pageColor(pageBg: PageBg, on: boolean): string {
  return on ? pageBg.onBgColor : pageBg.offBgColor;
}

/**
 * One command on the command road, over the LAN by `mdnsKey` where the light is there; a
 * failure to send is answered as `error` -1.
 */
export async function send(
  thing: Thing,
  params: CommandParams,
  { vibrate = false, mdnsKey }: { vibrate?: boolean; mdnsKey?: string } = {},
): Promise<OperateResult> {
  try {
    return await handleBy(vibrate)(road(thing), params, mdnsKey, true);
  } catch (failure) {
    LogUtil.info('LightDetail ', `command failed: ${String(failure)}`);
    return { error: -1 };
  }
}

/**
 * Sends through the cloud (never the LAN); a reply that is missing or not a success is shown by
 * the HTTP error table. Answers whether it went through; success applied the params already.
 */
export async function sendOrShow(
  thing: Thing,
  params: CommandParams,
  { vibrate = false, tag }: { vibrate?: boolean; tag: string },
): Promise<boolean> {
  try {
    await (vibrate
      ? SendParamsUtils.sendParamsWithVibrate(thing, params)
      : SendParamsUtils.sendParams(thing, params));
    return true;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    HttpErrorInterceptor.interceptorWithV2(failure);
    return false;
  }
}

const nothing = () => {};

/**
 * The command road with its own defaults (no LAN key); its answer is shown by the
 * device-operation table, and success shows nothing.
 */
export async function handleAndShow(
  thing: Thing,
  params: CommandParams,
  { vibrate = false, tag }: { vibrate?: boolean; tag: string },
): Promise<OperateResult | undefined> {
  try {
    const result = await handleBy(vibrate)(road(thing), params);
    intereptorRespnose(result, nothing);
    return result;
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, failure);
    intereptorRespnose(undefined);
    return undefined;
  }
}

/** "Schedule" and "Timer" with their counts for a device; nothing for a group. */
export function lightTimerItems(navigation: ScreenNavigation, thing: Thing): ActionBarItem[] {
  if (thing.groupThing) return [];
  return [
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}
