/*
 * Runs one sound pairing from mount to its end: search, connect, then the shared camera steps,
 * each result starting the next through the pair task. Progress goes into the four step rows,
 * while a countdown runs beside the task and can end it. Success, failure, quitting and unmounting
 * all pass through clearTask, whose closed flag lets only the first of them take effect. The
 * connection is reported by an event and not by the connect step's result, so the shared steps
 * start from the event listener.
 */
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { PairCountdown } from '@/business/addDevice/base/PairCountdown';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import { IOT_PAIR_STEP, IotPairStepFactory } from '@/business/addDevice/pairEngine/IotPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { iotCameraFactoryPassword } from '@/platform/DeploymentSettings';
import { type IotCameraTask, type IotRoadStage, runIotCameraSteps } from './iotCameraRoad';

const TAG = 'VoicePairingScreen ';

export const VOICE_PAIRING_TEST_ID = 'VoicePairingScreen';
export const VOICE_REMAINING_TEST_ID = 'voice-pairing-remaining';
const CONNECTED = 2;
const WRONG_PASSWORD = 3;

const STEP_TEXTS: readonly TextKey[] = [
  'PAIR_CONNECTING_DEVICE',
  'PAIR_GET_DEVICE_META',
  'PAIR_REGISTER_DEVICE',
  'PAIR_SEND_NET_INFO',
];
/**
 * Row 0 covers search and connection and is marked by the screen itself. The numbers are indexes
 * into STEP_TEXTS, so the two must change together; naming spans the hand-over, the password
 * change and the rename.
 */
const STAGE_ROW: Record<IotRoadStage, number> = { meta: 1, register: 2, naming: 3 };

type Props = RouteScreenProps<{ pairInfo?: PairInfo }>;

interface State {
  timeoutNum: number;
  stepInfo: PairStepRow[];
}

type Subscription = { remove(): void };

const voiceErrors = () => PairErrorCodeTable.getErrorCode().VOICE_PAIR;

