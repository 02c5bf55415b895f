// The infrared-code service's appliance types, air-conditioner keys and learning states.
export const InfraredConstants = {
  ELECTRIC_TYPE_STB: 1,
  ELECTRIC_TYPE_TV: 2,
  ELECTRIC_TYPE_DVD: 3,
  ELECTRIC_TYPE_PROJECTOR: 5,
  ELECTRIC_TYPE_FAN: 6,
  ELECTRIC_TYPE_AC: 7,
  ELECTRIC_TYPE_LIGHT: 8,
  ELECTRIC_TYPE_TV_BOX: 10,
  /** Display order of the types. */
  ELECTRIC_TYPE_ARRAY: [1, 2, 7, 10, 5, 6, 8, 3] as readonly number[],

  AC_KEY_POWER: 'POWER',
  AC_KEY_MODE: 'MODE',
  AC_KEY_SPEED: 'SPEED',
  AC_KEY_WIND_U: 'WIND_U',
  AC_KEY_WIND_L: 'WIND_L',
  AC_KEY_TEMP: 'TEMP',
  AC_KEY_TEMP_U: 'TEMP_U',
  AC_KEY_TEMP_D: 'TEMP_D',

  AC_MODE_A: 'a',
  AC_MODE_R: 'r',
  AC_MODE_H: 'h',
  AC_MODE_W: 'w',
  AC_MODE_D: 'd',
  AC_MODE_ARRAY: ['a', 'r', 'h', 'w', 'd'] as readonly string[],
  AC_SPEED_S0: 's0',
  AC_SPEED_S1: 's1',
  AC_SPEED_S2: 's2',
  AC_SPEED_S3: 's3',
  AC_SPEED_ARRAY: ['s0', 's1', 's2', 's3'] as readonly string[],
  AC_WIND_U0: 'u0',
  AC_WIND_U1: 'u1',
  AC_WIND_U_ARRAY: ['u0', 'u1'] as readonly string[],
  AC_WIND_L0: 'l0',
  AC_WIND_L1: 'l1',
  AC_WIND_L_ARRAY: ['l0', 'l1'] as readonly string[],

  FLAG_LEARNING: 0,
  FLAG_LEARN_SUCCESS: 1,
  FLAG_LEARN_FAIL: 2,
} as const;

export type LearnFlag = 0 | 1 | 2 | null;

/** The key that the air-conditioner panel presses. */
export type AcPanelKey = 'POWER' | 'MODE' | 'SPEED' | 'WIND_U' | 'WIND_L' | 'TEMP_U' | 'TEMP_D';
