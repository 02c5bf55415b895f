/*
 * Checks for three cover types that the motion flag falls back to 0 a fixed time after the last
 * arming, and that a replaced protocol takes its pending timer with it. The protocols are created
 * by a `DeviceEntity` from a small registry, so replacement runs through the entity itself, and a
 * fake clock lets the tests stop one millisecond before the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CURTAIN_PROTOCOL } from '@/business/devices/uiid11/CURTAIN_PROTOCOL';
import { WINDOW_OPENER_PROTOCOL } from '@/business/devices/uiid89/WINDOW_OPENER_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { Clock, systemClock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { ING_TIMEOUT_MS } from './IngTimeout';
import { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';

type Cover = ROLLING_DOOR_PROTOCOL | CURTAIN_PROTOCOL;

const typeOf = (creator: (params: ParamRecord, thing: Thing) => Cover) => ({
  default: switchTemplate({ protocolTemplate: { creator } }),
});

const registry = new TemplateManager({
  11: typeOf((params, thing) => new CURTAIN_PROTOCOL(params, thing)),
  67: typeOf((params, thing) => new ROLLING_DOOR_PROTOCOL(params, thing)),
  89: typeOf((params, thing) => new WINDOW_OPENER_PROTOCOL(params, thing)),
});

/**
 * One set of params serves all three types, so the tests need no case for each uiid.
 */
function coverOf(uiid: number) {
  const thing = new DeviceEntity(
    deviceItem({
      deviceid: `1000ff00${uiid}`,
      online: true,
      extra: { uiid },
      params: { per: 40, setclose: 40 },
    }),
    registry,
  );
  return { thing, protocol: thing.protocol as Cover };
}

let clock: FakeClock;
// The fake clock has to be in place before a protocol arms its time-out, since `IngTimeout` asks
// `Clock` for the timer at that moment.
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
});
afterEach(() => setFacility(Clock, systemClock()));

describe.each([11, 67, 89])('the in-progress time-out of uiid %i', (uiid) => {
  it('ends the state 20 s after the newest arming, which replaces an earlier one', async () => {
    const { protocol } = coverOf(uiid);
    protocol.setIngFlag(1);
    protocol._setIngTimeout();
    // The first arming would end at 20 000 ms. The second, at 15 000, moves the end to 35 000, so
    // the flag is checked at 20 000, 34 999 and 35 000.
    await clock.advance(ING_TIMEOUT_MS - 5000);
    protocol.setIngFlag(3);
    protocol._setIngTimeout();
    await clock.advance(5000);
    expect(protocol.ingFlag).toBe(3);
    await clock.advance(ING_TIMEOUT_MS - 5001);
    expect(protocol.ingFlag).toBe(3);
    await clock.advance(1);
    expect(protocol.ingFlag).toBe(0);
  });

  it('ends with the protocol: a replaced protocol leaves no timer behind', async () => {
    const { thing, protocol } = coverOf(uiid);
    protocol.setIngFlag(4);
    protocol._setIngTimeout();
    expect(clock.pending()).toBe(1);
    thing.loadProtocol();
    await clock.advance(ING_TIMEOUT_MS);
    // The flag of the old protocol stays 4 because its timer was cancelled, not run early; a 0
    // would mean the callback had still fired.
    expect([protocol.ingFlag, clock.pending()]).toEqual([4, 0]);
  });
});
