/*
 * Exercises the event bus together with the device event channel beneath it. Most tests collect
 * what the listeners hear in an array and compare it with the expected order straight after emit,
 * without awaiting, because delivery is synchronous. The installed test platform supplies the
 * crash log in which a listener's failure shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { EventBus } from './EventBus';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

describe('EventBus', () => {
  it('delivers a payload to every listener of the name, in the order they were added', () => {
    const heard: string[] = [];
    EventBus.addListener<{ page: number }>(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, (p) =>
      heard.push(`a${p.page}`),
    );
    EventBus.addListener<{ page: number }>(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, (p) =>
      heard.push(`b${p.page}`),
    );
    // Listens to another name, so its absence from the result shows that events are kept apart by
    // name.
    EventBus.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, () => heard.push('other'));
    EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 });
    expect(heard).toEqual(['a2', 'b2']);
  });

  it('drops an event nobody listens to', () => {
    expect(() => EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 })).not.toThrow();
  });

  it('removes one subscription and leaves the others; removing nothing does nothing', () => {
    const heard: string[] = [];
    const first = EventBus.addListener(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT, () =>
      heard.push('first'),
    );
    EventBus.addListener(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT, () => heard.push('second'));
    EventBus.removeEvent(first);
    // With no subscription the call does nothing, so a caller may clean up without checking
    // whether it ever subscribed.
    EventBus.removeEvent();
    EventBus.removeEvent(null);
    EventBus.emit(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT);
    expect(heard).toEqual(['second']);
  });

  it('shares the device event channel both ways', () => {
    const heard: unknown[] = [];
    // One listener sits on each side and each event is sent from the opposite side, so both
    // directions are covered.
    DeviceEventEmitter.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, (p) => heard.push(p));
    EventBus.addListener('MdnsFound', (p) => heard.push(p));
    EventBus.emit(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, { bright: 40 });
    DeviceEventEmitter.emit('MdnsFound', 'native');
    expect(heard).toEqual([{ bright: 40 }, 'native']);
  });

  it('runs the listeners of an event emitted inside a listener before emit returns', () => {
    const heard: string[] = [];
    EventBus.addListener(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT, () => {
      heard.push('top');
      // The nested emit finishes before the next line runs, which puts "bottom" between "top" and
      // "top done". Its listener is added below, but before the outer emit, so it is already
      // there.
      EventBus.emit(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT);
      heard.push('top done');
    });
    EventBus.addListener(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT, () => heard.push('bottom'));
    EventBus.emit(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT);
    expect(heard).toEqual(['top', 'bottom', 'top done']);
  });

  it('keeps delivering when one listener fails, and logs the failure', () => {
    const heard: string[] = [];
    // The failing listener is added first; "next" is heard only because the bus catches the error
    // around each callback.
    EventBus.addListener(EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE, () => {
      throw new Error('broken view');
    });
    EventBus.addListener(EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE, () => heard.push('next'));
    expect(() => EventBus.emit(EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE, {})).not.toThrow();
    expect(heard).toEqual(['next']);
    // The error is logged as text after a prefix naming the event, so only the message part is
    // matched.
    expect(platform.crashLog.entries.at(-1)).toContain('broken view');
  });
});
