import { BuglyLog } from '@/platform/BuglyLog';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { Files } from '@/platform/Files';
import { NativeEventNames } from '@/platform/NativeEvents';
import { maskSecrets, secretReplacer } from './LogMask';
import { StorageKeys } from './StorageKeys';
import { readStoredJson, saveStoredJson } from './StoredJson';

export type LogType = 'info' | 'warn' | 'error';

export const LOG_FILE_PREFIX = 'zelkora_log_';
export const LOG_FILE_SUFFIX = '.log';
export const LOG_ARCHIVE_NAME = 'sendLog.zip';
export const LOG_BUFFER_LIMIT = 100;
export const LOG_FLUSH_PERIOD_MS = 30_000;
export const LOG_CHECK_AFTER_ENTRIES = 2_000;
export const LOG_ROLL_THRESHOLD_BYTES = 6_291_456;
const DELETE_OLDEST_ABOVE_FILE_NO = 2;
// Lines wait at most this long for the crash-report log, so a native crash's
// report still holds what the script logged just before it.
export const CRASH_LOG_DELAY_MS = 1_000;
const UNPARSABLE_JSON = '无法解析的JSON字符串';

/** The file note kept under LOG_SYSTEM_NOTE. */
export interface LogSystemNote {
  logFileNo: number;
  logNumber: number;
}

export function logFileName(fileNo: number): string {
  return LOG_FILE_PREFIX + fileNo + LOG_FILE_SUFFIX;
}

