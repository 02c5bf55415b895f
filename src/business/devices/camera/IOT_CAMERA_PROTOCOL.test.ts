/*
 * Checks how the IoT camera protocol takes its identity from the partner record and keeps the
 * sharpness chosen on the phone. A fresh test platform before each test gives it empty storage.
 * The constructor starts the storage read without waiting, so the tests flush microtasks before
 * they look at a stored value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { IOT_CAMERA_PROTOCOL } from './IOT_CAMERA_PROTOCOL';

const DID = 'KLYS-000087-DRIVE';
let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

const protocolOf = (params: Record<string, unknown>) => new IOT_CAMERA_PROTOCOL(params, {} as Thing);
const partner = { ezVedioSerial: DID, p2pPasswd: 'drive-p2p-secret', partnerInfo: { model: 'C2' } };

describe('the IoT camera protocol', () => {
  it.each([
    [
      'a full partner record',
      { partnerDevice: partner, romVersion: '1.2.3' },
      [DID, 'drive-p2p-secret', 'C2', '1.2.3'],
    ],
    ['no partner info', { partnerDevice: { ezVedioSerial: DID, p2pPasswd: 'p' } }, [DID, 'p', '', '']],
    ['no partner record', {}, ['', '', '', '']],
  ])('reads %s', (_case, params, [did, password, model, fwVersion]) => {
    const protocol = protocolOf(params);
    expect([protocol.did, protocol.password, protocol.model, protocol.fwVersion]).toEqual([
      did,
      password,
      model,
      fwVersion,
    ]);
  });

  // Only a stored 1 changes the field; a stored 0 and a missing entry both leave it at the normal
  // 0.
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
  ])('a stored sharpness of %s gives %i once read', async (stored, sharpness) => {
    if (stored !== undefined) platform.storage.data.set(StorageKeys.IOT_CAMERA_SHARPNESS + DID, stored);
    const protocol = protocolOf({ partnerDevice: partner });
    // Still 0 even when '1' is stored, because the read has not finished when the constructor
    // returns.
    expect(protocol.sharpness).toBe(0);
    await flushMicrotasks();
    expect(protocol.sharpness).toBe(sharpness);
  });

  it('stores a chosen sharpness under its did, keeps it on later reports and logs no password', async () => {
    const logged: string[] = [];
    // The spy must be in place before the protocol is built, since the constructor already logs.
    vi.spyOn(LogUtil, 'info').mockImplementation((...values: unknown[]) => {
      logged.push(values.map(String).join(' '));
    });
    const protocol = protocolOf({ partnerDevice: partner });
    protocol.setSharpness(1);
    await flushMicrotasks();
    // The number 1 is kept as the text '1', the form the reading test above starts from.
    expect(platform.storage.data.get(StorageKeys.IOT_CAMERA_SHARPNESS + DID)).toBe('1');
    // A later report naming another serial must not move the camera to that identity.
    protocol.updateParams({ partnerDevice: { ezVedioSerial: 'OTHER' } });
    expect([protocol.did, protocol.sharpness]).toEqual([DID, 1]);
    expect(logged.join('\n')).not.toContain('drive-p2p-secret');
    vi.restoreAllMocks();
  });
});
