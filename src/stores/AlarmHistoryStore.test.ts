/*
 * Checks AlarmHistoryStore.clear through the in-memory storage, which is installed afresh before
 * each test. Tests seed and read the raw JSON text under one key, bypassing the store's own
 * reading and saving. One test covers a removal, the table the cases that must leave storage
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { AlarmHistoryStore } from './AlarmHistoryStore';

let platform: TestPlatform;
const KEY = StorageKeys.INIT_PARAMS_DEVICE;

beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * A missing entry parses as null instead of throwing.
 */
const stored = () => JSON.parse(platform.storage.data.get(KEY) ?? 'null');
const alarms = (...times: number[]) => times.map((opsTime) => ({ opsTime }));

describe('the local alarm record', () => {
  it('drops one channel of one hub and keeps the rest of the record', async () => {
    const before = {
      hub1: { HubsAlarmHistory: { '0': alarms(1), '2': alarms(2, 3) }, other: 'kept' },
      hub2: { HubsAlarmHistory: { '0': alarms(4) } },
    };
    platform.storage.data.set(KEY, JSON.stringify(before));
    // The number 0 must match the text key '0', and hub2's own channel '0' must survive.
    await new AlarmHistoryStore().clear('hub1', 0);
    expect(stored()).toEqual({
      hub1: { HubsAlarmHistory: { '2': alarms(2, 3) }, other: 'kept' },
      hub2: { HubsAlarmHistory: { '0': alarms(4) } },
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{oops'],
    ['another hub only', JSON.stringify({ hub2: { HubsAlarmHistory: { '0': [] } } })],
    ['the hub without the channel', JSON.stringify({ hub1: { HubsAlarmHistory: { '1': [] } } })],
  ])('writes nothing for %s', async (_case, text) => {
    if (text !== undefined) platform.storage.data.set(KEY, text);
    await new AlarmHistoryStore().clear('hub1', 0);
    // Compares raw text, so even broken JSON must stay as it was; undefined means no entry was
    // created.
    expect(platform.storage.data.get(KEY)).toBe(text);
  });
});
