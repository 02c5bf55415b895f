/*
 * Checks the thermostat's protocol from reading params to sending commands. The first groups build
 * an entity directly from params and look at the state, the picker lists and the weekly program
 * editor without any network. The last group sends through the demo cloud, where pushed frames are
 * bound to the listed thing, so that a reply, a refusal and a loss of connection run their whole
 * way. The clock, the mocks and the push binding outlive a case and are put back after the cases
 * that change them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { Clock } from '@/platform/Clock';
import { resetFacility, setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { demoAccount } from '../../../../devcloud/fixtures/accounts';
import { DEVICE_OFFLINE_REPLY, type RMT_THERMOSTAT_PROTOCOL } from './RMT_THERMOSTAT_PROTOCOL';
import { createUiid26Template } from './uiid26Template';

beforeAll(() => I18n.setLanguage('en'));

const registry = new TemplateManager({ 26: { default: createUiid26Template() } });

function thermostatOf(params: ParamRecord, online = true) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0261', online, extra: { uiid: 26 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as RMT_THERMOSTAT_PROTOCOL };
}

/**
 * Temperatures are whole tenths of a degree, so 265 stands for 26.5 ℃. The mode triple is manual,
 * program, antifreeze, and in the rows below exactly one of them is true.
 */
const stateOf = (p: RMT_THERMOSTAT_PROTOCOL) => ({
  on: p.isOn(),
  current: p.getCurrentTemp(),
  manual: p.getManualTargetTemp(),
  program: p.getProgramTargetTemp(),
  heating: p.isHeating(),
  mode: [p.isManualMode(), p.isProgramMode(), p.isAntifreezeMode()],
  wave: p.volatility,
});

describe('the thermostat reads its params', () => {
  // With no params the temperatures read 265, the mode is manual and the wave 10. Wave 25 is taken
  // as reported, while 12 is not a known range and falls back to 10.
  it.each<[string, ParamRecord, ReturnType<typeof stateOf>]>([
    [
      'nothing',
      {},
      {
        on: false,
        current: 265,
        manual: 265,
        program: 265,
        heating: false,
        mode: [true, false, false],
        wave: 10,
      },
    ],
    [
      'a heating program',
      { switch: 'on', current: 190, target_temp: 200, target: 215, heating: 1, model: 1, volatility: 25 },
      {
        on: true,
        current: 190,
        manual: 200,
        program: 215,
        heating: true,
        mode: [false, true, false],
        wave: 25,
      },
    ],
    [
      'antifreeze with an unknown wave range',
      { model: 2, volatility: 12 },
      {
        on: false,
        current: 265,
        manual: 265,
        program: 265,
        heating: false,
        mode: [false, false, true],
        wave: 10,
      },
    ],
  ])('with %s', (_case, params, expected) => {
    expect(stateOf(thermostatOf(params).protocol)).toEqual(expected);
  });

  it('follows a report at once, and a pushed offline reaches the thing', () => {
    const { thing, protocol } = thermostatOf({});
    thing.updateParams({ switch: 'on', model: 2 });
    // No await lies between the report and the reads: the state must have changed by the time
    // updateParams returns.
    expect([protocol.isOn(), protocol.isAntifreezeMode()]).toEqual([true, true]);
    thing.updateParams({ online: false });
    expect(thing.online).toBe(false);
    expect(thing.params.online).toBe(false);
  });

  it('builds power and mode params from the state it reads', () => {
    const { thing, protocol } = thermostatOf({ switch: 'on' });
    expect(protocol.toggle()).toEqual({ switch: 'off' });
    thing.updateParams({ switch: 'off' });
    expect(protocol.toggle()).toEqual({ switch: 'on' });
    expect([protocol.manualMode(), protocol.programMode(), protocol.antifreezeMode()]).toEqual([
      { model: 0 },
      { model: 1 },
      { model: 2 },
    ]);
  });
});

