/*
 * Sends commands straight to the registered device types of uiid 5 and 32, with no cloud or socket
 * in between. A helper builds a device from its type's initial params and merges each report back
 * into it, so a later command sees what earlier ones left behind. The clock is passed in as a
 * number, so hours of consumption can be checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceState, JsonObject } from '../types';
import { hundredDaysKwhData } from './powerMeter';
import { deviceTypeOf, lanOf } from './registry';

/**
 * Months count from 0 here, so 5 is June. At 08:00 UTC a third of the day has passed, and today's
 * history entry is scaled to match: 300 hundredths for a full day would read 100.
 */
const START = Date.UTC(2025, 5, 1, 8, 0, 0);
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** A metering socket that keeps what it reports, as the simulator merges it. */
function socket(uiid: 5 | 32) {
  const device: DeviceState = {
    deviceid: `1000${uiid}0test`.slice(0, 10),
    uiid,
    params: deviceTypeOf(uiid).initialParams(uiid, 0),
  };
  return {
    device,
    send(params: JsonObject, now: number) {
      const change = deviceTypeOf(uiid).apply(device, params, now, 'device');
      // Only `report` becomes state; `config` answers go back to the caller. `device` stays the
      // same object while its params are replaced, so `plug.device.params` shows the latest merge.
      device.params = { ...device.params, ...change.report };
      return change;
    },
  };
}

/** The energy a get answers at `now`. */
const energy = (plug: ReturnType<typeof socket>, now: number) =>
  Number((plug.send({ oneKwh: 'get' }, now).config as JsonObject).oneKwhData);

describe('the consumption period of the metering sockets', () => {
  it.each([5, 32] as const)('uiid %i keeps a period from its start to the stop that carries it', (uiid) => {
    const plug = socket(uiid);
    expect(energy(plug, START)).toBe(0);

    const started = plug.send({ oneKwh: 'start', endTime: '', startTime: iso(START) }, START);
    expect(started.report).toEqual({ endTime: '', startTime: iso(START) });
    const running = energy(plug, START + HOUR);
    expect(running).toBeGreaterThan(0);
    // One decimal allows a gap below 0.05, enough to absorb the rounding of both answers to two
    // decimals. A rated 1000 W gives 0.50 kWh after one hour and 1.00 after two.
    expect(energy(plug, START + 2 * HOUR)).toBeCloseTo(2 * running, 1);

    const stopped = plug.send(
      { oneKwh: 'stop', endTime: iso(START + 2 * HOUR), startTime: iso(START) },
      START + 2 * HOUR,
    );
    expect(stopped.report).toEqual({ endTime: iso(START + 2 * HOUR), startTime: iso(START) });
    expect(plug.device.params).toMatchObject({ startTime: iso(START), endTime: iso(START + 2 * HOUR) });
    // A closed period no longer grows.
    expect(energy(plug, START + 5 * HOUR)).toBeCloseTo(2 * running, 1);
  });

  it('reads the history the app decodes: today first, a day never above 9.99 kWh', () => {
    const plug = socket(32);
    const text = (plug.send({ hundredDaysKwh: 'get' }, START).config as JsonObject).hundredDaysKwhData;
    expect(text).toBe(hundredDaysKwhData(plug.device, START));
    const days = (text as string).match(/.{6}/g) ?? [];
    const values = days.map((entry) => {
      // Each entry is three hex bytes, one per decimal digit: "020507" reads as 2.57 kWh.
      const [b0, b1, b2] = [0, 2, 4].map((i) => Number.parseInt(entry.slice(i, i + 2), 16));
      return Number(`${b0}.${b1}${b2}`);
    });
    expect(values).toHaveLength(100);
    expect(values.every((value) => value >= 0 && value < 10)).toBe(true);
    expect(values.some((value) => value > 0)).toBe(true);
    expect(plug.device.params).not.toHaveProperty('hundredDaysKwh');
  });

  it('serves the switch on the LAN for uiid 32 only', () => {
    expect(Object.keys(lanOf(32)?.paths ?? {})).toContain('/zeroconf/switch');
    expect(lanOf(5)).toBeUndefined();
  });
});
