import type { EventSubscription } from './DeviceEventEmitter';
import { currentImpl } from './facility';
import { NetInfo, type NetInfoFacility, type NetState } from './NetInfo';

/** The paths a link to a camera takes, as the camera kits name them: "0" P2P, "1" relay, "2" LAN. */
export const P2P_PATH = '0';
export const LAN_PATH = '2';

/** What the holder of a link hears of it. */
export interface CameraLinkWatcher {
  /** The link is gone: the phone lost its network, or the cameras' side stopped answering. */
  lost(): void;
  /** The phone moved between a Wi-Fi and mobile data: the link now runs over another path. */
  moved?(): void;
}

/** One open link from the phone to a camera. */
export interface CameraLink {
  readonly camera: string;
  /** Whether the link is still up. */
  readonly open: boolean;
  /** The holder ends the link; it is lost no more. */
  close(): void;
}

interface OpenLink extends CameraLink {
  watcher: CameraLinkWatcher;
  open: boolean;
}

/** A LAN path needs the phone on the camera's network; mobile data reaches a camera over P2P. */
function reachesLan(state: NetState | undefined): boolean {
  return state?.type !== 'cellular';
}

/**
 * The phone's links to cameras as the camera kits' stand-ins keep them: the IoT camera module
 * and the partner clouds' views alike. A link opens only while the phone has a network and is
 * lost the moment the network goes (the phone's network state, which on the web follows the
 * browser's online state and the simulated Wi-Fi); a LAN path is used only while the phone is
 * on a Wi-Fi. The network is watched only while a link is open.
 */
export class CameraLinks {
  private readonly links = new Set<OpenLink>();
  private state: NetState | undefined;
  private subscription: { to: NetInfoFacility; events: EventSubscription } | undefined;

  /** Whether the phone has a network to reach a camera over now. */
  async reachable(): Promise<boolean> {
    this.state = await NetInfo.fetch();
    return this.state.isConnected;
  }

  /** Opens a link to `camera`; nothing while the phone has no network. */
  async connect(camera: string, watcher: CameraLinkWatcher): Promise<CameraLink | undefined> {
    if (!(await this.reachable())) return undefined;
    const link: OpenLink = {
      camera,
      watcher,
      open: true,
      close: () => this.end(link),
    };
    this.links.add(link);
    // The network state of the phone as it is now: a test may have put another in place.
    const netInfo = currentImpl(NetInfo);
    if (this.subscription?.to !== netInfo) {
      this.subscription?.events.remove();
      this.subscription = { to: netInfo, events: netInfo.addEventListener((state) => this.follow(state)) };
    }
    return link;
  }

  /** The path a link takes to a camera that offers `offered`: its LAN only from a Wi-Fi. */
  pathOf(offered: string): string {
    return offered === LAN_PATH && !reachesLan(this.state) ? P2P_PATH : offered;
  }

  /** The cameras' side stopped answering: the links to `camera` (or every link) are lost. */
  lose(camera?: string): void {
    for (const link of [...this.links]) if (camera === undefined || link.camera === camera) this.drop(link);
  }

  /** Links open now. */
  openLinks(): number {
    return this.links.size;
  }

  private follow(state: NetState): void {
    const before = this.state;
    this.state = state;
    if (!state.isConnected) {
      this.lose();
      return;
    }
    if (before && reachesLan(before) !== reachesLan(state))
      for (const link of [...this.links]) link.watcher.moved?.();
  }

  private drop(link: OpenLink): void {
    if (!link.open) return;
    this.end(link);
    link.watcher.lost();
  }

  private end(link: OpenLink): void {
    link.open = false;
    this.links.delete(link);
    if (this.links.size > 0) return;
    this.subscription?.events.remove();
    this.subscription = undefined;
  }
}

/** The page's one set of camera links, shared by every camera kit stand-in. */
export const cameraLinks = new CameraLinks();
