import type { EventSubscription } from './DeviceEventEmitter';

/**
 * A page a native kit shows over the app. A browser has no kit: its stand-in shows a page of
 * its own in the place, saying what the kit shows there.
 */
export type NativeKitPage =
  | {
      /** The first camera cloud's cloud-storage page of one camera. */
      kind: 'cameraCloudStorage';
      deviceSerial: string;
      cameraNo: string;
    }
  | {
      /** The first camera cloud's own sign-in page. */
      kind: 'cameraCloudSignIn';
    }
  | {
      /** The system's screen for choosing a Wi-Fi network; it closes once the phone joined one. */
      kind: 'wifiSettings';
      /** The networks in range. */
      networks(): Promise<readonly KitWifiNetwork[]>;
      /** Joins a network; answers whether the phone is on it now. */
      join(ssid: string, password: string): Promise<boolean>;
    }
  | {
      /** The phone's camera, opened to pick the colour under its focus point. */
      kind: 'cameraColorPick';
    };

/** A network on the system's Wi-Fi screen. */
export interface KitWifiNetwork {
  ssid: string;
  /** No password asked. */
  open: boolean;
}

/** How the user left a page: by its action (a sign-in made) or by going back. */
export type KitPageOutcome = 'done' | 'left';

/** A page on screen; `close` is its way out. */
export interface ShownKitPage {
  readonly id: number;
  readonly page: NativeKitPage;
  close(outcome?: KitPageOutcome): void;
}

/**
 * The kit pages on screen, newest last. A kit stand-in opens one; the app's page host draws the
 * newest and closes it when the user goes back.
 */
export class NativeKitPages {
  private shown: ShownKitPage[] = [];
  private readonly watchers = new Set<() => void>();
  private next = 1;
  private hosts = 0;

  /**
   * Shows `page`; resolves with how the user left it. Where no host draws pages (a test of a
   * screen alone) nobody can see it: it resolves at once with nothing.
   */
  open(page: NativeKitPage): Promise<KitPageOutcome | undefined> {
    if (this.hosts === 0) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const entry: ShownKitPage = {
        id: this.next++,
        page: { ...page },
        close: (outcome = 'left') => {
          if (!this.shown.includes(entry)) return;
          this.shown = this.shown.filter((other) => other !== entry);
          this.changed();
          resolve(outcome);
        },
      };
      this.shown = [...this.shown, entry];
      this.changed();
    });
  }

  /** The page on top, if any. */
  top(): ShownKitPage | undefined {
    return this.shown.at(-1);
  }

  /** A host draws the pages from now until `remove`. */
  host(): EventSubscription {
    this.hosts += 1;
    let hosted = true;
    return {
      remove: () => {
        if (!hosted) return;
        hosted = false;
        this.hosts -= 1;
      },
    };
  }

  watch(watcher: () => void): EventSubscription {
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** The page's kit pages, shared by every kit stand-in. */
export const nativeKitPages = new NativeKitPages();
