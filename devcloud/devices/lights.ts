/*
 * Builds two device types as objects of functions over a device's `params`. A command goes through
 * `apply`, which for the bulb runs checkAll over its check table and for the dimmer is made by
 * relayApply from its own. `press` and `loadReport` only return a one-key change that flips the
 * held power value; they do not write to the device.
 */
import type { DeviceType } from '../types';
import {
  booleanValue,
  type Check,
  checkAll,
  commonChecks,
  decimalText,
  integerIn,
  oneOf,
  onOff,
  pulseWidth,
  startupValue,
} from './params';
import { relayApply } from './singleChannel';

// The lights: the five-colour bulb (uiid 22), power `state` and five channel levels as decimal
// texts, with its light mode and white type; the dimmer (44), a relay with one brightness, four
// presets and a dimming range, also on the LAN.

/** A channel level: the decimal text of 0-255. */
const levelText = decimalText(0, 255);

/**
 * checkAll throws on a key missing here, so a new param needs its entry first. Levels stay text:
 * "159" passes, while the number 159 and "256" are refused.
 */
const fiveColorChecks: Record<string, Check> = {
  ...commonChecks,
  state: onOff,
  type: oneOf('cold', 'warm', 'middle'),
  zyx_mode: integerIn(1, 99),
  channel0: levelText,
  channel1: levelText,
  channel2: levelText,
  channel3: levelText,
  channel4: levelText,
};

export const fiveColorBulb: DeviceType = {
  uiids: [22],
  initialParams: (_uiid, seed) => ({
    state: seed % 2 === 0 ? 'on' : 'off',
    zyx_mode: 1,
    type: 'middle',
    channel0: '159',
    channel1: '159',
    channel2: '0',
    channel3: '0',
    channel4: '0',
    timers: [],
  }),
  // The report holds just the keys sent, and one bad key refuses the whole command.
  apply: (device, params) => ({ report: checkAll(params, fiveColorChecks, device.uiid) }),
  present: (device) => device.params,
  // Any value but 'on' counts as off, so a missing `state` gives 'on'.
  press: (device) => ({ state: device.params.state === 'on' ? 'off' : 'on' }),
  loadReport: (device) => ({ state: device.params.state === 'on' ? 'off' : 'on' }),
};

/**
 * Brightness 0 is refused; off is told through `switch`.
 */
const dimmerChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  brightness: integerIn(1, 100),
  mode: integerIn(0, 4),
  brightMin: integerIn(0, 254),
  brightMax: integerIn(1, 255),
  startup: startupValue,
  pulse: onOff,
  pulseWidth,
  lock: oneOf(0, 1),
  zyx_clear_timers: booleanValue,
};

export const dimmer: DeviceType = {
  uiids: [44],
  // An even seed starts on: 4 gives 'on', 7 gives 'off'.
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    brightness: 60,
    mode: 0,
    brightMin: 0,
    brightMax: 255,
    startup: 'off',
    pulse: 'off',
    pulseWidth: 500,
    timers: [],
  }),
  apply: relayApply(dimmerChecks),
  present: (device) => device.params,
  press: (device) => ({ switch: device.params.switch === 'on' ? 'off' : 'on' }),
  loadReport: (device) => ({ switch: device.params.switch === 'on' ? 'off' : 'on' }),
  lan: {
    txtType: 'light',
    paths: {
      '/zeroconf/switch': ['switch'],
      '/zeroconf/dimmable': ['switch', 'brightness', 'mode', 'brightMin', 'brightMax'],
      '/zeroconf/startup': ['startup'],
      '/zeroconf/pulse': ['pulse', 'pulseWidth'],
      '/zeroconf/getState': [],
    },
    // Each field added here takes room: txtRecord throws once the text, after any encryption,
    // passes 3 × 249 = 747 characters.
    state: ({ params }) => ({
      switch: params.switch,
      brightness: params.brightness,
      mode: params.mode,
      brightMin: params.brightMin,
      startup: params.startup,
      pulse: params.pulse,
      pulseWidth: params.pulseWidth,
    }),
  },
};
