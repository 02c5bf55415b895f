import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { PairCountdown } from '@/business/addDevice/base/PairCountdown';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import {
  HTTP_FAIL_CODE,
  PairErrorCodeTable,
  type PairErrorEntry,
} from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { YkInfraredUtil } from '@/business/devices/infrared/YkInfraredUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { I18n, type TextKey } from '@/localization';
import {
  hubPartnerDevice,
  type InfraredHubRecord,
  YKINFRARED_STEP,
  YKInfraredPairStepFactory,
} from './YKInfraredPairStepFactory';

const TAG = 'YkInfraredPairingScreen ';

export const YK_PAIRING_TEST_ID = 'YkInfraredPairingScreen';
export const YK_REMAINING_TEST_ID = 'yk-pairing-remaining';
const YK_TIP_TEST_ID = 'yk-pairing-tip';

const STEP_TEXTS: readonly TextKey[] = [
  'PAIR_SEARCH_DEVICE',
  'PAIR_GET_DEVICE_META',
  'PAIR_REGISTER_DEVICE',
  'PAIR_SEND_NET_INFO',
];

type Props = RouteScreenProps<{ pairInfo?: PairInfo }>;

interface State {
  remaining: number;
  statuses: PairStatus[];
}

type HubTask = PairTask<YKInfraredPairStepFactory>;

const errors = () => PairErrorCodeTable.getErrorCode().YKINFRARED_PAIR;

/** The cloud's refusal code; the no-reply code when there was no reply or it had no `error`. */
const cloudCode = (reply: unknown) =>
  isRecord(reply) && typeof reply.error === 'number' ? reply.error : HTTP_FAIL_CODE;

/** The new device's id from an accepted registration: the first `thingList` item's `itemData`. */
function registeredDeviceId(reply: unknown): string | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const thingList = isRecord(data) ? data.thingList : undefined;
  const first: unknown = Array.isArray(thingList) ? thingList[0] : undefined;
  const itemData = isRecord(first) ? first.itemData : undefined;
  const deviceid = isRecord(itemData) ? itemData.deviceid : undefined;
  return typeof deviceid === 'string' && deviceid !== '' ? deviceid : undefined;
}

