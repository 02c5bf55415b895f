import { readDeviceMeta } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import type { HotspotChainOptions } from './hotspotChain';
import { PAIR_EVENT } from './hotspotPairing';
import { JoinedHotspotPairingScreen, oldApStartInfo } from './JoinedHotspotPairingScreen';

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;

// The other platform: old-AP devices only, and the app joins the home Wi-Fi itself.
export class IOSApPairingScreen extends JoinedHotspotPairingScreen {
  protected readonly tag = 'IOSApPairingScreen ';
  protected readonly testID = 'IOSApPairingScreen';
  protected override readonly showsTips = false;

  protected eventId(): string {
    return this.pairInfo.pairType === PAIR_TYPE.FAST_TO_COMPATIBLE
      ? EVENT_ID.DEVICE_PAIR.FAST_TO_COMPATIBLE
      : EVENT_ID.DEVICE_PAIR.COMPATIBLE_PAIR;
  }

  protected override start(): void {
    this.report(EVENT_KEY.DEVICE_PAIR.SCREEN_NAME, 'ApPairingScreen');
    this.report(PAIR_EVENT.FOUND_DEVICE, 'AP');
    super.start();
  }

  /** Pair mode 0 throughout, so the chain takes the old-AP entries and reports "OLD_AP". */
  protected startInfo(): PairInfo {
    return oldApStartInfo(this.pairInfo);
  }

  // An old-AP device answers in plain text.
  protected joinedOptions(): Omit<HotspotChainOptions, 'rows'> {
    return { readMeta: (answer) => readDeviceMeta(answer) };
  }

  protected cancelReport(): string {
    return 'AP';
  }
}
