import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { fiveColorBulbStore } from '@/stores/FiveColorBulbStore';

const UPDATE_TAG = ' 五色球泡灯协议  updateParams ';

export type ColdWarmType = 'cold' | 'warm' | 'middle';

/** The white levels of the brightness slider, index 0-20. */
export const BRIGHTNESS_ARRAY = [
  '25',
  '38',
  '40',
  '61',
  '85',
  '103',
  '117',
  '130',
  '141',
  '150',
  '159',
  '167',
  '174',
  '180',
  '186',
  '192',
  '197',
  '202',
  '207',
  '211',
  '255',
] as const;

const DEFAULT_WHITE = 50;
/** The lowest white level a type switch sends. */
const LOWEST_SWITCHED = 25;

/** Channels 0-4 of each mode; any other mode number lights white. */
const MODE_CHANNELS: Record<number, readonly [string, string, string, string, string]> = {
  1: ['159', '159', '0', '0', '0'],
  2: ['0', '0', '255', '0', '0'],
  3: ['0', '0', '189', '118', '0'],
  4: ['0', '0', '255', '255', '255'],
  5: ['0', '0', '207', '56', '3'],
  6: ['0', '0', '56', '85', '179'],
};
const SCENE_MODES = new Set([3, 4, 5, 6]);

/** A white type: its stored level per bulb and the two white channels of a level. */
interface WhiteType {
  type: ColdWarmType;
  stored(key: string): string | undefined;
  save(key: string, level: string): void;
  channels(level: string): { channel0: string; channel1: string };
}

const WHITE_TYPES: Record<ColdWarmType, WhiteType> = {
  cold: {
    type: 'cold',
    stored: (key) => fiveColorBulbStore.getColdLightness(key),
    save: (key, level) => fiveColorBulbStore.saveColdLightness(key, level),
    channels: (level) => ({ channel0: level, channel1: '0' }),
  },
  warm: {
    type: 'warm',
    stored: (key) => fiveColorBulbStore.getWarmLightness(key),
    save: (key, level) => fiveColorBulbStore.saveWarmLightness(key, level),
    channels: (level) => ({ channel0: '0', channel1: level }),
  },
  middle: {
    type: 'middle',
    stored: (key) => fiveColorBulbStore.getMiddleLightness(key),
    save: (key, level) => fiveColorBulbStore.saveMiddleLightness(key, level),
    channels: (level) => ({ channel0: level, channel1: level }),
  },
};

/** "cold" and "warm" are themselves; any other type is neutral. */
const whiteOf = (type: string): WhiteType =>
  type === 'cold' || type === 'warm' ? WHITE_TYPES[type] : WHITE_TYPES.middle;

// The five-channel Wi-Fi bulb (uiid 22): cold and warm white plus red, green and blue. Its state
// stays in the thing's params; the protocol reads it and builds the params of every command.
export class FIVE_COLOR_BULB_PROTOCOL extends PROTOCOL {
  static readonly KEY_SWITCH = 'state';
  static readonly KEY_TYPE = 'type';
  static readonly KEY_ZYX_MODE = 'zyx_mode';
  static readonly KEY_CHANNEL_0 = 'channel0';
  static readonly KEY_CHANNEL_1 = 'channel1';
  static readonly KEY_CHANNEL_2 = 'channel2';
  static readonly KEY_CHANNEL_3 = 'channel3';
  static readonly KEY_CHANNEL_4 = 'channel4';
  static readonly TYPE_COLD = 'cold';
  static readonly TYPE_WARM = 'warm';
  static readonly TYPE_MIDDLE = 'middle';
  static readonly MODE_WHITE = 1;
  static readonly MODE_COLOR = 2;
  static readonly MODE_NIGHT = 3;
  static readonly MODE_READ = 4;
  static readonly MODE_PARTY = 5;
  static readonly MODE_RELAX = 6;

