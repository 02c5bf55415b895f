import { PAIR_STATUS } from '@/business/addDevice/base/PairStepListComponent';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { ApTask, HotspotChainOptions } from './hotspotChain';
import { modeErrors } from './hotspotPairing';
import { JoinedHotspotPairingScreen } from './JoinedHotspotPairingScreen';

const { EVENT_ID } = UsageStatisticsEvents;

/** How often, and how many times, the phone's Wi-Fi is checked for the way back home. */
export const HOME_WIFI_CHECK_MS = 2000;
export const HOME_WIFI_CHECKS = 30;

// Android 10 and later: the app may not join networks itself, so it waits
// until the phone is on a Wi-Fi that is not a device hotspot.
export class AndroidQApPairing extends JoinedHotspotPairingScreen {
  protected readonly tag = 'AndroidQApPairing ';
  protected readonly testID = 'AndroidQApPairing';
  private waitTimer: TimerHandle | undefined;
  private checks = 0;

  protected eventId(): string {
    switch (this.pairInfo.pairType) {
      case PAIR_TYPE.SOFT_AP:
        return EVENT_ID.DEVICE_PAIR.ANDROID_Q_UPPER_SCAN_CODE_PAIR;
      case PAIR_TYPE.AP:
        return EVENT_ID.DEVICE_PAIR.ANDROID_Q_UPPER_AP_PAIR;
      default:
        return '';
    }
  }

  protected startInfo(): PairInfo {
    return { ...this.pairInfo };
  }

  protected joinedOptions(): Omit<HotspotChainOptions, 'rows'> {
    return { backHome: (task, register) => this.waitForWifi(task, register) };
  }

  protected cancelReport(): string {
    return this.pairInfo.pairMode === 0 ? 'OLD_AP' : 'SOFT_AP';
  }

  private waitForWifi(task: ApTask, register: () => void): void {
    this.mark(2, PAIR_STATUS.START);
    this.checks = 0;
    this.waitTimer ??= Clock.setInterval(() => this.checkWifi(task, register), HOME_WIFI_CHECK_MS);
  }

  // Any Wi-Fi that is not a device hotspot will do: the phone reaches the cloud from it.
  private checkWifi(task: ApTask, register: () => void): void {
    if (!this.runs(task)) return;
    if (this.checks >= HOME_WIFI_CHECKS) {
      this.stopWait();
      const entry = modeErrors(task.getPairInfo()).ConnectHomeWifiFail;
      this.fail(entry, entry.CODE);
      return;
    }
    const ssid = netWorkStore.network.currentWifiSSID;
    if (ssid && !WiFiManager.isQorvaWiFiSSID(ssid)) {
      // Stopped before the registration, so no later tick starts a second one.
      this.stopWait();
      this.mark(2, PAIR_STATUS.END);
      register();
    }
    this.checks += 1;
  }

  private stopWait(): void {
    if (this.waitTimer !== undefined) Clock.clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  protected override cleanup(): void {
    this.stopWait();
    super.cleanup();
  }
}
