/*
 * Drives FileLogger on a test platform whose files, storage and crash-report log can be read back,
 * with a clock moved by hand. An entry waits in _logArray until 100 entries, the 30 s timer,
 * saveData or getLogFile flushes it to the current file, while the crash-report log gets the same
 * text on a path of its own. File writes, note changes and size checks run in promise chains, so
 * the tests await whenIdle before they read files or the note. Each test gets a new platform and
 * clock, and a stored note must be in place before start reads it.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/platform/Clock';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { CRASH_LOG_DELAY_MS, FileLogger, jsonResetStr, LOG_ROLL_THRESHOLD_BYTES } from './LogUtil';
import { StorageKeys } from './StorageKeys';

const LOG_DIR = '/documents/log';
/**
 * Built from local parts because log lines show local time: the stamp is 2026-01-02 03:04:05 in
 * whatever zone the tests run.
 */
const START = new Date(2026, 0, 2, 3, 4, 5).getTime();

let platform: TestPlatform;
let clock: FakeClock;
let echoed: Array<[string, string]>;

/**
 * These sinks are not the logger's own noop, so saveCache composes the text for the echo at once
 * and mirrors it to the crash-report log in the same call, with no mirror timer.
 */
function newLogger(): FileLogger {
  const sink = (type: string) => (text: string) => echoed.push([type, text]);
  return new FileLogger({
    console: { info: sink('info'), log: sink('log'), warn: sink('warn'), error: sink('error') },
  });
}

const note = async () => JSON.parse((await platform.storage.getItem(StorageKeys.LOG_SYSTEM_NOTE)) ?? 'null');
/**
 * Must run before start, which picks the current file name from the note.
 */
const setNote = (logFileNo: number, logNumber: number) =>
  platform.storage.setItem(StorageKeys.LOG_SYSTEM_NOTE, JSON.stringify({ logFileNo, logNumber }));
const logFile = (no: number) => `${LOG_DIR}/zelkora_log_${no}.log`;
const listing = async () => (await platform.files.readDir(LOG_DIR)).map((e) => e.name);

async function writeLogFile(no: number, bytes: number): Promise<void> {
  await platform.files.mkdir(LOG_DIR);
  // One 'x' is one byte, so the file size equals the count asked for.
  await platform.files.writeFile(logFile(no), 'x'.repeat(bytes));
}

/** A logger started as in the app: the script console silenced. */
async function quietLogger(): Promise<FileLogger> {
  // Without a console option the logger looks up the process console at each echo. After start
  // that one holds noop functions, so saveCache leaves the text uncomposed and sets the mirror
  // timer instead.
  const logger = new FileLogger();
  await logger.start({ silenceConsole: true });
  return logger;
}

/**
 * Taken before any test runs, since silencing replaces the console of the whole process and would
 * otherwise carry over into later tests.
 */
const realConsole = globalThis.console;
afterEach(() => {
  globalThis.console = realConsole;
});

beforeEach(() => {
  platform = installTestPlatform();
  clock = new FakeClock(START);
  // Entry stamps and the logger's timers both come from Clock, so the fake has to be set before a
  // logger is started.
  setFacility(Clock, clock);
  echoed = [];
});

