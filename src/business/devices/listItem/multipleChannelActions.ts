import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { CommandThing } from '@/network/command/OperatorUtils';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { type CardThing, helperThing, protocolOf, templateOf } from './cardThing';

export const MULTIPLE_CHANNEL_ROW_TAG = 'MultipleChannelRowListComponent';

/** What a multi-channel row asks of its thing's protocol. */
export interface MultipleChannelRowProtocol {
  /** Element i is true while channel i is on. */
  indexOnSwitches(size: number): boolean[];
  /** The params that switch one channel to its other state. */
  toggleIndex(outlet: number): ParamRecord;
}

function channelProtocolOf(thing: CardThing): Partial<MultipleChannelRowProtocol> | undefined {
  return protocolOf(thing) as Partial<MultipleChannelRowProtocol> | undefined;
}

/** The channel count of the thing's type. */
export function channelCountOf(thing: CardThing): number {
  return templateOf(thing)?.device?.size ?? 0;
}

/** Whether one channel is on; a protocol without channel states reads as off. */
export function isOutletOn(thing: CardThing, outlet: number, size: number): boolean {
  return channelProtocolOf(thing)?.indexOnSwitches?.(size)?.[outlet] === true;
}

/**
 * One tap on a channel: the protocol's params for that channel, refused while the
 * hub of a Zigbee sub-device upgrades; a success shows nothing, the row follows the thing.
 */
export async function _toggleOutlet(thing: CardThing, outlet: number): Promise<void> {
  const params = channelProtocolOf(thing)?.toggleIndex?.(outlet);
  if (deviceHelperStore._isMainZigbeeInOTA(helperThing(thing))) {
    ToastUtil.showToast(I18n.t('UPGRADING_NO_RELEVANT'));
    return;
  }
  if (!params) {
    LogUtil.info(MULTIPLE_CHANNEL_ROW_TAG, 'the protocol builds no channel command');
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
    LogUtil.info(MULTIPLE_CHANNEL_ROW_TAG, `channel ${outlet} failed: ${String(failure)}`);
    intereptorRespnose(undefined);
  }
}
