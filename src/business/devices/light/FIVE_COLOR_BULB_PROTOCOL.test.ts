/*
 * Checks how the bulb protocol turns reported channels into slider position, white type and mode,
 * and which params and stored levels its commands produce. Each case builds a protocol over a
 * plain params object, then compares its readings or the returned command. Type switches and
 * slider changes also write to the shared fiveColorBulbStore, keyed by device or group id, so the
 * store is set up again before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import {
  FiveColorBulbStore,
  fiveColorBulbStore,
  STORE_KEY_FIVE_COLOR_BULB_WARM_LIGHTNESS,
} from '@/stores/FiveColorBulbStore';
import { FIVE_COLOR_BULB_PROTOCOL } from './FIVE_COLOR_BULB_PROTOCOL';

const bulb = (params: ParamRecord, deviceid = 'bulb-1') => {
  // The thing holds the same params object as the protocol, so a change to that object is visible
  // through both.
  const thing = { deviceid, groupThing: false, online: true, params };
  return { thing, protocol: new FIVE_COLOR_BULB_PROTOCOL(params, thing as never) };
};

beforeEach(async () => {
  // The store is one shared instance, so storage is emptied first; running init before the clear
  // would let it read levels saved by the previous case.
  await testPlatform().storage.clear();
  await fiveColorBulbStore.init();
});

describe('FIVE_COLOR_BULB_PROTOCOL', () => {
  it('reads a bulb without channels as off, white, "middle" at slider 3', () => {
    const { protocol } = bulb({});
    // A missing channel counts as 50, so both are equal, which reads as middle, and the first
    // table level of at least 50 is 61, at index 3.
    expect([protocol.isOn(), protocol.isWhiteMode(), protocol.coldWarmType, protocol.sliderValue]).toEqual([
      false,
      true,
      'middle',
      3,
    ]);
    expect(protocol.toggle()).toEqual({ state: 'on' });
  });

  // The second row tells numbers from text: as text '25' sorts after '100' and would read as cold.
  // As numbers warm wins, and 100 lands on 103, at index 5.
  it.each([
    [{ channel0: '211', channel1: '0' }, 'cold', 19],
    [{ channel0: '25', channel1: '100' }, 'warm', 5],
    [{ channel0: '0', channel1: '0' }, 'middle', 0],
  ])('reads %j as %s at slider %s, comparing numbers', (params, type, slider) => {
    const { protocol } = bulb(params);
    expect([protocol.coldWarmType, protocol.sliderValue]).toEqual([type, slider]);
  });

  it('switches white type at the level shown or the type’s stored one, and stores it', () => {
    // Nothing is stored for warm yet, so the shown level 20 is used, raised to the lowest switched
    // level of 25.
    expect(bulb({ channel0: '20', channel1: '20' }).protocol.switchColdWarm('warm')).toEqual({
      type: 'warm',
      channel0: '0',
      channel1: '25',
    });
    fiveColorBulbStore.saveWarmLightness('bulb-1', '180');
    expect(bulb({ channel0: '20', channel1: '20' }).protocol.switchColdWarm('warm').channel1).toBe('180');

    fiveColorBulbStore.saveColdLightness('bulb-1', '60');
    // The bulb is cold already, so the stored 60 is passed over and the shown 141 is sent and
    // saved in its place.
    expect(bulb({ channel0: '141', channel1: '0' }).protocol.switchColdWarm('cold')).toEqual({
      type: 'cold',
      channel0: '141',
      channel1: '0',
    });
    expect(fiveColorBulbStore.getColdLightness('bulb-1')).toBe('141');
    // Another bulb keeps its own level.
    expect(fiveColorBulbStore.getColdLightness('bulb-2')).toBeUndefined();
  });

  it('sets the white level of a slider index in the current type, and stores it over a restart', async () => {
    const { protocol } = bulb({ channel0: '0', channel1: '100' });
    expect(protocol._brightness(20)).toEqual({ channel0: '0', channel1: '255' });
    // Storage may receive the level after the call returns, so the case waits for it before a
    // second store reads it back.
    await expect
      .poll(() => testPlatform().storage.data.get(STORE_KEY_FIVE_COLOR_BULB_WARM_LIGHTNESS))
      .toBe(JSON.stringify({ 'bulb-1': '255' }));
    const restarted = new FiveColorBulbStore();
    await restarted.init();
    expect(restarted.getWarmLightness('bulb-1')).toBe('255');
  });

  it('builds modes, and counts only a number as a scene mode', () => {
    const { protocol } = bulb({});
    // Mode 7 has no row in the table and takes the channels of mode 1, yet the command still
    // carries the number 7.
    expect(protocol.zyxMode(7)).toEqual({
      zyx_mode: 7,
      type: 'middle',
      channel0: '159',
      channel1: '159',
      channel2: '0',
      channel3: '0',
      channel4: '0',
    });
    expect(protocol.zyxMode(FIVE_COLOR_BULB_PROTOCOL.MODE_PARTY)).toMatchObject({
      channel2: '207',
      channel3: '56',
    });
    expect(bulb({ zyx_mode: 7 }).protocol.isWhiteMode()).toBe(true);
    expect(bulb({ zyx_mode: '3' }).protocol.isSceneMode()).toBe(false);
    expect(bulb({ zyx_mode: 3 }).protocol.isSceneMode()).toBe(true);
    expect(bulb({ zyx_mode: 2 }).protocol.isColorMode()).toBe(true);
  });

  it('follows a pushed change, and a pushed online takes the bulb offline', () => {
    const params: ParamRecord = { state: 'on', channel0: '0', channel1: '0' };
    const { thing, protocol } = bulb(params);
    // The thing merges a change before it tells the protocol, so the case changes the shared
    // params first.
    Object.assign(params, { channel0: '211', online: false });
    protocol.updateParams({ channel0: '211', online: false });
    expect([protocol.coldWarmType, protocol.sliderValue, thing.online]).toEqual(['cold', 19, false]);
  });

  it('keeps a group of bulbs under its group id', () => {
    const params: ParamRecord = { channel0: '100', channel1: '100' };
    const group = new FIVE_COLOR_BULB_PROTOCOL(params, {
      groupThing: true,
      groupId: 'group-9',
      params,
    } as never);
    // Equal channels make the type middle and index 0 is level 25, saved under the group id
    // because groupThing is set.
    group._brightness(0);
    expect(fiveColorBulbStore.getMiddleLightness('group-9')).toBe('25');
  });
});
