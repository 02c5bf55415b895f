/** The network kinds of devices. */
export const NetworkKind = {
  WIFI: 'wifi',
  ZIGBEE: 'zigbee',
  BLUETOOTH: 'bluetooth',
  GSM: 'gsm',
} as const;

export type NetworkKindName = (typeof NetworkKind)[keyof typeof NetworkKind];

/** What the detail screen takes for a thing whose template names no network kind. */
export const DEFAULT_NETWORK_KIND: NetworkKindName = NetworkKind.WIFI;