describe('the pickers', () => {
  it('offer 6-35 ℃ in half degrees, the program list also 0 ℃', () => {
    const { protocol } = thermostatOf({ target_temp: 225 });
    const targets = protocol.getTargetTempList();
    // From 60 to 350 in steps of 5 makes (350 - 60) / 5 + 1 = 59 entries.
    expect([targets.length, targets[0], targets[1], targets.at(-1)]).toEqual([
      59,
      { value: 60, label: '6℃' },
      { value: 65, label: '6.5℃' },
      { value: 350, label: '35℃' },
    ]);
    // 225 lies (225 - 60) / 5 = 33 steps after the first entry.
    expect(protocol.getManualTargetTempListIndex()).toBe(33);
    expect(protocol.getProgramTargetTempList()).toEqual([{ value: 0, label: '0℃' }, ...targets]);
    expect([protocol.getHourList()[7]?.label, protocol.getMinuteList()[5]?.label]).toEqual(['07h', '05min']);
  });

  it.each<[string, number | undefined, 'program' | 'targets', number]>([
    ['0 looks up the running target', 0, 'program', 29],
    ['no target does too', undefined, 'program', 29],
    ['60', 60, 'program', 1],
    ['no target in the 59 targets', undefined, 'targets', 28],
    ['a target off the list', 62, 'program', 0],
  ])('the program target position of %s', (_case, target, list, position) => {
    // The reported target is 200: position (200 - 60) / 5 = 28 in the plain targets, and 29 in the
    // program list, where the 0 entry comes first. An absent target or 0 falls back to it, whereas
    // 62 matches no entry and gives position 0.
    const { protocol } = thermostatOf({ target: 200 });
    const given = list === 'targets' ? protocol.getTargetTempList() : undefined;
    expect(protocol.getProgramTargetTempListIndex(target, given)).toBe(position);
  });
});

describe('the program editor', () => {
  afterEach(() => resetFacility(Clock));

  // A start holds hour and minute as hour * 100 + minute: 600 is 06:00 and 1700 is 17:00.
  const monday = [
    { start: 600, target: 210 },
    { start: 1700, target: 215 },
  ];

  it("starts on today's weekday with copies of the reported days", () => {
    // 2026-01-07 is a Wednesday.
    setFacility(Clock, new FakeClock(new Date(2026, 0, 7, 9, 0).getTime()));
    // The Monday records are filed under wed, so finding them shows that the editor opened on
    // today's day. The text under sun is no list, and the records already held for that day must
    // stay.
    const { thing, protocol } = thermostatOf({ wed: monday, sun: 'not a list' });
    protocol.sun = [{ start: 800, target: 200 }];
    protocol.tmpHour = 5;
    protocol.initProgramData();
    // The 5 set above is gone: opening the editor puts the pending record back to 10:30 and 19 ℃.
    expect([protocol.whatDay, protocol.tmpHour, protocol.tmpMinute, protocol.tmpTarget]).toEqual([
      3, 10, 30, 190,
    ]);
    expect(protocol.getProgramListData()).toEqual(monday);
    // A separate list lets edits go on without touching the reported params.
    expect(protocol.getProgramListData()).not.toBe(thing.params.wed);
    expect(protocol.sun).toEqual([{ start: 800, target: 200 }]);
  });

  it('moves a record onto the start of another and leaves one record there', () => {
    const { protocol } = thermostatOf({ mon: monday });
    protocol.initProgramData();
    protocol.whatDay = 1;
    // editStart names the record being edited by its old start; null, as further down, adds a new
    // one. Saving removes the 600 record and also replaces the one at 1700, since a start may
    // occur once in a day.
    Object.assign(protocol, { tmpHour: 17, tmpMinute: 0, tmpTarget: 180, editStart: 600 });
    protocol.onSaveTmpProgramData();
    expect(protocol.getProgramListData()).toEqual([{ start: 1700, target: 180 }]);

    Object.assign(protocol, { tmpHour: 7, tmpMinute: 30, tmpTarget: 0, editStart: null });
    protocol.onSaveTmpProgramData();
    // The new record 730 is placed before 1700, and the target 0 is kept as a real value.
    expect(protocol.getProgramData()).toEqual({
      mon: [
        { target: 0, start: 730 },
        { target: 180, start: 1700 },
      ],
    });
    // The old list still shows the day as reported, untouched by both saves.
    expect(protocol.getOldProgramListData()).toEqual(monday);
  });

  it.each([
    [0, 'sun'],
    [3, 'wed'],
    [6, 'sat'],
    [7, 'sun'],
  ])('whatDay %i sends the key %s alone', (whatDay, day) => {
    const { protocol } = thermostatOf({});
    protocol.whatDay = whatDay;
    expect(Object.keys(protocol.getProgramData())).toEqual([day]);
  });
});

