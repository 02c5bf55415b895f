/*
 * Reads the purifier's state from the thing's params and turns presses into commands. The getters
 * look at the params on each call and fall back to a default for a missing key, so the one piece
 * of state kept here is whether the speed row is open. A press handler works out the new params
 * from the present state and hands them to sendParams without waiting. Reports come back through
 * updateParams, which merges them into the same params the getters read.
 */
import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization/I18n';
import type { OperateResult } from '@/network/command/OperatorUtils';

const TAG = 'UIID46_AIR_CLEANER_PROTOCOL';

/** The automatic speed; 1 to 3 are the manual ones. */
const AUTO_SPEED = 0;
const DEFAULT_AIR_QUALITY = 2;
const DEFAULT_PM25 = 60;
const AIR_QUALITIES: readonly number[] = [1, 2, 3];

/**
 * The members are optional, so sendParams has to check the method it picks before calling it.
 */
interface SendingThing {
  online?: boolean;
  sendParams?(params: ParamRecord): Promise<OperateResult>;
  sendParamsWithVibrate?(params: ParamRecord): Promise<OperateResult>;
}

// The air purifier: three manual speeds, an automatic speed, sleep, negative ions and a child
// lock. Its press handlers send by themselves; the child lock refuses its power command.
export class UIID46_AIR_CLEANER_PROTOCOL extends PROTOCOL {
  /**
   * The getters read by these keys, but the commands below spell `switch`, `negaions`, `lock`,
   * `mode` and `speed` as literals; a changed key has to change in both places.
   */
  static KEY_SWITCH = 'switch';
  static KEY_SPEED = 'speed';
  static KEY_MODE = 'mode';
  static KEY_NEG_ANION = 'negaions';
  static KEY_CHILD_LOCK = 'lock';
  static KEY_AIR_QUALITY = 'air';
  static KEY_PM_25 = 'pm25';
  static KEY_CHANGE_NET = 'changenet';

