// The device-side paths of LAN control. CHANGE_PWD and ENCRYPTION point at each
// other's names on the device; that is how the firmware spells them.
export const mdnsPath = {
  LAN_CONTROL_SWITCH: '/zeroconf/switch',
  LAN_CONTROL_SWITCHES: '/zeroconf/switches',
  LAN_CONTROL_STARTUP: '/zeroconf/startup',
  LAN_CONTROL_STARTUPS: '/zeroconf/startups',
  LAN_CONTROL_SLEDONLINE: '/zeroconf/sledonline',
  LAN_CONTROL_PULSE: '/zeroconf/pulse',
  LAN_CONTROL_PULSES: '/zeroconf/pulses',
  LAN_CONTROL_CHANGE_PWD: '/zeroconf/encrypt',
  LAN_CONTROL_ENCRYPTION: '/zeroconf/password',
  LAN_CONTROL_PROTECTION: '/zeroconf/protection',
  LAN_CONTROL_STATISTICS: '/zeroconf/statistics',
  LAN_CONTROL_MONITOR: '/zeroconf/monitor',
  LAN_CONTROL_DIMMABLE: '/zeroconf/dimmable',
  LAN_CONTROL_LEARN: '/zeroconf/learn',
  LAN_CONTROL_TRANSMIT: '/zeroconf/transmit',
  LAN_CONTROL_LOCATION: '/zeroconf/location',
  LAN_CONTROL_OVERLOAD: '/zeroconf/overload',
  LAN_CONTROL_SLED_BRIGHT: '/zeroconf/sledbright',
  LAN_CONTROL_MOTOR_TURN: '/zeroconf/motorTurn',
  LAN_CONTROL_GET_PARAMS: '/zeroconf/getState',
  LAN_CONTROL_W9_SETWORK: '/zeroconf/setwork',
} as const;

export type LanControlPath = (typeof mdnsPath)[keyof typeof mdnsPath];
