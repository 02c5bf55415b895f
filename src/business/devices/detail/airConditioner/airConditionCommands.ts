import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { AIR_CONDITION_PROTOCOL } from '@/business/devices/uiid80/AIR_CONDITION_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { CommandParams, CommandThing } from '@/network/command/OperatorUtils';

const TAG = 'Uiid80_AirConditioning_DetailScreen';

/** The panel under the mode and speed buttons. */
export type AirConditionPanel = 'none' | 'mode' | 'speed';

/** Fan and dry run at a speed of their own, so the speed cannot be chosen. */
const FAN = 3;
const DRY = 4;

export const airConditionOf = (thing: Thing) => thing.protocol as unknown as AIR_CONDITION_PROTOCOL;

export function isSpeedLocked(mode: number): boolean {
  return mode === FAN || mode === DRY;
}

const doNothing = () => {};

/**
 * Sends on the long connection only (the unit has no LAN control); success shows nothing and is
 * applied by the command road, a failure shows its reaction. True once the unit took it.
 */
export async function sendAirCondition(thing: Thing, params: CommandParams): Promise<boolean> {
  try {
    const result = await handleWithVibrate(thing as unknown as CommandThing & VibratingThing, params);
    intereptorRespnose(result, doNothing);
    return result.error === 0;
  } catch (failure) {
    LogUtil.info(TAG, `command failed: ${String(failure)}`);
    intereptorRespnose(undefined);
    return false;
  }
}

/** Plus or minus: from the target shown now; nothing while off or at the bound. */
export function stepTarget(thing: Thing, up: boolean): void {
  const protocol = airConditionOf(thing);
  if (!protocol.isOn()) return;
  const params = up
    ? protocol.protocolAddSetTemp(protocol.setTemp)
    : protocol.protocolSubSetTemp(protocol.setTemp);
  if (params) void sendAirCondition(thing, params);
}

/** The mode button: closes its own panel, else opens it in place of the speed panel. */
export function afterModeButton(panel: AirConditionPanel): AirConditionPanel {
  return panel === 'mode' ? 'none' : 'mode';
}

/** The speed button: closes its own panel; in fan and dry only closes an open panel. */
export function afterSpeedButton(panel: AirConditionPanel, mode: number): AirConditionPanel {
  if (panel === 'speed') return 'none';
  if (isSpeedLocked(mode)) return 'none';
  return 'speed';
}

/** An entry of the open panel: the mode or speed of its position (1 to 4). */
export function choosePanelEntry(thing: Thing, panel: AirConditionPanel, position: number): void {
  if (panel === 'none') return;
  const protocol = airConditionOf(thing);
  const params =
    panel === 'mode' ? protocol.protocolSelectMode(position) : protocol.protocolSelectSpeed(position);
  void sendAirCondition(thing, params);
}
