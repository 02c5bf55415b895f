import { createRef } from 'react';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import type { CircleProgressView } from '@/business/addDevice/base/CircleProgressView';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import type { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import type { PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { openPairQuitDialog } from '@/business/addDevice/pairError/pairQuitDialog';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import type { OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n, type TextKey } from '@/localization';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { hotspotErrors, hotspotHeader, submitStatistics, TICK_MS } from './hotspotPairing';

export const HOTSPOT_REMAINING_TEST_ID = 'hotspot-pair-remaining';
export const HOTSPOT_TIP_TEST_ID = 'hotspot-pair-tip';

/** The home Wi-Fi, the road, and what a screen before this one learnt of the device. */
export interface HotspotPairingParams {
  pairInfo: PairInfo & { pairType?: PairTypeCode };
}

export type HotspotPairingProps = RouteScreenProps<HotspotPairingParams>;

interface State {
  remaining: number;
  tip: string;
  steps: PairStepRow[];
}

export type ApTask = PairTask<ApPairStepFactory>;

const { EVENT_KEY } = UsageStatisticsEvents;
export const PAIR_EVENT = EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT;

// The countdown, the step lines, the outcomes and the quit question of the
// hotspot progress screens; each screen runs its own chain of steps.
export abstract class HotspotProgressScreen extends BaseScreen<HotspotPairingProps, State> {
  static navigationOptions = () => shownHeader(hotspotHeader(() => {}));

  protected abstract readonly tag: string;
  protected abstract readonly testID: string;
  /** The step lines, in order (a method: the base reads it while it is made). */
  protected abstract stepKeys(): readonly TextKey[];
  /** Whether the screen shows the countdown's tips. */
  protected readonly showsTips: boolean = true;
  /** The region code of a countdown that ran out; none shows no code. */
  protected abstract readonly timeoutCode: number | undefined;

  protected readonly ring = createRef<CircleProgressView>();
  protected task: ApTask | undefined;
  private remaining = PairTask.TOTAL_TIME;
  private timer: TimerHandle | undefined;
  private quitDialog: OpenDialog | undefined;
  private endBackHandler: (() => void) | undefined;
  /** Set by the first outcome; later ones are dropped. */
  protected ended = false;

  constructor(props: HotspotPairingProps) {
    super(props);
    this.state = {
      remaining: PairTask.TOTAL_TIME,
      tip: '',
      steps: this.rows(),
    };
  }

  protected get pairInfo(): HotspotPairingParams['pairInfo'] {
    return this.props.route.params?.pairInfo ?? {};
  }

  /** The usage-statistics flow of the road; empty for none. */
  protected abstract eventId(): string;
  /** What a confirmed quit reports. */
  protected abstract cancelReport(): string;
  /** Starts the chain once the header, back key and countdown are in place. */
  protected abstract start(): void;

  override componentDidMount(): void {
    const { navigation } = this.props;
    navigation.setOptions(shownHeader(hotspotHeader(this.quit)));
    this.endBackHandler = PairUtils.registerBackHandlerEvent(navigation, this.quit);
    this.timer = Clock.setInterval(this.tick, TICK_MS);
    this.start();
  }

  override componentWillUnmount(): void {
    this.endBackHandler?.();
    this.cleanup();
  }

  private rows(): PairStepRow[] {
    return this.stepKeys().map((key) => ({ text: I18n.t(key), status: PAIR_STATUS.READY }));
  }

  private readonly tick = () => {
    this.remaining -= 1;
    const remaining = this.remaining;
    if (remaining < 0) {
      this.fail(hotspotErrors().ApPairTimeout, this.timeoutCode);
      return;
    }
    const tip = this.showsTips ? this.getPairingText(remaining, true) : '';
    this.setState((state) => ({ remaining, tip: tip || state.tip }));
    const total = PairTask.TOTAL_TIME;
    this.ring.current?.setProgress(Math.min((10 * (total - remaining)) / total, 10));
  };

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

  protected succeed(road: string): void {
    if (this.ended) return;
    this.ended = true;
    const deviceid = this.task?.getPairInfo()?.deviceid;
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
    if (this.timer !== undefined) Clock.clearInterval(this.timer);
    this.timer = undefined;
    this.remaining = PairTask.TOTAL_TIME;
    this.quitDialog?.close();
    this.quitDialog = undefined;
  }

  // Pairing and the countdown go on while the question is open.
  protected readonly quit = () => {
    if (this.ended) return;
    this.task?.pausePairTask();
    this.quitDialog = openPairQuitDialog(
      () => {
        this.quitDialog = undefined;
        this.report(EVENT_KEY.DEVICE_PAIR.OPERATION.CANCEL_BY_USER, this.cancelReport());
        this.ended = true;
        this.task?.stopPairTask();
        backToAddDevice(this.props.navigation);
      },
      () => {
        this.quitDialog = undefined;
        this.task?.resumePairTask();
      },
    );
  };

  override render() {
    const { remaining, tip, steps } = this.state;
    return (
      <PairProgressView
        testID={this.testID}
        remainingTestID={HOTSPOT_REMAINING_TEST_ID}
        tipTestID={HOTSPOT_TIP_TEST_ID}
        ring={this.ring}
        remaining={remaining}
        tip={this.showsTips ? tip : undefined}
        steps={steps}
      />
    );
  }
}
