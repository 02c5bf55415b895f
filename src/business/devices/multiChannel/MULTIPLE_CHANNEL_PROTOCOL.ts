/*
 * Mirrors the state of a device whose channels are addressed by outlet number and builds the param
 * records that change it. The constructor lays the received params over default lists, and
 * updateParams keeps that mirror in step with later reports. Builders such as toggleIndex, turnAll
 * and toggleLock work on copies and leave the mirror alone, while updateToGroup and
 * getInchingParams write the requested values into it first. The lock held in lockObject decides
 * how much toggleIndex sends. The dynamic-inching test decides whether inching is read at start
 * and sent as one device-wide pair or as a list per channel.
 */
import { action, actionBound, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, numericOf, textOf } from '@/common/utils/wireValues';
import { DeviceInching } from '@/deviceModel/DeviceInching';
import { deviceModelServices } from '@/deviceModel/DeviceModelServices';
import type { InchingParams, LockObject } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  type ChannelPulse,
  type ChannelStartup,
  type ChannelSwitch,
  DEFAULT_CHANNEL_PULSE_WIDTH,
  defaultPowerOnOffParams,
  defaultPulses,
  defaultSwitches,
  readChannelPulses,
  readChannelStartups,
  readChannelSwitches,
} from './ChannelEntries';

const TAG = 'MULTIPLE_CHANNEL_PROTOCOL';

export const LAN_CONTROL_SWITCHES = '/zeroconf/switches';
export const LAN_CONTROL_PULSES = '/zeroconf/pulses';
export const LAN_CONTROL_STARTUPS = '/zeroconf/startups';

/** The params of a channel command. */
export interface SwitchesParams extends ParamRecord {
  switches: ChannelSwitch[];
}

/** What the inching screens hand in: the single editor's pair, or the per-channel list. */
export interface MultiChannelInching extends InchingParams {
  pulses?: ChannelPulse[];
}

/** The interlock setting as it is sent. */
export type LockParams = LockObject & ParamRecord;

/**
 * Tests presence, not value: a key set to undefined or null still counts as present, so the
 * readers behind it must cope with such values.
 */
const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

/**
 * Rebuilds the entry from its two fields, so a command neither shares objects with the observable
 * mirror nor carries extra fields.
 */
const copySwitch = ({ outlet, switch: state }: ChannelSwitch): ChannelSwitch => ({ outlet, switch: state });

/**
 * Any state other than 'on' counts as off here and turns into 'on'.
 */
const opposite = (state: string) => (state === 'on' ? 'off' : 'on');

// The protocol of switches and sockets whose channels are addressed by outlet number:
// mirrors channel states, inching, power-on state and interlock, and builds their commands.
export class MULTIPLE_CHANNEL_PROTOCOL extends PROTOCOL {
  switches: ChannelSwitch[];
  pulses: ChannelPulse[];
  /** Inching of channel 0, or of the whole device on dynamic-inching firmware. */
  pulse: string;
  pulseWidth: number;
  powerOnOffParams: ChannelStartup[];
  lockObject: LockObject;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // The defaults come first because the steps below mostly overwrite entries that already exist,
    // looked up by outlet number.
    this.switches = defaultSwitches();
    this.pulses = defaultPulses();
    this.pulse = 'off';
    this.pulseWidth = DEFAULT_CHANNEL_PULSE_WIDTH;
    this.powerOnOffParams = defaultPowerOnOffParams();
    this.lockObject = { lock: 0, zyx_clear_timers: false };

    // Outlets beyond the defaults only join through updates.
    for (const entry of (own(params, 'switches') && readChannelSwitches(params.switches)) || []) {
      const held = this.switches.find((s) => s.outlet === entry.outlet);
      if (held) held.switch = entry.switch;
    }
    if (this.isDynamicInching()) {
      // The pair is taken only when both keys are present; with one missing, both defaults stay.
      if (own(params, 'pulse') && own(params, 'pulseWidth')) {
        this.pulse = textOf(params.pulse) ?? this.pulse;
        this.pulseWidth = numberOf(params.pulseWidth) ?? this.pulseWidth;
      }
    } else {
      for (const entry of (own(params, 'pulses') && readChannelPulses(params.pulses)) || []) {
        const held = this.pulses.find((p) => p.outlet === entry.outlet);
        if (held) {
          held.pulse = entry.pulse;
          held.width = entry.width;
        }
        // Channel 0's entry also fills the device-wide pair, so pulse and pulseWidth agree with
        // the list from the start.
        if (entry.outlet === 0) {
          this.pulse = entry.pulse;
          this.pulseWidth = entry.width;
        }
      }
    }
    if (own(params, 'configure')) {
      // The list is replaced as a whole, not merged by outlet; the defaults stay if the reader
      // returns nothing.
      this.powerOnOffParams = readChannelStartups(params.configure) ?? this.powerOnOffParams;
    }
    this.lockObject = this.initDeviceLock(params);

