import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { PageBg } from '@/business/devices/detail/switch/switchCommands';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { CommandParams, CommandThing } from '@/network/command/OperatorUtils';
import { Clock, type TimerHandle } from '@/platform/Clock';

const TAG = 'Uiid127_Thermostat_DetailScreen';

export const MANUAL = 1;
export const PROGRAM = 2;
export const ECONOMICAL = 3;
export const CHILD_LOCK_ITEM = 4;

/** A target step waits this long, so a switch out of program mode goes first. */
export const TARGET_WAIT_MS = 500;

export const thermostatOf = (thing: Thing) => thing.protocol as unknown as THERMOSTAT_PROTOCOL;

export const unitSign = (protocol: THERMOSTAT_PROTOCOL) => (protocol.tempScale === 'f' ? '℉' : '℃');

export const isLocked = (protocol: THERMOSTAT_PROTOCOL) => protocol.childLock === 'on';

/** Minus and plus act only while on, unlocked and out of economical mode. */
export function targetStepsAllowed(protocol: THERMOSTAT_PROTOCOL): boolean {
  return protocol.isOn() && protocol.workMode !== ECONOMICAL && protocol.childLock === 'off';
}

const doNothing = () => {};

/**
 * Sends with vibration and no LAN path (the type names none), so the cloud or the group road
 * carries it; success shows nothing, a failure its reaction. True once the device took it.
 */
export async function sendThermostat(thing: Thing, params: CommandParams): Promise<boolean> {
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

/** The target steps still waiting; the screen ends them when it closes. */
export class TargetWaits {
  private readonly pending = new Set<TimerHandle>();

  /**
   * Plus or minus, built from the target shown at the press. In program mode the switch to
   * manual goes at once, unawaited; the step follows the wait in every mode.
   */
  press(thing: Thing, up: boolean): void {
    const protocol = thermostatOf(thing);
    if (!targetStepsAllowed(protocol)) return;
    const target = protocol.targetTemp;
    if (protocol.workMode === PROGRAM) void sendThermostat(thing, protocol.protocolSelectMode(MANUAL));
    const handle = Clock.setTimeout(() => {
      this.pending.delete(handle);
      const params = up ? protocol.protocolAddSetTemp(target) : protocol.protocolSubSetTemp(target);
      if (params) void sendThermostat(thing, params);
    }, TARGET_WAIT_MS);
    this.pending.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) Clock.clearTimeout(handle);
    this.pending.clear();
  }
}

/**
 * A mode item (1 manual, 2 program, 3 economical, 4 child lock). With the lock on only the lock
 * item acts; the program item opens the editor without waiting for the mode command.
 */
export function pressModeItem(thing: Thing, navigation: ScreenNavigation, position: number): void {
  const protocol = thermostatOf(thing);
  if (position === CHILD_LOCK_ITEM) {
    void sendThermostat(thing, protocol.protocolLockToggle(protocol.childLock));
    return;
  }
  if (protocol.childLock !== 'off') return;
  void sendThermostat(thing, protocol.protocolSelectMode(position));
  if (position === PROGRAM) navigation.navigate('NewThermostatProgramScreen', { thing });
}

/** Power: the other state; once the device took it the page takes the new state's colour at once. */
export async function togglePower(
  thing: Thing,
  pageBg: PageBg,
  setBackground: (color: string) => void,
): Promise<void> {
  const protocol = thermostatOf(thing);
  const wasOn = protocol.isOn();
  if (await sendThermostat(thing, protocol.toggle(wasOn))) {
    setBackground(wasOn ? pageBg.offBgColor : pageBg.onBgColor);
  }
}
