import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { CommandThing } from '@/network/command/OperatorUtils';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { deviceHelperStore, type HelperThing } from '@/stores/DeviceHelperStore';

// The channel taps of list rows and detail screens alike; the log keeps the row's name.
const TAG = 'MultipleChannelRowListComponent';

/** A device, a group or a remote kept on the phone. */
type ChannelThing = Thing | LocalThing;

/** What a channel tap asks of its thing's protocol. */
export interface MultipleChannelRowProtocol {
  /** Element i is true while channel i is on. */
  indexOnSwitches(size: number): boolean[];
  /** The params that switch one channel to its other state. */
  toggleIndex(outlet: number): ParamRecord;
}

/** The channel count of the thing's type. */
export function channelCountOf(thing: ChannelThing): number {
  return thing.template?.device?.size ?? 0;
}

/** Whether one channel is on; a protocol without channel states reads as off. */
export function isOutletOn(thing: ChannelThing, outlet: number, size: number): boolean {
  return thing.protocol?.indexOnSwitches?.(size)?.[outlet] === true;
}

/**
 * One tap on a channel: the protocol's params for that channel, refused while the
 * hub of a Zigbee sub-device upgrades; a success shows nothing, the screen follows the thing.
 */
export async function _toggleOutlet(thing: ChannelThing, outlet: number): Promise<void> {
  const params = thing.protocol?.toggleIndex?.(outlet);
  if (deviceHelperStore._isMainZigbeeInOTA(thing as unknown as HelperThing)) {
    ToastUtil.showToast(I18n.t('UPGRADING_NO_RELEVANT'));
    return;
  }
  if (!params) {
    LogUtil.info(TAG, 'the protocol builds no channel command');
    intereptorRespnose(undefined);
    return;
  }
  try {
    // The road takes the LAN path only for a device, not a group, that is on the LAN now.
    const result = await handleWithVibrate(
      thing as CommandThing & VibratingThing,
      params,
      mdnsPath.LAN_CONTROL_SWITCHES,
      true,
    );
    intereptorRespnose(result, () => {});
  } catch (failure) {
    LogUtil.info(TAG, `channel ${outlet} failed: ${String(failure)}`);
    intereptorRespnose(undefined);
  }
}