describe('entries and files', () => {
  it('writes 100 entries to log/zelkora_log_1.log in the line form on a first start', async () => {
    const logger = newLogger();
    await logger.start();
    // With no stored note, start saves this first one itself.
    expect(await note()).toEqual({ logFileNo: 1, logNumber: 0 });

    // One entry short of LOG_BUFFER_LIMIT, so nothing is flushed yet; the error below is the
    // hundredth and triggers the write.
    for (let i = 1; i <= 99; i++) logger.info('Tag ', 'entry ', i);
    await logger.whenIdle();
    expect(await platform.files.exists(logFile(1))).toBe(false);

    // 61 s after 03:04:05 is 03:05:06. The first 99 entries keep the earlier stamp although they
    // are written later, as an entry takes its time when it is logged.
    clock.setNow(START + 61_000);
    logger.error('Tag ', 'line one\nline two');
    await logger.whenIdle();

    const text = await platform.files.readFile(logFile(1));
    expect(
      text.startsWith(
        '$$info$$2026-01-02 03:04:05--$Tag entry 1$\n$$info$$2026-01-02 03:04:05--$Tag entry 2$\n',
      ),
    ).toBe(true);
    expect(
      text.endsWith(
        '$$info$$2026-01-02 03:04:05--$Tag entry 99$\n$$error$$2026-01-02 03:05:06--$Tag line one\nline two$\n',
      ),
    ).toBe(true);
    // Splitting gives one piece more than there are markers, hence the minus one.
    expect(text.split('$$info$$').length - 1).toBe(99);
    expect(await note()).toEqual({ logFileNo: 1, logNumber: 100 });
    expect(logger._logArray).toHaveLength(0);
  });

  it('composes the tag and values as the file line and the crash-report log show them', () => {
    const logger = newLogger();
    const cyclic: Record<string, unknown> = { a: 1 };
    // JSON.stringify throws on a cycle, which puts the fixed text in place of that value; the
    // values after it are still added.
    cyclic.self = cyclic;
    // The first argument is the tag and is turned into a string, so 7 and 8 give '78'. Among the
    // other values, falsy ones are skipped, 0 and false included, strings and numbers are joined
    // bare, and objects, arrays and true are followed by a space.
    const cases: Array<[unknown[], string]> = [
      [['Tag ', 'text', 12, { a: 1 }], 'Tag text12{"a":1} '],
      [['Tag ', 0, false, '', null, undefined, 'end'], 'Tag end'],
      [['Tag ', [1, 'x'], true], 'Tag [1,"x"] true '],
      [['Tag ', cyclic, 'after'], 'Tag 无法解析的JSON字符串after'],
      [[7, 8], '78'],
      [[], ''],
    ];
    for (const [args, text] of cases) {
      (logger.log as (...a: unknown[]) => void)(...args);
      expect(platform.crashLog.entries.at(-1)).toBe(text);
      expect(logger._logArray.at(-1)?.source).toBe(text);
    }
    expect(jsonResetStr([3, ' ', { b: 2 }])).toBe('3 {"b":2} ');
  });

  it('echoes each entry to the console function of its type', () => {
    const logger = newLogger();
    logger.log('A');
    logger.info('B');
    logger.warn('C');
    logger.error('D');
    // log() stores its entry as type info, so it is echoed through the info function and not
    // through log.
    expect(echoed).toEqual([
      ['info', 'A'],
      ['info', 'B'],
      ['warn', 'C'],
      ['error', 'D'],
    ]);
  });

  it('keeps entries logged before the note is read and writes them with the first flush after', async () => {
    const logger = newLogger();
    // From the hundredth entry on, each call tries to flush, but without a file name _saveLogCache
    // returns early and the buffer grows past its limit.
    for (let i = 0; i < 120; i++) logger.warn('Early ', i);
    expect(logger._logArray).toHaveLength(120);

    await logger.start();
    await logger.whenIdle();
    // Reading the note sets the file name but does not flush; the waiting entries go out with the
    // next trigger, here the 30 s timer.
    expect(await platform.files.exists(logFile(1))).toBe(false);

    await clock.advance(30_000);
    await logger.whenIdle();
    const text = await platform.files.readFile(logFile(1));
    expect(text.split('$$warn$$').length - 1).toBe(120);
    expect(text.endsWith('--$Early 119$\n')).toBe(true);
  });

  it('flushes on the 30 s timer only when the buffer holds entries', async () => {
    const logger = newLogger();
    await logger.start();
    await clock.advance(30_000);
    await logger.whenIdle();
    // The timer skips an empty buffer, so not even the folder is created.
    expect(await platform.files.exists(LOG_DIR)).toBe(false);

    logger.info('Tick ', 'one');
    // The first tick came at 30 s, so the next is due at 60 s: 29,999 ms is one short of it. The
    // entry was logged at the first tick, hence its stamp 03:04:35.
    await clock.advance(29_999);
    await logger.whenIdle();
    expect(await platform.files.exists(logFile(1))).toBe(false);
    await clock.advance(1);
    await logger.whenIdle();
    expect(await platform.files.readFile(logFile(1))).toBe('$$info$$2026-01-02 03:04:35--$Tick one$\n');
    // Just the repeating flush timer remains.
    expect(clock.pending()).toBe(1);
  });

  it('starts once: one timer, one "sendLog" listener', async () => {
    const logger = newLogger();
    await logger.start();
    // The second call returns the promise of the first. A second listener would log each native
    // payload twice.
    await logger.start();
    expect(clock.pending()).toBe(1);
    expect(DeviceEventEmitter.listenerCount('sendLog')).toBe(1);
  });

  it('logs each native "sendLog" payload as an info entry', async () => {
    const logger = newLogger();
    await logger.start();
    // The payload is passed to log() as the tag, with no values after it.
    DeviceEventEmitter.emit('sendLog', 'native: scan done');
    expect(platform.crashLog.entries.at(-1)).toBe('native: scan done');
    logger.saveData();
    await logger.whenIdle();
    expect(await platform.files.readFile(logFile(1))).toBe(
      '$$info$$2026-01-02 03:04:05--$native: scan done$\n',
    );
  });

  it('appends to the file of the stored note after a restart', async () => {
    await setNote(4, 10);
    await writeLogFile(4, 3);
    const logger = newLogger();
    await logger.start();
    logger.info('Again');
    logger.saveData();
    await logger.whenIdle();
    // Appending adds no separator: the entry follows the old content directly. The stored count
    // goes on from 10 to 11.
    expect(await platform.files.readFile(logFile(4))).toBe('xxx$$info$$2026-01-02 03:04:05--$Again$\n');
    expect(await note()).toEqual({ logFileNo: 4, logNumber: 11 });
  });
});

