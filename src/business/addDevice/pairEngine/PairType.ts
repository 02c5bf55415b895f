// Pair-type codes: every pairing screen passes one as `pairType`, and the pair
// task registry is keyed by them.
export const PAIR_TYPE = {
  ESP: 1,
  AP: 2,
  SOFT_AP: 3,
  IOT_PAIR: {
    VOICE: 4,
    MANUAL: 5,
  },
  YKINFRARED_PAIR: 6,
  BLUE_TOOTH: 7,
  FAST_MODE: 8,
  P2P_PAIR: {
    WIFI: 9,
    QR_CODE: 10,
  },
  SCAN_QR_CODE: {
    GSM: 11,
    WIFI: 12,
  },
  MDNS: {
    ZIGBEE: 13,
  },
  MUL_ESP: 14,
  ALL_DEVICE: 15,
  FAST_TO_COMPATIBLE: 16,
} as const;

type Leaves<T> = T extends number ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** One of the codes 1 to 16. */
export type PairTypeCode = Leaves<typeof PAIR_TYPE>;
