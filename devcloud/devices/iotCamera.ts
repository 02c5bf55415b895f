/*
 * Maps a P2P id to a simulated camera and runs the phone's calls against it. A call goes through
 * handle(), which looks its name up in a table of handlers; the handler changes the camera's
 * fields and returns a result or a refusal, with the events that call raises. What happens without
 * a call, such as a lost link, stream rates or playback progress, comes out of poll(). The
 * handlers build on each other: connect first, then prepare and start the stream, and choose a
 * recording before playing it. Firmware offers are kept apart from the cameras, per home state.
 */
import type { HomeState } from '../homes';
import type { DeviceRecord, JsonObject } from '../types';
import { IOT_CAMERA_UIID, PHONE_CAMERA_UIID } from './cameras';
import { type UnpairedCamera, unpairedCamerasOf } from './unpairedCameras';

// The P2P cameras as the phone's camera module meets them: one simulated camera per camera
// device of the cloud, reached by its P2P id. It checks the P2P password, reports its link,
// type and rates, keeps its settings, TF card and recordings, and records what the phone
// made it do (sound, talk, moves). Tests make it silent, unprepared, frozen, dropped or full.

/** One event the module raises on the phone: its name and payload. */
export interface CameraEvent {
  name: string;
  payload: JsonObject;
}

/** What a camera operation answers: a value, a refusal, or nothing ever. */
export type CameraAnswer =
  | { result: unknown; events: CameraEvent[] }
  | { rejected: { code: string; message: string }; events: CameraEvent[] }
  | { silent: true };

/** The faults a test sets on a camera. */
export interface CameraFaults {
  /** Operations that never answer; true: every operation, the link included. */
  silent: boolean | string[];
  /** Connects but never prepares a stream. */
  unprepared: boolean;
  /** Plays with zero rates. */
  frozen: boolean;
  /** Refuses another viewer (status 5). */
  viewersFull: boolean;
  /** The phone has no room for a snapshot or a recording. */
  storageFull: boolean;
}

/**
 * A recording is looked up by fileName alone, so names must be unique on a card; with duplicates
 * the first one is taken.
 */
export interface CardRecord extends JsonObject {
  event: number;
  utcTime: number;
  fileName: string;
  /** Length in seconds. */
  duration: number;
}

/**
 * These travel as host_status in the connection event, and checkIsP2PConnect answers with the
 * connected or disconnected value.
 */
export const CONNECTED = 2;
export const WRONG_PASSWORD = 3;
export const VIEWERS_FULL = 5;
/** The status a camera reports when its link is gone. */
export const DISCONNECTED = 0;

/**
 * Rates poll() reports while the stream plays: sharpness 1 gives 20 fps and 860, otherwise 15 fps
 * and 320.
 */
const SD_FPS = 15;
const HD_FPS = 20;
const SD_KBPS = 320;
const HD_KBPS = 860;
/** 64 GB, in MB as the camera counts it. */
const CARD_TOTAL = 61_035;

/**
 * A function and not a shared constant, so that each camera owns its list and its record objects.
 */
const firstRecordings = (): CardRecord[] => [
  { event: 1, utcTime: 1_700_000_000_000, fileName: 'rec_0001.mp4', duration: 62 },
  { event: 0, utcTime: 1_700_003_600_000, fileName: 'rec_0002.mp4', duration: 75 },
  { event: 1, utcTime: 1_700_007_200_000, fileName: 'rec_0003.mp4', duration: 48 },
];

/**
 * The position is not driven by a timer. It is brought up to date on demand by adding the time
 * since `since`, so whoever changes positionMs or starts playing must also set `since`, or old
 * time is counted again.
 */
interface RecordPlayback {
  record: CardRecord;
  playing: boolean;
  positionMs: number;
  /** When the position last moved (ms). */
  since: number;
}

/**
 * State is held in plain public fields that handlers change and tests can read or set. Connection,
 * preparation and playing are separate flags: most stream calls test just the one they depend on.
 */
