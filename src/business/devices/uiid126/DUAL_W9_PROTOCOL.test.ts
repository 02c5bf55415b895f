/*
 * Checks the uiid 126 protocol in the order a device uses it: fields made from the first params,
 * what each work mode allows, reports merged later, and the params built for commands. Most cases
 * are tables whose rows hold the params, the arguments and the expected result, run against a new
 * thing and protocol from module126. Merges mostly go in through the thing, which passes them on
 * to the protocol, while command builders are called on the protocol directly. The energy cases
 * also cover decoding the packed daily history.
 */
import { reaction, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { DUAL_W9_PROTOCOL, decodeKwhHistory, sumKwhHistories } from './DUAL_W9_PROTOCOL';

/** A uiid-126 thing made from exactly these params, with the module's protocol. */
function module126(params: ParamRecord = {}) {
  // The manager gets no templates, so the protocol under test is the one constructed by hand
  // below.
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000cc0001', online: true, extra: { uiid: 126, model: 'W9' }, params }),
    new TemplateManager({}),
  );
  // The protocol has to be built from the thing's own params and then attached to it. Without the
  // attachment, thing.updateParams would not reach this instance and the merge tests would see no
  // change.
  const protocol = new DUAL_W9_PROTOCOL(thing.params, thing);
  // MobX expects observable state to change inside an action, so the assignment is wrapped.
  runInAction(() => {
    thing.protocol = protocol;
  });
  return { thing, protocol };
}

/**
 * The position of each argument becomes its outlet: states('on', 'off') gives outlet 0 on and
 * outlet 1 off.
 */
const states = (...values: string[]) => values.map((state, outlet) => ({ outlet, switch: state }));
/**
 * Handed to getSendTimeParams as its "now", so the results do not depend on the real clock.
 */
const NOW = '2025-06-02T08:30:00.000Z';
const EARLIER = '2025-06-01T10:00:00.000Z';

// One test binds a homepage service for the whole module, so it is released after each test and
// cannot leak into the next.
afterEach(() => unbindDeviceModelServices());

