import type { ParamRecord } from './ThingListItem';

/** The interlock setting of a device: on when `lock` is 1. */
export interface LockObject {
  lock: number;
  zyx_clear_timers: boolean;
}

/** The inching width in ms of a switch whose settings name none. */
export const DEFAULT_PULSE_WIDTH = 500;

export interface InchingParams {
  pulse?: string;
  pulseWidth?: number;
}

/** A LAN state report's sequence, as the TXT record carries it. */
export interface MdnsReport {
  seq?: unknown;
}

/**
 * The members that shared code looks for on any thing's protocol. Every one
 * may be missing (the unsupported template's protocol has none); each caller
 * falls back as its own code says.
 */
export interface DeviceProtocol {
  params?: ParamRecord;
  rssi?: number;
  updateParams?(params: ParamRecord): void;
  handleMdnsUpdate?(params: ParamRecord, report: MdnsReport): void;
  recoredUpdateTime?(seq: unknown, sequence: unknown): void;
  isOn?(): boolean;
  turnOn?(): ParamRecord;
  turnOff?(): ParamRecord;
  toggle?(isOnNow?: unknown): ParamRecord;
  isToggleAble?(): boolean;
  getToggleApi?(): string;
  getSwitchParams?(key: string, value: unknown): ParamRecord;
  updateToGroup?(params: ParamRecord): ParamRecord;
  advertising?: unknown;
  lockObject?: LockObject;
  toggleLock?(): ParamRecord;
  changeLockState?(params: ParamRecord): void;
  powerOnOffParams?: unknown;
  pulse?: string;
  pulseWidth?: number;
  getInchingParams?(inching: InchingParams): InchingParams;
  getInchingApi?(): string;
  getStartUpApi?(): string;
  getStartUpSApi?(): string;
  getLanControlSLedOnline?(): string;
  appendOtherKey?(params: ParamRecord): ParamRecord;
  swMode?: number;
  swCtrlReverse?: string;
  clearPulse?(): void;
  clearPowerOnOff?(): void;
  /** Channel states of the types whose channels are addressed by outlet number. */
  switches?: readonly { outlet: number; switch: string }[];
  pulses?: readonly { pulse: string; width: number; outlet: number }[];
  indexOnSwitches?(size: number): boolean[];
  isAllOff?(states: readonly boolean[], size: number): boolean;
  toggleIndex?(outlet: number): ParamRecord;
  turnAll?(on: boolean, size: number): ParamRecord;
  initDeviceLock?(params: ParamRecord): LockObject;
  /** Stops what the protocol keeps running; called once it is replaced or its thing is dropped. */
  dispose?(): void;
}