describe('composing a line', () => {
  // A value whose JSON form counts how often the line's text is composed.
  const counted = () => {
    // snapshot keeps a value that has its own toJSON uncopied, so composing the line calls this
    // very spy.
    const toJSON = vi.fn(() => ({ n: 1 }));
    return { value: { toJSON }, toJSON };
  };
  const mirrored = (prefix: string) => platform.crashLog.entries.filter((text) => text.startsWith(prefix));

  it('waits until the line is written for a silenced console, then composes it once', async () => {
    const logger = await quietLogger();
    const { value, toJSON } = counted();
    logger.info('Lazy ', value);
    // One millisecond before the mirror timer is due, so nothing has needed the text yet.
    await clock.advance(CRASH_LOG_DELAY_MS - 1);
    expect(toJSON).not.toHaveBeenCalled();
    expect(mirrored('Lazy')).toEqual([]);

    await clock.advance(1);
    expect(mirrored('Lazy')).toEqual(['Lazy {"n":1} ']);
    logger.saveData();
    await logger.whenIdle();
    expect(await platform.files.readFile(logFile(1))).toBe('$$info$$2026-01-02 03:04:05--$Lazy {"n":1} $\n');
    // The timer composed the text for the crash-report log, and the file write reused it.
    expect(toJSON).toHaveBeenCalledTimes(1);
  });

  it('composes once for the console echo, the crash-report log and the file together', async () => {
    const logger = newLogger();
    await logger.start();
    const { value, toJSON } = counted();
    logger.warn('Echo ', value);
    expect(echoed).toEqual([['warn', 'Echo {"n":1} ']]);
    // The echo had already composed the text, so the line was mirrored within the same call and
    // did not wait for the delay.
    expect(mirrored('Echo')).toEqual(['Echo {"n":1} ']);
    logger.saveData();
    await logger.whenIdle();
    expect(await platform.files.readFile(logFile(1))).toBe('$$warn$$2026-01-02 03:04:05--$Echo {"n":1} $\n');
    expect(toJSON).toHaveBeenCalledTimes(1);
  });

  it('hands waiting lines to the crash-report log at once with an error line or saveData, in order', async () => {
    const logger = new FileLogger();
    // Not awaited: a crash may come before the file note has been read.
    void logger.start({ silenceConsole: true });
    logger.info('Seq ', 1);
    logger.warn('Seq ', 2);
    expect(mirrored('Seq')).toEqual([]);
    // An error line does not wait: it cancels the mirror timer and hands over the whole waiting
    // list, itself last, so the order of logging is kept.
    logger.error('Seq ', 3);
    expect(mirrored('Seq')).toEqual(['Seq 1', 'Seq 2', 'Seq 3']);
    logger.info('Seq ', 4);
    logger.saveData();
    expect(mirrored('Seq')).toEqual(['Seq 1', 'Seq 2', 'Seq 3', 'Seq 4']);
    // No await has run since start, so the file name is still unset: saveData mirrors the fourth
    // line but leaves all four entries buffered for the file.
    expect(logger._logArray).toHaveLength(4);
  });

  it('still writes the other lines of a flush when a value has no text form', async () => {
    const logger = await quietLogger();
    // A function is neither copied nor put through JSON.stringify; jsonResetStr calls String on
    // it, outside its own try. The throw is caught in LogEntry.source, which adds the fixed text
    // to the tag, so the flush can go on to the next entry.
    const textless = Object.assign(() => {}, {
      toString: () => {
        throw new Error('no text');
      },
    });
    logger.info('Before');
    logger.info('Odd ', textless);
    logger.info('After');
    logger.saveData();
    await logger.whenIdle();
    const line = (text: string) => `$$info$$2026-01-02 03:04:05--$${text}$\n`;
    expect(await platform.files.readFile(logFile(1))).toBe(
      line('Before') + line('Odd 无法解析的JSON字符串') + line('After'),
    );
  });

  it('shows the top level of a logged object as it was logged, deeper values as they are when composed', async () => {
    const logger = await quietLogger();
    const record = { state: 'on', inner: { level: 1 } };
    const list = [1];
    logger.info('Moment ', record, list);
    // The logged copies are one level deep. Changing state and pushing to list leave them as they
    // were, but inner is the same object in copy and original, so its new level shows once
    // saveData composes the line.
    record.state = 'off';
    record.inner.level = 2;
    list.push(2);
    logger.saveData();
    expect(mirrored('Moment')).toEqual(['Moment {"state":"on","inner":{"level":2}} [1] ']);
  });
});