export class SimulatedIotCamera {
  connected = false;
  prepared = false;
  playing = false;
  listening = false;
  talking = false;
  recording = false;
  sharpness = 0;
  connectType = '2';
  flipped = 0;
  motionStatus = 0;
  warningStatus = 0;
  localRecord = false;
  /**
   * Zero stands for a camera without a card: the recording list is then empty and local recording
   * cannot be switched on.
   */
  cardTotal = CARD_TOTAL;
  speakerVolume = 75;
  micVolume = 75;
  environmentalModel = 0;
  timeZone = { timeZoneHour: 0, timeZoneMinu: 0 };
  rtspInfo: JsonObject = { ipAddress: '192.168.1.87', dhcpFlag: 1, netmask: '255.255.255.0' };
  rtspPwd = 'rtsp-user2';
  recordings: CardRecord[] = firstRecordings();
  playback: RecordPlayback | undefined;
  readonly moves: number[] = [];
  /** Sound and talk as the phone switched them, in order ("startListen", "stopTalk" ...). */
  readonly sound: string[] = [];
  readonly faults: CameraFaults = {
    silent: false,
    unprepared: false,
    frozen: false,
    viewersFull: false,
    storageFull: false,
  };
  reboots = 0;
  resets = 0;
  formats = 0;
  upgrades = 0;
  /**
   * Holds what drop() raises until the next poll. Events caused by a handled call do not pass
   * through here; they go back with its answer.
   */
  private queued: CameraEvent[] = [];
  /** A camera fresh from the factory: what it tells of itself and takes from the phone while pairing. */
  unpaired:
    | {
        camera: UnpairedCamera;
        handOver: (args: unknown[]) => boolean;
        changePassword: (args: unknown[]) => boolean;
      }
    | undefined;

