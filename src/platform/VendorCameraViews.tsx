import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Album } from './Album';
import { CameraCloudSdkModule } from './CameraCloudSdkModule';
import type { CameraKitSimulation } from './CameraKits';
import { type CameraLink, cameraLinks } from './CameraLinks';
import { Clock, type TimerHandle } from './Clock';
import { createFacility, currentImpl } from './facility';
import { createVendorCameraViews } from './impl/vendorCameraViews';
import { MeariKitModule } from './MeariKitModule';

/** The partner camera clouds' native views: live ('EzvizVideoView', 'MeariView') and alarm clip. */
export type VendorViewName = 'EzvizVideoView' | 'MeariView' | 'EzvizPlayBackView' | 'MeariPlayBackView';

/** A message of a native view: `type` and the fields of that type (`rates`, `accessToken` ...). */
export interface VendorCameraMessage {
  type: string;
  [key: string]: unknown;
}

export interface VendorCameraEvent {
  nativeEvent: VendorCameraMessage;
}

/** The view-manager command road of one mounted view. */
export interface VendorViewHandle {
  dispatchCommand(command: string, args?: readonly unknown[]): void;
}

export interface VendorCameraViewProps {
  name: VendorViewName;
  height: number;
  /** Live views. */
  cameraData?: Record<string, unknown>;
  sharpness?: number;
  onCameraMessage?: (event: VendorCameraEvent) => void;
  /** Playback views. */
  playerData?: Record<string, unknown>;
  onPlayerMessage?: (event: VendorCameraEvent) => void;
  ref?: Ref<VendorViewHandle>;
}

export interface VendorCameraViewsFacility {
  /** Draws the named native view. */
  render(props: VendorCameraViewProps): React.ReactNode;
}

export const VendorCameraViews = createFacility<VendorCameraViewsFacility>(
  'VendorCameraViews',
  createVendorCameraViews,
);

/** A partner camera's native view, through whichever implementation is bound. */
export function VendorCameraView(props: VendorCameraViewProps) {
  return currentImpl(VendorCameraViews).render(props);
}

export interface VendorViewCommand {
  view: VendorViewName;
  serial: string;
  command: string;
  args: unknown[];
}

const PLAYBACK: ReadonlySet<VendorViewName> = new Set(['EzvizPlayBackView', 'MeariPlayBackView']);

/** What a live view reports when its link fails, and what a playback view reports. */
const LIVE_FAILED: VendorCameraMessage = { type: 'playFailedBecauseNetError' };
const PLAYBACK_FAILED: VendorCameraMessage = { type: 'startPlayFailed' };

function serialOf(props: VendorCameraViewProps): string {
  const data = props.cameraData ?? props.playerData ?? {};
  const serial = data.deviceSerial ?? data.deviceSN ?? data.sn;
  return typeof serial === 'string' ? serial : '';
}

/** The kit stand-in of the view's cloud, when one is bound: it knows the cameras of the development cloud. */
function kitOf(name: VendorViewName): CameraKitSimulation | undefined {
  const kit = (name.startsWith('Ezviz') ? currentImpl(CameraCloudSdkModule) : currentImpl(MeariKitModule)) as
    | Partial<CameraKitSimulation>
    | undefined;
  return typeof kit?.needsVerifyCode === 'function' && typeof kit.checkVerifyCode === 'function'
    ? (kit as CameraKitSimulation)
    : undefined;
}

interface MountedView {
  name: VendorViewName;
  serial: string;
  deliver(message: VendorCameraMessage): void;
  /** The playback view's `playerData`. */
  playerData?(): Record<string, unknown>;
}

/** A clip without its own length plays this long (s). */
export const DEFAULT_CLIP_SECONDS = 45;
export const PROGRESS_TICK_MS = 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:mm:ss", the way the playback views report a position. */
export function clipTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(twoDigits).join(':');
}

function clipLengthOf(data: Record<string, unknown>): number {
  const length = Number(data.delayTime) + Number(data.preTime);
  return Number.isFinite(length) && length > 0 ? length : DEFAULT_CLIP_SECONDS;
}

