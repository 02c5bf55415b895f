/*
 * Drives the firmware entity through an offer, a running upgrade and its end, and checks that its
 * stored form reads back the same. Time comes from a fake clock, so a test advances it to make the
 * two-second progress ticks fire and then looks at the record they left. The storage tests send
 * the entity through real JSON text and compare what readers see, not the raw fields.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { FirewareEntity, isOtaRunning } from './FirewareEntity';

let clock: FakeClock;

// Each test gets a new clock, so `clock.pending()` counts only the timers that test started.
beforeEach(() => {
  installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

const BIN_LIST = [{ downloadUrl: 'https://ota.example/fw.bin', digest: 'ab12', name: 'user1.bin' }];

/**
 * An entity running `current` with `target` on offer and no upgrade started yet.
 */
function offered(current: string, target: string): FirewareEntity {
  const entity = FirewareEntity.fromServer({
    deviceid: '1000aa0001',
    firewareVersion: current,
    firewareName: 'PSF-B01',
  });
  entity.updateLatesFirewareInfo('PSF-B01', target, BIN_LIST);
  return entity;
}

describe('hasNewVersion', () => {
  it.each([
    ['a numerically newer offer', '3.5.0', '3.10.0', true],
    ['a numerically older offer', '3.10.0', '3.5.0', false],
    ['the same version', '3.5.0', '3.5.0', false],
    ['a longer newer version', '3.5', '3.5.1', true],
    ['an empty offer', '3.5.0', '', false],
  ])('%s', (_case, current, target, expected) => {
    expect(offered(current, target).hasNewVersion()).toBe(expected);
  });

  it('is false without any offer', () => {
    // A server entity starts with an empty offer, so there is no version to compare.
    const entity = FirewareEntity.fromServer({ deviceid: 'd', firewareVersion: '1.0.0', firewareName: 'm' });
    expect(entity.hasNewVersion()).toBe(false);
  });
});

describe('the progress tick', () => {
  // Progress is the elapsed seconds times 0.75, rounded up: 30 s gives 22.5, shown as 23. Past 120
  // s it is held at 90. The limits are exclusive, so 300 s is still in time and the tick at 302 s
  // is the first to set overtime, leaving progress as it was.
  it.each([
    [30, 23, false],
    [60, 45, false],
    [120, 90, false],
    [200, 90, false],
    [300, 90, false],
    [302, 90, true],
  ])('%i s after the start shows progress %i (overtime %s)', async (seconds, progress, overtime) => {
    const entity = offered('3.5.0', '3.6.0');
    entity.startOta();
    expect(entity.otaIngInfo).toMatchObject({
      progress: 1,
      success: false,
      overtime: false,
      binList: BIN_LIST,
    });
    await clock.advance(seconds * 1000);
    expect(entity.otaIngInfo).toMatchObject({ progress, overtime, success: false });
  });

  it.each([
    ['the target version', '3.6.0', true],
    ['a numerically newer version than the target', '3.10.0', true],
    ['an older version', '3.5.9', false],
  ])('marks success when the device reports %s', async (_case, reported, success) => {
    const entity = offered('3.5.0', '3.6.0');
    // The upgrade starts under an offer of 3.5.0 and the offer then moves to 3.6.0. A tick
    // compares with the current offer, not with the version copied at the start; against 3.5.0 the
    // first tick would already count as success.
    entity.updateLatesFirewareInfo('PSF-B01', '3.5.0', BIN_LIST);
    entity.startOta();
    entity.updateLatesFirewareInfo('PSF-B01', '3.6.0', BIN_LIST);
    await clock.advance(10_000);
    entity.updateFwVersion(reported);
    // A new version alone changes nothing in the progress record; the next tick has to run to
    // notice it.
    await clock.advance(2000);
    expect(entity.otaIngInfo?.success).toBe(success);
  });

  it('sets success and overtime together when the version arrives after 300 s', async () => {
    const entity = offered('3.5.0', '3.6.0');
    entity.startOta();
    await clock.advance(299_000);
    entity.updateFwVersion('3.6.0');
    // The tick at 300 s sets success and the one at 302 s adds overtime. Each tick copies the
    // previous record, so the earlier flag is kept.
    await clock.advance(4000);
    expect(entity.otaIngInfo).toMatchObject({ success: true, overtime: true, progress: 90 });
  });

  it('stops when the upgrade is cleared', async () => {
    const entity = offered('3.5.0', '3.6.0');
    entity.startOta();
    // The tick is already running, so this must not start a second timer; the count of 1 below
    // proves it.
    entity.recoveryOtaInterval();
    expect(clock.pending()).toBe(1);
    entity.clearOtaingInfo();
    expect(entity.otaIngInfo).toBeUndefined();
    expect(clock.pending()).toBe(0);
  });

  it('is followed by an observer tick by tick, the running state with it', async () => {
    const entity = offered('3.5.0', '3.6.0');
    const seen: [number | undefined, boolean][] = [];
    // The first entry comes from the empty record, which has no progress and is not running. The
    // ticks at 2 s and 4 s give 1.5 and 3, shown as 2 and 3. Since the record is replaced whole,
    // the observer sees progress and running state change together.
    const stop = autorun(() => seen.push([entity.otaIngInfo?.progress, entity.isUpgrading]));
    entity.startOta();
    await clock.advance(4000);
    entity.clearOtaingInfo();
    stop();
    expect(seen).toEqual([
      [undefined, false],
      [1, true],
      [2, true],
      [3, true],
      [undefined, false],
    ]);
  });

  it('does not run for a record without binList', () => {
    // The empty progress record has no `binList`, so the request to resume is ignored.
    const entity = new FirewareEntity({ deviceid: 'd', firewareVersion: '1', firewareName: 'm' }, {}, {});
    entity.recoveryOtaInterval();
    expect(entity.isTicking()).toBe(false);
  });
});

