/*
 * Checks how the protocol of the Zigbee sensors follows reports, takes the last event from the
 * cloud's history, and converts scene thresholds. Each test seeds the test cloud's history where
 * it needs one and then makes a sensor, whose constructor starts a history read without awaiting
 * it. Later reports go in through updateParams; event keys start another read, readings are stored
 * as they come. Tests therefore wait for the event to show or for the app to be idle, and some
 * hold or refuse an answer to fix the order of reads.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createUiid1000Template } from '@/business/devices/uiid1000/uiid1000Template';
import { createUiid1770Template } from '@/business/devices/uiid1770/uiid1770Template';
import { ZigbeeTemperatureHumiditySensorUtils } from '@/business/devices/uiid1770/ZigbeeTemperatureHumiditySensorUtils';
import { createUiid2026Template } from '@/business/devices/uiid2026/uiid2026Template';
import { createUiid3026Template } from '@/business/devices/uiid3026/uiid3026Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { V2ApiPaths } from '@/network/ApiPaths';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { HUB_DEVICES } from '../../../../devcloud/fixtures/hubHome';
import type { ZIGBEE_SENSOR_ITEM_PROTOCOL } from './ZIGBEE_SENSOR_ITEM_PROTOCOL';

const app = sharedAppCloud('eu');
const HISTORY = V2ApiPaths.GET_DEVICE_HISTORY;
const HOUR = 3_600_000;

const registry = () =>
  new TemplateManager({
    1770: { default: createUiid1770Template() },
    2026: { default: createUiid2026Template() },
    3026: { default: createUiid3026Template() },
    1000: { default: createUiid1000Template() },
  });

beforeEach(async () => {
  await signInSession('hubs');
  I18n.setLanguage('en');
});

/** A sensor of the hubs' home as a thing of the given uiid; its protocol reads the history at once. */
function sensor(uiid: number, params: ParamRecord = {}, deviceid: string = HUB_DEVICES.motionSensor) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid, name: `Sensor ${uiid}`, online: true, extra: { uiid }, params }),
    registry(),
  );
  // The cast is needed because a thing's protocol is typed more generally than the sensor protocol
  // its template creates.
  return { thing, protocol: thing.protocol as unknown as ZIGBEE_SENSOR_ITEM_PROTOCOL };
}

/** The cloud's history of the device becomes these reports, at the given times. */
function seedHistory(deviceid: string, reports: { at: number; params: ParamRecord }[]): void {
  // Records go in oldest first, whatever order a test lists them in.
  const records = reports
    .map(({ at, params }) => ({ opsTime: at, params }))
    .sort((a, b) => a.opsTime - b.opsTime);
  app.cloud.state.homes.seedHistory(app.cloud.state.homes.device(deviceid)!, records, true);
}

/**
 * The protocol keeps an event's time as text, so expected times are formatted the same way.
 */
const timeOfDay = (ms: number) => dayjs(ms).format('HH:mm:ss');
const historyReads = () => app.sent(HISTORY).length;