  /** The detail screen's row of manual speeds is open. */
  isShowSpeedBar = false;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // `override` keeps the annotation that the base class gave updateParams. The two press
    // handlers are actions because they write the observable flag.
    makeObservable(this, {
      isShowSpeedBar: observable,
      updateParams: override,
      onPressSpeed: action,
      onPressTheSpeed: action,
    });
  }

  /**
   * The fallback serves a missing key only: a key that is present with null or undefined is
   * returned as it is.
   */
  private getTheParam(key: string, fallback: unknown): unknown {
    const params = this.thing.params;
    return Object.hasOwn(params, key) ? params[key] : fallback;
  }

  /**
   * Strict on purpose of the number: '1' and true do not count as set.
   */
  private isOne(key: string): boolean {
    return this.getTheParam(key, 0) === 1;
  }

  isOn(): boolean {
    return this.getTheParam(UIID46_AIR_CLEANER_PROTOCOL.KEY_SWITCH, 'off') === 'on';
  }

  isToggleAble(): boolean {
    return !this.isChildLock1();
  }

  isNegAnion1(): boolean {
    return this.isOne(UIID46_AIR_CLEANER_PROTOCOL.KEY_NEG_ANION);
  }

  isChildLock1(): boolean {
    return this.isOne(UIID46_AIR_CLEANER_PROTOCOL.KEY_CHILD_LOCK);
  }

  /** 1 unhealthy, 2 moderate, 3 good; any other report reads as moderate. */
  curAirQuality(): number {
    const air = this.getTheParam(UIID46_AIR_CLEANER_PROTOCOL.KEY_AIR_QUALITY, DEFAULT_AIR_QUALITY);
    // includes does not convert, so a report of '3' gives 2, not 3.
    return AIR_QUALITIES.includes(air as number) ? (air as number) : DEFAULT_AIR_QUALITY;
  }

  curPM25(): unknown {
    return this.getTheParam(UIID46_AIR_CLEANER_PROTOCOL.KEY_PM_25, DEFAULT_PM25);
  }

  isChangeNet1(): boolean {
    return this.isOne(UIID46_AIR_CLEANER_PROTOCOL.KEY_CHANGE_NET);
  }

  curSpeed(): unknown {
    return this.getTheParam(UIID46_AIR_CLEANER_PROTOCOL.KEY_SPEED, AUTO_SPEED);
  }

  /** Sleep wins over every speed. */
  isSleepMode(): boolean {
    return this.isOne(UIID46_AIR_CLEANER_PROTOCOL.KEY_MODE);
  }

  isAutoSpeed(): boolean {
    return this.isTheSpeed(AUTO_SPEED);
  }

  isCommonSpeed(): boolean {
    return [1, 2, 3].some((speed) => this.isTheSpeed(speed));
  }

  /**
   * Sleep is tested first, so in sleep this is false for every speed. Awake with no speed
   * reported, the fallback 0 makes the automatic speed the current one.
   */
  isTheSpeed(speed: number): boolean {
    return !this.isSleepMode() && this.curSpeed() === speed;
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  onPressSwitch(): void {
    // isToggleAble only informs callers about the lock; this handler checks for itself and returns
    // without a message.
    if (this.isChildLock1()) return;
    void this.sendParams(this.toggle(), { needVibrate: true });
  }

  onPressNegAnion(): void {
    void this.sendParams({ negaions: this.isNegAnion1() ? 0 : 1 });
  }

  /**
   * Not held back by the lock, or a locked purifier could not be unlocked here.
   */
  onPressChildLock(): void {
    void this.sendParams({ lock: this.isChildLock1() ? 0 : 1 });
  }

  onPressSleep(): void {
    if (this.isSleepMode()) return;
    void this.sendParams({ mode: 1 });
  }

  onPressAutoSpeed(): void {
    if (this.isAutoSpeed()) return;
    // Mode 0 goes with the speed, because a purifier left at mode 1 would still read as asleep.
    void this.sendParams({ speed: AUTO_SPEED, mode: 0 });
  }

  /** Opens the row of manual speeds. */
  onPressSpeed(): void {
    this.isShowSpeedBar = true;
  }

  onPressTheSpeed(speed: number): void {
    // Closed before the check below, so that choosing the current speed also closes the row.
    this.isShowSpeedBar = false;
    if (this.isTheSpeed(speed)) return;
    void this.sendParams({ speed, mode: 0 });
  }

  /** Sends to an online device; offline and failed sends are told here, the reply goes back. */
  async sendParams(
    params: ParamRecord,
    { needVibrate = false }: { needVibrate?: boolean } = {},
  ): Promise<OperateResult | undefined> {
    const thing = this.thing as SendingThing;
    // An `online` that is undefined counts as offline.
    if (!thing.online) {
      ToastUtil.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
      return undefined;
    }
    // Taking the method off the thing loses its `this`, which is why it is invoked with call
    // below.
    const send = needVibrate ? thing.sendParamsWithVibrate : thing.sendParams;
    try {
      // Thrown inside the try, so a thing without the method ends in the same message as a failed
      // send, and the handlers that drop the promise get no rejection.
      if (!send) throw new Error('the thing sends no params');
      const result = await send.call(thing, params);
      // A refused command is a failed send as much as a thrown one.
      if (result.error !== 0) {
        LogUtil.info(TAG, `send refused: ${String(result.error)}`);
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      }
      // A refused reply is returned as well, so a caller has to look at `error`; undefined stands
      // for offline or a thrown failure.
      return result;
    } catch (failure) {
      LogUtil.info(TAG, `send failed: ${String(failure)}`);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return undefined;
    }
  }

  override updateParams(params: ParamRecord): void {
    try {
      // The whole report is stored first, known keys or not; the loop then passes on the common
      // keys, such as `online`, that concern more than the params.
      Object.assign(this.thing.params, params);
      for (const [key, value] of Object.entries(params)) {
        if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
      }
    } catch (failure) {
      LogUtil.info(TAG, `update failed: ${String(failure)}`);
    }
  }
}
