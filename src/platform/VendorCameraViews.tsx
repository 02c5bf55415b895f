import { type Ref, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CameraCloudSdkModule } from './CameraCloudSdkModule';
import type { CameraKitSimulation } from './CameraKits';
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
}

/**
 * The views without a camera cloud: each records its commands, shows the camera's still test
 * picture and answers as the native view does. An encrypted camera (as its cloud's kit stand-in
 * tells, or named in `verifyCodes` by a test) asks for its code ("needVerifyCode") until the
 * right one is entered; `replies` hold a test's own answers to a command in place of the usual ones.
 */
export class SimulatedVendorCameraViews implements VendorCameraViewsFacility {
  readonly commands: VendorViewCommand[] = [];
  readonly verifyCodes = new Map<string, string>();
  readonly replies = new Map<string, VendorCameraMessage[]>();
  private readonly unlocked = new Set<string>();
  private readonly mounted = new Set<MountedView>();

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
    return () => this.mounted.delete(view);
  }

  command(view: MountedView, command: string, args: unknown[]): void {
    this.commands.push({ view: view.name, serial: view.serial, command, args: [...args] });
    const replies = this.replies.get(command);
    // A native view answers after the command returns.
    const answers = replies ? Promise.resolve(replies) : this.answer(view, command, args);
    void answers.then((messages) => {
      for (const message of messages) view.deliver({ ...message });
    });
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

  private async answerOf(
    view: MountedView,
    command: string,
    args: unknown[],
  ): Promise<VendorCameraMessage[]> {
    const playback = PLAYBACK.has(view.name);
    const ask: VendorCameraMessage = { type: playback ? 'playFailedNeedVerifyCode' : 'needVerifyCode' };
    const played: VendorCameraMessage = { type: playback ? 'startPlaySuccess' : 'playSuccess' };
    switch (command) {
      case 'play':
        if (await this.locked(view)) return [ask];
        return view.name === 'EzvizVideoView' ? [played, { type: 'rates', rates: 40_960 }] : [played];
      case 'inputVerifyCode':
        if (!(await this.rightCode(view, args[0]))) return [ask];
        this.unlocked.add(view.serial);
        return [played];
      case 'stop':
        return [{ type: playback ? 'stopPlaySuccess' : 'stopSuccess' }];
      case 'getBitrates':
        return [{ type: 'rates', rates: '32KB/s' }];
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
  }).current;
  view.serial = serial;
  const playback = PLAYBACK.has(props.name);
  const picture = useMemo(
    () => (serial ? (kitOf(props.name)?.pictureUri(serial) ?? testPicture(serial, playback)) : undefined),
    [serial, props.name, playback],
  );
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