  /**
   * The password is a function, not a value, so a change on the device counts at the next check
   * without making a new camera. The clock can be replaced to step playback time exactly.
   */
  constructor(
    readonly did: string,
    private readonly passwordOf: () => string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /** The link goes: the phone hears a status that is not connected and the stream stops. */
  drop(): void {
    // Clearing `prepared` as well means that a reconnected phone has to prepare again, or call
    // rePlay, before startPlay succeeds.
    this.connected = false;
    this.prepared = false;
    this.playing = false;
    this.queued.push(this.status(DISCONNECTED));
  }

  /** Events raised since the last poll: the stream's rates while it plays, the card's playback. */
  poll(): CameraEvent[] {
    // The queue is swapped for a new array first, so each queued event is delivered once and the
    // events added below do not stay behind for the next poll.
    const events = this.queued;
    this.queued = [];
    if (this.playing) {
      // A frozen stream still raises its rate event on each poll, with zeros in it; the events do
      // not stop.
      const frozen = this.faults.frozen;
      const high = this.sharpness === 1;
      events.push(
        this.video('onVideoInfo', {
          fps: frozen ? 0 : high ? HD_FPS : SD_FPS,
          bps: frozen ? 0 : high ? HD_KBPS : SD_KBPS,
        }),
      );
    }
    // For a 62-second recording the end is at 62000 ms. A poll 61000 ms after the start reports
    // that progress; one 1500 ms later reaches 62500, so it raises recordPlayEnd once, stops and
    // rewinds to 0. The recording stays chosen and can be started again.
    const playback = this.playback;
    if (playback?.playing) {
      const now = this.now();
      playback.positionMs += now - playback.since;
      playback.since = now;
      const allMs = playback.record.duration * 1000;
      if (playback.positionMs >= allMs) {
        playback.playing = false;
        playback.positionMs = 0;
        events.push(this.recordEvent('recordPlayEnd'));
      } else {
        events.push(this.recordEvent('onProgressChange', { progress: playback.positionMs }));
      }
    }
    return events;
  }

  /**
   * The silence fault is tested before the lookup and before any handler runs, so a silent
   * operation changes nothing on the camera. With `true` even an unknown name gets no answer,
   * where it would otherwise be refused.
   */
  handle(operation: string, args: unknown[]): CameraAnswer {
    const silent = this.faults.silent;
    if (silent === true || (Array.isArray(silent) && silent.includes(operation))) return { silent: true };
    const handler = this.operations[operation];
    if (!handler) return this.refuse(`no operation ${operation}`);
    return handler(args);
  }

  /**
   * Keyed by the operation name the phone sends, with its arguments by position. The wrappers
   * linked, set, withPlayback and playingOnly hold the preconditions; a handler without one of
   * them runs whatever the link state.
   */
  private readonly operations: Record<string, (args: unknown[]) => CameraAnswer> = {
    // A wrong password or a full camera is no refusal: the call resolves and the status event
    // carries the outcome. The password is compared first, so a wrong one is reported even when
    // the viewers are full.
    startConnect: ([request]) => {
      const { passwd } = linkRequest(request);
      if (passwd !== this.passwordOf()) return this.answer(undefined, [this.status(WRONG_PASSWORD)]);
      if (this.faults.viewersFull) return this.answer(undefined, [this.status(VIEWERS_FULL)]);
      this.connected = true;
      return this.answer(undefined, [this.status(CONNECTED)]);
    },
    getConnectType: () => this.linked(() => this.answer(this.connectType)),
    // Answers just while `unpaired` is set, and hands out a copy of the info so the caller cannot
    // alter the camera's own.
    requestCameraInfo: () =>
      this.linked(() =>
        this.unpaired ? this.answer({ ...this.unpaired.camera.info }) : this.refuse('not in pairing'),
      ),
    // A camera that is not in pairing and one whose hand-over fails end in the same refusal, as a
    // missing `unpaired` yields undefined here.
    sendCameraParams: (args) =>
      this.linked(() => (this.unpaired?.handOver(args) ? this.answer(true) : this.refuse('not handed over'))),
    updateCameraPwd: (args) =>
      this.linked(() =>
        this.unpaired?.changePassword(args)
          ? this.answer(true)
          : this.refuse('the camera refused the password'),
      ),
    checkIsP2PConnect: () => this.answer(this.connected ? CONNECTED : DISCONNECTED),
    // The phone lets go of the link itself, so no status event is raised, unlike in drop().
    removeAllDevice: () => {
      this.connected = false;
      this.prepared = false;
      this.playing = false;
      return this.answer(true);
    },
    // Needs no link, so a reset is counted even when the phone is not connected to the camera.
    resetCamera: () => {
      this.resets++;
      this.connected = false;
      this.playing = false;
      return this.answer(true);
    },
    // Sharpness comes as the string '1' here, while setSharpness takes the number 1; any other
    // value selects the low rates. With the `unprepared` fault the call still answers true, but no
    // preparePlaySuccess follows and `prepared` is not set.
    preparePlay: ([request]) =>
      this.linked(() => {
        const { passwd, sharpness } = linkRequest(request);
        if (passwd !== this.passwordOf()) return this.refuse('wrong password');
        this.sharpness = sharpness === '1' ? 1 : 0;
        if (this.faults.unprepared) return this.answer(true);
        this.prepared = true;
        return this.answer(true, [this.video('preparePlaySuccess')]);
      }),
    // Starting before preparation resolves with false instead of being refused. Sound is switched
    // on just for the number 1.
    startPlay: ([withSound]) =>
      this.linked(() => {
        if (!this.prepared) return this.answer(false);
        this.playing = true;
        if (withSound === 1) this.switchSound('startListen');
        return this.answer(true, [this.video('startSuccess')]);
      }),
    stopPlay: () => {
      this.playing = false;
      return this.answer(true);
    },
    // Prepares and starts in one call, so it works without an earlier preparePlay. The sharpness
    // in the request is not read: the one set before stays.
    rePlay: ([request]) =>
      this.linked(() => {
        const { passwd } = linkRequest(request);
        if (passwd !== this.passwordOf()) return this.refuse('wrong password');
        if (this.faults.unprepared) return this.answer(true);
        this.prepared = true;
        this.playing = true;
        if ((request as JsonObject | undefined)?.isStartListen === true) this.switchSound('startListen');
        return this.answer(true, [this.video('startSuccess')]);
      }),
    setSharpness: ([value]) => {
      this.sharpness = value === 1 ? 1 : 0;
      return this.answer(true);
    },
    // The four sound calls need neither link nor stream, and each one is logged even if it changes
    // nothing.
    startListen: () => this.answer(this.switchSound('startListen')),
    stopListen: () => this.answer(this.switchSound('stopListen')),
    startTalk: () => this.answer(this.switchSound('startTalk')),
    stopTalk: () => this.answer(this.switchSound('stopTalk')),
    // Full storage is refused with code '0', which sets it apart from the '-1' that other refusals
    // carry.
    startVideoRecord: () =>
      this.playingOnly(() => {
        if (this.faults.storageFull) return this.refuse('the phone storage is full', '0');
        this.recording = true;
        return this.answer(true);
      }),
    // Does not ask whether the stream still plays, so a recording can be closed after the stream
    // stopped. The file path is in the event, not in the result.
    stopVideoRecord: () => {
      if (!this.recording) return this.answer(false);
      this.recording = false;
      const path = `/storage/emulated/0/DCIM/KLYS/${this.did}_${this.now()}.mp4`;
      return this.answer(true, [this.video('videoRecordSuccess', { path })]);
    },
    snapshot: () =>
      this.playingOnly(() =>
        this.faults.storageFull ? this.refuse('the phone storage is full', '0') : this.answer('0'),
      ),
    // The direction may be a number or a numeric string: '3' is stored as 3. Anything outside 1 to
    // 4 is refused and leaves no trace in `moves`.
    devStartMove: ([direction]) =>
      this.linked(() => {
        const move = Number(direction);
        if (![1, 2, 3, 4].includes(move)) return this.refuse('no such direction');
        this.moves.push(move);
        return this.answer(true);
      }),
    getCameraVolume: () =>
      this.linked(() => this.answer({ speakerVolume: this.speakerVolume, micVolume: this.micVolume })),
    setSpeakerVolume: ([value]) => this.set(() => (this.speakerVolume = Number(value))),
    setMicVolume: ([value]) => this.set(() => (this.micVolume = Number(value))),
    getEnvironmentalModel: () => this.linked(() => this.answer(this.environmentalModel)),
    setEnvironmentalModel: ([value]) => this.set(() => (this.environmentalModel = Number(value))),
    getTimeZone: () => this.linked(() => this.answer({ ...this.timeZone })),
    setTimeZone: ([, hour, minute]) =>
      this.set(() => (this.timeZone = { timeZoneHour: Number(hour), timeZoneMinu: Number(minute) })),
    rebootCamera: () => this.set(() => this.reboots++),
    // The list is replaced, not emptied in place, so a recording already chosen for playback keeps
    // its own record.
    makeDiskFormat: () =>
      this.set(() => {
        this.formats++;
        this.recordings = [];
      }),
    sendUpgradeToCamera: () => this.set(() => this.upgrades++),
    getOverTurnStatus: () => this.linked(() => this.answer(String(this.flipped))),
    isOverTurn: ([, value]) => this.set(() => (this.flipped = Number(value) === 1 ? 1 : 0)),
    getMotionStatus: () =>
      this.linked(() => this.answer({ motionStatus: this.motionStatus, warningStatus: this.warningStatus })),
    // Any sound above 0 turns the warning on, and the level is stored as a number: sound 2 with
    // level 3 gives warningStatus 1 and motionStatus 3. Success is the string '0'.
    setMotionStatus: ([, sound, level]) =>
      this.linked(() => {
        this.warningStatus = Number(sound) > 0 ? 1 : 0;
        this.motionStatus = Number(level);
        return this.answer('0');
      }),
    getLocalRecordStatus: () => this.linked(() => this.answer(this.localRecord ? '1' : '0')),
    // Failures resolve with '-1' rather than reject. Switching off works without a card; switching
    // on does not.
    setLocalRecordStatus: ([, on]) =>
      this.linked(() => {
        if (typeof on !== 'boolean') return this.answer('-1');
        if (on && this.cardTotal === 0) return this.answer('-1');
        this.localRecord = on;
        return this.answer('0');
      }),
    getDeviceInfo: () => this.linked(() => this.answer(String(this.cardTotal))),
    getRTSPInfo: () => this.linked(() => this.answer({ ...this.rtspInfo })),
    setRTSPInfo: ([, info]) =>
      this.set(() => {
        if (info && typeof info === 'object') this.rtspInfo = { ...(info as JsonObject) };
      }),
    getRTSPUserPwd: () => this.linked(() => this.answer({ newPwd: this.rtspPwd })),
    setRTSPUserPwd: ([, pwd]) => this.set(() => (this.rtspPwd = String(pwd))),
    getVideoPixel: ([, stream]) =>
      this.linked(() =>
        this.answer(
          Number(stream) === 0
            ? { VideoWidth: 1920, VideoHeight: 1080 }
            : { VideoWidth: 640, VideoHeight: 360 },
        ),
      ),
    // Copies go out, so a caller that edits an entry does not change the camera's recordings.
    getRecordList: () =>
      this.linked(() => this.answer(this.cardTotal === 0 ? [] : this.recordings.map((r) => ({ ...r })))),
    createRecordController: () => this.linked(() => this.answer(true)),
    // Both calls choose a recording at position 0; setRecord leaves it waiting for
    // startPlayRecord, changeRecord plays it at once.
    setRecord: ([record]) => this.choose(record, false),
    changeRecord: ([record]) => this.choose(record, true),
    // Rewinds to the beginning even after a pause. The event's allTime is in seconds, while
    // onProgressChange counts in milliseconds.
    startPlayRecord: () =>
      this.withPlayback((playback) => {
        playback.playing = true;
        playback.positionMs = 0;
        playback.since = this.now();
        return this.answer(true, [this.recordEvent('startSuccess', { allTime: playback.record.duration })]);
      }),
    // Pauses. The position must be moved before `playing` is cleared, because movePlayback does
    // nothing for a paused recording and the time since the last poll would be lost.
    parseRecordVideo: () =>
      this.withPlayback((playback) => {
        this.movePlayback(playback);
        playback.playing = false;
        return this.answer(true);
      }),
    // Restarting the clock here keeps the pause out of the position: paused at 5000 ms and resumed
    // 3 seconds later, it goes on from 5000.
    resumeRecordVideo: () =>
      this.withPlayback((playback) => {
        playback.playing = true;
        playback.since = this.now();
        return this.answer(true);
      }),
    // Takes whole seconds, with both ends allowed: 30 becomes 30000 ms. Seeking to the full
    // duration is accepted, and if the recording is playing the next poll reports its end.
    setProgress: ([second]) =>
      this.withPlayback((playback) => {
        const at = Number(second);
        if (!Number.isInteger(at) || at < 0 || at > playback.record.duration)
          return this.refuse('out of range');
        playback.positionMs = at * 1000;
        playback.since = this.now();
        return this.answer(true);
      }),
    recordSnapshot: () =>
      this.withPlayback(() =>
        this.faults.storageFull ? this.refuse('the phone storage is full', '0') : this.answer('0'),
      ),
    stopPlayRecord: () => {
      this.playback = undefined;
      return this.answer(true);
    },
  };

  /**
   * Only the fileName of the given record is used; duration and the rest come from the camera's
   * own entry. An unknown name is refused and leaves the earlier choice in place.
   */
  private choose(record: unknown, started: boolean): CameraAnswer {
    return this.linked(() => {
      const fileName = (record as JsonObject | undefined)?.fileName;
      const found = this.recordings.find((r) => r.fileName === fileName);
      if (!found) return this.refuse('no such recording');
      this.playback = { record: found, playing: started, positionMs: 0, since: this.now() };
      const events = started ? [this.recordEvent('startSuccess', { allTime: found.duration })] : [];
      return this.answer(true, events);
    });
  }

  /**
   * Brings the position up to now without testing for the end; that is left to poll().
   */
  private movePlayback(playback: RecordPlayback): void {
    if (!playback.playing) return;
    const now = this.now();
    playback.positionMs += now - playback.since;
    playback.since = now;
  }

  /**
   * The link is tested before the choice, so without a link the refusal names the connection even
   * if no recording is chosen.
   */
  private withPlayback(run: (playback: RecordPlayback) => CameraAnswer): CameraAnswer {
    return this.linked(() => (this.playback ? run(this.playback) : this.refuse('no recording chosen')));
  }

  /**
   * Keeps the ordered log and the current flags in step, and leaves talking and listening
   * independent of each other.
   */
  private switchSound(change: 'startListen' | 'stopListen' | 'startTalk' | 'stopTalk'): boolean {
    this.sound.push(change);
    if (change === 'startListen' || change === 'stopListen') this.listening = change === 'startListen';
    else this.talking = change === 'startTalk';
    return true;
  }

  /**
   * For settings that just need a link: whatever `change` returns is dropped and the answer is
   * true, so assignments and counters can be passed as they are.
   */
  private set(change: () => unknown): CameraAnswer {
    return this.linked(() => {
      change();
      return this.answer(true);
    });
  }

  private linked(run: () => CameraAnswer): CameraAnswer {
    return this.connected ? run() : this.refuse('the camera is not connected');
  }

  /**
   * Needs no link test of its own, as each method that ends the link also clears `playing`.
   */
  private playingOnly(run: () => CameraAnswer): CameraAnswer {
    return this.playing ? run() : this.refuse('the stream is not playing');
  }

  private answer(result: unknown, events: CameraEvent[] = []): CameraAnswer {
    return { result, events };
  }

  private refuse(message: string, code = '-1'): CameraAnswer {
    return { rejected: { code, message }, events: [] };
  }

  private status(hostStatus: number): CameraEvent {
    return { name: 'SY_CONNECT_STATUS_CHANGED', payload: { host_did: this.did, host_status: hostStatus } };
  }

  private video(cmd: string, extra: JsonObject = {}): CameraEvent {
    return { name: 'onVideoStatusChanged', payload: { did: this.did, cmd, ...extra } };
  }

  private recordEvent(cmd: string, extra: JsonObject = {}): CameraEvent {
    return { name: 'onRecordVideoChange', payload: { did: this.did, cmd, ...extra } };
  }
}

/**
 * Anything that is not an object is read as an empty record, so a malformed request gives
 * undefined fields instead of throwing.
 */
function linkRequest(request: unknown): { passwd: unknown; sharpness: unknown } {
  const record = request && typeof request === 'object' ? (request as JsonObject) : {};
  return { passwd: record.passwd, sharpness: record.sharpness };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The P2P id and password a camera device of the cloud holds. */
export function p2pIdentity(device: DeviceRecord): { did: string; passwd: string } | undefined {
  // The two camera types keep their identity under different params and keys. Without a string id
  // there is no identity at all, while a missing password still gives one.
  const params = device.params;
  if (device.uiid === IOT_CAMERA_UIID) {
    const partner = params.partnerDevice as JsonObject | undefined;
    const did = text(partner?.ezVedioSerial);
    return did ? { did, passwd: text(partner?.p2pPasswd) ?? '' } : undefined;
  }
  if (device.uiid === PHONE_CAMERA_UIID) {
    const info = params.p2pinfo as JsonObject | undefined;
    const did = text(info?.did);
    return did ? { did, passwd: text(info?.passwd) ?? '' } : undefined;
  }
  return undefined;
}

/** Every P2P camera of the cloud, made when first reached; its password is read from its device. */
export class IotCameras {
  /**
   * One object per P2P id for the life of this registry, so link, settings and recordings last
   * between lookups.
   */
  private readonly cameras = new Map<string, SimulatedIotCamera>();

  constructor(
    private readonly homes: HomeState,
    private readonly now: () => number = Date.now,
  ) {
    // A deleted camera keeps its P2P identity: the phone resets it after the cloud's delete.
    homes.onDevice((event) => {
      // Needed for a camera nobody reached before its removal: once the device is gone, the event
      // is the last place its id and password can be read. A camera already known keeps its object
      // and state.
      const identity = event.kind === 'removed' ? p2pIdentity(event.device) : undefined;
      if (identity && !this.cameras.has(identity.did)) {
        this.cameras.set(identity.did, new SimulatedIotCamera(identity.did, () => identity.passwd, this.now));
      }
    });
  }

  /**
   * The camera of a P2P id, when a camera device of the cloud has it, or had it: a camera
   * stays reachable after the cloud deleted its device, with the password it had then.
   */
  camera(did: string): SimulatedIotCamera | undefined {
    // The order matters: a known camera wins, so its state survives pairing and deletion; then
    // come the cameras waiting to be paired, and last the devices of the cloud.
    const known = this.cameras.get(did);
    if (known) return known;
    const unpaired = unpairedCamerasOf(this.homes);
    const fresh = unpaired.get(did);
    if (fresh) {
      const made = new SimulatedIotCamera(did, () => fresh.passwd, this.now);
      // Pairing calls go on to the store of unpaired cameras under this id. The first argument of
      // both calls is skipped, and the hand-over values are converted to the types the store is
      // given.
      made.unpaired = {
        camera: fresh,
        handOver: ([, deviceid, devicekey, serverIp, serverPort]) =>
          unpaired.handOver(did, {
            deviceid: String(deviceid),
            devicekey: String(devicekey),
            serverIp: String(serverIp),
            serverPort: Number(serverPort),
          }),
        changePassword: ([, oldPwd, newPwd]) => unpaired.changePassword(did, oldPwd, newPwd),
      };
      this.cameras.set(did, made);
      return made;
    }
    const device = this.deviceOf(did);
    if (!device) return undefined;
    // Each check reads the device's current password and remembers it. When the device can no
    // longer be found, the last one read goes on being used.
    let passwd = device.passwd;
    const camera = new SimulatedIotCamera(
      did,
      () => {
        passwd = this.deviceOf(did)?.passwd ?? passwd;
        return passwd;
      },
      this.now,
    );
    this.cameras.set(did, camera);
    return camera;
  }

  /** Sets the firmware the update service offers the camera of that P2P id; false without one. */
  offerFirmware(did: string, newVersion: string | 0): boolean {
    // Stops at the first device with that id; the offer is stored under its deviceid, not under
    // the P2P id.
    for (const device of this.homes.allDevices()) {
      if (p2pIdentity(device)?.did !== did) continue;
      offerExternalFirm(this.homes, device.deviceid, newVersion);
      return true;
    }
    return false;
  }

  /**
   * Searches anew at each call, so the identity reflects the device's params as they are now.
   */
  private deviceOf(did: string): { passwd: string } | undefined {
    for (const device of this.homes.allDevices()) {
      const identity = p2pIdentity(device);
      if (identity?.did === did) return identity;
    }
    return undefined;
  }
}

// The update service's offers to cameras that fetch their firmware themselves, by deviceid.
const externalFirmOffers = new WeakMap<HomeState, Map<string, string | 0>>();

/** The version offered to the device; 0 when nothing newer is offered. */
export function externalFirmOffer(homes: HomeState, deviceid: string): string | 0 {
  return externalFirmOffers.get(homes)?.get(deviceid) ?? 0;
}

/**
 * The inner map is made at the first offer for a home state, and the weak key lets it go together
 * with that state. A later offer replaces the earlier one, and 0 withdraws it.
 */
export function offerExternalFirm(homes: HomeState, deviceid: string, newVersion: string | 0): void {
  let offers = externalFirmOffers.get(homes);
  if (!offers) {
    offers = new Map();
    externalFirmOffers.set(homes, offers);
  }
  offers.set(deviceid, newVersion);
}
