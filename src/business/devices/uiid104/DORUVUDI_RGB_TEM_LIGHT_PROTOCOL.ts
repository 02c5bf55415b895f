/*
 * Supplies the generic light protocol with ten light types and their starting records. Three
 * record shapes occur, and the class fields must agree with the defaults: white has br and ct, the
 * five plain colours have r, g, b and br, and the four dynamic scenes add tf and sp. Behaviour
 * comes from the base class, apart from the logging of updates.
 */
import {
  type ColorRecord,
  DORUVUDI_LIGHT_PROTOCOL,
  type DynamicRecord,
  type LightDefaults,
  type WhiteRecord,
} from '@/business/devices/doruvudiLight/DORUVUDI_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'DORUVUDI_RGB_TEM_LIGHT_PROTOCOL';

export type RgbTemLightType =
  | 'white'
  | 'color'
  | 'bright'
  | 'goodNight'
  | 'read'
  | 'nightLight'
  | 'party'
  | 'leisure'
  | 'soft'
  | 'colorful';

/**
 * Object.freeze is shallow, so each inner record is frozen as well; otherwise a write to one
 * record would change the defaults for every light that shares them.
 */
export const RGB_TEM_LIGHT_DEFAULTS: LightDefaults<RgbTemLightType> = Object.freeze({
  white: Object.freeze({ br: 50, ct: 128 }),
  color: Object.freeze({ r: 255, g: 0, b: 0, br: 1 }),
  bright: Object.freeze({ r: 255, g: 255, b: 255, br: 100 }),
  goodNight: Object.freeze({ r: 255, g: 254, b: 127, br: 25 }),
  read: Object.freeze({ r: 255, g: 255, b: 255, br: 60 }),
  nightLight: Object.freeze({ r: 255, g: 242, b: 226, br: 5 }),
  party: Object.freeze({ r: 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 }),
  leisure: Object.freeze({ r: 0, g: 40, b: 254, br: 55, tf: 1, sp: 1 }),
  soft: Object.freeze({ r: 38, g: 254, b: 0, br: 20, tf: 1, sp: 1 }),
  colorful: Object.freeze({ r: 255, g: 0, b: 0, br: 100, tf: 1, sp: 1 }),
});

// The five-colour bulb (uiid 104): white light, coloured light and eight scenes, four of them
// dynamic. It has no interlock, inching or power-on state of its own.
export class DORUVUDI_RGB_TEM_LIGHT_PROTOCOL extends DORUVUDI_LIGHT_PROTOCOL<RgbTemLightType> {
  /**
   * These stay declare fields so that no initializer runs after super() and overwrites the base's
   * values.
   */
  declare white: WhiteRecord;
  declare color: ColorRecord;
  declare bright: ColorRecord;
  declare goodNight: ColorRecord;
  declare read: ColorRecord;
  declare nightLight: ColorRecord;
  declare party: DynamicRecord;
  declare leisure: DynamicRecord;
  declare soft: DynamicRecord;
  declare colorful: DynamicRecord;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, RGB_TEM_LIGHT_DEFAULTS, TAG);
  }

  /**
   * Writes one line per key, so a report of two keys gives two lines and an empty one gives none.
   */
  protected override logUpdate(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) LogUtil.info(TAG, 'updateParams', key, value);
  }
}
