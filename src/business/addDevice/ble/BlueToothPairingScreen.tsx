/*
 * Leads a connected Bluetooth device through four steps in a chain: `joinWifi`, `readDevice`,
 * `register` and `handOver`, each starting the next from its own answer. The pair task, found by
 * the route's pair type, carries the network and the device's identity between them. Success,
 * failure, timeout and quitting compete, and the `ended` flag lets only the first take effect.
 * Each of them runs `endRoad`, which stops the task, the quit question and the countdown before
 * another page opens.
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
import { cloudRefusalCode, readyStepRows, withStepStatus } from '@/business/addDevice/base/pairStepRows';
import { BLUE_TOOTH_STEP, QV_BLUE_PAIR_TYPE } from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { TextKey } from '@/localization';
import { BLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule } from '@/platform/BleControlPairModule';
import type { BleJoinAnswer } from '@/platform/BlePairSimulation';
import { type BlueToothTask, blueToothTaskOf, stopBlueToothTask } from './bleWifiSupport';

const TAG = 'BlueToothPairingScreen ';

export const BLE_PAIR_REMAINING_TEST_ID = 'ble-pair-remaining';

export interface BlueToothPairingScreenParams {
  pairType: PairTypeCode;
}

type Props = RouteScreenProps<BlueToothPairingScreenParams>;

interface State {
  remaining: number;
  steps: PairStepRow[];
}

/**
 * The position is the index given to `mark`: 0 join, 1 identity, 2 registration, 3 hand-over.
 * Reordering the keys would put the marks on the wrong rows.
 */
const STEP_KEYS: readonly TextKey[] = [
  'PAIR_CONNECTING_DEVICE',
  'PAIR_GET_DEVICE_META',
  'PAIR_REGISTER_DEVICE',
  'PAIR_SEND_NET_INFO',
];

const bleErrors = () => PairErrorCodeTable.getErrorCode().BLUE_TOOTH_PAIR;

/** The failure of a join answer's `connect_ap_status`; none when the device joined. */
function joinFailure(answer: BleJoinAnswer, joinRule: () => PairErrorEntry): PairErrorEntry | undefined {
  const errors = bleErrors();
  switch (answer.connect_ap_status) {
    case 0:
      // Joining also needs an address: `{ connect_ap_status: 0 }` has no `acquire_ip_status`, so
      // it gives the get-IP failure, while 0 for both gives none.
      return answer.acquire_ip_status === 0 ? undefined : errors.DeviceConnectWifiGetIpFail;
    case 1:
      return errors.DeviceConnectWifiFail;
    case 2:
      return errors.DeviceConnectWifiPwdWrong;
    case 3:
      return errors.DeviceConnectWifiNoAp;
    case 4:
      return errors.DeviceConnectWifiTimeout;
    // A status without its own case, such as 7, is explained by the kind of network chosen.
    default:
      return joinRule();
  }
}

