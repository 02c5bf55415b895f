/*
 * Ties the generic light protocol to five light types that are adjusted through br and ct alone.
 * The constructor passes the frozen defaults up, so the working logic stays in the base class and
 * this class adds just types and data.
 */
import {
  DORUVUDI_LIGHT_PROTOCOL,
  type LightDefaults,
  type WhiteRecord,
} from '@/business/devices/doruvudiLight/DORUVUDI_LIGHT_PROTOCOL';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

export type TemLightType = 'white' | 'bright' | 'read' | 'computer' | 'nightLight';

export const TEM_LIGHT_DEFAULTS: LightDefaults<TemLightType> = Object.freeze({
  white: Object.freeze({ br: 50, ct: 128 }),
  bright: Object.freeze({ br: 100, ct: 255 }),
  read: Object.freeze({ br: 50, ct: 0 }),
  computer: Object.freeze({ br: 20, ct: 255 }),
  nightLight: Object.freeze({ br: 5, ct: 0 }),
});

// The two-colour dimmable light (uiid 103): white light and four fixed scenes, all white records.
export class DORUVUDI_TEM_LIGHT_PROTOCOL extends DORUVUDI_LIGHT_PROTOCOL<TemLightType> {
  /**
   * With declare the field is typed but not emitted; a plain field could be reset to undefined
   * once super() returns, losing what the base constructor stored.
   */
  declare white: WhiteRecord;
  declare bright: WhiteRecord;
  declare read: WhiteRecord;
  declare computer: WhiteRecord;
  declare nightLight: WhiteRecord;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, TEM_LIGHT_DEFAULTS, 'DORUVUDI_TEM_LIGHT_PROTOCOL');
  }
}