describe('the state made from params', () => {
  // WORK_MODE falls back to 1 while SELECTED_WORK_MODE stays false, which keeps "mode 1 by
  // default" apart from "mode 1 reported". The energy defaults are the text '0.0', not a number.
  it('fills every field from its default when the params lack its key', () => {
    const { protocol: p } = module126();
    expect({
      WORK_MODE: p.WORK_MODE,
      SELECTED_WORK_MODE: p.SELECTED_WORK_MODE,
      SWITCHES: p.SWITCHES,
      lockObject: p.lockObject,
      powerOnOffParams: p.powerOnOffParams,
      pulses: p.pulses,
      switchModes: [p.SW_MODE_00, p.SW_MODE_01, p.SW_REVERSE_00, p.SW_REVERSE_01],
      motor: [p.MOTOR_SW_MODE, p.MOTOR_SW_REVERSE, p.OUTPUT_REVERSE, p.MOTOR_TURN],
      position: [p.CURRENT_LOCATION, p.LOCATION, p.CALIB_STATE, p.CALIBRATION],
      readings: [p.CURRENT_00, p.VOLTAGE_01, p.ACTPOW_00, p.REACTPOW_01, p.APPARENTPOW_00],
      times: [p.START_TIME_00, p.END_TIME_00, p.START_TIME_01, p.END_TIME_01],
      START_TIME_ARRAY: p.START_TIME_ARRAY,
      energy: [p.ONE_KWH_DATA_00, p.ONE_KWH_DATA_01, p.KWH_HISTORIES_00, p.KWH_HISTORIES_01],
      overload: [p.OVER_LOAD_00, p.OVER_LOAD_01],
      SLED_BRIGHT: p.SLED_BRIGHT,
    }).toEqual({
      WORK_MODE: 1,
      SELECTED_WORK_MODE: false,
      SWITCHES: states('off', 'off'),
      lockObject: { lock: 0, zyx_clear_timers: false },
      powerOnOffParams: [
        { outlet: 0, startup: 'off' },
        { outlet: 1, startup: 'off' },
      ],
      pulses: [
        { pulse: 'off', width: 1000, outlet: 0 },
        { pulse: 'off', width: 1000, outlet: 1 },
      ],
      switchModes: [2, 2, 0, 0],
      motor: [2, 0, 0, 3],
      position: [0, 0, 0, 0],
      readings: [0, 0, 0, 0, 0],
      times: ['', '', '', ''],
      START_TIME_ARRAY: ['', ''],
      energy: ['0.0', '0.0', '', ''],
      overload: [{}, {}],
      SLED_BRIGHT: 100,
    });
  });

  // Zero and the empty string count as reported values: motorTurn 0 must not turn into the default
  // 3, nor sledBright 0 into 100. In the malformed row, workMode 'relay' gives mode 1 but
  // SELECTED_WORK_MODE true, since that flag follows the presence of the key and not its validity.
  it.each<[string, ParamRecord, Partial<DUAL_W9_PROTOCOL>]>([
    [
      'reported values, zero and empty ones included',
      {
        workMode: 2,
        motorSwMode: 0,
        motorTurn: 0,
        currLocation: 40,
        sledBright: 0,
        voltage_01: 22890,
        startTime_01: EARLIER,
        endTime_01: '',
        oneKwhData_00: 150,
        overload_01: { maxCurrent: { enabled: 1, value: 1000 } },
        lock: 1,
      },
      {
        WORK_MODE: 2,
        SELECTED_WORK_MODE: true,
        MOTOR_SW_MODE: 0,
        MOTOR_TURN: 0,
        CURRENT_LOCATION: 40,
        SLED_BRIGHT: 0,
        VOLTAGE_01: 22890,
        START_TIME_01: EARLIER,
        START_TIME_ARRAY: ['', EARLIER],
        ONE_KWH_DATA_00: 150,
        OVER_LOAD_01: { maxCurrent: { enabled: 1, value: 1000 } },
        lockObject: { lock: 1, zyx_clear_timers: true },
      },
    ],
    [
      'a reported channel list as it is',
      { switches: [{ outlet: 1, switch: 'on' }] },
      { SWITCHES: [{ outlet: 1, switch: 'on' }] },
    ],
    [
      'malformed values take the defaults',
      { workMode: 'relay', switches: 'on', startTime_00: 5, overload_00: [1], oneKwhData_01: null },
      {
        WORK_MODE: 1,
        SELECTED_WORK_MODE: true,
        SWITCHES: states('off', 'off'),
        START_TIME_00: '',
        OVER_LOAD_00: {},
        ONE_KWH_DATA_01: '0.0',
      },
    ],
  ])('%s', (_name, params, expected) => {
    // toMatchObject compares just the fields a row names, but an array must agree in length, so
    // the one-record channel list proves that no record for outlet 0 is added.
    expect(module126(params).protocol).toMatchObject(expected);
  });
});

/**
 * The order matters: the boolean lists in the table below are matched to these names by index.
 */
const CAPABILITIES = [
  'supportPowerOn',
  'supportInching',
  'supportSelfLock',
  'supportOverload',
  'supportOperatePush',
  'supportOperateHistory',
  'supportModifyChannelName',
  'showMultipleChannelTimer',
  'supportChangedSledBright',
] as const;

describe('what each work mode allows', () => {
  // With no work mode reported, everything is allowed. The interlock takes away power-on and
  // inching even in relay mode. Motor mode keeps overload, push, history and brightness, and meter
  // mode keeps only the multi-channel timer and brightness.
  it.each<[string, ParamRecord, boolean[]]>([
    ['no work mode yet', {}, [true, true, true, true, true, true, true, true, true]],
    [
      'relay mode with the interlock on',
      { workMode: 1, lock: 1 },
      [false, false, true, true, true, true, true, true, true],
    ],
    ['motor mode', { workMode: 2 }, [false, false, false, true, true, true, false, false, true]],
    ['meter mode', { workMode: 3 }, [false, false, false, false, false, false, false, true, true]],
  ])('%s', (_name, params, expected) => {
    // Results are keyed by method name, so a failing row shows which capability differs and not
    // just an index.
    const { protocol } = module126(params);
    expect(Object.fromEntries(CAPABILITIES.map((q) => [q, protocol[q]()]))).toEqual(
      Object.fromEntries(CAPABILITIES.map((q, i) => [q, expected[i]])),
    );
  });
});

