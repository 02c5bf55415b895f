/*
 * Turns the camera calls for stream, settings and TF card into calls of one abstract `run`, which
 * gets the operation's name, a DID, the arguments and sometimes a fallback answer and a text for
 * the call record. The state kept here is two DIDs, one for the live stream and one for the card.
 * Both start empty, so `preparePlay` or `rePlay` has to come before the stream operations that
 * take no DID, and `createRecordController` before those of the card. A successful snapshot of
 * either kind also adds a photo to the album.
 */
import { Album } from '@/platform/Album';
import { Clock } from '@/platform/Clock';
import type {
  CameraCardRecord,
  CameraPlayRecord,
  CameraReplayRecord,
  CustomCameraFacility,
  CustomCameraStreamOperations,
} from './cameraFacility';

/**
 * Tied to the facility's method names, so a misspelt operation does not compile.
 */
export type CameraOperation = keyof CustomCameraFacility;

/**
 * The operations after pairing, each through the module's `run`. Those without a did act on the
 * camera whose stream was prepared last, the TF card's on the camera whose controller was made.
 */
export abstract class SimulatedCameraStream implements CustomCameraStreamOperations {
  /** The camera whose stream the operations without a did act on. */
  protected playDid = '';
  /** The camera whose TF-card recordings play. */
  protected recordDid = '';

  /** One operation: recorded, then refused, held, asked of the cloud or answered here. */
  protected abstract run(
    operation: CameraOperation,
    did: string,
    args: unknown[],
    fallback?: unknown,
    detail?: string,
  ): Promise<unknown>;

  /** A TF-card recording is about to play: its camera's events are asked for. */
  protected abstract followRecords(): void;

  getConnectType(did: string): Promise<string> {
    return this.run('getConnectType', did, [did]) as Promise<string>;
  }

  // ---- the stream and its controls ----

  preparePlay(record: CameraPlayRecord): Promise<unknown> {
    // Set before `run`, so the camera counts as the current one even when the operation is refused
    // or never answers.
    this.playDid = record.did;
    // In SimulatedCustomCameraModule the fallback true counts only without a development cloud,
    // and after the test's `answers` and the stream defaults.
    return this.run('preparePlay', record.did, [record], true);
  }

  startPlay(withSound: number): Promise<unknown> {
    return this.run('startPlay', this.playDid, [withSound], true);
  }

  stopPlay(): Promise<unknown> {
    // `playDid` is kept after stopping, so later operations without a DID still go to this camera.
    return this.run('stopPlay', this.playDid, [], true);
  }

  rePlay(record: CameraReplayRecord): Promise<unknown> {
    // A replay may name another camera, and the controls follow it from here on.
    this.playDid = record.did;
    return this.run('rePlay', record.did, [record], true);
  }

  setSharpness(value: number): Promise<unknown> {
    return this.run('setSharpness', this.playDid, [value], true);
  }

  startListen(): Promise<unknown> {
    return this.run('startListen', this.playDid, [], true);
  }

  stopListen(): Promise<unknown> {
    return this.run('stopListen', this.playDid, [], true);
  }

  startTalk(): Promise<unknown> {
    return this.run('startTalk', this.playDid, [], true);
  }

  stopTalk(flag: boolean): Promise<unknown> {
    return this.run('stopTalk', this.playDid, [flag], true);
  }

  startVideoRecord(): Promise<unknown> {
    return this.run('startVideoRecord', this.playDid, [], true);
  }

  stopVideoRecord(): Promise<unknown> {
    return this.run('stopVideoRecord', this.playDid, [], true);
  }

  async snapshot(): Promise<string> {
    // A rejected `run` leaves here at once, so nothing reaches the album. `String` lets the number
    // 0 and the text "0" count alike.
    const saved = String(await this.run('snapshot', this.playDid, []));
    // Only "0" means a picture was taken; another answer is returned to the caller without an
    // album entry.
    if (saved === '0') Album.save(`snapshot_${this.playDid}_${Clock.now()}.jpg`, 'photo');
    return saved;
  }

  devStartMove(direction: number): Promise<unknown> {
    // The last argument goes into the call record: direction 2 on camera D1 is recorded as
    // "devStartMove D1 2".
    return this.run('devStartMove', this.playDid, [direction], true, String(direction));
  }

  // ---- settings ----