// The last leg of Bluetooth pairing: the device joins the Wi-Fi, tells its identity, is
// registered and learns where to connect, under the 180-second countdown.
export class BlueToothPairingScreen extends BaseScreen<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = {
    remaining: PairCountdown.FIRST.remaining,
    steps: readyStepRows(STEP_KEYS),
  };

  /**
   * Found on mount and cleared by `endRoad`, so the device is stopped once however often that
   * runs.
   */
  private task: BlueToothTask | undefined;
  /** Set by the first outcome; later ones are dropped. */
  private ended = false;

  private readonly countdown = new PairCountdown({
    noApTip: true,
    onTick: ({ remaining }) => this.setState({ remaining }),
    onTimeout: () => this.fail(bleErrors().BlueToothPairTimeOut),
  });

  /**
   * Asking pauses the task but not the countdown, so the timeout can still strike while the
   * question is open. After an outcome `canQuit` is false.
   */
  private readonly quit = new PairQuit({
    canQuit: () => !this.ended,
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => {
      // Set before the clean-up, so that an answer still on its way can no longer mark a step or
      // open a page.
      this.ended = true;
      this.endRoad();
    },
  });

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.task = blueToothTaskOf(this.props.route.params?.pairType);
    // The countdown starts even when there is no task; the screen then waits for the timeout.
    this.countdown.start();
    if (this.task) this.joinWifi(this.task);
    else LogUtil.info(TAG, 'no Bluetooth pair task');
  }

  override componentWillUnmount(): void {
    this.quit.detach();
    // Covers leaving without an outcome. After one, the task is already gone and only the quit and
    // countdown calls repeat.
    this.endRoad();
  }

  private joinWifi(task: BlueToothTask): void {
    // A listed network, a typed one with a password, or neither.
    const joinRule = () => {
      const { bssid, password } = task.getPairInfo() ?? {};
      const errors = bleErrors();
      if (bssid) return errors.DeviceConnectAutoWifiFail;
      if (password) return errors.DeviceConnectManualWifiFail;
      return errors.DeviceConnectWifiFail;
    };
    void task.goStep(
      BLUE_TOOTH_STEP.DEVICE_CONNECT_WIFI,
      () => this.mark(0, PAIR_STATUS.START),
      (answer) => {
        // Three cases: an object with a status goes to `joinFailure`, an object without one counts
        // as joined, and anything else, such as `undefined`, fails by the kind of network.
        const failure = isRecord(answer)
          ? 'connect_ap_status' in answer
            ? joinFailure(answer, joinRule)
            : undefined
          : joinRule();
        if (failure) {
          // The entry's own code is passed a second time as the region code, which is what the
          // error page shows as its badge.
          this.fail(failure, failure.CODE);
          return;
        }
        this.mark(0, PAIR_STATUS.END);
        this.readDevice(task);
      },
    );
  }

  private readDevice(task: BlueToothTask): void {
    void task.goStep(
      BLUE_TOOTH_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(1, PAIR_STATUS.START),
      (answer) => {
        if (!isRecord(answer)) {
          const entry = bleErrors().GetMetaFromDeviceFail;
          this.fail(entry, entry.CODE);
          return;
        }
        const identity: Record<string, string> = {};
        // Only strings are copied. A field that is missing or of another type is left out instead
        // of being saved as `undefined`.
        for (const key of ['deviceid', 'apikey', 'chipid'] as const) {
          const value = answer[key];
          if (typeof value === 'string') identity[key] = value;
        }
        // Saved before registration starts; `handOver` later takes `deviceid` back from the pair
        // info.
        task.savePairInfo(identity);
        this.mark(1, PAIR_STATUS.END);
        this.register(task);
      },
    );
  }

  private register(task: BlueToothTask): void {
    const entry = bleErrors().RegisterDeviceToServerFail;
    void task.goStep(
      BLUE_TOOTH_STEP.REGISTER_DEVICE_TO_SERVER,
      () => this.mark(2, PAIR_STATUS.START),
      (reply) => {
        // `undefined` means the cloud accepted the device. Any other value, for example 30015,
        // becomes the badge, while the log also names the entry's code.
        const refusal = cloudRefusalCode(reply);
        if (refusal !== undefined) {
          this.fail(entry, refusal);
          return;
        }
        this.mark(2, PAIR_STATUS.END);
        this.handOver(task);
      },
    );
  }

  private handOver(task: BlueToothTask): void {
    void task.goStep(
      BLUE_TOOTH_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(3, PAIR_STATUS.START),
      (answer) => {
        // Only these three values count as failure, so an answer of 0 or an empty string would
        // still pass.
        if (answer === undefined || answer === null || answer === false) {
          const entry = bleErrors().SendInfoToDeviceFail;
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(3, PAIR_STATUS.END);
        this.succeed(task.getPairInfo()?.deviceid);
      },
    );
  }

  private succeed(deviceid: string | undefined): void {
    if (this.ended) return;
    this.ended = true;
    LogUtil.info(TAG, 'paired');
    this.endRoad();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
    });
  }

  /** The timeout carries no region code. */
  private fail(entry: PairErrorEntry, regionErrorCode?: number): void {
    if (this.ended) return;
    this.ended = true;
    LogUtil.info(TAG, 'pairing failed:', entry.CODE, 'code:', regionErrorCode ?? '-');
    this.endRoad();
    this.handlePairError(entry, regionErrorCode);
  }

  // The device is disconnected and told to stop before any next screen opens.
  private endRoad(): void {
    const task = this.task;
    if (task) {
      // Read before the task is stopped, so the choice below does not depend on what stopping
      // leaves in it.
      const qv = task.getPairInfo()?.bleType === QV_BLUE_PAIR_TYPE;
      stopBlueToothTask(task);
      this.task = undefined;
      try {
        // A device of the `QV_BLUE_PAIR_TYPE` kind on Android is stopped through its own module;
        // each other combination uses the control module.
        if (qv && isAndroidPlatform()) BLEPairModule.stopAllCommand();
        else BleControlPairModule.stopAllCommod();
      } catch (error) {
        // An error is only logged, so the quit question and the countdown below are still ended
        // and the caller can go on to its next page.
        LogUtil.info(TAG, 'stop all failed:', String(error));
      }
    }
    this.quit.dismiss();
    this.countdown.stop();
  }

  private mark(index: number, status: PairStatus): void {
    if (this.ended) return;
    // The end of one step and the start of the next can follow closely, so each update builds on
    // the state before it and not on a possibly stale `this.state`.
    this.setState((state) => ({ steps: withStepStatus(state.steps, index, status) }));
  }

  override render() {
    const { remaining, steps } = this.state;
    return (
      <PairProgressView
        testID="BlueToothPairingScreen"
        remainingTestID={BLE_PAIR_REMAINING_TEST_ID}
        tipTestID="ble-pair-tip"
        ring={this.countdown.ring}
        remaining={remaining}
        steps={steps}
      />
    );
  }
}