describe('channels', () => {
  // With the interlock on, switching outlet 0 on from off/on must send both channels, giving
  // on/off, so that two are never on together. With it off, toggling outlet 1 of on/on sends that
  // single record.
  it.each<[string, ParamRecord, number, ParamRecord]>([
    [
      'interlock on: every channel, the others off',
      { lock: 1, switches: states('off', 'on') },
      0,
      { switches: states('on', 'off') },
    ],
    [
      'interlock off: the touched channel alone',
      { lock: 0, switches: states('on', 'on') },
      1,
      { switches: [{ outlet: 1, switch: 'off' }] },
    ],
  ])('%s', (_name, params, outlet, expected) => {
    const { protocol } = module126(params);
    expect(protocol.toggleIndex(outlet)).toEqual(expected);
    // The command is only built: the fields follow the merge of its success.
    expect(protocol.SWITCHES).toEqual(params.switches);
  });

  // The argument 3 sets the length of the result, so outlets 0 and 2 are filled with false.
  // isAllOff looks only at the first n entries: over three it meets the true of outlet 1, over one
  // it sees just outlet 0.
  it('reads an outlet without a record as off', () => {
    const { protocol } = module126({ switches: [{ outlet: 1, switch: 'on' }] });
    const on = protocol.indexOnSwitches(3);
    expect(on).toEqual([false, true, false]);
    expect([protocol.isAllOff(on, 3), protocol.isAllOff(on, 1)]).toEqual([false, true]);
  });

  it('picks the live readings of channel 0 for outlet 0 and of channel 1 for any other', () => {
    const { protocol } = module126({ current_00: 12, current_01: 34, actPow_00: 5600, actPow_01: 7800 });
    expect([0, 1, 2].map((o) => [protocol._getCurrentA(o), protocol._getActPower(o)])).toEqual([
      [12, 5600],
      [34, 7800],
      [34, 7800],
    ]);
  });
});