  getCameraVolume(did: string) {
    return this.run('getCameraVolume', did, [did]) as Promise<{ speakerVolume?: number; micVolume?: number }>;
  }
  setSpeakerVolume(value: number, did: string) {
    // The arguments keep the method's own order, here the value before the DID, while
    // `setTimeZone` and others put the DID first.
    return this.run('setSpeakerVolume', did, [value, did], true);
  }
  setMicVolume(value: number, did: string) {
    return this.run('setMicVolume', did, [value, did], true);
  }
  getEnvironmentalModel(did: string) {
    // The fallback is 0 rather than true because the caller reads a value here, not a success.
    return this.run('getEnvironmentalModel', did, [did], 0);
  }
  setEnvironmentalModel(value: number, did: string) {
    return this.run('setEnvironmentalModel', did, [value, did], true);
  }
  getTimeZone(did: string) {
    return this.run('getTimeZone', did, [did]) as Promise<{ timeZoneHour?: number; timeZoneMinu?: number }>;
  }
  setTimeZone(did: string, hour: number, minute: number) {
    return this.run('setTimeZone', did, [did, hour, minute], true);
  }
  rebootCamera(did: string) {
    return this.run('rebootCamera', did, [did], true);
  }
  makeDiskFormat(did: string) {
    return this.run('makeDiskFormat', did, [did], true);
  }
  sendUpgradeToCamera(did: string) {
    return this.run('sendUpgradeToCamera', did, [did], true);
  }
  getOverTurnStatus(did: string) {
    // No fallback is passed; without a cloud the module's stream defaults answer "0".
    return this.run('getOverTurnStatus', did, [did]);
  }
  isOverTurn(did: string, value: number) {
    return this.run('isOverTurn', did, [did, value], true, String(value));
  }
  getMotionStatus(did: string) {
    return this.run('getMotionStatus', did, [did]) as Promise<{
      motionStatus?: unknown;
      warningStatus?: unknown;
    }>;
  }
  setMotionStatus(did: string, sound: number, level: number) {
    // Both numbers are recorded, so sound 1 and level 3 on D1 read "setMotionStatus D1 1 3".
    // Success is the default "0" here, not true.
    return this.run('setMotionStatus', did, [did, sound, level], undefined, `${sound} ${level}`);
  }
  getLocalRecordStatus(did: string) {
    return this.run('getLocalRecordStatus', did, [did]);
  }
  setLocalRecordStatus(did: string, on: boolean) {
    return this.run('setLocalRecordStatus', did, [did, on], undefined, String(on));
  }
  getDeviceInfo(did: string) {
    return this.run('getDeviceInfo', did, [did]);
  }
  getRTSPInfo(did: string) {
    return this.run('getRTSPInfo', did, [did]) as Promise<Record<string, unknown>>;
  }
  setRTSPInfo(did: string, info: Record<string, unknown>) {
    return this.run('setRTSPInfo', did, [did, info], true);
  }
  getRTSPUserPwd(did: string) {
    return this.run('getRTSPUserPwd', did, [did]) as Promise<{ newPwd?: string }>;
  }
  setRTSPUserPwd(did: string, password: string) {
    // The password travels in the arguments alone; passing it as the detail as well would put it
    // into the call record.
    return this.run('setRTSPUserPwd', did, [did, password], true);
  }
  getVideoPixel(did: string, stream: number) {
    return this.run('getVideoPixel', did, [did, stream]) as Promise<{
      VideoWidth?: number;
      VideoHeight?: number;
    }>;
  }

  // ---- the TF card's recordings ----

  getRecordList(did: string) {
    return this.run('getRecordList', did, [did]) as Promise<CameraCardRecord[]>;
  }
  createRecordController(did: string) {
    // Must be set before polling is asked for and before the card's other operations, which all
    // take their camera from here.
    this.recordDid = did;
    // Starts the event timer even when no link is open, since a playing recording is reason enough
    // to poll.
    this.followRecords();
    return this.run('createRecordController', did, [did], true);
  }
  setRecord(record: CameraCardRecord) {
    return this.run('setRecord', this.recordDid, [record], true);
  }
  startPlayRecord() {
    return this.run('startPlayRecord', this.recordDid, [], true);
  }
  parseRecordVideo() {
    return this.run('parseRecordVideo', this.recordDid, [], true);
  }
  resumeRecordVideo() {
    return this.run('resumeRecordVideo', this.recordDid, [], true);
  }
  setProgress(second: number) {
    // The detail keeps the position, so a jump to second 30 on D1 is recorded as "setProgress D1
    // 30".
    return this.run('setProgress', this.recordDid, [second], true, String(second));
  }
  changeRecord(record: CameraCardRecord) {
    return this.run('changeRecord', this.recordDid, [record], true);
  }
  async recordSnapshot(): Promise<string> {
    const saved = String(await this.run('recordSnapshot', this.recordDid, []));
    // The same rule as for the live snapshot, under a "record_" name and with the card's camera.
    if (saved === '0') Album.save(`record_${this.recordDid}_${Clock.now()}.jpg`, 'photo');
    return saved;
  }
  stopPlayRecord() {
    // Copied first, because the field is emptied before `run` needs the DID.
    const did = this.recordDid;
    // With no recording camera left, polling ends at its next tick unless a link is still open.
    this.recordDid = '';
    return this.run('stopPlayRecord', did, [], true);
  }
}
