import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { DOOR_MAGNETIC_PROTOCOL } from './DOOR_MAGNETIC_PROTOCOL';
import { createUiid102Template } from './uiid102Template';

const MINUTE = 60_000;
const DOOR = '1000dd0102';
const registry = new TemplateManager({ 102: { default: createUiid102Template() } });

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  fireWareEntityStore.setEntityList([]);
});

/** A time `ms` before now, as the cloud sends it. */
const ago = (ms: number) => new Date(clock.now() - ms).toISOString();

const doorItem = (params: ParamRecord) =>
  deviceItem({
    deviceid: DOOR,
    online: true,
    extra: { uiid: 102, model: 'DRS-W02-GL' },
    params: { switch: 'off', battery: 80, fwVersion: '1000.2.917', ...params },
  });

const sensor = (params: ParamRecord = {}) => new DeviceEntity(doorItem(params), registry);

describe('the door sensor online state', () => {
  it.each(['actionTime', 'lastUpdateTime'])(
    'goes offline within 125 + 5 minutes of the last %s with no message, and a report brings it back',
    async (key) => {
      const thing = sensor({ [key]: ago(MINUTE) });
      expect(thing.protocol).toBeInstanceOf(DOOR_MAGNETIC_PROTOCOL);
      expect(thing.online).toBe(true);
      await clock.advance(123 * MINUTE);
      expect(thing.online).toBe(true);
      await clock.advance(6 * MINUTE);
      expect(thing.online).toBe(false);

      thing.updateParams({ [key]: ago(0) });
      expect(thing.online).toBe(true);
    },
  );

  it.each<[string, number, ParamRecord, boolean]>([
    ['a silent sensor stays offline', 126 * MINUTE, { online: true }, false],
    ['a reporting sensor stays online', MINUTE, { online: false }, true],
  ])('by its own rule against the cloud flag: %s', (_case, age, pushed, online) => {
    const actionTime = ago(age);
    const thing = sensor({ actionTime });
    thing.updateParams({ ...pushed, switch: 'on' });
    expect(thing.online).toBe(online);
    expect(thing.params).toMatchObject({ switch: 'on', battery: 80, actionTime });
  });

  it('gets a new protocol at each parse and leaves no old re-check running', async () => {
    const thing = sensor({ actionTime: ago(MINUTE) });
    const first = thing.protocol;
    expect(clock.pending()).toBe(1);
    thing.parseServerData(doorItem({ actionTime: ago(MINUTE) }));
    expect(thing.protocol).not.toBe(first);
    expect(clock.pending()).toBe(1);
    thing.protocol.dispose?.();
    expect(clock.pending()).toBe(0);
    await clock.advance(200 * MINUTE);
    expect(thing.online).toBe(true);
  });
});

describe('a pending firmware upgrade', () => {
  const UPGRADE = { model: 'DRS-W02-GL', version: '1000.2.918', binList: [] };
  const withEntity = (version: string | undefined) => {
    fireWareEntityStore.setEntityList(
      version === undefined
        ? []
        : [
            FirewareEntity.fromServer({
              deviceid: DOOR,
              firewareVersion: version,
              firewareName: 'DRS-W02-GL',
            }),
          ],
    );
  };

  it.each<[string, string | undefined, ParamRecord, boolean, string | undefined]>([
    ['ends with a report of a new version', '1000.2.917', { fwVersion: '1000.2.918' }, false, '1000.2.918'],
    ['stays while the version is the one held', '1000.2.917', { switch: 'on' }, true, '1000.2.917'],
    ['stays without a firmware entity', undefined, { fwVersion: '1000.2.918' }, true, undefined],
  ])('%s', (_case, held, report, pending, version) => {
    withEntity(held);
    const thing = sensor({ upgradeInfo: UPGRADE });
    const seen: boolean[] = [];
    const watching = autorun(() => seen.push(thing.params.upgradeInfo !== undefined));
    thing.updateParams(report);
    watching();
    expect('upgradeInfo' in thing.params).toBe(pending);
    expect(seen).toEqual(pending ? [true] : [true, false]);
    expect(fireWareEntityStore.getFirewareEntity(DOOR)?.firewareVersion).toBe(version);
  });
});
