import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import type { VendorViewHandle } from '@/platform/VendorCameraViews';

export const BITRATE_POLL_MS = 1000;

/** Sends one view-manager command to a mounted native view; nothing goes to a view not mounted. */
export function sendViewCommand(
  tag: string,
  view: VendorViewHandle | null,
  command: string,
  args: unknown[] = [],
): void {
  if (!view) return;
  // A verification code stays out of the log.
  LogUtil.info(tag, `command ${command}`, command === 'inputVerifyCode' ? '' : JSON.stringify(args));
  view.dispatchCommand(command, args);
}

/** The one pending bitrate question of a native view: a new one replaces the one waiting. */
export class BitratePoll {
  private timer: TimerHandle | undefined;

  constructor(private readonly ask: () => void) {}

  later(): void {
    this.cancel();
    this.timer = Clock.setTimeout(() => {
      this.timer = undefined;
      this.ask();
    }, BITRATE_POLL_MS);
  }

  cancel(): void {
    Clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
