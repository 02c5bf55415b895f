import type { DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import {
  booleanValue,
  type Check,
  channelList,
  commonChecks,
  decimalText,
  integerIn,
  oneOf,
  onOff,
  pulseWidth,
  recordOf,
  startupValue,
} from './params';
import { relayApply } from './singleChannel';

// The Wi-Fi lights, one type per family: the light strips (uiid 33 RGB, 59 music), the bedside
// lamp (42), the dimmer switch (36), the ceiling light with a cold and a warm channel (45), the
// two-colour desk lamp (51) and ceiling light (52), the one-colour bulb (57), all through the
// cloud only, and the lights 103 (two-colour) and 104 (five-colour) that keep one record per
// light type, also on the LAN.

/** How one uiid of a family behaves: the key that switches it, the keys it takes, its factory params. */
interface LightModel {
  power: 'switch' | 'state';
  checks: Record<string, Check>;
  initial: JsonObject;
}

/** A family of lights that switch like a relay (inching, lock) and keep what they are sent. */
function lightFamily(models: Readonly<Record<number, LightModel>>): DeviceType {
  const byUiid = new Map(
    Object.entries(models).map(([uiid, model]) => [
      Number(uiid),
      { ...model, apply: relayApply(model.checks, model.power) },
    ]),
  );
  const modelOf = (uiid: number) => {
    const model = byUiid.get(uiid);
    if (!model) throw new Error(`uiid ${uiid} is not of this family`);
    return model;
  };
  const toggled = (device: DeviceState): JsonObject => {
    const { power } = modelOf(device.uiid);
    return { [power]: device.params[power] === 'on' ? 'off' : 'on' };
  };
  return {
    uiids: [...byUiid.keys()],
    initialParams: (uiid, seed) => ({
      [modelOf(uiid).power]: seed % 2 === 0 ? 'on' : 'off',
      ...structuredClone(modelOf(uiid).initial),
      timers: [],
    }),
    apply: (device, params, now, target) => modelOf(device.uiid).apply(device, params, now, target),
    present: (device) => device.params,
    press: toggled,
    loadReport: toggled,
  };
}

const level = integerIn(0, 255);
const colour = { colorR: level, colorG: level, colorB: level };

const anyNumber: Check = (key, value) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ParamError(`${key} must be a number`);
  return value;
};

/** Inching, interlock and the power-on state, sent alone ({startup}) or per channel ({configure}). */
const relayChecks: Record<string, Check> = {
  ...commonChecks,
  pulse: onOff,
  pulseWidth,
  lock: oneOf(0, 1),
  zyx_clear_timers: booleanValue,
  startup: startupValue,
  configure: (key, value) => channelList(key, value, 1, { startup: startupValue }),
};

const relayInitial = { pulse: 'off', pulseWidth: 500, startup: 'off' };

const stripChecks: Record<string, Check> = {
  ...relayChecks,
  switch: onOff,
  light_type: oneOf(1, 2),
  ...colour,
  bright: integerIn(1, 100),
  speed: integerIn(1, 100),
};

const stripInitial = {
  ...relayInitial,
  light_type: 1,
  colorR: 255,
  colorG: 255,
  colorB: 255,
  bright: 100,
  mode: 1,
  speed: 50,
};

export const lightStrips = lightFamily({
  33: { power: 'switch', checks: { ...stripChecks, mode: integerIn(1, 3) }, initial: stripInitial },
  59: {
    power: 'switch',
    checks: { ...stripChecks, mode: integerIn(1, 12), sensitive: integerIn(1, 10) },
    initial: { ...stripInitial, sensitive: 5 },
  },
});

export const bedsideLamp = lightFamily({
  42: {
    power: 'switch',
    checks: {
      ...relayChecks,
      switch: onOff,
      light_type: oneOf(1, 2, 3),
      class: oneOf(1, 2, 3),
      bright: integerIn(10, 100),
      mode: integerIn(1, 8),
      ...colour,
      speed: anyNumber,
      sensitive: anyNumber,
    },
    initial: {
      ...relayInitial,
      light_type: 2,
      class: 2,
      bright: 60,
      mode: 1,
      colorR: 255,
      colorG: 0,
      colorB: 0,
      speed: 1,
      sensitive: 1,
    },
  },
});

export const dimmerSwitch = lightFamily({
  36: {
    power: 'switch',
    checks: { ...relayChecks, switch: onOff, bright: integerIn(10, 100) },
    initial: { ...relayInitial, bright: 80 },
  },
});