describe('the readings of a Zigbee sensor', () => {
  // Raw readings are hundredths shown with one decimal: 2355 gives 23.6, while 2345 gives 23.4
  // because 23.45 is stored slightly below its decimal value. 65036 counts as negative, 65036 -
  // 65536 = -500, so -5.0. A missing reading shows as 0.0. Battery stays 100 even with 8 in the
  // params, since the constructor takes only temperature and humidity from them.
  it.each([
    { params: { temperature: 2345, humidity: 5120, battery: 8 }, temperature: '23.4', humidity: '51.2' },
    { params: { temperature: 2355 }, temperature: '23.6', humidity: '0.0' },
    { params: { temperature: 65036 }, temperature: '-5.0', humidity: '0.0' },
    { params: { temperature: -1 }, temperature: '-0.0', humidity: '0.0' },
    { params: {}, temperature: '0.0', humidity: '0.0' },
  ])('params $params show $temperature and $humidity, battery full', async ({ params, ...shown }) => {
    const { thing, protocol } = sensor(1770, params, HUB_DEVICES.climateSensor);
    expect([
      ZigbeeTemperatureHumiditySensorUtils.getTemperature(thing),
      ZigbeeTemperatureHumiditySensorUtils.getHumidity(thing),
      protocol.battery,
    ]).toEqual([shown.temperature, shown.humidity, 100]);
    // Lets the read started by the constructor finish, so that it does not run on into the next
    // test.
    await app.idle();
  });

  it('follows readings and battery as reported, keeps other keys and reads no history for them', async () => {
    const { thing, protocol } = sensor(1770, { temperature: 2000 }, HUB_DEVICES.climateSensor);
    await app.idle();
    // Counted after the opening read is done, so any increase would come from the report below.
    const reads = historyReads();
    // One report takes every route in updateParams apart from events: readings keep their type, as
    // the text '4000' shows, online goes to the thing as a common key, and rssi lands in params.
    thing.updateParams({ battery: 8, temperature: 2355, humidity: '4000', rssi: -70, online: false });
    await app.idle();
    expect([protocol.battery, protocol.temperature, protocol.humidity]).toEqual([8, 2355, '4000']);
    expect([protocol.params.rssi, thing.online, historyReads()]).toEqual([-70, false, reads]);
    // Clearing empties the readings and the event but leaves battery as it was.
    protocol.clearValues();
    expect([protocol.temperature, protocol.humidity, protocol.action, protocol.opsTime]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(ZigbeeTemperatureHumiditySensorUtils.getTemperature(thing)).toBe('0.0');
  });
});

describe('the last event of a Zigbee sensor', () => {
  it('comes from the history on every event report, never from the report itself', async () => {
    const now = app.clock.now();
    // The newer motion 0 record is passed over, so the event shown is the detection three hours
    // ago.
    seedHistory(HUB_DEVICES.motionSensor, [
      { at: now - 3 * HOUR, params: { motion: 1 } },
      { at: now - 2 * HOUR, params: { motion: 0 } },
    ]);
    const { thing, protocol } = sensor(2026);
    await vi.waitFor(() => expect(protocol.opsTime).toBe(timeOfDay(now - 3 * HOUR)));
    expect(protocol.action).toBe('Motion detected.');

    seedHistory(HUB_DEVICES.motionSensor, [
      { at: now - 3 * HOUR, params: { motion: 1 } },
      { at: now - HOUR, params: { motion: 1 } },
      { at: now - HOUR / 2, params: { motion: 0 } },
    ]);
    // The report says no motion, yet the event shown moves to the detection one hour ago: the
    // report only triggers the read.
    thing.updateParams({ motion: 0 });
    await vi.waitFor(() => expect(protocol.opsTime).toBe(timeOfDay(now - HOUR)));
    // Two reads in all, one from the constructor and one from the report.
    expect([protocol.action, historyReads()]).toEqual(['Motion detected.', 2]);
  });

  it('keeps the event it shows when a history read is refused', async () => {
    const now = app.clock.now();
    seedHistory(HUB_DEVICES.motionSensor, [{ at: now - 2 * HOUR, params: { motion: 1 } }]);
    const { thing, protocol } = sensor(2026);
    await vi.waitFor(() => expect(protocol.action).toBe('Motion detected.'));
    // Added only after the opening read has been answered, as the fault works once and must hit
    // the read that the report starts.
    app.cloud.faults.add({ path: HISTORY, method: 'GET', body: '{"error":500,"msg":"busy"}', times: 1 });
    const reads = historyReads();
    thing.updateParams({ motion: 0 });
    await vi.waitFor(() => expect(historyReads()).toBe(reads + 1));
    // A refused read changes nothing that could be waited for, so a short pause gives the answer
    // time to arrive before the event is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([protocol.action, protocol.opsTime]).toEqual(['Motion detected.', timeOfDay(now - 2 * HOUR)]);
  });

  it('of a button is the newest record holding a key', async () => {
    const now = app.clock.now();
    // The newer record holds only battery and is skipped, so key 1 from two hours ago is shown as
    // a double click.
    seedHistory(HUB_DEVICES.motionSensor, [
      { at: now - 2 * HOUR, params: { key: 1 } },
      { at: now - HOUR, params: { battery: 50 } },
    ]);
    const { thing, protocol } = sensor(1000);
    await vi.waitFor(() => expect(protocol.action).toBe('Double-clicked.'));
    seedHistory(HUB_DEVICES.motionSensor, [{ at: now - HOUR / 2, params: { key: 2 } }]);
    thing.updateParams({ key: 2 });
    await vi.waitFor(() => expect(protocol.action).toBe('Long-pressed.'));
    expect(protocol.opsTime).toBe(timeOfDay(now - HOUR / 2));
  });

  it('is decided by the read started last: a late answer of an older read is dropped', async () => {
    const start = app.clock.now();
    // The first read looks before `start` and finds the opening, the second one the closing.
    seedHistory(HUB_DEVICES.doorSensor, [
      { at: start - 1000, params: { lock: 1 } },
      { at: start + 1000, params: { lock: 0 } },
    ]);
    app.cloud.faults.add({ path: HISTORY, method: 'GET', delayMs: 60_000, times: 1 });
    const { thing, protocol } = sensor(3026, {}, HUB_DEVICES.doorSensor);
    // The first read must be held before the clock moves on. Otherwise its request could carry the
    // later time, or the second read could take the one-time delay.
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));

    app.clock.setNow(start + 2000);
    thing.updateParams({ lock: 0 });
    await vi.waitFor(() => expect(protocol.action).toBe('Closed.'));
    // The old answer arrives now with read number 1 while historyRead is 2, so getHttpLastDate
    // drops it and the closing stays.
    app.cloud.faults.release();
    await app.idle();

    const froms = app.sent(HISTORY).map((request) => new URL(request.url).searchParams.get('from'));
    // The two start times prove that the reads really asked for different moments and would have
    // found different events.
    expect(froms).toEqual([String(start), String(start + 2000)]);
    expect([protocol.action, protocol.opsTime]).toEqual(['Closed.', timeOfDay(start + 1000)]);
  });

  it('read before the history was cleared does not come back after the clearing', async () => {
    seedHistory(HUB_DEVICES.doorSensor, [{ at: app.clock.now() - HOUR, params: { lock: 1 } }]);
    app.cloud.faults.add({ path: HISTORY, method: 'GET', delayMs: 60_000, times: 1 });
    const { protocol } = sensor(3026, {}, HUB_DEVICES.doorSensor);
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
    // Blanking the fields alone would not do: clearValues also raises historyRead from 1 to 2, so
    // the held answer, released next, no longer counts as the newest.
    protocol.clearValues();
    app.cloud.faults.release();
    await app.idle();
    expect([protocol.action, protocol.opsTime]).toEqual(['', '']);
  });
});