describe('merging reports', () => {
  // Channel records merge by outlet, whereas the power-on list is replaced, so its record for
  // outlet 1 disappears. A value of the wrong kind behaves differently here than at construction:
  // the held value stays, so motorTurn remains 1 and does not fall back to 3.
  it.each<[string, ParamRecord, ParamRecord, Partial<DUAL_W9_PROTOCOL>]>([
    [
      'a channel report changes that channel only',
      { switches: states('on', 'off') },
      { switches: [{ outlet: 1, switch: 'on' }] },
      { SWITCHES: states('on', 'on') },
    ],
    [
      'a record of a new outlet is appended',
      {},
      { switches: [{ outlet: 2, switch: 'on' }] },
      { SWITCHES: states('off', 'off', 'on') },
    ],
    ['interlock switched on', {}, { lock: 1 }, { lockObject: { lock: 1, zyx_clear_timers: true } }],
    [
      'interlock switched off',
      { lock: 1 },
      { lock: 0 },
      { lockObject: { lock: 0, zyx_clear_timers: false } },
    ],
    [
      'a power-on list replaces the held one',
      {},
      { configure: [{ outlet: 0, startup: 'stay' }] },
      { powerOnOffParams: [{ outlet: 0, startup: 'stay' }] },
    ],
    [
      'a start time moves into its place',
      {},
      { startTime_01: NOW },
      { START_TIME_01: NOW, START_TIME_ARRAY: ['', NOW] },
    ],
    [
      'a new work mode leaves the first-use choice as it was',
      {},
      { workMode: 2 },
      { WORK_MODE: 2, SELECTED_WORK_MODE: false },
    ],
    [
      'a record replaces the held one whole',
      { overload_00: { maxActPow: { enabled: 1, value: 100 } } },
      { overload_00: { minVoltage: { enabled: 0, value: 500 } } },
      { OVER_LOAD_00: { minVoltage: { enabled: 0, value: 500 } } },
    ],
    [
      'a value of another kind is ignored',
      { motorTurn: 1 },
      { motorTurn: 'open', switches: {} },
      { MOTOR_TURN: 1, SWITCHES: states('off', 'off') },
    ],
  ])('%s', (_name, params, update, expected) => {
    const { thing, protocol } = module126(params);
    // The update enters through the thing, as the protocol is expected to follow its params.
    thing.updateParams(update);
    expect(protocol).toMatchObject(expected);
  });

  // Calls the protocol's own updateParams, so the homepage count comes from this one call. The
  // clear-timers flag in the report must not alter lockObject, which follows `lock` alone.
  it('ignores keys it does not mirror and reloads the homepage for new timers', () => {
    const homepage = vi.fn(() => Promise.resolve());
    bindDeviceModelServices({ homepage });
    const { protocol } = module126({ workMode: 1 });
    protocol.updateParams({
      zyx_clear_timers: true,
      uiActive: { all: 1, time: 60 },
      getKwh_00: 1,
      timers: [],
    });
    expect(protocol).toMatchObject({ WORK_MODE: 1, lockObject: { lock: 0, zyx_clear_timers: false } });
    for (const key of ['zyx_clear_timers', 'uiActive', 'getKwh_00', 'timers'])
      expect(protocol).not.toHaveProperty(key);
    expect(homepage).toHaveBeenCalledTimes(1);
  });

  it('lets a view follow a merged field', () => {
    const { thing, protocol } = module126();
    const seen: number[] = [];
    // A MobX reaction does not run its effect for the starting value, so the initial 0 is not
    // recorded and a single 70 is expected. It runs synchronously once the update's action ends,
    // which is why it can be stopped straight away.
    const stop = reaction(
      () => protocol.CURRENT_LOCATION,
      (value) => seen.push(value),
    );
    thing.updateParams({ currLocation: 70 });
    stop();
    expect(seen).toEqual([70]);
  });

  // toggleLock builds the opposite of the held lock state. After changeLockState stores lock 1,
  // the next toggle therefore gives lock 0, and the clear-timers flag goes with it.
  it('keeps the interlock screen setting', () => {
    const { protocol } = module126();
    expect(protocol.toggleLock()).toEqual({ lock: 1, zyx_clear_timers: true });
    protocol.changeLockState({ lock: 1, zyx_clear_timers: true });
    expect(protocol.toggleLock()).toEqual({ lock: 0, zyx_clear_timers: false });
  });
});