/** The position of one playback view's clip, ticking while it plays. */
class ClipPlayer {
  position = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly view: MountedView,
    private readonly length: number,
  ) {}

  run(): void {
    this.halt();
    this.timer = Clock.setInterval(() => {
      if (this.position >= this.length) {
        this.halt();
        return;
      }
      this.position += 1;
      this.report();
    }, PROGRESS_TICK_MS);
  }

  halt(): void {
    Clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  seek(seconds: number): void {
    this.position = Math.min(Math.max(0, Math.floor(seconds)), this.length);
  }

  report(): void {
    this.view.deliver({
      type: 'progressValue',
      refreshBeginValue: clipTimeText(this.position),
      refreshSeekBarValue: this.position,
    });
  }
}

/**
 * The views without a camera cloud: each records its commands, shows the camera's still test
 * picture and answers as the native view does. A view plays over one of the page's camera links,
 * as the IoT camera module does: without the phone's network it fails to play, and when the
 * network goes while it plays it reports the failure the native view reports. An encrypted camera (as its cloud's kit stand-in
 * tells, or named in `verifyCodes` by a test) asks for its code ("needVerifyCode") until the
 * right one is entered; `replies` hold a test's own answers to a command in place of the usual ones.
 */
export class SimulatedVendorCameraViews implements VendorCameraViewsFacility {
  readonly commands: VendorViewCommand[] = [];
  readonly verifyCodes = new Map<string, string>();
  readonly replies = new Map<string, VendorCameraMessage[]>();
  private readonly unlocked = new Set<string>();
  private readonly mounted = new Set<MountedView>();
  private readonly clips = new Map<MountedView, ClipPlayer>();
  private readonly links = new Map<MountedView, CameraLink>();
  // A playback view answers its commands in order: a code goes in before the next play asks.
  private readonly queues = new Map<MountedView, Promise<unknown>>();

  render(props: VendorCameraViewProps): React.ReactNode {
    return <SimulatedView props={props} views={this} />;
  }

  /** Sends a message to the mounted views (of one camera when a serial is given). */
  emit(message: VendorCameraMessage, serial?: string): void {
    for (const view of this.mounted) {
      if (serial === undefined || view.serial === serial) view.deliver(message);
    }
  }

  /** The commands a camera's views received, as "command" or "command [args]". */
  commandsOf(serial: string): string[] {
    return this.commands
      .filter((entry) => entry.serial === serial)
      .map((entry) => (entry.args.length ? `${entry.command} ${JSON.stringify(entry.args)}` : entry.command));
  }

  attach(view: MountedView): () => void {
    this.mounted.add(view);
    return () => {
      this.mounted.delete(view);
      this.release(view);
      this.clips.get(view)?.halt();
      this.clips.delete(view);
      this.queues.delete(view);
    };
  }

  command(view: MountedView, command: string, args: unknown[]): void {
    this.commands.push({ view: view.name, serial: view.serial, command, args: [...args] });
    const replies = this.replies.get(command);
    // A native view answers after the command returns.
    const answers = replies
      ? Promise.resolve(replies)
      : PLAYBACK.has(view.name)
        ? this.inTurn(view, () => this.answerPlayback(view, command, args))
        : this.answer(view, command, args);
    void answers.then((messages) => {
      for (const message of messages) view.deliver({ ...message });
    });
  }

  /** Whether the view plays over an open link now. */
  linked(view: MountedView): boolean {
    return this.links.get(view)?.open === true;
  }

  /**
   * Holds a link for the view while it plays; false without the phone's network. A lost link
   * reports `failure` to the view (and stops a clip where one plays).
   */
  private async hold(view: MountedView, failure: VendorCameraMessage): Promise<boolean> {
    if (this.linked(view)) return true;
    const link = await cameraLinks.connect(view.serial, {
      lost: () => {
        if (this.links.get(view) !== link) return;
        this.links.delete(view);
        this.clips.get(view)?.halt();
        if (this.mounted.has(view)) view.deliver({ ...failure });
      },
    });
    if (!link) return false;
    // A view unmounted or linked meanwhile keeps no second link.
    if (!this.mounted.has(view) || this.linked(view)) {
      link.close();
      return this.linked(view);
    }
    this.links.set(view, link);
    return true;
  }

  private release(view: MountedView): void {
    this.links.get(view)?.close();
    this.links.delete(view);
  }

  private async locked(view: MountedView): Promise<boolean> {
    if (this.unlocked.has(view.serial)) return false;
    if (this.verifyCodes.has(view.serial)) return true;
    return (await kitOf(view.name)?.needsVerifyCode(view.serial)) === true;
  }

