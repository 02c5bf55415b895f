import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BuildConfig, buildConfigFrom, isBuildSettingOn } from './BuildConfig';
import { compressFiles } from './CompressModule';
import { EventEmitter } from './DeviceEventEmitter';
import { Files } from './Files';
import { setFacility } from './facility';
import { KeyStore, memoryKeyStore } from './KeyStore';
import { MemoryKeyValueStore } from './KeyValueStore';
import { protectFields, revealFields, revealText } from './ProtectedField';
import { TandroAuth } from './TandroAuth';
import { FakeClock } from './testing/FakeClock';
import { testPlatform } from './testing/installTestPlatform';

describe('device event emitter', () => {
  it('delivers synchronously in add order and stops after remove', () => {
    const emitter = new EventEmitter();
    const seen: string[] = [];
    const a = emitter.addListener<number>('tick', (n) => seen.push(`a${n}`));
    emitter.addListener<number>('tick', (n) => seen.push(`b${n}`));
    emitter.addListener('other', () => seen.push('other'));
    emitter.emit('tick', 1);
    a.remove();
    // A repeated remove must do nothing, and above all must not take the other tick listener away.
    a.remove();
    emitter.emit('tick', 2);
    // Emitting an event without listeners must not throw.
    emitter.emit('nobody-listens');
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });
});

describe('fake clock', () => {
  it('fires timers in time order without real waiting, intervals repeatedly', async () => {
    // The clock starts at 1000, so the timeouts fall due at 1300, 1100 and 1200, and the interval
    // at 1150, 1300 and so on.
    const clock = new FakeClock(1000);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`late@${clock.now()}`), 300);
    clock.setTimeout(() => fired.push(`early@${clock.now()}`), 100);
    const cancelled = clock.setTimeout(() => fired.push('cancelled'), 200);
    const every = clock.setInterval(() => fired.push(`tick@${clock.now()}`), 150);
    clock.clearTimeout(cancelled);
    // Stops at 1299, one millisecond before both the late timeout and the second tick are due.
    await clock.advance(299);
    expect(fired).toEqual(['early@1100', 'tick@1150']);
    await clock.advance(1);
    clock.clearInterval(every);
    // Shows that the cleared interval stays silent: it would otherwise have fired at 1450.
    await clock.advance(1000);
    // Two timers share 1300, and the timeout, which was set before the interval, fires first.
    expect(fired).toEqual(['early@1100', 'tick@1150', 'late@1300', 'tick@1300']);
    // 1000 + 299 + 1 + 1000 = 2300.
    expect(clock.now()).toBe(2300);
    expect(clock.pending()).toBe(0);
  });
});

describe('protected fields', () => {
  it('round-trips secrets, stores no plain text and accepts plain values from older records', async () => {
    const record = { at: 'access-token-123', rt: 'refresh-456', region: 'eu' };
    const stored = await protectFields(record, ['at', 'rt']);
    // Fields that are not listed stay readable.
    expect(stored.region).toBe('eu');
    expect(stored.at).not.toContain('access-token-123');
    // Searches the whole stored record, so a secret copied into another property would be found
    // too.
    expect(JSON.stringify(stored)).not.toMatch(/access-token|refresh-456/);
    expect(await revealFields(stored, ['at', 'rt'])).toEqual(record);
    // Here the record was never sealed, and its values must come back unchanged.
    expect(await revealFields(record, ['at', 'rt'])).toEqual(record);
  });

  it('a value sealed under a lost key opens as nothing, not as garbage', async () => {
    const stored = await protectFields({ at: 'secret' }, ['at']);
    // The new store has a key of its own, so the value sealed above no longer opens.
    setFacility(KeyStore, memoryKeyStore());
    // The two readers report the loss differently: revealText gives null, while revealFields puts
    // an empty string in the field.
    expect(await revealText(stored.at)).toBeNull();
    expect((await revealFields(stored, ['at'])).at).toBe('');
  });
});

describe('request signing', () => {
  it('gives Base64 HMAC-SHA256 of the text under the segment secret', async () => {
    // The key and text are a published HMAC-SHA256 example from RFC 4231, so the expected value
    // does not depend on this code.
    expect(await TandroAuth.getKey('what do ya want for nothing?', false, 'Jefe')).toBe(
      'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
    );
    // Only the flag differs from the call above, and the signature must not change with it.
    expect(await TandroAuth.getKey('what do ya want for nothing?', true, 'Jefe')).toBe(
      'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
    );
  });
});

describe('build settings', () => {
  // A setting keeps its default unless the value is exactly the opposite word in lower case. So
  // "no" leaves SUPPORT_ALL_DEVICE on, and "TRUE" leaves LANGUAGE_ONLY_EN off.
  it.each([
    ['SUPPORT_CMS', undefined, true],
    ['SUPPORT_CMS', 'false', false],
    ['SUPPORT_ALL_DEVICE', 'no', true],
    ['LANGUAGE_ONLY_EN', undefined, false],
    ['LANGUAGE_ONLY_EN', 'TRUE', false],
    ['LANGUAGE_ONLY_EN', 'true', true],
  ] as const)('%s = %s is %s', (name, value, on) => {
    // For an undefined value the name is left out altogether, which tests the default.
    setFacility(BuildConfig, buildConfigFrom(value === undefined ? {} : { [name]: value }));
    expect(isBuildSettingOn(name)).toBe(on);
  });
});

describe('files and archives', () => {
  it('appends, lists in creation order and zips files into an archive', async () => {
    const dir = `${Files.documentDirectory}/log`;
    // Needed before the first write, since writing does not create missing parent directories, as
    // the last check shows.
    await Files.mkdir(dir);
    await Files.writeFile(`${dir}/a.log`, 'one');
    await Files.appendFile(`${dir}/a.log`, '+two');
    // Appending to a file that does not exist creates it.
    await Files.appendFile(`${dir}/b.log`, 'bee');
    // Sizes follow the appended text: "one" and "+two" make 7, "bee" makes 3.
    expect((await Files.readDir(dir)).map((e) => [e.name, e.size])).toEqual([
      ['a.log', 7],
      ['b.log', 3],
    ]);
    await compressFiles([`${dir}/a.log`, `${dir}/b.log`], `${dir}/out.zip`);
    const zip = unzipSync(await Files.readBytes(`${dir}/out.zip`));
    expect(new TextDecoder().decode(zip['a.log'])).toBe('one+two');
    // Entries are named by file name alone, without the directory, and keep the order of the input
    // list.
    expect(Object.keys(zip)).toEqual(['a.log', 'b.log']);
    await expect(Files.readFile(`${dir}/missing.log`)).rejects.toThrow(/ENOENT/);
    // The parent directory "nested" was never made, so the write fails like a read of a missing
    // file.
    await expect(Files.writeFile(`${dir}/nested/x.log`, 'x')).rejects.toThrow(/ENOENT/);
  });

  it('the test platform starts with empty storage', async () => {
    expect(testPlatform().storage).toBeInstanceOf(MemoryKeyValueStore);
    expect(await testPlatform().storage.getAllKeys()).toEqual([]);
  });
});