/** A white channel of the ceiling light: "0" off, else a level from 25 to 255. */
const whiteChannel = decimalText(25, 255, true);

export const channelCeilingLight = lightFamily({
  45: {
    power: 'state',
    checks: {
      ...relayChecks,
      state: onOff,
      channel0: whiteChannel,
      channel1: whiteChannel,
      type: oneOf('cold', 'warm', 'middle'),
    },
    initial: { ...relayInitial, channel0: '128', channel1: '128', type: 'middle' },
  },
});

const dimLevel = decimalText(25, 255);

export const twoColourLights = lightFamily({
  51: {
    power: 'switch',
    checks: { ...relayChecks, switch: onOff, bright: integerIn(10, 100), class: oneOf(1, 3) },
    initial: { ...relayInitial, bright: 70, class: 1 },
  },
  52: {
    power: 'state',
    checks: { ...relayChecks, state: onOff, channel0: dimLevel, channel1: dimLevel },
    initial: { ...relayInitial, channel0: '140', channel1: '140' },
  },
});

export const oneColourBulb = lightFamily({
  57: {
    power: 'state',
    checks: { ...commonChecks, state: onOff, channel0: dimLevel },
    initial: { channel0: '140' },
  },
});

// ---- 103 and 104: one record per light type ----

const percent = integerIn(1, 100);
const whiteRecord = recordOf({ br: percent, ct: level });
const colourRecord = recordOf({ r: level, g: level, b: level, br: percent });
const dynamicRecord = recordOf({
  r: level,
  g: level,
  b: level,
  br: percent,
  tf: oneOf(1, 2, 3),
  sp: percent,
});

/** The light types of each uiid: their record check and the record a new light holds. */
const LIGHT_TYPES: Readonly<Record<number, Readonly<Record<string, [Check, JsonObject]>>>> = {
  103: {
    white: [whiteRecord, { br: 50, ct: 128 }],
    bright: [whiteRecord, { br: 100, ct: 255 }],
    read: [whiteRecord, { br: 50, ct: 0 }],
    computer: [whiteRecord, { br: 20, ct: 255 }],
    nightLight: [whiteRecord, { br: 5, ct: 0 }],
  },
  104: {
    white: [whiteRecord, { br: 50, ct: 128 }],
    color: [colourRecord, { r: 255, g: 0, b: 0, br: 1 }],
    bright: [colourRecord, { r: 255, g: 255, b: 255, br: 100 }],
    read: [colourRecord, { r: 255, g: 255, b: 255, br: 60 }],
    nightLight: [colourRecord, { r: 255, g: 242, b: 226, br: 5 }],
    goodNight: [colourRecord, { r: 255, g: 254, b: 127, br: 25 }],
    party: [dynamicRecord, { r: 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 }],
    leisure: [dynamicRecord, { r: 0, g: 40, b: 254, br: 55, tf: 1, sp: 1 }],
    soft: [dynamicRecord, { r: 38, g: 254, b: 0, br: 20, tf: 1, sp: 1 }],
    colorful: [dynamicRecord, { r: 255, g: 0, b: 0, br: 100, tf: 1, sp: 1 }],
  },
};

const lightTypeModel = (uiid: 103 | 104): LightModel => {
  const types = Object.entries(LIGHT_TYPES[uiid]!);
  return {
    power: 'switch',
    checks: {
      ...commonChecks,
      switch: onOff,
      ltype: oneOf(...types.map(([name]) => name)),
      ...Object.fromEntries(types.map(([name, [check]]) => [name, check])),
    },
    initial: { ltype: 'white', ...Object.fromEntries(types.map(([name, [, record]]) => [name, record])) },
  };
};

const lightTypeFamily = lightFamily({ 103: lightTypeModel(103), 104: lightTypeModel(104) });

export const lightTypeLights: DeviceType = {
  ...lightTypeFamily,
  lan: {
    txtType: 'light',
    paths: {
      '/zeroconf/switch': ['switch'],
      '/zeroconf/dimmable': ['ltype', ...new Set(Object.values(LIGHT_TYPES).flatMap(Object.keys))],
      '/zeroconf/getState': [],
    },
    // The light type in force and its record: all ten records would not fit the TXT record.
    state: ({ params }) => ({
      switch: params.switch,
      ltype: params.ltype,
      [String(params.ltype)]: params[String(params.ltype)],
    }),
  },
};