  private async rightCode(view: MountedView, code: unknown): Promise<boolean> {
    if (typeof code !== 'string') return false;
    const own = this.verifyCodes.get(view.serial);
    if (own !== undefined) return own === code;
    return (await kitOf(view.name)?.checkVerifyCode(view.serial, code)) === true;
  }

  private async answer(view: MountedView, command: string, args: unknown[]): Promise<VendorCameraMessage[]> {
    try {
      return await this.answerOf(view, command, args);
    } catch {
      // The kit's cloud did not answer.
      return [{ type: 'playFailedBecauseNetError' }];
    }
  }

  private inTurn(
    view: MountedView,
    run: () => Promise<VendorCameraMessage[]>,
  ): Promise<VendorCameraMessage[]> {
    const answered = (this.queues.get(view) ?? Promise.resolve()).then(run);
    this.queues.set(
      view,
      answered.catch(() => undefined),
    );
    return answered;
  }

  private clipOf(view: MountedView): ClipPlayer {
    let clip = this.clips.get(view);
    if (!clip) {
      clip = new ClipPlayer(view, clipLengthOf(view.playerData?.() ?? {}));
      this.clips.set(view, clip);
    }
    return clip;
  }

  /** Whether the camera's cloud still holds the alarm the view plays; without a kit stand-in, it does. */
  private async hasClip(view: MountedView): Promise<boolean> {
    if (!kitOf(view.name)) return true;
    const data = view.playerData?.() ?? {};
    if (view.name === 'EzvizPlayBackView') {
      const alarms = await currentImpl(CameraCloudSdkModule).getEzvizAlarmList(view.serial);
      return (alarms ?? []).some(
        (alarm) => `${alarm.alarm_start_Date} ${alarm.alarm_start_time}` === data.startTime,
      );
    }
    const found = await currentImpl(MeariKitModule).getAlarmList(view.serial);
    return (found?.alarmList ?? []).some((alarm) => alarm.alarmTime === data.alarmTime);
  }

  private async answerPlayback(
    view: MountedView,
    command: string,
    args: unknown[],
  ): Promise<VendorCameraMessage[]> {
    try {
      return await this.answerPlaybackOf(view, command, args);
    } catch {
      // The kit's cloud did not answer.
      return [{ type: 'startPlayFailed' }];
    }
  }

  private async answerPlaybackOf(
    view: MountedView,
    command: string,
    args: unknown[],
  ): Promise<VendorCameraMessage[]> {
    const clip = this.clipOf(view);
    switch (command) {
      case 'play':
        if (!(await cameraLinks.reachable())) return [PLAYBACK_FAILED];
        if (await this.locked(view)) return [{ type: 'playFailedNeedVerifyCode' }];
        if (!(await this.hasClip(view))) return [{ type: 'noVideoResource' }];
        if (!(await this.hold(view, PLAYBACK_FAILED))) return [PLAYBACK_FAILED];
        clip.run();
        return [{ type: 'startPlaySuccess' }];
      case 'resume':
        if (!(await this.hold(view, PLAYBACK_FAILED))) return [PLAYBACK_FAILED];
        clip.run();
        return [{ type: 'startPlaySuccess' }];
      case 'pause':
        this.release(view);
        clip.halt();
        return [{ type: 'pauseSuccess' }];
      case 'stop':
        this.release(view);
        clip.halt();
        clip.seek(0);
        return [{ type: 'stopPlaySuccess' }];
      case 'setSeek':
        clip.seek(Number(args[0]));
        clip.report();
        return [];
      case 'inputVerifyCode':
        // The view only takes the code; the next play tells whether it was right.
        if (await this.rightCode(view, args[0])) this.unlocked.add(view.serial);
        return [];
      case 'getBitrates':
        return this.linked(view) ? [{ type: 'rates', rates: '32KB/s' }] : [];
      case 'getCapture':
        currentImpl(Album).save(`${view.serial}_${Clock.now()}.jpg`, 'photo');
        return [{ type: 'captureSuccess' }];
      default:
        return [];
    }
  }

  /** A live view starts playing over its link: the first cloud's view tells its rate unasked. */
  private async played(view: MountedView): Promise<VendorCameraMessage[]> {
    if (!(await this.hold(view, LIVE_FAILED))) return [LIVE_FAILED];
    const played: VendorCameraMessage = { type: 'playSuccess' };
    return view.name === 'EzvizVideoView' ? [played, { type: 'rates', rates: 40_960 }] : [played];
  }