describe('energy statistics', () => {
  // A start time with an empty end time means a period is still running; with both set, it has
  // ended.
  const running = { startTime_00: EARLIER, endTime_00: '', startTime_01: EARLIER, endTime_01: '' };
  const stopped = { startTime_00: EARLIER, endTime_00: NOW, startTime_01: EARLIER, endTime_01: NOW };

  // Mode 2 treats the channels as one motor. It counts as running when channel 0 runs, even if
  // channel 1 has ended, but as ended only when both have. So with channel 0 ended and channel 1
  // still open, neither is true. An outlet beyond 1 gives false for both.
  it.each<[ParamRecord, number, number, boolean, boolean]>([
    [{}, 0, 1, false, false],
    [running, 0, 1, true, false],
    [running, 1, 1, true, false],
    [{ ...running, endTime_01: NOW }, 1, 1, false, true],
    [{ ...running, endTime_01: NOW }, 0, 2, true, false],
    [stopped, 1, 2, false, true],
    [{ ...stopped, endTime_01: '' }, 1, 2, false, false],
    [running, 2, 1, false, false],
  ])('period of %j, outlet %i, mode %i: running %s, ended %s', (params, outlet, mode, start, end) => {
    const { protocol } = module126(params);
    expect([protocol.currentStart(outlet, mode), protocol.currentClickEnd(outlet, mode)]).toEqual([
      start,
      end,
    ]);
  });

  // Stopping sends the old start again with the end set to now, while starting sets the start to
  // now and empties the end. In mode 2 both channels are sent whichever outlet is given, and each
  // keeps its own start when stopped.
  it.each<[string, ParamRecord, number, number, ParamRecord]>([
    ['a channel with no period starts one', {}, 1, 1, { startTime_01: NOW, endTime_01: '' }],
    [
      'a running channel stops at now',
      { startTime_01: EARLIER, endTime_01: '' },
      1,
      1,
      { startTime_01: EARLIER, endTime_01: NOW },
    ],
    [
      'a stopped channel starts anew',
      { startTime_00: EARLIER, endTime_00: EARLIER },
      0,
      1,
      { startTime_00: NOW, endTime_00: '' },
    ],
    [
      'the motor stops both channels',
      { startTime_00: EARLIER, endTime_00: '', startTime_01: '2025-05-01T00:00:00.000Z' },
      0,
      2,
      { startTime_00: EARLIER, endTime_00: NOW, startTime_01: '2025-05-01T00:00:00.000Z', endTime_01: NOW },
    ],
    [
      'the motor starts both channels',
      {},
      1,
      2,
      { startTime_00: NOW, endTime_00: '', startTime_01: NOW, endTime_01: '' },
    ],
  ])('%s', (_name, params, outlet, mode, expected) => {
    expect(module126(params).protocol.getSendTimeParams(outlet, mode, NOW)).toEqual(expected);
  });

  // Guards against start times captured at construction: the protocol began without a period, so
  // only the merged fields can turn this command into a stop.
  it('follows a start time merged after construction', () => {
    const { thing, protocol } = module126();
    thing.updateParams({ startTime_00: EARLIER, endTime_00: '' });
    expect(protocol.getSendTimeParams(0, 1, NOW)).toEqual({ startTime_00: EARLIER, endTime_00: NOW });
  });

  // Readings are in hundredths of a kWh and may arrive as text or number: '150' gives 1.5 and 250
  // gives 2.5. Mode 2 adds both channels, hence 4.
  it.each<[number, number, number]>([
    [0, 2, 4],
    [0, 1, 1.5],
    [1, 1, 2.5],
  ])('energy of outlet %i in mode %i is %d kWh', (outlet, mode, kwh) => {
    const { protocol } = module126({ oneKwhData_00: '150', oneKwhData_01: 250 });
    expect(protocol.getOneKwhData(outlet, mode)).toBe(kwh);
  });

  // In mode 2 the times of channel 0 stand for the motor, even when outlet 1 is asked for.
  it.each<[number, number, string, string]>([
    [0, 1, 'a', 'b'],
    [1, 1, 'c', 'd'],
    [1, 2, 'a', 'b'],
  ])('times of outlet %i in mode %i', (outlet, mode, start, end) => {
    const { protocol } = module126({
      startTime_00: 'a',
      endTime_00: 'b',
      startTime_01: 'c',
      endTime_01: 'd',
    });
    expect([protocol.getStartTime(outlet, mode), protocol.getEndTime(outlet, mode)]).toEqual([start, end]);
  });

  // The history request takes its mode from the params, while the refresh request receives it as
  // an argument. Motor mode asks for both channels in one command; the other modes ask only for
  // the given outlet.
  it.each<[ParamRecord, number, number, ParamRecord, ParamRecord]>([
    [{ workMode: 1 }, 0, 1, { getKwh_00: 2 }, { getKwh_00: 1 }],
    [{ workMode: 3 }, 1, 3, { getKwh_01: 2 }, { getKwh_01: 1 }],
    [{ workMode: 2 }, 0, 2, { getKwh_00: 2, getKwh_01: 2 }, { getKwh_00: 1, getKwh_01: 1 }],
  ])('requests of %j, outlet %i, mode %i', (params, outlet, mode, history, refresh) => {
    const { protocol } = module126(params);
    expect([protocol.getHistorySendParams(outlet), protocol.getSendRefreshParams(outlet, mode)]).toEqual([
      history,
      refresh,
    ]);
  });

  // Each day takes four characters: two hex digits of whole kWh, then two decimal digits of
  // hundredths. So 0a25 is 10 + 0.25 and ff99 is 255 + 0.99. The text is 4 + 178 × 4 + 4 = 720
  // characters, or 180 days. Summing it with itself doubles each day.
  it('decodes a history of exactly 180 days, today first', () => {
    const text = `0a25${'0001'.repeat(178)}ff99`;
    const days = decodeKwhHistory(text);
    expect(days).toHaveLength(180);
    expect([days?.[0], days?.[1], days?.[179]]).toEqual([10.25, 0.01, 255.99]);
    expect(sumKwhHistories(text, text)?.slice(0, 2)).toEqual([20.5, 0.02]);
  });

  // A length other than 720 rejects the whole text. The third row has the right length, so it is
  // refused for its content: "ab" is valid hex but not decimal hundredths.
  it.each([
    ['719 characters', '0'.repeat(719)],
    ['721 characters', '0'.repeat(721)],
    ['a record with hundredths that are no decimal digits', `00ab${'0000'.repeat(179)}`],
    ['no text', undefined],
  ])('does not decode %s', (_name, text) => {
    expect(decodeKwhHistory(text)).toBeUndefined();
  });
});