describe('size check and roll', () => {
  it('rolls only past 6,291,456 bytes; rolling from 1 to 2 deletes nothing', async () => {
    const logger = newLogger();
    await logger.start();
    // Exactly at the threshold nothing rolls; the byte appended below, making 6,291,457, is the
    // first size that does.
    await writeLogFile(1, LOG_ROLL_THRESHOLD_BYTES);
    expect(await logger.checkLogFuc()).toBe(false);
    expect(logger._logFileName).toBe('zelkora_log_1.log');

    await platform.files.appendFile(logFile(1), 'y');
    expect(await logger.checkLogFuc()).toBe(true);
    expect(logger._logFileName).toBe('zelkora_log_2.log');
    expect(await note()).toEqual({ logFileNo: 2, logNumber: 0 });
    // The roll changes just the name and the note. File 2 appears with the first flush after it,
    // and the oldest entry is deleted only when the new number is above 2.
    expect(await listing()).toEqual(['zelkora_log_1.log']);

    logger.info('After roll');
    logger.saveData();
    await logger.whenIdle();
    expect(await listing()).toEqual(['zelkora_log_1.log', 'zelkora_log_2.log']);
    expect(await platform.files.readFile(logFile(2))).toBe('$$info$$2026-01-02 03:04:05--$After roll$\n');
  });

  it('rolling from 2 to 3 deletes the oldest entry of the folder', async () => {
    await setNote(2, 0);
    await writeLogFile(1, 10);
    // The entry to delete is chosen by its mtime, not by its number, so file 1 has to be the older
    // of the two.
    clock.setNow(START + 1000);
    await writeLogFile(2, LOG_ROLL_THRESHOLD_BYTES + 1);
    const logger = newLogger();
    await logger.start();
    // The roll comes from the size check that start sets off but does not wait for.
    await logger.whenIdle();

    expect(logger._logFileName).toBe('zelkora_log_3.log');
    expect(await note()).toEqual({ logFileNo: 3, logNumber: 0 });
    expect(await listing()).toEqual(['zelkora_log_2.log']);
  });

  // The size is looked at only when the count goes above 2,000. 1950 + 100 = 2050 does: the big
  // file rolls and the new note counts from 0, while the small file stays current and has its
  // count set back to 0. 1900 + 100 = 2000 does not, so the sum is simply stored and even the big
  // file stays.
  it.each([
    [LOG_ROLL_THRESHOLD_BYTES + 1, 1950, { logFileNo: 2, logNumber: 0 }, 'zelkora_log_2.log'],
    [LOG_ROLL_THRESHOLD_BYTES + 1, 1900, { logFileNo: 1, logNumber: 2000 }, 'zelkora_log_1.log'],
    [100, 1950, { logFileNo: 1, logNumber: 0 }, 'zelkora_log_1.log'],
  ])(
    'a %i-byte file with %i counted entries and 100 more gives note %o',
    async (size, counted, expected, current) => {
      await setNote(1, counted);
      const logger = newLogger();
      await logger.start();
      await logger.whenIdle();
      // Written only after the check made by start has ended; otherwise that check could roll the
      // big file before the entries are counted.
      await writeLogFile(1, size);

      for (let i = 0; i < 100; i++) logger.info('Fill ', i);
      await logger.whenIdle();
      expect(await note()).toEqual(expected);
      expect(logger._logFileName).toBe(current);
      // The lock keeps further flushes from starting a second check and is released whether or not
      // the check rolled.
      expect(logger._checkLock).toBe(false);
    },
  );

  it('counts again after a roll and checks only after more than 2,000 further entries', async () => {
    await setNote(1, 1950);
    const logger = newLogger();
    await logger.start();
    await logger.whenIdle();
    await writeLogFile(1, LOG_ROLL_THRESHOLD_BYTES + 1);
    for (let i = 0; i < 100; i++) logger.info('Fill ', i);
    await logger.whenIdle();
    expect(logger._logFileName).toBe('zelkora_log_2.log');

    for (let i = 0; i < 100; i++) logger.info('Next ', i);
    await logger.whenIdle();
    // The roll set the count to 0, so these entries make 100 and no check follows.
    expect(await note()).toEqual({ logFileNo: 2, logNumber: 100 });
    expect(await listing()).toEqual(['zelkora_log_1.log', 'zelkora_log_2.log']);
  });
});

