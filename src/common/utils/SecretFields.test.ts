/*
 * Ties the secret-field table to its two users, the log mask and the stored-record protection, so
 * that a name added to the table is tested in both. The table drives the first cases directly. A
 * sample camera record then goes through masking, protection, a JSON round trip and revealing, and
 * the last tests cover values that must stay untouched or cannot be opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isProtected, protectText } from '@/platform/ProtectedField';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { maskSecrets } from './LogMask';
import { isSecretField, isStoredSecretField, SECRET_FIELDS } from './SecretFields';
import { protectSecrets, revealSecrets } from './SecretRecords';

beforeEach(() => {
  installTestPlatform();
});

// A cached IoT camera and a partner camera, with every kind of secret they carry.
const cameraRecord = () => ({
  deviceid: '1000d08701',
  devicekey: 'cam-device-key',
  apikey: 'owner-apikey',
  params: {
    p2pinfo: { did: 'SYW-000087', passwd: 'porch-p2p-secret' },
    partnerDevice: {
      ezVedioSerial: 'SYW-000087',
      p2pPasswd: 'porch-p2p-secret',
      partnerInfo: [
        { partnerInfo: { sn: 'MR62', accessToken: 'mr-cloud-token', ezToken: 'ez-cloud-token' } },
      ],
    },
    gesture: { password: '14789', enable: true },
    sledOnline: 'on',
  },
});
/**
 * The apikey value is left out on purpose: its name is masked in logs but stays plain in storage,
 * so the storage half of the test below would fail on it.
 */
const STORED_SECRETS = ['cam-device-key', 'porch-p2p-secret', 'mr-cloud-token', 'ez-cloud-token', '14789'];

describe('the secret-field table', () => {
  // A family entry adds a second row with a prefix and capitals: 'token' also runs as
  // 'cameraTOKEN', which proves both the suffix match and the disregard of case.
  it.each(
    SECRET_FIELDS.flatMap((entry) => [
      [entry.name, entry.stored],
      ...(entry.family ? [[`camera${entry.name.toUpperCase()}`, entry.stored] as const] : []),
    ]),
  )('masks %s in logs, and protects it at rest: %s', (name, stored) => {
    expect(isSecretField(name)).toBe(true);
    expect(isStoredSecretField(name)).toBe(stored);
    const line = maskSecrets(JSON.stringify({ [name]: 'S3CRET-VALUE', kept: 'plain' }));
    expect(line).not.toContain('S3CRET-VALUE');
    expect(line).toContain('"kept":"plain"');
  });

  it('masks in a log line every secret storage protects', async () => {
    const record = cameraRecord();
    const line = maskSecrets(`cached ${JSON.stringify(record)}`);
    for (const secret of STORED_SECRETS) expect(line).not.toContain(secret);
    expect(line).toContain('"did":"SYW-000087"');

    const text = JSON.stringify(await protectSecrets(record));
    for (const secret of STORED_SECRETS) expect(text).not.toContain(secret);
  });
});

describe('stored records', () => {
  it('protects every stored secret in place, at any depth, and reads the record back whole', async () => {
    const record = cameraRecord();
    const stored = await protectSecrets(record);
    expect(stored.devicekey).toSatisfy(isProtected);
    expect(stored.params.p2pinfo.passwd).toSatisfy(isProtected);
    expect(stored.params.partnerDevice.p2pPasswd).toSatisfy(isProtected);
    expect(stored.params.partnerDevice.partnerInfo[0]?.partnerInfo.accessToken).toSatisfy(isProtected);
    expect(stored.params.gesture.password).toSatisfy(isProtected);
    // Log-only names and every other field stay plain.
    expect(stored.apikey).toBe('owner-apikey');
    expect(stored.params.p2pinfo.did).toBe('SYW-000087');
    expect(stored.params.gesture.enable).toBe(true);
    // Protection works on copies, so the caller's record still holds the plain key.
    expect(record.devicekey).toBe('cam-device-key');

    // The JSON round trip stands for a write and a later read, so the protected form has to
    // survive as ordinary text.
    expect(await revealSecrets(JSON.parse(JSON.stringify(stored)))).toStrictEqual(record);
  });

  it('reads plain secrets of an older record as they are and leaves empty ones empty', async () => {
    // Plain values fail the `isProtected` test and are passed through on read; the empty text is
    // skipped on write, so it never becomes a protected value.
    const record = { ...cameraRecord(), devicekey: '' };
    expect(await revealSecrets(record)).toStrictEqual(record);
    expect((await protectSecrets(record)).devicekey).toBe('');
  });

  it('protects a value once and opens one it cannot open as the empty text', async () => {
    const once = await protectSecrets({ devicekey: 'k1' });
    expect(await protectSecrets(once)).toStrictEqual(once);
    // Changing the last character always gives a different text, since 'A' becomes 'B' and
    // anything else becomes 'A'. The value still counts as protected but no longer opens, and is
    // revealed as the empty text.
    const foreign = (await protectText('k2')).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    expect(await revealSecrets({ devicekey: foreign, name: 'lamp' })).toStrictEqual({
      devicekey: '',
      name: 'lamp',
    });
  });

  it('returns a record without secrets as it is', async () => {
    const record = { deviceid: 'd', params: { switch: 'on', list: [{ a: 1 }] } };
    // `toBe` compares identity: with no secret to change, the same object comes back and nothing
    // is copied.
    expect(await protectSecrets(record)).toBe(record);
    expect(await revealSecrets(record)).toBe(record);
  });
});