  /** Index into `BRIGHTNESS_ARRAY` of the white level; the slider writes it while dragged. */
  sliderValue = 0;
  coldWarmType: ColdWarmType = 'middle';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, {
      sliderValue: observable,
      coldWarmType: observable,
      updateParams: override,
      initSliderValue: action,
      initColdWarmType: action,
    });
    this.initSliderValue();
    this.initColdWarmType();
  }

  /** Takes a state change that the thing has merged into its params already. */
  override updateParams(params: ParamRecord): void {
    try {
      Object.assign(this.params, params);
      // A bulb the cloud loses must show offline.
      if ('online' in params) this.handleCommon('online', params.online);
      this.initSliderValue();
      this.initColdWarmType();
    } catch (error) {
      LogUtil.info(UPDATE_TAG, String(error));
    }
  }

  isOn(): boolean {
    return (textOf(this.params.state) ?? 'off') === 'on';
  }

  turnOn(): ParamRecord {
    return { state: 'on' };
  }

  turnOff(): ParamRecord {
    return { state: 'off' };
  }

  toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  initSliderValue(): void {
    const level = this.whiteLevel();
    const index = BRIGHTNESS_ARRAY.findIndex((entry) => Number(entry) >= level);
    this.sliderValue = Math.max(index, 0);
  }

  initColdWarmType(): void {
    this.coldWarmType = this.getColdWarmType();
  }

  /** The white type the two white channels give, compared as numbers. */
  getColdWarmType(): ColdWarmType {
    const cold = this.channel('channel0');
    const warm = this.channel('channel1');
    if (cold > warm) return 'cold';
    if (cold < warm) return 'warm';
    return 'middle';
  }

  /** Params to switch the white light to a type, at that type's last level unless it is the type shown. */
  switchColdWarm(type: string): ParamRecord {
    const raw = this.whiteLevel();
    let level = raw < LOWEST_SWITCHED ? String(LOWEST_SWITCHED) : String(raw);
    const white = whiteOf(type);
    const key = this.bulbKey();
    const stored = white.stored(key);
    if (type !== this.getColdWarmType() && stored !== undefined) level = stored;
    white.save(key, level);
    return { type: white.type, ...white.channels(level) };
  }

  /** Params to set the white level of the slider's index in the current white type. */
  _brightness(index: number): ParamRecord {
    const level = BRIGHTNESS_ARRAY[index] ?? BRIGHTNESS_ARRAY[0];
    const white = whiteOf(this.coldWarmType);
    white.save(this.bulbKey(), level);
    return white.channels(level);
  }

  /** The params of a light mode; a number outside the table lights white. */
  zyxMode(mode: number): ParamRecord {
    const [channel0, channel1, channel2, channel3, channel4] = MODE_CHANNELS[mode] ?? MODE_CHANNELS[1]!;
    return { zyx_mode: mode, type: 'middle', channel0, channel1, channel2, channel3, channel4 };
  }

  /** Only a number counts: a mode reported as text is none of these. */
  isSceneMode(): boolean {
    return SCENE_MODES.has(this.mode());
  }

  isColorMode(): boolean {
    return this.mode() === FIVE_COLOR_BULB_PROTOCOL.MODE_COLOR;
  }

  isWhiteMode(): boolean {
    return !this.isSceneMode() && !this.isColorMode();
  }

  private mode(): number {
    const mode = this.params.zyx_mode;
    return typeof mode === 'number' ? mode : -1;
  }

  private channel(key: 'channel0' | 'channel1'): number {
    return numericOf(this.params[key]) ?? DEFAULT_WHITE;
  }

  /** The larger white channel as a number. */
  private whiteLevel(): number {
    return Math.max(this.channel('channel0'), this.channel('channel1'));
  }

  /** The store's key of the bulb: its device id, or the group id of a group of bulbs. */
  private bulbKey(): string {
    const thing = this.thing;
    return (thing.groupThing ? thing.groupId : thing.deviceid) ?? '';
  }
}
