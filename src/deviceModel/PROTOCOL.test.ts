/*
 * Checks how the base protocol orders LAN reports and where it puts the common keys. The order
 * tests record what reaches updateParams and move a fake clock across the echo window, so no real
 * time passes. The common-key tests go through a device's own protocol where the effect on its
 * params matters, and through the bare base where only the answer counts. The composed app, the
 * bound services and the firmware store are shared, so hooks set them up and clear them around
 * every case.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { DeviceEntity } from './DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from './DeviceModelServices';
import { PROTOCOL } from './PROTOCOL';
import type { ParamRecord } from './ThingListItem';
import { registryWithUiid1, switchItem } from './testing/testTemplates';

const registry = registryWithUiid1();

class RecordingProtocol extends PROTOCOL {
  readonly applied: ParamRecord[] = [];
  /**
   * Collects the params instead of applying them, so a dropped report shows as an empty list.
   */
  override updateParams(params: ParamRecord): void {
    this.applied.push(params);
  }
}

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  // The protocol reads the time through Clock, so the fake one must be in place before a report is
  // handled.
  setFacility(Clock, clock);
  // The firmware entities are the app's store.
  composeApp();
});

afterEach(() => {
  unbindDeviceModelServices();
  // The store outlives a test; an entity left in it would take the fwVersion of a later case. The
  // list is emptied in place inside a MobX action.
  runInAction(() => fireWareEntityStore.entityList.splice(0));
});

const lanThing = () => new DeviceEntity(switchItem({ rssi: -40 }), registry);

describe('LAN report order', () => {
  it.each<[string, unknown]>([
    ['no seq', undefined],
    ['seq null', null],
    ['seq 0', 0],
    ['an empty seq', ''],
  ])('drops a report with %s', (_, seq) => {
    const protocol = new RecordingProtocol({}, lanThing());
    protocol.handleMdnsUpdate({ switch: 'on' }, { seq });
    expect(protocol.applied).toEqual([]);
    // A dropped report must leave the stored number alone as well, or it would affect the order of
    // the next one.
    expect(protocol.seq).toBe(0);
  });

  // After a LAN command that the device confirmed with seq 12.
  it.each<[string, unknown, number, boolean, number]>([
    ['the confirmed seq 12', 12, 0, false, 12],
    ['the confirmed seq 12 later on', 12, 5000, false, 12],
    ['the lower seq 11 within 2000 ms', 11, 1999, false, 12],
    ['the lower seq 11 after 2000 ms (the device restarted)', 11, 2000, true, 11],
    ['the higher seq 13 at once', 13, 0, true, 13],
    ['the higher seq as decimal text', '13', 0, true, 13],
    ['a seq that is no number', 'x13', 0, false, 12],
  ])('after a confirmed command: %s', async (_, seq, wait, applied, storedSeq) => {
    const protocol = new RecordingProtocol({}, lanThing());
    // The confirmation time is passed as text, which the protocol turns back into a number when it
    // works out the end of the window.
    protocol.recoredUpdateTime(12, String(clock.now()));
    // At 1999 ms the time is still below confirmation plus 2000, so seq 11 is dropped. At 2000 ms
    // it no longer is, and 11 is applied and stored.
    await clock.advance(wait);
    protocol.handleMdnsUpdate({ switch: 'on' }, { seq });
    expect(protocol.applied).toEqual(applied ? [{ switch: 'on' }] : []);
    expect(protocol.seq).toBe(storedSeq);
  });

  it('applies any numbered report before the first LAN command', () => {
    const protocol = new RecordingProtocol({}, lanThing());
    protocol.handleMdnsUpdate({ switch: 'on' }, { seq: 3 });
    // The first report stored seq 3, so this one counts as a repeat and its "off" is not applied.
    protocol.handleMdnsUpdate({ switch: 'off' }, { seq: 3 });
    expect(protocol.applied).toEqual([{ switch: 'on' }]);
    expect(protocol.seq).toBe(3);
  });

  it('changes the switch state of a thing through the switch protocol', () => {
    const thing = lanThing();
    // `startup` is no switch state and lands in params, while `switch` changes the answer of isOn.
    // The seq is given as text.
    thing.protocol.handleMdnsUpdate!({ switch: 'on', startup: 'stay' }, { seq: '7' });
    expect(thing.protocol.isOn!()).toBe(true);
    expect(thing.params.startup).toBe('stay');
  });
});

describe('common keys', () => {
  it('names fwVersion, online and timers as common', () => {
    const protocol = new PROTOCOL({}, lanThing());
    expect(['fwVersion', 'online', 'timers', 'switch'].map((key) => protocol.isHandleCommonKey(key))).toEqual(
      [true, true, true, false],
    );
  });

  it('sets the thing offline on "online" false and keeps it out of params', () => {
    const thing = lanThing();
    // Only `value === true` sets a thing online; the key needs no more handling, so it is not
    // written into params.
    thing.protocol.updateParams!({ online: false });
    expect(thing.online).toBe(false);
    expect('online' in thing.params).toBe(false);
  });

  it("writes fwVersion into the device's firmware entity when it has one, else into params", () => {
    const thing = lanThing();
    const entity = { deviceid: thing.deviceid!, firewareVersion: '3.5.1', updateFwVersion: vi.fn() };
    // No firmware entity exists yet, so handleCommon answers false and the key is written like an
    // ordinary one.
    thing.protocol.updateParams!({ fwVersion: '3.6.0' });
    expect(thing.params.fwVersion).toBe('3.6.0');
    runInAction(() => fireWareEntityStore.entityList.push(entity));
    thing.protocol.updateParams!({ fwVersion: '3.7.0' });
    expect(entity.updateFwVersion).toHaveBeenCalledWith('3.7.0');
    // The older 3.6.0 proves that the second version went to the entity alone.
    expect(thing.params.fwVersion).toBe('3.6.0');
  });

  it('starts a homepage reload on "timers" without waiting, and keeps the timers in params', () => {
    // The reload promise stays open until `finish` runs, so the checks before that call show that
    // updateParams does not wait for it.
    let finish: () => void = () => {};
    const homepage = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    bindDeviceModelServices({ homepage });
    const thing = lanThing();
    thing.protocol.updateParams!({ timers: [] });
    expect(homepage).toHaveBeenCalledTimes(1);
    expect(thing.params.timers).toEqual([]);
    finish();
  });

  it('survives a failed homepage reload', async () => {
    bindDeviceModelServices({ homepage: () => Promise.reject(new Error('offline')) });
    const protocol = new PROTOCOL({}, lanThing());
    // False tells the caller that `timers` must still be written into params, whether or not the
    // reload succeeds.
    expect(protocol.handleCommon('timers', [])).toBe(false);
    // The rejection is handled asynchronously; waiting here lets the catch handler run before the
    // test ends.
    await clock.advance(0);
  });

  // Only a number other than 0 is taken as a signal strength; the text "-40" falls back to -55.
  it.each<[string, ParamRecord, number]>([
    ['no rssi', {}, -55],
    ['rssi 0', { rssi: 0 }, -55],
    ['rssi -40', { rssi: -40 }, -40],
    ['rssi as text', { rssi: '-40' }, -55],
  ])('takes the signal strength of %s', (_, params, rssi) => {
    expect(new PROTOCOL(params, lanThing()).rssi).toBe(rssi);
  });
});