// Sound pairing of an IoT camera: the phone plays the home Wi-Fi, the camera that heard it is
// connected and added under one 180 s countdown.
export class VoicePairingScreen extends BaseScreen<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = {
    timeoutNum: PairCountdown.FIRST.remaining,
    stepInfo: STEP_TEXTS.map((key) => ({ text: I18n.t(key), status: PAIR_STATUS.READY })),
  };

  private task: IotCameraTask | undefined;
  private statusSubscription: Subscription | undefined;
  /**
   * Set on the first connected status, so a repeated one does not run the camera steps twice.
   */
  private linked = false;
  /**
   * Set once by clearTask and never reset; late ticks of the task, marks and results check it and
   * do nothing.
   */
  private closed = false;

  private readonly countdown = new PairCountdown({
    noApTip: true,
    onTick: ({ remaining }) => this.setState({ timeoutNum: remaining }),
    // Null, unlike an omitted argument, does not trigger the default in fail, so the error page
    // gets no code.
    onTimeout: () => this.fail(voiceErrors().IOTCameraConnectTimeout, null),
  });

  private readonly quit = new PairQuit({
    canQuit: () => !this.closed,
    // The task pauses while the question is open and resumes if the user stays.
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => this.clearTask(),
  });

  private get pairType(): PairTypeCode {
    // Used both to create and to clear the task, so both address the same entry in the manager.
    return this.props.route.params?.pairInfo?.pairType ?? PAIR_TYPE.IOT_PAIR.VOICE;
  }

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.countdown.start();
    const task = PairManager.createPairTask(this.pairType, new IotPairStepFactory());
    // Spreading copies the route's pairInfo, so later saves start from a separate object; without
    // params it is simply empty.
    task.savePairInfo({ ...this.props.route.params?.pairInfo });
    this.task = task;
    void this.voiceSearch(task);
  }

  override componentWillUnmount(): void {
    this.clearTask();
    this.quit.detach();
  }

  private mark(row: number, status: PairStatus): void {
    if (this.closed) return;
    // Built from the previous state because marks can come back to back, such as meta ending and
    // register beginning; working from this.state could lose one of them.
    this.setState((state) => ({
      stepInfo: state.stepInfo.map((item, index) => (index === row ? { ...item, status } : item)),
    }));
  }

  private async voiceSearch(task: IotCameraTask): Promise<void> {
    const errors = voiceErrors();
    await task.goStep(
      IOT_PAIR_STEP.START_VOICE_SEARCH,
      () => {
        this.mark(0, PAIR_STATUS.START);
        task.savePairInfo({ didArray: [] });
      },
      async (did) => {
        // Stops the search before the id is checked, so it also happens when nothing usable was
        // found. It is not awaited, so connecting does not wait for it.
        void task.goStep(IOT_PAIR_STEP.STOP_VOICE_SEARCH);
        if (typeof did !== 'string' || did === '') return this.fail(errors.IOTCameraStartVoiceSearchFail);
        LogUtil.info(TAG, 'found', did);
        // Must be saved before connecting: the shared steps later read thirdPartyDeviceId from
        // here as the camera's id.
        task.savePairInfo({ thirdPartyDeviceId: did, oldPwd: iotCameraFactoryPassword(), addType: 1 });
        await this.connect(task, did);
      },
    );
  }

  private async connect(task: IotCameraTask, did: string): Promise<void> {
    await task.goStep(
      IOT_PAIR_STEP.CONNECT_TO_DEVICE,
      () => {
        // Subscribed in the step's first callback, so a status that arrives before the step's
        // result is not missed. The assignment keeps an existing listener instead of adding a
        // second.
        this.statusSubscription ??= EventBus.addListener(
          EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE,
          (event: unknown) => this.onStatus(task, did, event),
        );
      },
      (started) => {
        // A true result only means the attempt started; the connection itself is awaited in
        // onStatus.
        if (!started) this.fail(voiceErrors().IOTCameraConnectFail);
      },
    );
  }

  private onStatus(task: IotCameraTask, did: string, event: unknown): void {
    // Drops events of other cameras and those arriving after clearTask, when this.task is
    // undefined.
    if (task !== this.task || !isRecord(event) || event.host_did !== did) return;
    if (event.host_status === WRONG_PASSWORD) {
      this.fail(voiceErrors().IOTCameraPasswordWrong);
      return;
    }
    if (event.host_status !== CONNECTED || this.linked) return;
    this.linked = true;
    this.mark(0, PAIR_STATUS.END);
    void runIotCameraSteps(task, {
      tag: TAG,
      errors: voiceErrors(),
      addType: 1,
      began: (stage) => this.mark(STAGE_ROW[stage], PAIR_STATUS.START),
      ended: (stage) => this.mark(STAGE_ROW[stage], PAIR_STATUS.END),
      // A cloud code wins over the entry's own: a registration answered with 406 shows 406, while
      // a step that gives no code shows entry.CODE.
      fail: (entry, code) => this.fail(entry, code ?? entry.CODE),
      succeed: (defaultName, deviceid) => this.succeed(defaultName, deviceid),
    });
  }

  private succeed(defaultName: string, deviceid: string): void {
    if (this.closed) return;
    LogUtil.info(TAG, 'paired', deviceid);
    // Cleared before navigating, so the countdown and the quit question cannot act on a finished
    // pairing.
    this.clearTask();
    this.props.navigation.navigate('RenameScreen', { defaultName, deviceid });
  }

  /** The entry's own code is shown unless another is given; the countdown's end shows none. */
  private fail(entry: PairErrorEntry, shown: number | null = entry.CODE): void {
    // Several sources can report a failure; only the first one before closing logs and opens the
    // error page.
    if (this.closed) return;
    LogUtil.info(TAG, 'failed:', entry.CODE, 'shown:', shown ?? '');
    this.clearTask();
    this.handlePairError(entry, shown ?? undefined);
  }

  private clearTask(): void {
    if (this.closed) return;
    // Set before the teardown calls, so anything they trigger that comes back here returns at
    // once.
    this.closed = true;
    this.task?.stopPairTask();
    this.task = undefined;
    PairManager.clearPairTaskByType(this.pairType);
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.countdown.stop();
    this.quit.dismiss();
  }

  override render() {
    return (
      <PairProgressView
        testID={VOICE_PAIRING_TEST_ID}
        remainingTestID={VOICE_REMAINING_TEST_ID}
        tipTestID="voice-pairing-tip"
        ring={this.countdown.ring}
        remaining={this.state.timeoutNum}
        steps={this.state.stepInfo}
      />
    );
  }
}