describe('the scene thresholds of a Zigbee sensor', () => {
  // Stored thresholds are divided by 100 and fixed to one decimal, and a numeric text such as
  // '2300' works like the number. Null, NaN and 'abc' have no local value and give null, not a
  // text like "NaN".
  it.each([
    [2500, '25.0'],
    [2345, '23.4'],
    [-1, '-0.0'],
    ['2300', '23.0'],
    [null, null],
    [Number.NaN, null],
    ['abc', null],
  ])('reads the stored %j back as %j', async (stored, local) => {
    const { protocol } = sensor(1770, {}, HUB_DEVICES.climateSensor);
    expect(protocol.getFinalLocalValue(stored)).toBe(local);
    await app.idle();
  });

  it('writes a threshold in hundredths and takes its limits from the template of its uiid', async () => {
    const climate = sensor(1770, {}, HUB_DEVICES.climateSensor).protocol;
    const motion = sensor(2026).protocol;
    // Number and text inputs both work: 25 * 100 is 2500 and '-20' becomes -2000.
    expect([climate.getSendServerValue(25), climate.getSendServerValue('-20')]).toEqual([2500, -2000]);
    expect(
      ['temperature', 'humidity', 'battery'].map((key) => [
        climate.getMinValue(key),
        climate.getMaxValue(key),
      ]),
    ).toEqual([
      [-20, 60],
      [0, 99],
      [0, 100],
    ]);
    // The motion sensor's template lists no temperature limit, so undefined comes back instead of
    // an error or a default, while battery keeps its 0 to 100.
    expect([
      motion.getMinValue('temperature'),
      motion.getMinValue('battery'),
      motion.getMaxValue('battery'),
    ]).toEqual([undefined, 0, 100]);
    // Both sensors started a history read when they were made, and both must end before the test
    // does.
    await app.idle();
  });
});
