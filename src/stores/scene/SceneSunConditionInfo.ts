/*
 * Keeps the sunrise or sunset trigger of a scene: which of the two it is, the coordinates and the
 * place's name to show. Cloud text is parsed without being judged, so a malformed location
 * survives reading and is refused only by verify. getServerData packs the same state back into the
 * text fields `location` and `extraInfo`.
 */
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import type { SceneSunRecord } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneSunConditionInfo ';

export const SCENE_SUN_INFO_TYPE = {
  SCENE_SUN_INFO_TYPE_RISE: 'rise',
  SCENE_SUN_INFO_TYPE_SET: 'set',
} as const;

export interface SunLocation {
  /** Degrees. */
  longitude: number;
  latitude: number;
}

/**
 * A 0 counts as not set, just like NaN: "0,51.5" is refused because of its longitude.
 */
const usable = (degrees: number) => Number.isFinite(degrees) && degrees !== 0;

/** The place's name kept in `extraInfo`: "" when the text is no JSON object with a `locale` text. */
function cityOf(extraInfo: unknown): string {
  if (typeof extraInfo !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(extraInfo);
    return (isRecord(parsed) ? textOf(parsed.locale) : undefined) ?? '';
  } catch {
    LogUtil.info(TAG, 'extraInfo is not JSON');
    return '';
  }
}

function locationOf(text: unknown): SunLocation | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  // Longitude comes first, as getServerData writes it. With "13.4" alone the latitude is parsed
  // from "" and becomes NaN, which verify refuses.
  const [longitude, latitude] = text.split(',');
  return { longitude: Number.parseFloat(longitude ?? ''), latitude: Number.parseFloat(latitude ?? '') };
}

// Sunrise or sunset at a place: the trigger of an automation that follows the sun.
export class SceneSunConditionInfo {
  type: string = SCENE_SUN_INFO_TYPE.SCENE_SUN_INFO_TYPE_RISE;
  location: SunLocation | undefined = undefined;
  cityStr: string;

  constructor(source?: SceneSunConditionInfo) {
    this.cityStr = I18n.t('location_unknown');
    if (source) {
      this.type = source.type;
      // Copied, so that changing a coordinate of the copy leaves the source's location alone.
      this.location = source.location ? { ...source.location } : undefined;
      this.cityStr = source.cityStr;
    }
    // Must stay last: cityStr has no initialiser, and MobX tracks only the fields that exist by
    // now.
    makeAutoObservable(this);
  }

  verify(): SceneVerifyResult {
    if (!this.type) return verifyResult(VERIFY_CODE.CONDITION_SUN_INFO_TYPE_ERROR);
    const location = this.location;
    if (!location || !usable(location.longitude) || !usable(location.latitude))
      return verifyResult(VERIFY_CODE.CONDITION_SUN_INFO_LOCATION_ERROR);
    return verifyResult(VERIFY_CODE.SUCCESS);
  }

  getDescString(): string {
    return this.cityStr;
  }

  getServerData(): SceneSunRecord {
    const location = this.location ? `${this.location.longitude},${this.location.latitude}` : '';
    return { type: this.type, location, extraInfo: JSON.stringify({ locale: this.cityStr }) };
  }

  toJson(): { type: string; location: SunLocation | undefined; cityStr: string } {
    return {
      type: this.type,
      location: this.location ? { ...this.location } : undefined,
      cityStr: this.cityStr,
    };
  }

  static createFromServerData(record: unknown): SceneSunConditionInfo {
    const wire = isRecord(record) ? record : {};
    const info = new SceneSunConditionInfo();
    // Only a missing type falls back to sunrise; an empty one is kept, and verify then reports the
    // type error.
    info.type = textOf(wire.type) ?? SCENE_SUN_INFO_TYPE.SCENE_SUN_INFO_TYPE_RISE;
    info.location = locationOf(wire.location);
    // Replaces the "unknown location" text set by the constructor, with "" when the record names
    // no place.
    info.cityStr = cityOf(wire.extraInfo);
    return info;
  }
}