/** The entity as the next start reads it from its stored text. */
function restarted(entity: FirewareEntity): FirewareEntity | undefined {
  // Going through text matters: JSON drops fields that are undefined, as real storage would.
  return FirewareEntity.fromStorage(JSON.parse(FirewareEntity.toStorage(entity)));
}

/** What the screens and stores read of an entity. */
function readings(entity: FirewareEntity) {
  return {
    isUpgrading: entity.isUpgrading,
    hasNewVersion: entity.hasNewVersion(),
    upgradeRequestParams: entity.upgradeRequestParams(),
    // No running upgrade is one state, whether its record is empty or none.
    runningUpgrade: entity.isUpgrading ? entity.otaIngInfo : undefined,
    upgradeFirewareInfo: entity.upgradeFirewareInfo,
  };
}

describe('stored form', () => {
  // The cases are functions because the table is built before `beforeEach` has installed the clock
  // that `startOta` needs.
  const fresh = () =>
    FirewareEntity.fromServer({ deviceid: 'gw', firewareVersion: '3.5.0', firewareName: 'ZB-GW' });
  it.each([
    ['an entity fresh from the server', fresh, false],
    ['an entity with an offer', () => offered('3.5.0', '3.6.0'), false],
    [
      'an offer without a model',
      () => {
        const entity = fresh();
        // The missing model must be left out of the offer, not kept as undefined: the strict
        // comparison below would tell the two apart after reading back.
        entity.updateLatesFirewareInfo(undefined, '3.6.0', BIN_LIST);
        return entity;
      },
      false,
    ],
    [
      'a running upgrade',
      () => {
        const entity = offered('3.5.0', '3.6.0');
        entity.startOta();
        return entity;
      },
      true,
    ],
    [
      'an ended upgrade',
      () => {
        const entity = offered('3.5.0', '3.6.0');
        entity.startOta();
        // Clearing leaves no progress record at all, yet it reads back as an empty one. `readings`
        // treats both as no running upgrade.
        entity.clearOtaingInfo();
        entity.endOtaWithSuccess();
        return entity;
      },
      false,
    ],
  ])('reads back %s as it was', (_case, make, upgrading) => {
    const entity = make();
    const copy = restarted(entity);
    expect(copy && readings(copy)).toStrictEqual(readings(entity));
    expect(copy?.isUpgrading).toBe(upgrading);
    // The running case leaves an interval on the original entity; clearing stops it.
    copy?.clearOtaingInfo();
    entity.clearOtaingInfo();
  });

  it.each([
    ['an empty record', {}, false],
    ['no record', undefined, false],
    ['a record with fields of no upgrade', { progress: 30, model: undefined }, false],
    ['a record with a null binList', { binList: null, progress: 1 }, false],
    ['a record with a binList', { binList: BIN_LIST, progress: 1 }, true],
  ])('counts %s as upgrading: %s', (_case, otaIngInfo, upgrading) => {
    const element = { deviceid: 'gw', firewareName: 'ZB-GW', firewareVersion: '3.5.0', otaIngInfo };
    // `JSON.stringify` leaves out an undefined record, so that case tests an element without the
    // field.
    const entity = FirewareEntity.fromStorage(JSON.parse(JSON.stringify(element)));
    expect(entity?.isUpgrading).toBe(upgrading);
    // The raw record and the entity read from it must give the same answer.
    expect(isOtaRunning(otaIngInfo)).toBe(upgrading);
  });

  it('reads the idle progress record of a stored server entity back as the empty record', () => {
    const element = {
      deviceid: 'gw',
      firewareName: 'ZB-GW',
      firewareVersion: '3.5.0',
      upgradeFirewareInfo: {},
      otaIngInfo: {},
    };
    const entity = FirewareEntity.fromStorage(element);
    expect(entity?.otaIngInfo).toStrictEqual({});
    expect(entity?.upgradeFirewareInfo).toStrictEqual({});
  });

  // Device id, name and version must all be non-empty text, or the element yields no entity.
  it.each([
    ['an empty version', { deviceid: 'd', firewareName: 'm', firewareVersion: '' }],
    ['no name', { deviceid: 'd', firewareVersion: '1.0' }],
    ['not a record', 'text'],
  ])('drops an element with %s', (_case, element) => {
    expect(FirewareEntity.fromStorage(element)).toBeUndefined();
  });

  it('ends a success with an empty offer and an error only when an upgrade runs', () => {
    const entity = offered('3.5.0', '3.6.0');
    // With the empty record there is nothing to mark, so it stays empty.
    entity.endOtaWithError();
    expect(entity.otaIngInfo).toEqual({});
    entity.startOta();
    entity.endOtaWithError();
    expect(entity.otaIngInfo?.error).toBe(true);
    // Ending with success empties only the offer and leaves the progress record alone. An empty
    // version counts as no offer, so `hasNewVersion` turns false.
    entity.endOtaWithSuccess();
    expect(entity.upgradeFirewareInfo).toEqual({ model: '', firewareVersion: '', binList: '' });
    expect(entity.hasNewVersion()).toBe(false);
  });
});