// Pairs the infrared-code service's Wi-Fi hub under the 180 s countdown: the kit brings it
// onto the Wi-Fi, the service activates it, the cloud registers it and it is named.
export class YkInfraredPairingScreen extends BaseScreen<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = {
    remaining: PairCountdown.FIRST.remaining,
    statuses: STEP_TEXTS.map(() => PAIR_STATUS.READY),
  };

  private task: HubTask | undefined;
  private closed = false;

  private readonly countdown = new PairCountdown({
    noApTip: true,
    onTick: ({ remaining }) => this.setState({ remaining }),
    onTimeout: () => this.fail(errors().YkInfraredConnectTimeout, undefined),
  });

  private readonly quit = new PairQuit({
    canQuit: () => !this.closed,
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => this.cleanup(),
  });

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.countdown.start();
    const pairInfo = this.props.route.params?.pairInfo ?? {};
    const task = PairManager.createPairTask(PAIR_TYPE.YKINFRARED_PAIR, new YKInfraredPairStepFactory());
    task.savePairInfo({ ...pairInfo });
    this.task = task;
    void this.run(task).catch((error: unknown) => {
      LogUtil.info(TAG, 'pairing failed: ', error instanceof Error ? error.message : String(error));
    });
  }

  override componentWillUnmount(): void {
    this.cleanup();
  }

  private mark(index: number, status: PairStatus): void {
    if (this.closed) return;
    this.setState(({ statuses }) => ({ statuses: statuses.map((was, i) => (i === index ? status : was)) }));
  }

  /** One step's result; nothing when the task stopped or the step threw. */
  private async step<T>(task: HubTask, name: string, before: () => void): Promise<{ result: T } | undefined> {
    let outcome: { result: T } | undefined;
    await task.goStep(name, before, (result) => {
      outcome = { result: result as T };
    });
    return this.closed ? undefined : outcome;
  }

  private async run(task: HubTask): Promise<void> {
    const table = errors();
    this.mark(0, PAIR_STATUS.START);
    if (!YkInfraredUtil.isYkAccountLogin()) {
      const login = await YkInfraredUtil.loginYkAccount();
      if (this.closed) return;
      if (login.error !== 0) {
        LogUtil.info(TAG, 'service login failed: ', login.error);
        return this.fail(table.LoginAndBindYKInfraredAccountFail);
      }
    }

    const searched = await this.step<InfraredHubRecord | undefined>(
      task,
      YKINFRARED_STEP.START_YKINFRARED_ESP_TOUCH_TASK,
      () => {},
    );
    if (this.closed) return;
    const hub = searched?.result;
    if (!hub) return this.fail(table.StartYkInfraredPairTaskFail);
    task.savePairInfo({ gizWifiDevice: hub, ...hubPartnerDevice(hub) });
    this.mark(0, PAIR_STATUS.END);

    const activated = await this.step<boolean>(task, YKINFRARED_STEP.ACTIVE_DEVICE_FROM_YKINFRARED, () =>
      this.mark(1, PAIR_STATUS.START),
    );
    if (this.closed) return;
    if (activated?.result !== true) return this.fail(table.ActiveDeviceFail);
    this.mark(1, PAIR_STATUS.END);

    const registered = await this.step<unknown>(
      task,
      YKINFRARED_STEP.REGISTER_THIRDPARTNER_DEVICE_TO_SERVER,
      () => this.mark(2, PAIR_STATUS.START),
    );
    if (this.closed) return;
    const registration = registered?.result;
    const deviceid = cloudCode(registration) === 0 ? registeredDeviceId(registration) : undefined;
    if (!deviceid) {
      // An accepted reply that names no device is as good as none.
      const shown = cloudCode(registration) === 0 ? HTTP_FAIL_CODE : cloudCode(registration);
      return this.fail(table.RegisterDeviceToServerFail, shown);
    }
    task.savePairInfo({ deviceid, defaultName: PairUtils.getDefaultDeviceName(deviceid) });
    this.mark(2, PAIR_STATUS.END);

    const named = await this.step<unknown>(task, YKINFRARED_STEP.CHANGE_DEVICE_NAME, () =>
      this.mark(3, PAIR_STATUS.START),
    );
    if (this.closed) return;
    const naming = cloudCode(named?.result);
    if (naming !== 0) return this.fail(table.ChangeDeviceNameFail, naming);
    this.mark(3, PAIR_STATUS.END);
    this.succeed(deviceid);
  }

  private succeed(deviceid: string): void {
    LogUtil.info(TAG, 'paired ', deviceid);
    this.cleanup();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
    });
  }

  /** `shown` defaults to the entry's own code; the countdown's end passes none. */
  private fail(entry: PairErrorEntry, ...shown: [number?]): void {
    if (this.closed) return;
    const regionErrorCode = shown.length === 0 ? entry.CODE : shown[0];
    LogUtil.info(TAG, 'failed: ', entry.CODE, ' shown: ', regionErrorCode ?? '');
    this.cleanup();
    this.handlePairError(entry, regionErrorCode);
  }

  private cleanup(): void {
    if (this.closed) return;
    this.closed = true;
    this.task?.stopPairTask();
    this.task = undefined;
    PairManager.clearPairTaskByType(PAIR_TYPE.YKINFRARED_PAIR);
    this.countdown.stop();
    this.quit.dismiss();
    this.quit.detach();
  }

  override render() {
    const steps: PairStepRow[] = STEP_TEXTS.map((key, i) => ({
      text: I18n.t(key),
      status: this.state.statuses[i] ?? PAIR_STATUS.READY,
    }));
    return (
      <PairProgressView
        testID={YK_PAIRING_TEST_ID}
        remainingTestID={YK_REMAINING_TEST_ID}
        tipTestID={YK_TIP_TEST_ID}
        ring={this.countdown.ring}
        remaining={this.state.remaining}
        steps={steps}
      />
    );
  }
}
