import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { PowerOnOffSupport } from '@/deviceModel/FeatureRecords';
import { MdnsSupportFilter } from '@/deviceModel/MdnsSupportFilter';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { mdnsPath } from '@/network/lan/LanControlPath';

const TAG = 'powerOnSave ';

/** The firmware's power-on answer as the settings row hands it on; false when the device was not found. */
export type PowerOnSupportParam = PowerOnOffSupport | false | undefined;

/** The state a channel takes when power returns. */
export interface ChannelStartup {
  outlet: number;
  startup: string;
}

/** A missing answer counts as no support at all. */
const answerOf = (support: PowerOnSupportParam) => (support === false ? undefined : support);

const OPTIONS: readonly { startup: string; text: TextKey }[] = [
  { startup: 'on', text: 'POWER_ON_STATE_ITEM_ON' },
  { startup: 'off', text: 'POWER_ON_STATE_ITEM_OFF' },
  { startup: 'stay', text: 'POWER_ON_STATE_ITEM_KEEP' },
];

/** The text of a state, or nothing for a state the app does not know. */
export function startupText(startup: unknown): string {
  const option = OPTIONS.find((entry) => entry.startup === startup);
  return option ? I18n.t(option.text) : '';
}

/** The states the firmware takes, in the order they are offered. */
export function startupOptions(support: PowerOnSupportParam): readonly { startup: string; text: TextKey }[] {
  return answerOf(support)?.supportPowerStay ? OPTIONS : OPTIONS.filter((entry) => entry.startup !== 'stay');
}

/** Whether the device has one channel but speaks the channel protocol's lists. */
export const usesChannelList = (support: PowerOnSupportParam) =>
  answerOf(support)?.singleChannelDeviceMultipleProtocol === true;

/** What the power-on screens read of the protocol. */
interface PowerOnProtocol {
  getStartUpApi?(): string;
  getStartUpSApi?(): string;
}

/** The LAN path of a command with the device-wide `startup` or the per-channel `configure`. */
export function startupPath(thing: DeviceEntity, perChannel: boolean): string {
  const protocol = thing.protocol as PowerOnProtocol;
  return perChannel
    ? (protocol.getStartUpSApi?.() ?? mdnsPath.LAN_CONTROL_STARTUPS)
    : (protocol.getStartUpApi?.() ?? mdnsPath.LAN_CONTROL_STARTUP);
}

/**
 * Sends a power-on command, over the LAN where the firmware takes it there. True once the
 * device took it; a refusal or failure has been shown to the user.
 */
export async function sendStartup(
  thing: DeviceEntity,
  params: ParamRecord,
  lanPath: string,
): Promise<boolean> {
  const lanAllowed = MdnsSupportFilter.filterStartUp({
    model: thing.extra?.model,
    modelVersion: thing.fwVersion,
  });
  void LoadingUtil.loading();
  try {
    const result = await OperatorUtils.handle(thing, params, lanPath, lanAllowed);
    LoadingUtil.hiddenLoading();
    if (result.error === 0) return true;
    HttpErrorInterceptor.interceptorWithV2(result);
  } catch (error) {
    LoadingUtil.hiddenLoading();
    LogUtil.info(TAG, `power-on state of ${thing.deviceid} failed: ${String(error)}`);
    ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
  }
  return false;
}
