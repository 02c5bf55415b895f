import { action, autorun, type IReactionDisposer, makeObservable, observable } from 'mobx';
import type { ZIGBEE_MAIN_DEVICE_PROTOCOL } from '@/business/devices/zigbeeHub/ZIGBEE_MAIN_DEVICE_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil, type OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { homePageHttp } from '@/network/HomePageHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';

const TAG = 'ZigbeeSubDeviceSearch ';

/** The gateway stays in its pairing mode this many ticks of a second. */
export const SEARCH_SECONDS = 60;
export const SEARCH_TICK_MS = 1000;
/** The gateway needs a moment before the cloud lists what it found. */
export const REFRESH_DELAY_MS = 3000;
const RING_FULL = 10;

/** What the search asks of its screen. */
export interface SearchScreenLinks {
  setProgress(value: number): void;
  close(): void;
}

type SearchProtocol = Pick<ZIGBEE_MAIN_DEVICE_PROTOCOL, 'tempSubDeviceIdArray' | 'isSubDeviceExceedWithAdd'>;

/**
 * One search for new sub-devices of a Zigbee gateway: "on" when it starts, "off" exactly once
 * whichever way it ends, and a count of what the gateway announced meanwhile.
 */
export class ZigbeeSubDeviceSearch {
  timeoutStr = SEARCH_SECONDS;
  zigbeeSubdeviceLength = 0;
  private countdown = SEARCH_SECONDS;
  private isShowDialog = false;
  private alReadySendStopAdd = false;
  private limitShown = false;
  private ticker: TimerHandle | undefined;
  private refreshTimer: TimerHandle | undefined;
  private watchFound: IReactionDisposer | undefined;
  private dialog: OpenDialog | undefined;
  private ended = false;

  constructor(
    private readonly gateway: Thing,
    private readonly links: SearchScreenLinks,
  ) {
    makeObservable<ZigbeeSubDeviceSearch, 'takeFound' | 'tick'>(this, {
      timeoutStr: observable,
      zigbeeSubdeviceLength: observable,
      takeFound: action,
      tick: action,
    });
  }

  private get protocol(): SearchProtocol | undefined {
    return this.gateway.protocol as SearchProtocol | undefined;
  }

  start(): void {
    this.ticker = Clock.setInterval(this.tick, SEARCH_TICK_MS);
    this.watchFound = autorun(() => this.takeFound(this.protocol?.tempSubDeviceIdArray.length ?? 0));
    void this.sendStart();
  }

  /** The screen goes, whatever the cause. */
  dispose(): void {
    this.ended = true;
    this.watchFound?.();
    Clock.clearTimeout(this.refreshTimer);
    this.stopTicker();
    this.dialog?.close();
    this.sendStop();
  }

  /** The header's back button and the hardware back key. */
  onBack = (): void => {
    this.openFinalDialog();
  };

  /** "Next", and the leaving buttons of the dialogs. */
  finish = (): void => {
    // A finish in the last seconds must not meet the expiry and ask again during the wait.
    this.stopTicker();
    this.sendStop();
    this.isShowDialog = false;
    if (this.zigbeeSubdeviceLength === 0) {
      this.links.close();
      return;
    }
    void LoadingUtil.loading();
    this.refreshTimer = Clock.setTimeout(() => void this.refresh(), REFRESH_DELAY_MS);
  };

  private async refresh(): Promise<void> {
    try {
      await homePageHttp.homepage();
    } catch (failure) {
      LogUtil.info(TAG, `home page refresh failed: ${String(failure)}`);
    }
    LoadingUtil.hiddenLoading();
    if (!this.ended) this.links.close();
  }

  private async sendStart(): Promise<void> {
    let error: unknown;
    try {
      error = (await OperatorUtils.handle(this.gateway as CommandThing, { addSubDevState: 'on' })).error;
    } catch (failure) {
      error = failure;
    }
    if (error === 0 || this.ended) return;
    LogUtil.info(TAG, `search start failed: ${String(error)}`);
    ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
    this.links.close();
  }

  private sendStop(): void {
    if (this.alReadySendStopAdd) return;
    this.alReadySendStopAdd = true;
    OperatorUtils.handle(this.gateway as CommandThing, { addSubDevState: 'off' }).then(
      (result) => LogUtil.info(TAG, `search stopped: ${String(result.error)}`),
      (failure: unknown) => LogUtil.info(TAG, `search stop failed: ${String(failure)}`),
    );
  }

  private stopTicker(): void {
    Clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private tick = (): void => {
    this.countdown -= 1;
    if (this.countdown >= 0) {
      this.links.setProgress(
        Math.min(RING_FULL, (RING_FULL * (SEARCH_SECONDS - this.countdown)) / SEARCH_SECONDS),
      );
      this.timeoutStr = this.countdown;
      return;
    }
    this.sendStop();
    this.stopTicker();
    this.openFinalDialog();
  };

  private takeFound(length: number): void {
    this.zigbeeSubdeviceLength = length;
    if (this.limitShown || !this.protocol?.isSubDeviceExceedWithAdd()) return;
    this.limitShown = true;
    // The limit dialog counts as open, so a back press does not ask to quit over it.
    this.isShowDialog = true;
    this.dialog = DialogUtil.createNormalDialog({
      desc: `${length}${I18n.t('ZIGBEE_SUB_DEVICE_NUMBER_IS_MAX_WHEN_ADDING')}`,
      confirmText: I18n.t('confirm'),
      confirmCallBack: this.finish,
    });
  }

  private openFinalDialog(): void {
    if (this.isShowDialog || this.ended) return;
    this.isShowDialog = true;
    const found = this.zigbeeSubdeviceLength;
    if (this.timeoutStr > 0) {
      // The leaving answer sits on the cancel side.
      this.dialog = DialogUtil.createWarnDialog({
        title: `${found}${I18n.t('FOUNDED_N_DEVICE_EXIT')}`,
        cancelText: I18n.t('confirm'),
        cancelCallBack: this.finish,
        confirmText: I18n.t('cancel'),
        confirmCallBack: () => {
          this.isShowDialog = false;
        },
      });
      return;
    }
    this.dialog = DialogUtil.createNormalDialog({
      desc: `${found}${I18n.t('DEVICE_N_ADDED')}`,
      confirmText: I18n.t('confirm'),
      confirmCallBack: this.finish,
    });
  }
}
