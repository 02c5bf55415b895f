/*
 * Gives the shared hotspot progress screen what is particular to joining the hotspot from the app:
 * step lines, chain options, statistics ids and the point where the chain begins. start decides by
 * pairType: a scanned device goes on with the task already registered and enters at 'join', the
 * others get a new task and enter at 'scan'. The home Wi-Fi is saved in the task before the chain
 * runs.
 */
import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import type { TextKey } from '@/localization';
import { HotspotProgressScreen } from './HotspotProgressScreen';
import { type HotspotChainOptions, SEARCH_ROWS } from './hotspotChain';
import { hotspotErrors, modeName, openPairErrorPage, PAIR_EVENT } from './hotspotPairing';

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;

const STEP_KEYS: readonly TextKey[] = [
  'PAIR_CONFIG',
  'PAIR_GET_DEVICE_META',
  'PAIR_SEND_NET_INFO',
  'PAIR_CONNECT_HOME_WIFI',
];

// Compatible mode where the phone joins the device's hotspot itself (Android
// before 10, and a scanned soft-AP device elsewhere): find the hotspot, learn
// the device's pair mode, hand it the home Wi-Fi, rejoin home and register it.
export class ApPairingScreen extends HotspotProgressScreen {
  protected readonly tag = 'ApPairingScreen ';
  protected readonly testID = 'ApPairingScreen';
  protected readonly timeoutCode = hotspotErrors().ApPairTimeout.CODE;

  protected stepKeys(): readonly TextKey[] {
    return STEP_KEYS;
  }

  protected chainOptions(): HotspotChainOptions {
    return { rows: SEARCH_ROWS, recheckSoftApSight: true };
  }

  protected eventId(): string {
    switch (this.pairInfo.pairType) {
      case PAIR_TYPE.FAST_TO_COMPATIBLE:
        return EVENT_ID.DEVICE_PAIR.FAST_TO_COMPATIBLE;
      case PAIR_TYPE.SOFT_AP:
        return EVENT_ID.DEVICE_PAIR.SCAN_CODE_PAIR;
      // Covers PAIR_TYPE.AP and a missing pairType, which start treats as AP too.
      default:
        return EVENT_ID.DEVICE_PAIR.COMPATIBLE_PAIR;
    }
  }

  protected start(): void {
    this.report(EVENT_KEY.DEVICE_PAIR.SCREEN_NAME, 'ApPairingScreen');
    const { pairType } = this.pairInfo;
    if (pairType === PAIR_TYPE.SOFT_AP) {
      const task = PairManager.getPairTaskByType<ApPairStepFactory>(PAIR_TYPE.SOFT_AP);
      if (!task) {
        // The scanned device's data is gone; the shared routing has no page for this entry.
        const entry = hotspotErrors().SOFT_AP.GetDeviceMetaFromServerFail;
        this.report(PAIR_EVENT.PAIR_ERROR_CODE, String(entry.CODE));
        // Set by hand, because this path goes round the usual failure handling; it keeps later
        // outcomes out while cleanup runs.
        this.ended = true;
        this.cleanup();
        openPairErrorPage(this.props.navigation, entry);
        return;
      }
      // Adds the home Wi-Fi to the scanned device's data, which already names the hotspot; that is
      // why no scan is needed.
      task.savePairInfo({ ...this.pairInfo });
      this.runChain(task, 'join');
      return;
    }
    const task = PairManager.createPairTask(pairType ?? PAIR_TYPE.AP, new ApPairStepFactory());
    task.savePairInfo({ ...this.pairInfo });
    this.runChain(task, 'scan');
  }

  protected cancelReport(): string {
    const { pairType } = this.pairInfo;
    if (pairType === PAIR_TYPE.SOFT_AP) return 'SCAN_CODE';
    const info = this.task?.getPairInfo();
    // Once the device's pair mode is known, it names the road more exactly than the pairType the
    // screen was opened with.
    if (info?.pairMode !== undefined) return modeName(info);
    return pairType === PAIR_TYPE.FAST_TO_COMPATIBLE ? 'FAST_TO_COMPATIBLE' : 'AP';
  }
}