describe('log archive', () => {
  it('yields null for a missing or empty log folder', async () => {
    const logger = newLogger();
    await logger.start();
    // A folder that cannot be read and one without entries both end in null, so the caller need
    // not tell them apart.
    expect(await logger.getLogFile()).toBeNull();
    await platform.files.mkdir(LOG_DIR);
    expect(await logger.getLogFile()).toBeNull();
  });

  it('packs every log file, the entries still buffered included, and leaves an older archive out', async () => {
    await setNote(2, 0);
    await writeLogFile(1, 4);
    // Lies in the log folder like any log file, and is left out of the new archive because its
    // path contains the archive name.
    await platform.files.writeFile(`${LOG_DIR}/sendLog.zip`, 'old archive');
    await platform.files.writeFile(logFile(2), 'two\n');
    const logger = newLogger();
    await logger.start();
    logger.warn('Pending ', 'entry');

    // No saveData is needed before this: getLogFile flushes the buffer itself and waits for the
    // write before it lists the folder.
    const archive = await logger.getLogFile();
    expect(archive).toBe(`${LOG_DIR}/sendLog.zip`);
    const unpacked = unzipSync(await platform.files.readBytes(archive as string));
    const texts = Object.fromEntries(
      Object.entries(unpacked).map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]),
    );
    expect(texts).toEqual({
      'zelkora_log_1.log': 'xxxx',
      'zelkora_log_2.log': 'two\n$$warn$$2026-01-02 03:04:05--$Pending entry$\n',
    });
    expect(await logger.getFileSize(archive as string)).toBe(
      (await platform.files.stat(archive as string)).size,
    );
  });
});

