import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { PairCountdown, type PairCountdownShown } from '@/business/addDevice/base/PairCountdown';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import type { PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { I18n, type TextKey } from '@/localization';
import {
  type ApTask,
  HotspotChain,
  type HotspotChainHost,
  type HotspotChainOptions,
  type HotspotStart,
} from './hotspotChain';
import { hotspotErrors, PAIR_EVENT, submitStatistics } from './hotspotPairing';

export const HOTSPOT_REMAINING_TEST_ID = 'hotspot-pair-remaining';
export const HOTSPOT_TIP_TEST_ID = 'hotspot-pair-tip';

/** The home Wi-Fi, the road, and what a screen before this one learnt of the device. */
export interface HotspotPairingParams {
  pairInfo: PairInfo & { pairType?: PairTypeCode };
}

export type HotspotPairingProps = RouteScreenProps<HotspotPairingParams>;

interface State extends PairCountdownShown {
  steps: PairStepRow[];
}

const { EVENT_KEY } = UsageStatisticsEvents;

// The countdown, the step lines, the outcomes and the quit question of the
// hotspot progress screens; each screen starts the chain where its road joins it.
export abstract class HotspotProgressScreen extends BaseScreen<HotspotPairingProps, State> {
  static navigationOptions = pairHeaderOptions;

  protected abstract readonly tag: string;
  protected abstract readonly testID: string;
  /** The step lines, in order (a method: the base reads it while it is made). */
  protected abstract stepKeys(): readonly TextKey[];
  /** Whether the screen shows the countdown's tips. */
  protected readonly showsTips: boolean = true;
  /** The region code of a countdown that ran out; none shows no code. */
  protected abstract readonly timeoutCode: number | undefined;

  protected task: ApTask | undefined;
  /** Set by the first outcome; later ones are dropped. */
  protected ended = false;

  private readonly countdown = new PairCountdown({
    noApTip: true,
    onTick: (shown) => this.setState(shown),
    onTimeout: () => this.fail(hotspotErrors().ApPairTimeout, this.timeoutCode),
  });

  // Pairing and the countdown go on while the question is open.
  private readonly quit = new PairQuit({
    canQuit: () => !this.ended,
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => {
      this.report(EVENT_KEY.DEVICE_PAIR.OPERATION.CANCEL_BY_USER, this.cancelReport());
      this.ended = true;
      this.task?.stopPairTask();
    },
  });

  private readonly host: HotspotChainHost = {
    runs: (task) => this.runs(task),
    mark: (row, status) => this.mark(row, status),
    report: (key, value) => this.report(key, value),
    fail: (entry, code) => this.fail(entry, code),
    succeed: (road, deviceid) => this.succeed(road, deviceid),
    hotspotFound: () => this.report(PAIR_EVENT.FOUND_DEVICE, 'AP'),
    hotspotMissed: (entry) => this.fail(entry, entry.CODE),
  };

  constructor(props: HotspotPairingProps) {
    super(props);
    this.state = { ...PairCountdown.FIRST, steps: this.rows() };
  }

  protected get pairInfo(): HotspotPairingParams['pairInfo'] {
    return this.props.route.params?.pairInfo ?? {};
  }

  /** The usage-statistics flow of the road; empty for none. */
  protected abstract eventId(): string;
  /** What a confirmed quit reports. */
  protected abstract cancelReport(): string;
  /** Starts the run once the header, back key and countdown are in place. */
  protected abstract start(): void;
  /** How the screen's road runs the chain. */
  protected abstract chainOptions(): HotspotChainOptions;

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.countdown.start();
    this.start();
  }

  override componentWillUnmount(): void {
    this.quit.detach();
    this.cleanup();
  }

  private rows(): PairStepRow[] {
    return this.stepKeys().map((key) => ({ text: I18n.t(key), status: PAIR_STATUS.READY }));
  }

  /** Makes `task` the screen's task and runs the chain on it from `from`. */
  protected runChain(task: ApTask, from: HotspotStart): void {
    this.task = task;
    new HotspotChain(this.host, this.chainOptions()).run(task, from);
  }

  /** Whether `task` is still the screen's running task (a late result of a stopped one is dropped). */
  protected runs(task: ApTask): boolean {
    return !this.ended && this.task === task;
  }

  protected report(key: string, value: string | number): void {
    submitStatistics(this.eventId(), key, value);
  }

  protected mark(index: number, status: PairStatus): void {
    if (this.ended) return;
    this.setState((state) => ({
      steps: state.steps.map((row, i) => (i === index ? { ...row, status } : row)),
    }));
  }

  private succeed(road: string, deviceid: string | undefined): void {
    if (this.ended) return;
    this.ended = true;
    this.report(PAIR_EVENT.PAIR_SUCCESS, road);
    this.cleanup();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
    });
  }

  protected fail(entry: PairErrorEntry, regionErrorCode: number | undefined): void {
    if (this.ended) return;
    this.ended = true;
    LogUtil.info(this.tag, 'pairing failed: ', entry.CODE, ' code: ', regionErrorCode ?? 'none');
    this.report(PAIR_EVENT.PAIR_ERROR_CODE, String(entry.CODE));
    this.cleanup();
    this.handlePairError(entry, regionErrorCode);
  }

  protected cleanup(): void {
    if (this.task) {
      this.task.stopPairTask();
      this.task = undefined;
      const pairType = this.pairInfo.pairType;
      if (pairType !== undefined) PairManager.clearPairTaskByType(pairType);
    }
    this.countdown.stop();
    this.quit.dismiss();
  }

  override render() {
    const { remaining, tip, steps } = this.state;
    return (
      <PairProgressView
        testID={this.testID}
        remainingTestID={HOTSPOT_REMAINING_TEST_ID}
        tipTestID={HOTSPOT_TIP_TEST_ID}
        ring={this.countdown.ring}
        remaining={remaining}
        tip={this.showsTips ? tip : undefined}
        steps={steps}
      />
    );
  }
}
