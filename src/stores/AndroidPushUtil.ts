import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import type { V2Response } from '@/network/ApiResponse';
import { SignUtil } from '@/network/SignUtil';
import { UserHttp } from '@/network/UserHttp';
import {
  ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE,
  FCM_MANAGER_RECEIVE_MESSAGE,
  PushModule,
} from '@/platform/PushModule';
import { currentUserStore } from './CurrentUserStore';

const TAG = 'AndroidPushUtil ';
const FCM_TAG = 'FcmManagerClass ';

/** What push registration and routing read of the signed-in account and reach of the navigation. */
export interface PushLinks {
  /** The user's apikey; kept after a sign-out, so the alias cleared is the one that was set. */
  apikey(): string;
  /** The access token; empty while nobody is signed in. */
  at(): string;
  /** Opens the message tab on its notice list. */
  openMessageTab(): void;
}

// Until the composition root binds the navigation, a notice only leaves a log line.
export const DEFAULT_PUSH_LINKS: PushLinks = {
  apikey: () => currentUserStore.apikey,
  at: () => currentUserStore.at,
  openMessageTab: () => LogUtil.info(TAG, 'no message tab to open yet'),
};

/** The alias the push services know the account by: the MD5 digest of its apikey. */
export function pushAliasOf(apikey: string): string {
  return SignUtil.md5encode(apikey);
}

/** The body of the FCM token upload, before the common parameters join it. */
export interface ExtraPushBody {
  extraPush: { type: 'fcm'; info: { token: string } };
}

// Android's vendor push: the account alias and the notice the native side held back.
// Made once; its listener lives as long as the process.
export class AndroidPushUtil {
  private links: PushLinks = DEFAULT_PUSH_LINKS;

  constructor() {
    // The payload is not read: every vendor notice leads to the message tab.
    EventBus.addListener(ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE, () => this.goMessageCenter());
  }

  bindLinks(links: Partial<PushLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** The alias goes on only once the old one is cleared; a rejected clearing fails the caller. */
  async setPushAlias(alias: string): Promise<void> {
    const cleared = await this.clearPushAlias();
    if (!cleared) {
      LogUtil.info(TAG, 'the alias was not cleared: no new alias this time');
      return;
    }
    PushModule.addUserAlias(alias).catch((error: unknown) =>
      LogUtil.info(TAG, `adding the alias failed: ${String(error)}`),
    );
  }

  clearPushAlias(): Promise<unknown> {
    return PushModule.clearAlias(pushAliasOf(this.links.apikey()));
  }

  /** A held-back notice is shown once somebody is signed in; until then it stays cached. */
  async getAndroidLocalPushCache(): Promise<void> {
    try {
      const cached = await PushModule.getPushCacheData();
      if (typeof cached !== 'string' || cached === '') return;
      if (this.links.at() === '') {
        LogUtil.info(TAG, 'a cached notice waits for a sign-in');
        return;
      }
      await this.clearAndroidPush();
      this.goMessageCenter();
    } catch (error) {
      LogUtil.info(TAG, `the cached notice failed: ${String(error)}`);
    }
  }

  clearAndroidPush(): Promise<unknown> {
    return PushModule.clearPushCacheData();
  }

  goMessageCenter(): void {
    this.links.openMessageTab();
  }
}

// FCM on Android: the device token the cloud pushes to, and the notice that opened the app.
export class FcmManagerClass {
  private links: PushLinks = DEFAULT_PUSH_LINKS;

  constructor() {
    EventBus.addListener(FCM_MANAGER_RECEIVE_MESSAGE, () => this.goMessageCenter());
  }

  bindLinks(links: Partial<PushLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** The token text; empty when the phone has none. */
  async getFcmToken(): Promise<string> {
    const token = await PushModule.getFcmToken();
    return typeof token === 'string' ? token : '';
  }

  /** Sent once; a failure is logged and resolves with nothing. */
  async uploadFcmTokenToSever(body: ExtraPushBody, at: string): Promise<V2Response | undefined> {
    try {
      const reply = await UserHttp.extraPush({ ...body }, at);
      LogUtil.info(FCM_TAG, `token upload answered ${reply.error}`);
      return reply;
    } catch (error) {
      LogUtil.info(FCM_TAG, `token upload failed: ${String(error)}`);
      return undefined;
    }
  }

  async handlePending(): Promise<void> {
    if (this.links.at() === '') {
      LogUtil.info(FCM_TAG, 'nobody is signed in: the pending notice waits');
      return;
    }
    try {
      if (await PushModule.getFcmPending()) this.goMessageCenter();
    } catch (error) {
      LogUtil.info(FCM_TAG, `the pending notice failed: ${String(error)}`);
    }
  }

  goMessageCenter(): void {
    this.links.openMessageTab();
  }
}

export const androidPushUtil = new AndroidPushUtil();
export const fcmManager = new FcmManagerClass();
