import { openPermissionDialog } from '@/business/addDevice/entry/entryGuards';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import type {
  BLUETOOTH_LIGHT_PROTOCOL,
  LightCommandName,
} from '@/business/devices/bleLight/BLUETOOTH_LIGHT_PROTOCOL';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock, type TimerHandle } from '@/platform/Clock';

/** The colour lamp needs its colour light on before a colour, a level or a preset reaches it. */
const COLOUR_ONLY_UIID = 124;
export const TURN_ON_GAP_MS = 500;
const SENT_WITHOUT_TURN_ON: readonly LightCommandName[] = [
  'turnRGBLightOff',
  'sendPairCode',
  'turnRGBLightOn',
];

export const lampProtocolOf = (thing: Thing) => thing.protocol as unknown as BLUETOOTH_LIGHT_PROTOCOL;

/** Stores a value, reads it back and hands on what was read (`fallback` when nothing was). */
export async function storeAndReadBack<T>(key: string, value: T, fallback: T): Promise<T> {
  await DataStorageUtils.save(key, value);
  const read = await DataStorageUtils.get<T>(key);
  return read ?? fallback;
}

/**
 * Sends the lamps' commands from one screen. Results are only logged: the lamp reports nothing,
 * so there is nothing to put back. `dispose` ends the waiting second sends with the screen.
 */
export class BluetoothLightSender {
  private readonly timers = new Set<TimerHandle>();
  private disposed = false;

  constructor(
    private readonly thing: Thing,
    private readonly tag: string,
  ) {}

  /** Not awaited by the send: a refusal only tells the user, the command goes out anyway. */
  checkPermission(): void {
    if (isAndroidPlatform()) return;
    void PairUtils.checkHasBlueToothAuth().then((allowed) => {
      if (!allowed && !this.disposed) openPermissionDialog(I18n.t('LEAK_BLUE_TOOTH_PERMISSION'));
    });
  }

  async send(name: LightCommandName): Promise<void> {
    const thing = this.thing as unknown as CommandThing & Thing;
    const protocol = lampProtocolOf(this.thing);
    if (protocol.uiid === COLOUR_ONLY_UIID && !SENT_WITHOUT_TURN_ON.includes(name)) {
      const first = await OperatorUtils.handle(thing, { ...protocol.getCommandCode('turnRGBLightOn') });
      LogUtil.info(this.tag, 'turnRGBLightOn before', name, first);
      if (!(await this.wait(TURN_ON_GAP_MS))) return;
    }
    const result = await handleWithVibrate(thing, { ...protocol.getCommandCode(name) });
    LogUtil.info(this.tag, name, result);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) Clock.clearTimeout(timer);
    this.timers.clear();
  }

  private wait(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = Clock.setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.disposed);
      }, ms);
      this.timers.add(timer);
    });
  }
}
