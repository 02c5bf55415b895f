/*
 * Saves an edited program point optimistically: the change is put into the protocol first, the
 * command is built from it and sent, and a failure undoes it. The loading tip covers just the
 * send.
 */
import { runInAction } from 'mobx';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { THERMOSTAT_PROTOCOL } from '@/business/devices/uiid127/THERMOSTAT_PROTOCOL';
import { type DayKey, isDayKey } from '@/business/devices/uiid127/thermostatProgram';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'NewThermostatProgramScreen';

/**
 * Typed by DayKey, so a day without a command fails to compile.
 */
const DAY_COMMANDS: Readonly<Record<DayKey, (protocol: THERMOSTAT_PROTOCOL) => Record<string, unknown>>> = {
  mon: (p) => p.setMonProgram(),
  tues: (p) => p.setTuesProgram(),
  wed: (p) => p.setWedProgram(),
  thur: (p) => p.setThurProgram(),
  fri: (p) => p.setFriProgram(),
  sat: (p) => p.setSatProgram(),
  sun: (p) => p.setSunProgram(),
};

const doNothing = () => {};

/**
 * Writes the edited point into the shown day and sends the whole day. A day the device did not
 * take goes back to the text it had, unless a report replaced it meanwhile; success shows nothing.
 */
export async function saveProgramPoint(thing: Thing, protocol: THERMOSTAT_PROTOCOL): Promise<void> {
  const day = protocol.getProgram.toLowerCase();
  if (!isDayKey(day)) {
    LogUtil.info(TAG, `no program day ${protocol.getProgram}`);
    return;
  }
  // Must be read before the save below, which overwrites the day and with it the only copy to go
  // back to.
  const before = protocol[day];
  runInAction(() => protocol.onSaveTmpProgramData());
  const edited = protocol[day];
  // Stays undefined when the send throws, so that case takes the same undo path as a refusal.
  let result: OperateResult | undefined;
  void LoadingUtil.loading();
  try {
    result = await OperatorUtils.handle(thing as unknown as CommandThing, DAY_COMMANDS[day](protocol));
  } catch (failure) {
    LogUtil.info(TAG, `program command failed: ${String(failure)}`);
  } finally {
    // In finally, so the tip also goes away after a throw.
    LoadingUtil.hiddenLoading();
  }
  if (result?.error === 0) return;
  runInAction(() => {
    // Still holding the edited value means nothing newer has arrived; any other value is kept.
    if (protocol[day] === edited) protocol[day] = before;
  });
  intereptorRespnose(result, doNothing);
}