describe('the thermostat sends its own commands', () => {
  const cloud = cloudCommands('eu');
  const DEVICE = '1000ee0262';

  afterEach(() => {
    vi.restoreAllMocks();
    // A finder that knows no device keeps later frames from reaching the thing of a finished case.
    bindPushedMessages({ findDeviceEntityById: () => undefined });
  });

  /** The thermostat of the demo home, as the homepage hands it out, its pushed frames bound to it. */
  async function listed(params: ParamRecord = {}) {
    const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: DEVICE,
      uiid: 26,
      name: 'Floor heating',
      online: true,
    });
    // The defaults come first so that a case can replace them; the params are set before the thing
    // is fetched from the cloud.
    Object.assign(device.params, { switch: 'off', volatility: 10 }, params);
    device.online = true;
    const thing = await cloud.cloudThing(DEVICE, registry);
    bindPushedMessages({ findDeviceEntityById: (id) => (id === DEVICE ? thing : undefined) });
    return { thing, device, protocol: thing.protocol as RMT_THERMOSTAT_PROTOCOL };
  }

  it('sends, keeps what the device took and vibrates on the vibrating road', async () => {
    VibrateManager.getInstance().setUserSettingReader(() => true);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { thing, device, protocol } = await listed();
    const before = testPlatform().vibration.calls.length;
    expect(await protocol.sendParamsWithVibrate(protocol.toggle())).toMatchObject({ error: 0 });
    expect(await protocol.sendParams({ target_temp: 200 })).toMatchObject({ error: 0 });
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { target_temp: 200 }]);
    expect([device.params.switch, device.params.target_temp]).toEqual(['on', 200]);
    expect([protocol.isOn(), protocol.getManualTargetTemp(), thing.params.target_temp]).toEqual([
      true,
      200,
      200,
    ]);
    // Two commands went out but one vibration was made: sendParams alone does not vibrate.
    expect(testPlatform().vibration.calls.slice(before)).toEqual([200]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('resolves a refused command with its reply, says so and keeps its params', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { device, protocol } = await listed({ volatility: 20 });
    // The device takes wave ranges in steps of 0.5 ℃ only.
    const sent = protocol.sendParams({ volatility: 12 });
    // A refusal resolves instead of rejecting, so a caller must look at error in the reply.
    await expect(sent).resolves.toMatchObject({ error: 400 });
    expect(toast.mock.calls).toEqual([[I18n.t('CURRENT_NETWORK_NOT_USABLE')]]);
    expect([protocol.volatility, device.params.volatility]).toEqual([20, 20]);
  });

  it('sends nothing once a pushed frame said the device went offline', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { thing, device, protocol } = await listed();
    cloud.app.cloud.devices.setOnline(device, false);
    // The pushed frame arrives asynchronously; until it is in, the thing still counts as online.
    await vi.waitFor(() => expect(thing.online).toBe(false));
    expect(await protocol.sendParams(protocol.turnOn())).toBe(DEVICE_OFFLINE_REPLY);
    expect(await protocol.sendParamsWithVibrate(protocol.turnOn())).toBe(DEVICE_OFFLINE_REPLY);
    expect(cloud.updatesSent()).toEqual([]);
    expect(toast.mock.calls).toEqual([[I18n.t('DEVICE_OFFLINE_TEXT')], [I18n.t('DEVICE_OFFLINE_TEXT')]]);
    expect(protocol.isOn()).toBe(false);
  });
});
