import type { DeviceMeta } from '@/business/addDevice/pairEngine/PairFormats';
import { readDeviceMeta } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import type { ApTask } from './HotspotProgressScreen';
import { hotspotErrors } from './hotspotPairing';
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
    this.report(EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT.FOUND_DEVICE, 'AP');
    super.start();
  }

  protected startInfo(): PairInfo {
    return oldApStartInfo(this.pairInfo);
  }

  protected override errorsOf(_task: ApTask) {
    return hotspotErrors().OLD_AP;
  }

  protected deviceMeta(answer: unknown): DeviceMeta | undefined {
    return readDeviceMeta(answer);
  }

  protected successName(): string {
    return 'OLD_AP';
  }

  protected cancelReport(): string {
    return 'AP';
  }

  protected backOnWifi(task: ApTask): void {
    this.joinHome(task);
  }
}
