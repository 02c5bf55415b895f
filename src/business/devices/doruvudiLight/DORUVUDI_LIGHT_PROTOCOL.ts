import { type AnnotationsMap, makeObservable, observable, observableRef, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_PROTOCOL } from '@/deviceModel/ON_OFF_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

/** White light: brightness 1-100 and colour temperature 0 (warm) to 255 (cold). */
export interface WhiteRecord {
  br: number;
  ct: number;
}

/** A colour 0-255 per channel at a brightness of 1-100. */
export interface ColorRecord {
  r: number;
  g: number;
  b: number;
  br: number;
}

/** A scene whose colour changes: transition mode (1 static, 2 gradual, 3 strobe) and speed 1-100. */
export interface DynamicRecord extends ColorRecord {
  tf: number;
  sp: number;
}

export type LightRecord = WhiteRecord | ColorRecord | DynamicRecord;

/** The record of each light type a light knows, as it holds it when the device has not said. */
export type LightDefaults<Type extends string> = Readonly<Record<Type, Readonly<LightRecord>>>;

// The Doruvudi lights (uiid 103 and 104): one light type in force and one settings record per
// light type, each mirrored into a field named like the type. A command names the type and
// carries that type's whole record, so a reported record replaces the field's whole.
export abstract class DORUVUDI_LIGHT_PROTOCOL<Type extends string> extends ON_OFF_PROTOCOL {
  switch: string;
  ltype: string;
  private readonly lightTypes: ReadonlySet<string>;
  private readonly tag: string;

  protected constructor(params: ParamRecord, thing: Thing, defaults: LightDefaults<Type>, tag: string) {
    super(params, thing);
    this.tag = tag;
    this.lightTypes = new Set(Object.keys(defaults));
    this.switch = this.textParam(params, 'switch') ?? 'off';
    this.ltype = this.textParam(params, 'ltype') ?? 'white';
    for (const [type, record] of Object.entries<Readonly<LightRecord>>(defaults)) {
      const given = Object.hasOwn(params, type) ? params[type] : undefined;
      if (given !== undefined && !isRecord(given)) LogUtil.info(tag, 'no record for light type', type);
      this.records()[type] = isRecord(given) ? (given as unknown as LightRecord) : record;
    }
    // Records are replaced, never changed inside: a reference is all the screens need to follow.
    const recordAnnotations = Object.fromEntries([...this.lightTypes].map((type) => [type, observableRef]));
    makeObservable(this, {
      switch: observable,
      ltype: observable,
      updateParams: override,
      ...recordAnnotations,
    } as AnnotationsMap<this, never>);
  }

  private records(): Record<string, LightRecord> {
    return this as unknown as Record<string, LightRecord>;
  }

  private textParam(params: ParamRecord, key: string): string | undefined {
    return Object.hasOwn(params, key) ? textOf(params[key]) : undefined;
  }

  isOn(): boolean {
    return this.switch === 'on';
  }

  getToggleApi(): string {
    return mdnsPath.LAN_CONTROL_SWITCH;
  }

  getDimmableApi(): string {
    return mdnsPath.LAN_CONTROL_DIMMABLE;
  }

  protected logUpdate(params: ParamRecord): void {
    LogUtil.info(this.tag, 'updateParams', params);
  }

  override updateParams(params: ParamRecord): void {
    this.logUpdate(params);
    for (const [key, value] of Object.entries(params)) {
      if (this.handleCommon(key, value)) continue;
      if (key === 'switch' || key === 'ltype') {
        const text = textOf(value);
        if (text === undefined) LogUtil.info(this.tag, 'ignored a value of another kind for', key);
        else this[key] = text;
      } else if (this.lightTypes.has(key)) {
        if (isRecord(value)) this.records()[key] = value as unknown as LightRecord;
        else LogUtil.info(this.tag, 'ignored a value of another kind for', key);
      }
    }
  }
}