  private async answerOf(
    view: MountedView,
    command: string,
    args: unknown[],
  ): Promise<VendorCameraMessage[]> {
    const playback = PLAYBACK.has(view.name);
    const ask: VendorCameraMessage = { type: playback ? 'playFailedNeedVerifyCode' : 'needVerifyCode' };
    switch (command) {
      case 'play':
        if (!(await cameraLinks.reachable())) return [LIVE_FAILED];
        if (await this.locked(view)) return [ask];
        return this.played(view);
      case 'inputVerifyCode':
        if (!(await this.rightCode(view, args[0]))) return [ask];
        this.unlocked.add(view.serial);
        return this.played(view);
      case 'stop':
        this.release(view);
        return [{ type: playback ? 'stopPlaySuccess' : 'stopSuccess' }];
      case 'getBitrates':
        return this.linked(view) ? [{ type: 'rates', rates: '32KB/s' }] : [];
      case 'startRecord':
        return [{ type: 'startRecordSuccess' }];
      case 'stopRecord':
        return [{ type: 'recordSuccess' }];
      case 'getCapture':
        return [{ type: 'captureSuccess' }];
      case 'setTalking':
        return [{ type: args[0] ? 'startTalking' : 'stopTalking' }];
      case 'closeDoorBellBatteryLock':
        return [{ type: 'closeBatteryLockSuccess' }];
      default:
        return [];
    }
  }
}

// The camera's still test picture, with its serial and the kind of view.
function testPicture(serial: string, playback: boolean): string {
  const xmlText = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">',
    '<rect width="320" height="180" fill="#1d3b53"/>',
    '<circle cx="260" cy="60" r="28" fill="#f4c542"/>',
    '<path d="M0 180 L90 100 L150 150 L210 90 L320 180 Z" fill="#2f6b3a"/>',
    `<text x="12" y="24" font-family="sans-serif" font-size="14" fill="#fff">${xmlText(serial)}</text>`,
    `<text x="12" y="44" font-family="sans-serif" font-size="12" fill="#fff">${playback ? 'PLAYBACK' : 'LIVE'}</text>`,
    '</svg>',
  ].join('');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// The cloud's picture of a clip, told apart from the live one.
function playbackPicture(uri: unknown): unknown {
  const mark = (text: unknown) =>
    typeof text === 'string' ? `${text}${text.includes('?') ? '&' : '?'}view=playback` : text;
  return uri instanceof Promise ? uri.then(mark) : mark(uri);
}

function SimulatedView({
  props,
  views,
}: {
  props: VendorCameraViewProps;
  views: SimulatedVendorCameraViews;
}) {
  const latest = useRef(props);
  latest.current = props;
  const serial = serialOf(props);
  const view = useRef<MountedView>({
    name: props.name,
    serial,
    deliver: (message) => {
      const handler = latest.current.onCameraMessage ?? latest.current.onPlayerMessage;
      handler?.({ nativeEvent: message });
    },
    playerData: () => latest.current.playerData ?? {},
  }).current;
  view.serial = serial;
  const playback = PLAYBACK.has(props.name);
  const given = useMemo(() => {
    if (!serial) return undefined;
    const uri = kitOf(props.name)?.pictureUri(serial) as unknown;
    return playback ? playbackPicture(uri) : uri;
  }, [serial, props.name, playback]);
  // A kit whose code loads on first use hands its picture address over later.
  const [later, setLater] = useState<{ from: unknown; uri: unknown }>();
  useEffect(() => {
    if (!(given instanceof Promise)) return;
    let shown = true;
    void given.then(
      (uri: unknown) => shown && setLater({ from: given, uri }),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [given]);
  const address = given instanceof Promise ? (later?.from === given ? later.uri : undefined) : given;
  const picture = serial
    ? typeof address === 'string'
      ? address
      : given instanceof Promise && later?.from !== given
        ? undefined
        : testPicture(serial, playback)
    : undefined;
  useEffect(() => views.attach(view), [views, view]);
  useImperativeHandle(
    props.ref,
    () => ({ dispatchCommand: (command, args = []) => views.command(view, command, [...args]) }),
    [views, view],
  );
  return (
    <View style={[styles.fill, { height: props.height }]} testID={`vendor-camera-view-${props.name}`}>
      {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' },
});