describe('secrets', () => {
  // Each case holds its name, the values logged after the tag, texts that must not appear and
  // texts that must stay. Record fields are masked by secretReplacer during JSON.stringify, and
  // the finished line then goes through maskSecrets, which catches secrets inside plain strings.
  // The last case needs that second step: body is no secret name, so its JSON text is kept and
  // escaped once more. The quotes inside its password carry three backslashes against one at the
  // ends, so the match runs to the real end of the value.
  const cases: Array<[string, unknown[], string[], string[]]> = [
    [
      'fields of a record',
      [
        {
          at: 'AT-SECRET-1',
          rt: 'RT-SECRET-2',
          password: 'PW-SECRET-3',
          devicekey: 'DK-SECRET-4',
          verificationCode: 246810,
          name: 'Lamp',
        },
      ],
      ['AT-SECRET-1', 'RT-SECRET-2', 'PW-SECRET-3', 'DK-SECRET-4', '246810'],
      ['"name":"Lamp"', '"at":"***"'],
    ],
    [
      'a JSON text',
      ['{"accessToken":"AT-SECRET-5","data":{"password":"PW-SECRET-6","region":"eu"},"at":""}'],
      ['AT-SECRET-5', 'PW-SECRET-6'],
      ['"region":"eu"', '"accessToken":"***"', '"at":""'],
    ],
    [
      'a header record',
      [{ headers: { Authorization: 'Bearer BEARER-SECRET-7', 'Content-Type': 'application/json' } }],
      ['BEARER-SECRET-7'],
      ['application/json', '"Authorization":"***"'],
    ],
    [
      'a header line and a free Bearer value',
      ['Authorization: Sign SIGN-SECRET-8\nretry with Bearer BEARER-SECRET-9'],
      ['SIGN-SECRET-8', 'BEARER-SECRET-9'],
      ['Authorization: Sign ***', 'Bearer ***'],
    ],
    [
      'a query text',
      ['GET /v2/device?at=AT-SECRET-10&lang=en&password=PW-SECRET-11'],
      ['AT-SECRET-10', 'PW-SECRET-11'],
      ['lang=en', 'at=***'],
    ],
    [
      // The fields the thing cache keeps protected, nested as a camera's record carries them.
      'a cached camera record',
      [
        {
          deviceid: '1000d08701',
          devicekey: 'DK-SECRET-13',
          params: {
            p2pinfo: { did: 'SYW-000087', passwd: 'P2P-SECRET-14' },
            partnerDevice: {
              p2pPasswd: 'P2P-SECRET-15',
              partnerInfo: [
                { partnerInfo: { sn: 'MR62', ezToken: 'EZ-SECRET-16', accessToken: 'MR-SECRET-17' } },
              ],
            },
          },
        },
      ],
      ['DK-SECRET-13', 'P2P-SECRET-14', 'P2P-SECRET-15', 'EZ-SECRET-16', 'MR-SECRET-17'],
      ['"did":"SYW-000087"', '"sn":"MR62"'],
    ],
    [
      'a JSON text inside a record field',
      [{ body: JSON.stringify({ password: 'PW "SECRET" 12', code: 'ok', sms_code: '1357' }) }],
      ['SECRET', '1357'],
      ['code\\":\\"ok\\"'],
    ],
  ];

  it.each(cases)(
    'are masked in %s, in the file and in the crash-report log',
    async (_name, values, hidden, shown) => {
      const logger = newLogger();
      await logger.start();
      logger.info('Http ', ...values);
      logger.saveData();
      await logger.whenIdle();
      const file = await platform.files.readFile(logFile(1));
      const crash = platform.crashLog.entries.join('\n');
      const echo = echoed.map(([, text]) => text).join('\n');
      // All three places show the one text that the entry composed and masked, so a leak would
      // turn up in each of them.
      for (const seen of [file, crash, echo]) {
        for (const secret of hidden) expect(seen).not.toContain(secret);
        for (const kept of shown) expect(seen).toContain(kept);
      }
    },
  );

  it.each(cases)(
    'are masked in %s when the line is composed later, for a silenced console',
    async (_name, values, hidden, shown) => {
      const logger = await quietLogger();
      logger.info('Http ', ...values);
      // Lets the mirror timer compose the text first; the flush after it writes the same masked
      // text.
      await clock.advance(CRASH_LOG_DELAY_MS);
      logger.saveData();
      await logger.whenIdle();
      const file = await platform.files.readFile(logFile(1));
      const crash = platform.crashLog.entries.join('\n');
      // Proves the line did arrive, as the checks for absent secrets would also pass on an empty
      // log.
      expect(crash).toContain('Http ');
      for (const seen of [file, crash]) {
        for (const secret of hidden) expect(seen).not.toContain(secret);
        for (const kept of shown) expect(seen).toContain(kept);
      }
    },
  );
});

describe('console', () => {
  it('is silenced for the whole process only when start asks for it', async () => {
    const original = globalThis.console;
    // Records a call that still gets through to the original console, and keeps it from printing.
    const spy = vi.spyOn(original, 'error').mockImplementation(() => {});
    try {
      await newLogger().start();
      expect(globalThis.console).toBe(original);

      await new FileLogger().start({ silenceConsole: true });
      // Silencing installs a new object that inherits from the original one. The original keeps
      // its own functions and can be put back afterwards.
      expect(globalThis.console).not.toBe(original);
      // These six functions are the ones replaced by noop; other console functions are inherited
      // and still work.
      for (const name of ['info', 'log', 'warn', 'debug', 'error', 'assert'] as const) {
        (globalThis.console[name] as (...a: unknown[]) => void)('quiet');
      }
      expect(spy).not.toHaveBeenCalled();
    } finally {
      globalThis.console = original;
      spy.mockRestore();
    }
  });
});