    // This comes last because makeObservable annotates fields that already exist on the instance.
    // Methods marked override keep the annotation given by the parent class.
    makeObservable(this, {
      switches: observable,
      pulses: observable,
      pulse: observable,
      pulseWidth: observable,
      powerOnOffParams: observable,
      lockObject: observable,
      updateParams: override,
      clearPulse: override,
      clearPowerOnOff: override,
      // The command road calls it detached from the protocol.
      updateToGroup: actionBound,
      getInchingParams: action,
      changeLockState: action,
    });
  }

  /** Single-channel inching form: a device (never a group) on the firmware that takes it. */
  protected isDynamicInching(): boolean {
    const { thing } = this;
    if (thing.groupThing) return false;
    return DeviceInching.getIsDynamicInching(thing.extra?.model, thing.fwVersion);
  }

  protected switchOf(outlet: number): ChannelSwitch | undefined {
    return this.switches.find((entry) => entry.outlet === outlet);
  }

  /**
   * The state of the device as a whole is that of channel 0; without an entry for outlet 0 it
   * counts as off.
   */
  isOn(): boolean {
    return this.switchOf(0)?.switch === 'on';
  }

  /**
   * The result is indexed by outlet number, not by position in the list. With size 3 and entries
   * for outlets 2 (on) and 0 (off), it gives false, false, true, as the missing outlet 1 reads as
   * off.
   */
  indexOnSwitches(size: number): boolean[] {
    return Array.from({ length: size }, (_, outlet) => this.switchOf(outlet)?.switch === 'on');
  }

  /**
   * Judges the states passed in, not the mirror. States beyond size are ignored, and an empty list
   * counts as all off.
   */
  isAllOff(states: readonly boolean[], size: number): boolean {
    return !states.slice(0, size).some(Boolean);
  }

  /** Unlocked only the touched channel is sent; locked, every channel, the others off. */
  toggleIndex(outlet: number): SwitchesParams {
    const locked = this.lockObject.lock !== 0;
    const copies: ChannelSwitch[] = [];
    for (const entry of this.switches) {
      const copy = copySwitch(entry);
      // With outlet 0 on, outlets 1 to 3 off and the lock set, toggling outlet 1 sends 0 off, 1
      // on, 2 off, 3 off. Without the lock it sends just 1 on. The flip is made on the copy, so
      // the mirror waits for the device's report.
      if (copy.outlet === outlet) copy.switch = opposite(copy.switch);
      else if (locked) copy.switch = 'off';
      else continue;
      copies.push(copy);
    }
    return { switches: copies };
  }

  /**
   * Outlets from size upward are sent with the state they hold. With size 2 and four entries,
   * outlets 0 and 1 take the new state while 2 and 3 repeat their own.
   */
  turnAll(on: boolean, size: number): SwitchesParams {
    return {
      switches: this.switches.map((entry) =>
        entry.outlet < size ? { outlet: entry.outlet, switch: on ? 'on' : 'off' } : copySwitch(entry),
      ),
    };
  }

  turnOn(): SwitchesParams {
    return this.withChannel0('on');
  }

  turnOff(): SwitchesParams {
    return this.withChannel0('off');
  }

  /**
   * The argument is the current state as the caller sees it, and the mirror is not consulted: a
   * truthy value turns the device off, and anything else, including no argument, turns it on.
   */
  toggle(isOn?: unknown): SwitchesParams {
    return isOn ? this.turnOff() : this.turnOn();
  }

  /**
   * Sends the full list with channel 0 changed and the other channels repeated as held. No entry
   * is added when outlet 0 is not in the list.
   */
  protected withChannel0(state: string): SwitchesParams {
    return {
      switches: this.switches.map((entry) =>
        entry.outlet === 0 ? { outlet: 0, switch: state } : copySwitch(entry),
      ),
    };
  }

  /** The group shows the requested states at once and sends every channel it holds. */
  updateToGroup(params: ParamRecord): ParamRecord {
    if (!own(params, 'switches')) return params;
    const requested = new Map<number, string>();
    // A map by outlet lets a later duplicate win: outlet 1 requested on and then off ends as off.
    for (const entry of readChannelSwitches(params.switches) ?? []) requested.set(entry.outlet, entry.switch);
    for (const entry of this.switches) {
      const state = requested.get(entry.outlet);
      if (state !== undefined) entry.switch = state;
    }
    // The caller's own record is changed and returned. Since the list is rebuilt from the held
    // entries, a request for an outlet the group does not hold is not part of it.
    params.switches = this.switches.map(copySwitch);
    return params;
  }

  getInchingParams(inching: MultiChannelInching): MultiChannelInching {
    // Only the single editor's pair is converted; the per-channel list goes as it is.
    if (!Object.hasOwn(inching, 'pulseWidth') || !Object.hasOwn(inching, 'pulse')) return inching;
    const pulse = inching.pulse ?? 'off';
    const width = inching.pulseWidth ?? DEFAULT_CHANNEL_PULSE_WIDTH;
    const first = this.pulses[0];
    if (first) {
      first.pulse = pulse;
      first.width = width;
    } else {
      // A device that reported an empty list still gets the editor's choice for channel 0.
      this.pulses.push({ pulse, width, outlet: 0 });
    }
    if (this.isDynamicInching()) return { pulseWidth: width, pulse };
    // The whole list is sent, so the other channels repeat their held inching next to the edited
    // one. The device-wide pulse and pulseWidth are not touched by this method.
    return { pulses: this.pulses.map(({ pulse: p, width: w, outlet }) => ({ pulse: p, width: w, outlet })) };
  }

  /**
   * The pair and the list describe the same setting, so they are reset together.
   */
  override clearPulse(): void {
    this.pulse = 'off';
    this.pulseWidth = DEFAULT_CHANNEL_PULSE_WIDTH;
    this.pulses = defaultPulses();
  }

  override clearPowerOnOff(): void {
    this.powerOnOffParams = defaultPowerOnOffParams();
  }

  getToggleApi(): string {
    return LAN_CONTROL_SWITCHES;
  }

  getInchingApi(): string {
    return LAN_CONTROL_PULSES;
  }

  getStartUpSApi(): string {
    return LAN_CONTROL_STARTUPS;
  }

  /**
   * The timer flag is derived from the lock value and not read from the params: lock 1 gives true,
   * while lock 0, a missing lock or one that cannot be read as a number gives 0 and false.
   */
  initDeviceLock(params: ParamRecord): LockObject {
    if (!own(params, 'lock')) return { lock: 0, zyx_clear_timers: false };
    const lock = numericOf(params.lock) ?? 0;
    return { lock, zyx_clear_timers: lock !== 0 };
  }

  /**
   * Only builds the opposite setting; lockObject stays as it is until changeLockState or a
   * reported lock stores a new one.
   */
  toggleLock(): LockParams {
    return this.lockObject.lock !== 0
      ? { lock: 0, zyx_clear_timers: false }
      : { lock: 1, zyx_clear_timers: true };
  }

  /**
   * Unlike initDeviceLock, this takes the timer flag from the argument, and nothing but a literal
   * true sets it.
   */
  changeLockState(lockObject: ParamRecord): void {
    this.lockObject = {
      lock: numericOf(lockObject.lock) ?? 0,
      zyx_clear_timers: lockObject.zyx_clear_timers === true,
    };
  }

  override updateParams(update: ParamRecord): void {
    for (const [key, value] of Object.entries(update)) {
      // Keys that handleCommon reports as handled never reach the cases below.
      if (this.handleCommon(key, value)) continue;
      switch (key) {
        case 'switches':
          this.mergeSwitches(value);
          break;
        case 'pulses':
          this.takePulses(value);
          break;
        case 'pulse':
          this.pulse = this.mirrored(key, textOf(value), this.pulse);
          break;
        case 'pulseWidth':
          this.pulseWidth = this.mirrored(key, numberOf(value), this.pulseWidth);
          break;
        case 'configure': {
          const startups = readChannelStartups(value);
          if (!startups) {
            LogUtil.info(TAG, 'ignored a configure that is no list');
            break;
          }
          // The mirrored field and the raw params are set together so that both show the same
          // power-on settings.
          this.powerOnOffParams = startups;
          this.params.configure = startups;
          break;
        }
        case 'lock':
          // The whole update is passed, not the value, because initDeviceLock looks up the lock
          // key itself.
          this.lockObject = this.initDeviceLock(update);
          break;
        default:
          this.params[key] = value;
      }
    }
    // Runs once after the loop, so the service sees the device with the full update applied.
    // Nothing happens if no updateDevice is registered.
    deviceModelServices.updateDevice?.(this.thing);
  }

  /**
   * A report may name just some channels: held outlets change in place, new ones are appended, and
   * outlets not named keep their state. With 0 on and 1 off held, a report of 1 on leaves 0 on and
   * 1 on.
   */
  protected mergeSwitches(value: unknown): void {
    const incoming = readChannelSwitches(value);
    if (!incoming) {
      LogUtil.info(TAG, 'ignored switches that are no list');
      return;
    }
    for (const entry of incoming) {
      const held = this.switchOf(entry.outlet);
      if (held) held.switch = entry.switch;
      else this.switches.push(copySwitch(entry));
    }
  }

  protected takePulses(value: unknown): void {
    const incoming = readChannelPulses(value);
    if (!incoming) {
      LogUtil.info(TAG, 'ignored pulses that are no list');
      return;
    }
    // In contrast to mergeSwitches the report replaces the list, so channels it does not name are
    // dropped.
    this.pulses = incoming;
    this.params.pulses = incoming;
    // An empty list names no channel: the device-wide pair stays as it was.
    const first = incoming[0];
    if (first) {
      this.pulseWidth = first.width;
      this.pulse = first.pulse;
    }
  }

  /** A reported value of another kind leaves the mirrored field as it was. */
  protected mirrored<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }
}
