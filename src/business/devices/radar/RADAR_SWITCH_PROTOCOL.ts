import { isRecord, listOf, numberOf, textOf } from '@/common/utils/wireValues';
import type { TextKey } from '@/localization/keys';

/** The motion modes of a radar switch, by the names the mode screens pass around. */
export const RADAR_MODE = {
  INDUCTIVE: 'inductive',
  LOW_ENERGY: 'low_energy',
  ALARM: 'alarm',
} as const;

export type RadarMode = (typeof RADAR_MODE)[keyof typeof RADAR_MODE];

/** The names of the radar modes, shared by the radar protocols and the mode screens. */
export const RADAR_SWITCH_PROTOCOL = { MODE: RADAR_MODE } as const;

/**
 * A mode that acts on channels (motion sensor, power saving). `tUnit` is set by the
 * device ("s" or "m") and goes back as it came; fields the device adds stay too.
 */
export interface RadarModeSetting {
  /** Only 1 is on. */
  enabled: number;
  /** The channels the mode acts on, from 0. */
  outlets: number[];
  /** Detection duration in `tUnit`. */
  dTime: number;
  tUnit: string;
  [key: string]: unknown;
}

/** The push alert; fields the device adds go back unchanged with the next command. */
export interface RadarAlertSetting {
  enabled: number;
  [key: string]: unknown;
}

/** The protocol field that holds each mode, its wire key and its title. */
export const RADAR_MODES = [
  {
    mode: RADAR_MODE.INDUCTIVE,
    field: 'inductiveMode',
    wireKey: 'senMode',
    titleKey: 'RADAR_INDUCTIVE_MODE_TITLE',
  },
  {
    mode: RADAR_MODE.LOW_ENERGY,
    field: 'lowEnergyMode',
    wireKey: 'savMode',
    titleKey: 'RADAR_LOW_ENERGY_MODE_TITLE',
  },
  { mode: RADAR_MODE.ALARM, field: 'alertMode', wireKey: 'alertMode', titleKey: 'RADAR_ALARM_MODE_TITLE' },
] as const satisfies readonly { mode: RadarMode; field: string; wireKey: string; titleKey: TextKey }[];

export type RadarModeInfo = (typeof RADAR_MODES)[number];
export type RadarModeWireKey = RadarModeInfo['wireKey'];

export function radarModeInfo(mode: unknown): RadarModeInfo | undefined {
  return RADAR_MODES.find((info) => info.mode === mode);
}

export function radarModeOfWireKey(key: string): RadarModeInfo | undefined {
  return RADAR_MODES.find((info) => info.wireKey === key);
}

export const defaultInductiveMode = (): RadarModeSetting => ({
  enabled: 0,
  outlets: [0],
  dTime: 10,
  tUnit: 's',
});

export const defaultLowEnergyMode = (): RadarModeSetting => ({
  enabled: 0,
  outlets: [0],
  dTime: 1,
  tUnit: 'm',
});

export const defaultAlertMode = (): RadarAlertSetting => ({ enabled: 0 });

const isOutlet = (value: unknown) => {
  const outlet = numberOf(value);
  return outlet !== undefined && Number.isInteger(outlet) && outlet >= 0;
};

/**
 * A reported channel mode as a plain record, or undefined when it is not one: the
 * mode screens read every one of the four fields.
 */
export function readRadarModeSetting(value: unknown): RadarModeSetting | undefined {
  if (!isRecord(value)) return undefined;
  const enabled = numberOf(value.enabled);
  const outlets = listOf(value.outlets);
  const dTime = numberOf(value.dTime);
  const tUnit = textOf(value.tUnit);
  if (enabled === undefined || dTime === undefined || tUnit === undefined) return undefined;
  if (!outlets?.every(isOutlet)) return undefined;
  return { ...value, enabled, outlets: [...(outlets as number[])], dTime, tUnit };
}

/** A reported push alert as a plain record, its further fields kept; undefined when it is not one. */
export function readRadarAlertSetting(value: unknown): RadarAlertSetting | undefined {
  if (!isRecord(value)) return undefined;
  const enabled = numberOf(value.enabled);
  return enabled === undefined ? undefined : { ...value, enabled };
}
