import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'CANDLE_LIGHT_PROTOCOL';

type TextField = 'SWITCH' | 'SHINE';
type NumberField = 'BRIGHT' | 'MODE' | 'COLOR_R' | 'COLOR_G' | 'COLOR_B';

const TEXT_FIELDS: Readonly<Record<string, TextField>> = { switch: 'SWITCH', shine: 'SHINE' };
const NUMBER_FIELDS: Readonly<Record<string, NumberField>> = {
  bright: 'BRIGHT',
  mode: 'MODE',
  colorR: 'COLOR_R',
  colorG: 'COLOR_G',
  colorB: 'COLOR_B',
};
const COLOUR_KEYS: ReadonlySet<string> = new Set(['colorR', 'colorG', 'colorB']);

// The candle light (uiid 129): mode 1 a chosen colour, 2 cold white, 3 warm white, 4 random
// colours; a brightness level 1-5 and, outside the random mode, a flicker.
export class CANDLE_LIGHT_PROTOCOL extends PROTOCOL {
  /** A new candle burns: "on" unless told otherwise. */
  SWITCH = 'on';
  BRIGHT = 5;
  MODE = 3;
  COLOR_R = 255;
  COLOR_G = 0;
  COLOR_B = 0;
  SHINE = 'off';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    for (const [key, value] of Object.entries(params)) this.setField(key, value);
    makeObservable(this, {
      SWITCH: observable,
      BRIGHT: observable,
      MODE: observable,
      COLOR_R: observable,
      COLOR_G: observable,
      COLOR_B: observable,
      SHINE: observable,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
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

  override updateParams(update: ParamRecord): void {
    for (const [key, value] of Object.entries(update)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (!this.setField(key, value)) this.params[key] = value;
      else if (COLOUR_KEYS.has(key)) LogUtil.info(TAG, `${key} now`, value);
    }
  }

  /** Whether the key is one of the fields; a value of another kind leaves the field as it was. */
  private setField(key: string, value: unknown): boolean {
    const textField = TEXT_FIELDS[key];
    const numberField = NUMBER_FIELDS[key];
    if (!textField && !numberField) return false;
    const text = textOf(value);
    const number = numericOf(value);
    if (textField && text !== undefined) this[textField] = text;
    else if (numberField && number !== undefined) this[numberField] = number;
    else LogUtil.info(TAG, `ignored ${key}`, value);
    return true;
  }
}