describe('commands', () => {
  // On LAN no keep-alive is needed, so the params are empty. Otherwise meter mode asks for all
  // channels even when one outlet is given, while relay mode names the outlet unless 'all' is
  // passed.
  it.each<[ParamRecord, boolean, number | 'all', ParamRecord]>([
    [{ workMode: 1 }, true, 0, {}],
    [{ workMode: 3 }, false, 1, { uiActive: { all: 1, time: 60 } }],
    [{ workMode: 1 }, false, 'all', { uiActive: { all: 1, time: 60 } }],
    [{ workMode: 1 }, false, 1, { uiActive: { outlet: 1, time: 60 } }],
  ])('keep-alive of %j, on LAN %s, outlet %s', (params, onLan, outlet, expected) => {
    expect(module126(params).protocol.getUiActiveParams(onLan, outlet)).toEqual(expected);
  });

  // Only the settings that belong to the target mode are sent: mode 1 carries the relay ones, mode
  // 2 the motor ones, and mode 3 drops whatever it is given. Each change also asks for the timers
  // to be cleared.
  const relay = { swMode_00: 1, swMode_01: 3, swReverse_00: 0, swReverse_01: 1 };
  const motor = { motorSwMode: 1, outputReverse: 0, motorSwReverse: 1 };
  it.each<[ParamRecord, number, ParamRecord]>([
    [relay, 1, { ...relay, workMode: 1, zyx_clear_timers: true }],
    [motor, 2, { ...motor, workMode: 2, zyx_clear_timers: true }],
    [motor, 3, { workMode: 3, zyx_clear_timers: true }],
  ])('mode change with %j to mode %i', (settings, mode, expected) => {
    expect(module126().protocol.getSendChangeModeParams(settings, mode)).toEqual(expected);
  });

  it('names the LAN paths of its commands', () => {
    const { protocol: p } = module126();
    expect([
      p.getSetWorkApi(),
      p.getMotorTurnApi(),
      p.getLocationApi(),
      p.getOverloadApi(),
      p.getUiActiveApi(),
      p.getStartUpSApi(),
      p.getMdnsData(),
    ]).toEqual([
      '/zeroconf/setwork',
      '/zeroconf/motorTurn',
      '/zeroconf/location',
      '/zeroconf/overload',
      '/zeroconf/statistics',
      '/zeroconf/startups',
      '/zeroconf/getState',
    ]);
  });

  it('passes slider and inching values through, within 0 to 100', () => {
    const { protocol: p } = module126();
    const inching = { pulses: [{ pulse: 'on', width: 2000, outlet: 0 }] };
    expect([
      p.getSliderValueChangeParams('location', 35),
      p.getMinValue('location'),
      p.getMaxValue('location'),
    ]).toEqual([35, 0, 100]);
    // toBe checks identity: the very object passed in comes back, not a copy.
    expect(p.getInchingParams(inching)).toBe(inching);
  });

  it('has no single on/off members', () => {
    const { protocol } = module126();
    // The `in` operator also looks up the prototype chain, so a member inherited from a base class
    // would fail this too.
    expect(['isOn', 'turnOn', 'turnOff', 'getToggleApi'].filter((m) => m in protocol)).toEqual([]);
  });
});
