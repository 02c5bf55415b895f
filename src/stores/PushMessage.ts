import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { PUSH_MANAGER_RECEIVE_MESSAGE, SecondPushModule } from '@/platform/SecondPushModule';
import { DEFAULT_PUSH_LINKS, type PushLinks, pushAliasOf } from './AndroidPushUtil';

const TAG = 'PushMessage ';

/** What the notices of the second push module lead to: the foreground dialog, or the message tab. */
export interface PushMessageLinks extends PushLinks {
  handleNotify(notice: unknown): void;
}

const DEFAULT_LINKS: PushMessageLinks = {
  ...DEFAULT_PUSH_LINKS,
  handleNotify: () => LogUtil.info(TAG, 'no notice handling bound yet'),
};

// The push of the platform other than Android, through the second push module. Made once;
// its listener is subscribed on every platform and lives as long as the process.
export class PushMessage {
  private links: PushMessageLinks = DEFAULT_LINKS;

  constructor() {
    EventBus.addListener(PUSH_MANAGER_RECEIVE_MESSAGE, (notice) => this.receiveMessage(notice));
  }

  bindLinks(links: Partial<PushMessageLinks>): void {
    this.links = { ...this.links, ...links };
  }

  /** The alias goes on only once the old one is cleared. */
  async setPushAlias(alias: string): Promise<void> {
    if (!(await this.clearPushAlias())) {
      LogUtil.info(TAG, 'the alias was not cleared: no new alias this time');
      return;
    }
    try {
      await SecondPushModule.setAlias(alias);
    } catch (error) {
      LogUtil.info(TAG, `setting the alias failed: ${String(error)}`);
    }
  }

  /** The push module's answer; false when the call failed. */
  async clearPushAlias(): Promise<unknown> {
    try {
      return await SecondPushModule.removeAlias(pushAliasOf(this.links.apikey()));
    } catch (error) {
      LogUtil.info(TAG, `clearing the alias failed: ${String(error)}`);
      return false;
    }
  }

  async activePushMessage(): Promise<void> {
    try {
      await SecondPushModule.activePushMessage();
    } catch (error) {
      LogUtil.info(TAG, `held notices failed: ${String(error)}`);
    }
  }

  receiveMessage(notice: unknown): void {
    EventBus.emit(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT);
    this.links.handleNotify(notice);
  }
}

export const pushMessage = new PushMessage();
