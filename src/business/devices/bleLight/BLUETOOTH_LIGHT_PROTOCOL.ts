import { makeObservable, observable } from 'mobx';
import { CommonUtils, randomInt } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { lampRadioProfile } from '@/platform/DeploymentSettings';
import { BleAdvertisePacketBuilder, type RandomSource } from './BleAdvertisePacketBuilder';

const TAG = 'BLUETOOTH_LIGHT_PROTOCOL ';

/** The uiid of the lamp with a colour and a white light: one off code serves both. */
const COLOUR_AND_WHITE_UIID = 125;
const WHITE_OFF = 0x02;
const DESTINATION = [0, 0, 1];

/** A light command's code and its three parameter bytes. */
export interface LightCommand {
  /** The code as a hex text such as "0x0c". */
  cmd: string;
  param: number[];
}

/** The advertisement the command road sends unchanged under its company id. */
export interface LightAdvertisement {
  advertiseData: number[];
  companyId: number;
  isProtocol: true;
}

/** A light command as the voice shortcuts and scene records keep it. */
export interface LightBaseParams {
  cmd: number;
  descAddress: number[];
  srcAddress: number[];
  advertiseData: number[];
}

export type LightCommandName =
  | 'sendPairCode'
  | 'turnWTLightOn'
  | 'turnWTLightOff'
  | 'selectWTColourTemp'
  | 'selectWTLightIntensity'
  | 'reading'
  | 'theater'
  | 'party'
  | 'night'
  | 'turnRGBLightOn'
  | 'turnRGBLightOff'
  | 'selectRGBLightColorAndIntensity'
  | 'gradient'
  | 'strobe'
  | 'colorFlow'
  | 'colorLoop'
  | 'delete';

const FIXED_CODES: Record<Exclude<LightCommandName, 'turnRGBLightOff'>, number> = {
  sendPairCode: 0x76,
  turnWTLightOn: 0x01,
  turnWTLightOff: WHITE_OFF,
  selectWTColourTemp: 0x0c,
  selectWTLightIntensity: 0x0b,
  reading: 0x08,
  theater: 0x07,
  party: 0x09,
  night: 0x0a,
  turnRGBLightOn: 0x31,
  selectRGBLightColorAndIntensity: 0x48,
  gradient: 0x3f,
  strobe: 0x3d,
  colorFlow: 0x3b,
  colorLoop: 0x43,
  delete: 0x78,
};

/** The two source bytes of a lamp's address text: its first and its last two hex digits. */
export function sourceAddress(addr: string | number): number[] {
  if (typeof addr !== 'string' || addr.length < 2) return [0, 0];
  return CommonUtils.getAddr(addr.slice(0, 2) + addr.slice(-2), 2);
}

let standInLogged = false;

// The 2.4 GHz lamps (uiid 123, 124, 125): no network of their own, so every command is an
// advertisement the phone sends; the lamp reports nothing back.
export class BLUETOOTH_LIGHT_PROTOCOL extends PROTOCOL {
  addr: string | number;
  readonly uiid: number | undefined;
  readonly wxd: BleAdvertisePacketBuilder;
  readonly advertising = true;
  LIGHT_BRIGHT = 50;
  WT_BRIGHT = 50;
  defaultColor = '#ff0000';
  defaultLight = 0;
  rgbSelectIndex = -1;
  wtSelectIndex = -1;

  constructor(
    params: ParamRecord,
    thing: Thing,
    private readonly random: RandomSource = randomInt,
  ) {
    super(params, thing);
    const addr = Object.hasOwn(params, 'addr') ? params.addr : undefined;
    this.addr = typeof addr === 'string' || typeof addr === 'number' ? addr : 0;
    this.uiid = 'uiid' in thing ? thing.uiid : undefined;
    this.wxd = new BleAdvertisePacketBuilder(undefined, undefined, random);
    makeObservable(this, { addr: observable });
  }

  getCmdAndParam(name: LightCommandName): LightCommand {
    const { code, param } = this.commandOf(name);
    return { cmd: `0x${code.toString(16).padStart(2, '0')}`, param };
  }

  getBaseParams(name: LightCommandName): LightBaseParams {
    const { code, param } = this.commandOf(name);
    return {
      cmd: code,
      descAddress: [...DESTINATION],
      srcAddress: sourceAddress(this.addr),
      advertiseData: param,
    };
  }

  /** The advertisement of a command; every call draws a new sequence and random byte. */
  getCommandCode(name: LightCommandName): LightAdvertisement {
    if (!lampRadioProfile().real && !standInLogged) {
      standInLogged = true;
      LogUtil.info(TAG, 'no radio profile of the lamps is set: real lamps will not read these packets');
    }
    const { code, param } = this.commandOf(name);
    this.wxd.setCommandAndParams(code, param);
    this.wxd.desAddress = [...DESTINATION];
    this.wxd.srcAddress = sourceAddress(this.addr);
    const advertiseData = this.wxd.getBytesWithManufacture(Number.parseInt(this.getSerialNumber(), 16));
    const record: LightAdvertisement = { advertiseData, companyId: this.wxd.compId, isProtocol: true };
    LogUtil.info(TAG, name, record);
    return record;
  }

  /** A new sequence as two hex digits, each 1-15. */
  getSerialNumber(): string {
    const digit = () => (this.random(15) + 1).toString(16);
    return digit() + digit();
  }

  /** The colour bytes of six hex digits with a brightness: (green << 4) + red, blue, brightness, 4 bits a colour. */
  getRGBSliderValue(colour: string, brightness: number): number[] {
    const part = (from: number) => {
      const value = Number.parseInt(colour.slice(from, from + 2), 16);
      return Number.isNaN(value) ? 0 : Math.floor(value / 16);
    };
    return [(part(2) << 4) + part(0), part(4), brightness];
  }

  getMinValue(_slider: string): number {
    return 0;
  }

  getMaxValue(_slider: string): number {
    return 100;
  }

  /** The sliders run without sending: the screens send the commands themselves. */
  getSliderValueChangeParams(_slider: string, value: number): ParamRecord {
    return { lightbright: value };
  }

  private commandOf(name: LightCommandName): { code: number; param: number[] } {
    if (name === 'turnRGBLightOff')
      return { code: this.uiid === COLOUR_AND_WHITE_UIID ? WHITE_OFF : 0x32, param: [0, 0, 0] };
    const code = FIXED_CODES[name];
    if (name === 'selectWTColourTemp') return { code, param: [100 - this.defaultLight, 0, 0] };
    if (name === 'selectWTLightIntensity') return { code, param: [this.WT_BRIGHT, 0, 0] };
    if (name === 'selectRGBLightColorAndIntensity')
      return { code, param: this.getRGBSliderValue(this.defaultColor.replace('#', ''), this.LIGHT_BRIGHT) };
    return { code, param: [0, 0, 0] };
  }
}