function readNote(stored: unknown): LogSystemNote {
  const note = (stored && typeof stored === 'object' ? stored : {}) as Partial<LogSystemNote>;
  const fileNo = Number.isInteger(note.logFileNo) && (note.logFileNo as number) >= 1 ? note.logFileNo : 1;
  const count = typeof note.logNumber === 'number' && note.logNumber >= 0 ? note.logNumber : 0;
  return { logFileNo: fileNo as number, logNumber: count };
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/** The text that the values after the tag add to it; no separator is added between values. */
export function jsonResetStr(values: readonly unknown[]): string {
  let text = '';
  for (const value of values) {
    if (!value) continue;
    if (typeof value === 'object') {
      try {
        text += `${JSON.stringify(value, secretReplacer)} `;
      } catch {
        text += UNPARSABLE_JSON;
      }
    } else if (typeof value === 'number' || typeof value === 'string') {
      text += value;
    } else {
      text += `${String(value)} `;
    }
  }
  return text;
}

export class BuglyLogUtils {
  private static instance: BuglyLogUtils | undefined;

  static getInstance(): BuglyLogUtils {
    BuglyLogUtils.instance ??= new BuglyLogUtils();
    return BuglyLogUtils.instance;
  }

  saveLogWithBugly(text: string): void {
    try {
      BuglyLog.buglyLog(text);
    } catch {
      // The crash reporter is best effort; logging never fails towards the caller.
    }
  }
}

// Objects are copied one level deep when logged, which costs no text: a field
// set or an item added after the call does not show in the line. Values nested
// deeper are read when the line is composed (with the console silenced, within
// CRASH_LOG_DELAY_MS). A value with its own JSON form (a date) or a byte view
// is kept as it is.
function snapshot(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  try {
    return Array.isArray(value) ? value.slice() : { ...value };
  } catch {
    // A getter that throws: composing the line reports it as unparsable.
    return value;
  }
}

export class LogEntry {
  private text: string | undefined;
  private values: readonly unknown[] | undefined;

  /** `tag` and primitive values are taken as they are now, objects by a shallow copy (see snapshot). */
  constructor(
    readonly type: LogType,
    private readonly tag: string,
    values: readonly unknown[] = [],
    readonly createDate: Date = new Date(Clock.now()),
  ) {
    this.values = values.length > 0 ? values.map(snapshot) : undefined;
  }

  /** The text of the entry, composed and masked on first use, once. */
  get source(): string {
    if (this.text === undefined) {
      let text = this.tag;
      try {
        if (this.values) text += jsonResetStr(this.values);
      } catch {
        // Composed at a flush or a timer now, where a throw would cost the other lines.
        text += UNPARSABLE_JSON;
      }
      // Masked before the crash-report log, the console or a file sees it.
      this.text = maskSecrets(text);
      this.values = undefined;
    }
    return this.text;
  }

  get composed(): boolean {
    return this.text !== undefined;
  }

  getString(): string {
    return `$$${this.type}$$${formatLocalTime(this.createDate)}--$${this.source}$\n`;
  }
}

type ConsoleSink = Pick<Console, 'info' | 'log' | 'warn' | 'error'>;

export interface FileLoggerOptions {
  /** Where entries are echoed; the process console (looked up at each echo) when not given. */
  console?: ConsoleSink;
}

export interface LoggerStartOptions {
  /** Replace the script console by functions that do nothing, for the whole process. */
  silenceConsole?: boolean;
}

const noop = () => {};

function silenceScriptConsole(): void {
  const quiet = { info: noop, log: noop, warn: noop, debug: noop, error: noop, assert: noop };
  globalThis.console = Object.assign(Object.create(globalThis.console) as Console, quiet);
}

// The app's one logger: entries are buffered, written in batches to numbered
// files in "<documents>/log", rolled past 6 MiB, and mirrored to the
// crash-report log. Nothing is written to a file and no timer runs until
// `start` has been called (the app entry does this through `startLogger`).
//
// Logging is cheap on hot paths: an entry's text is composed when it is first
// written. With the console on that is at once (the echo needs it, and the
// crash-report log gets it with it); with the console silenced, as in the app,
// the crash-report log gets it within CRASH_LOG_DELAY_MS, at the flush, or at
// once with an error line (the global error handler logs crashes as errors),
// always in logging order.
export class FileLogger {
  _logArray: LogEntry[] = [];
  _logFileName: string | undefined;
  _checkLock = false;
  readonly SHOW_CONSOLE: Record<LogType | 'log', boolean> = {
    info: true,
    log: true,
    warn: true,
    error: true,
  };

  private started: Promise<void> | undefined;
  // Entries whose text the crash-report log has not had yet, oldest first.
  private unmirrored: LogEntry[] = [];
  private mirrorTimer: TimerHandle | undefined;
  // File writes run one after another in flush order; note changes likewise,
  // so a roll's new file number is never overwritten by an older copy.
  private fileWrites: Promise<void> = Promise.resolve();
  private noteChanges: Promise<unknown> = Promise.resolve();
  private sizeCheck: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: FileLoggerOptions = {}) {}

  get folder(): string {
    return `${Files.documentDirectory}/log`;
  }

  /** Reads the file note, starts the 30 s flush timer and listens to "sendLog"; once. */
  start(options: LoggerStartOptions = {}): Promise<void> {
    if (this.started) return this.started;
    if (options.silenceConsole) silenceScriptConsole();
    Clock.setInterval(() => {
      if (this._logArray.length > 0) this._saveLogCache();
    }, LOG_FLUSH_PERIOD_MS);
    DeviceEventEmitter.addListener(NativeEventNames.sendLog, (payload) => this.log(payload));
    this.started = this.openCurrentFile();
    if (this.unmirrored.length > 0) this.scheduleMirror();
    return this.started;
  }

  private async openCurrentFile(): Promise<void> {
    const stored = await readStoredJson(StorageKeys.LOG_SYSTEM_NOTE, LogUtil);
    if (!stored) {
      try {
        await saveStoredJson(StorageKeys.LOG_SYSTEM_NOTE, { logFileNo: 1, logNumber: 0 }, LogUtil);
      } catch {
        // Without a note the numbering starts at 1 again next time; the files still get written.
      }
    }
    this._logFileName = logFileName(readNote(stored).logFileNo);
    this.sizeCheck = this.checkLogFuc().catch(noop);
  }

  log(tag?: unknown, ...values: unknown[]): void {
    this.add('info', tag, values);
  }

  info(tag?: unknown, ...values: unknown[]): void {
    this.add('info', tag, values);
  }

  warn(tag?: unknown, ...values: unknown[]): void {
    this.add('warn', tag, values);
  }

  error(tag?: unknown, ...values: unknown[]): void {
    this.add('error', tag, values);
  }

  jsonResetStr(values: readonly unknown[]): string {
    return jsonResetStr(values);
  }

  private add(type: LogType, tag: unknown, values: unknown[]): void {
    try {
      this.saveCache(new LogEntry(type, tag == null ? '' : String(tag), values));
    } catch {
      // Logging never fails towards the caller.
    }
  }

  saveCache(entry: LogEntry): void {
    const sink = this.options.console ?? globalThis.console;
    // A silenced console would discard the text: it is not composed for it.
    if (this.SHOW_CONSOLE[entry.type] && sink[entry.type] !== noop) sink[entry.type](entry.source);
    this._logArray.push(entry);
    this.unmirrored.push(entry);
    if (entry.composed || entry.type === 'error') this.mirrorPending();
    else this.scheduleMirror();
    if (this._logArray.length >= LOG_BUFFER_LIMIT) this._saveLogCache();
  }

  saveData(): void {
    this._saveLogCache();
  }

  private scheduleMirror(): void {
    if (!this.started || this.mirrorTimer !== undefined) return;
    this.mirrorTimer = Clock.setTimeout(() => {
      this.mirrorTimer = undefined;
      this.mirrorPending();
    }, CRASH_LOG_DELAY_MS);
  }

  /** Hands every entry the crash-report log has not had yet to it, oldest first. */
  private mirrorPending(): void {
    if (this.mirrorTimer !== undefined) {
      Clock.clearTimeout(this.mirrorTimer);
      this.mirrorTimer = undefined;
    }
    const pending = this.unmirrored;
    this.unmirrored = [];
    const crashLog = BuglyLogUtils.getInstance();
    for (const entry of pending) crashLog.saveLogWithBugly(entry.source);
  }

  /** Writes the buffer to the current file; before the note is read the entries wait. */
  _saveLogCache(): void {
    this.mirrorPending();
    if (!this._logFileName || this._logArray.length === 0) return;
    const text = this._logArray.map((entry) => entry.getString()).join('');
    const count = this._logArray.length;
    this._logArray = [];
    this.countEntries(count);
    const folder = this.folder;
    const path = `${folder}/${this._logFileName}`;
    // A failed write loses that batch only; later batches still go out.
    this.fileWrites = this.fileWrites
      .then(async () => {
        if (!(await Files.exists(folder))) await Files.mkdir(folder);
        if (await Files.exists(path)) await Files.appendFile(path, text);
        else await Files.writeFile(path, text);
      })
      .catch(noop);
  }

  private countEntries(count: number): void {
    this.changeNote((note) => {
      const sum = note.logNumber + count;
      if (sum <= LOG_CHECK_AFTER_ENTRIES || this._checkLock) return { ...note, logNumber: sum };
      this._checkLock = true;
      this.sizeCheck = this.checkLogFuc()
        .then((rolled) => (rolled ? undefined : this.changeNote((current) => ({ ...current, logNumber: 0 }))))
        .catch(noop)
        .finally(() => {
          this._checkLock = false;
        });
      return null;
    }).catch(noop);
  }

  /** Reads the note, lets `change` derive the next one (null keeps it) and saves that. */
  private changeNote(change: (note: LogSystemNote) => LogSystemNote | null): Promise<LogSystemNote | null> {
    const step = this.noteChanges.then(async () => {
      const next = change(readNote(await readStoredJson(StorageKeys.LOG_SYSTEM_NOTE, LogUtil)));
      if (next) await saveStoredJson(StorageKeys.LOG_SYSTEM_NOTE, next, LogUtil);
      return next;
    });
    this.noteChanges = step.catch(noop);
    return step;
  }

  /** Resolves once the file writes, note changes and size checks started so far have ended. */
  async whenIdle(): Promise<void> {
    for (;;) {
      const pending = [this.fileWrites, this.noteChanges, this.sizeCheck];
      await Promise.all(pending);
      if (pending[0] === this.fileWrites && pending[1] === this.noteChanges && pending[2] === this.sizeCheck)
        return;
    }
  }

  async getFileSize(path: string): Promise<number> {
    return (await Files.stat(path)).size;
  }

  /** Rolls to the next file when the current one has passed 6 MiB; true when it rolled. */
  async checkLogFuc(): Promise<boolean> {
    const checked = this._logFileName;
    if (!checked) return false;
    const path = `${this.folder}/${checked}`;
    if (!(await Files.exists(path))) return false;
    if ((await this.getFileSize(path)) <= LOG_ROLL_THRESHOLD_BYTES) return false;
    let next = 0;
    await this.changeNote((note) => {
      // Another check rolled meanwhile: one roll per full file.
      if (this._logFileName !== checked) return null;
      next = note.logFileNo + 1;
      this._logFileName = logFileName(next);
      return { logFileNo: next, logNumber: 0 };
    });
    if (next === 0) return false;
    if (next > DELETE_OLDEST_ABOVE_FILE_NO) await this.deleteOldestEntry();
    return true;
  }

  private async deleteOldestEntry(): Promise<void> {
    const entries = await Files.readDir(this.folder);
    let oldest = entries[0];
    if (!oldest) return;
    for (const entry of entries) if (entry.mtime < oldest.mtime) oldest = entry;
    await Files.unlink(oldest.path);
  }

  /** Packs every file of the log folder into "sendLog.zip"; its path, or null when the folder is empty. */
  async getLogFile(): Promise<string | null> {
    await this.started;
    this._saveLogCache();
    // The archive must hold what was logged before the call and be complete before it is handed out.
    await this.whenIdle();
    const folder = this.folder;
    let entries: Awaited<ReturnType<typeof Files.readDir>>;
    try {
      entries = await Files.readDir(folder);
    } catch {
      return null;
    }
    if (entries.length === 0) return null;
    const paths = entries.map((entry) => entry.path).filter((path) => !path.includes(LOG_ARCHIVE_NAME));
    const target = `${folder}/${LOG_ARCHIVE_NAME}`;
    // The zip code is fetched only when an archive is asked for.
    const { compressFiles } = await import('@/platform/CompressModule');
    await compressFiles(paths, target);
    return target;
  }
}

/** The process-wide logger. */
export const LogUtil = new FileLogger();

/**
 * Called once by the app entry, first thing: starts the flush timer, reads the
 * file note, listens to "sendLog" and silences the script console (the e2e
 * build keeps the real console).
 */
export function startLogger(): Promise<void> {
  // Builds that do not define the constant (the native bundler) are not e2e builds.
  const e2eBuild = typeof __E2E__ !== 'undefined' && __E2E__;
  return LogUtil.start({ silenceConsole: !e2eBuild });
}
