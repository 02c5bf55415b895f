/*
 * Mirrors the services found by the shared mDNS module into component state through a MobX
 * reaction, and turns a tap on a row into a chain of cloud and hub requests. One pair task serves
 * both the browse and the chain, and carries what each step learns to the next. Success, quitting
 * and unmounting all end in the same cleanup, which sets a one-way flag that makes late timers and
 * results do nothing. A failed attempt leaves the screen open, so another tap or Refresh can
 * follow.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { FoundDeviceList } from '@/business/addDevice/base/FoundDeviceList';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit } from '@/business/addDevice/base/PairQuit';
import {
  HTTP_FAIL_CODE,
  PairErrorCodeTable,
  type PairErrorEntry,
} from '@/business/addDevice/pairEngine/PairErrorTable';
import { isPairCloudAnswer, readDeviceBaseInfo } from '@/business/addDevice/pairEngine/PairFormats';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { MdnsModule } from '@/network/lan/MdnsModule';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { getDeployment } from '@/platform/DeploymentSettings';
import type { MdnsServiceRecord } from '@/platform/MdnsModule';
import { MDNS_PAIR_STEP, MDNS_SERVER_TYPE, MdnsPairStepFactory } from './MdnsPairStepFactory';

const TAG = 'MdnsDevicePairingScreen ';

/** The browse repeats this often while the screen lists hubs. */
export const MDNS_SCAN_INTERVAL_MS = 10_000;
/** Browsing this long without a hub gives up. */
export const MDNS_SCAN_LIMIT_MS = 180_000;
/** The service name is this prefix and the hub's id. */
const NAME_PREFIX_LENGTH = 'Holvent_'.length;

export const MDNS_HUB_ROW_TEST_ID = 'mdns-hub-row';
export const MDNS_SCANNING_TEST_ID = 'mdns-scanning';

type Props = RouteScreenProps<{ pairType?: number }>;

/**
 * The circle shows from the start of a browse until the first hub is listed or the limit runs out.
 * The list outlives a stopped browse, so a failed pairing can be tried again from it.
 */
interface State {
  mdnsDeviceList: MdnsServiceRecord[];
  showScanningCircle: boolean;
}

type HubTask = PairTask<MdnsPairStepFactory>;

const zigbeeErrors = () => PairErrorCodeTable.getErrorCode().MDNS_PAIR.ZIGBEE;

const header = (onBack: () => void, onRefresh: () => void) =>
  QVHeader.QVNavigationHeaderWithRightImage({
    centerText: I18n.t('SCAN_DEVICE'),
    rightComponentImage: ADD_DEVICE_MODEL_IMG.REFRESH_SCAN_ICON,
    onLeftComponentPress: onBack,
    onRightComponentPress: onRefresh,
  });

/** The cloud's own refusal code, or the no-reply code when the cloud did not answer. */
const cloudCode = (answer: unknown) => (isPairCloudAnswer(answer) ? answer.error : HTTP_FAIL_CODE);

// Adds a Zigbee gateway wired to the home network: lists the gateways that
// answer an mDNS browse and pairs the one tapped, one step after the other.
export class MdnsDevicePairingScreen extends BaseScreen<Props, State> {
  /**
   * No instance exists here, so both buttons do nothing; the working handlers come from the header
   * handed to `PairQuit`.
   */
  static navigationOptions = () =>
    shownHeader(
      header(
        () => {},
        () => {},
      ),
    );

  override state: State = { mdnsDeviceList: [], showScanningCircle: false };

  /**
   * Undefined before mounting and after cleanup; `scan` and `pair` return early without it.
   */
  private task: HubTask | undefined;
  private scanLimit: TimerHandle | undefined;
  private stopObserving: IReactionDisposer | undefined;
  /**
   * True from the tap until the chain has settled; it blocks a second tap and Refresh meanwhile.
   */
  private pairing = false;
  /**
   * Set once by `cleanup` and never reset.
   */
  private closed = false;

  /**
   * Asking pauses the task and staying resumes it, so the chain does not run on behind the
   * question. `this.refresh` is read inside the callback because that field is initialised after
   * this one.
   */
  private readonly quit = new PairQuit({
    header: (onBack) => header(onBack, this.refresh),
    canQuit: () => !this.closed,
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => this.cleanup(),
  });

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    const mdns = MdnsModule.getInstance();
    // The reaction is in place before the first browse, so no service found by it is missed.
    // Spreading the map reads every entry and yields a new array, so an added or replaced service
    // counts as a change. MobX does not run the effect for the initial value, only for later
    // changes.
    this.stopObserving = reaction(
      () => [...mdns.getServices().values()],
      (services) => {
        // An emptied map (the browse stopped) leaves the list as it was.
        if (services.length === 0 || this.closed) return;
        this.disarmScanLimit();
        this.setState({ mdnsDeviceList: services, showScanningCircle: false });
      },
    );
    // Has to come before `scan`, which does nothing without a task.
    const task = PairManager.createPairTask(PAIR_TYPE.MDNS.ZIGBEE, new MdnsPairStepFactory());
    task.savePairInfo({ pairType: PAIR_TYPE.MDNS.ZIGBEE });
    this.task = task;
    void this.scan();
  }

  override componentWillUnmount(): void {
    this.cleanup();
  }

  /**
   * Rejections end in the log here, which lets callers drop the promise with `void`.
   */
  private scan(): Promise<void> {
    const task = this.task;
    if (!task) return Promise.resolve();
    return task.goStep(MDNS_PAIR_STEP.START_SCAN_MDNS_DEVICE, this.scanStart).catch((error: unknown) => {
      LogUtil.info(TAG, 'scan failed: ', error instanceof Error ? error.message : String(error));
    });
  }

  // Each browse, the first and every Refresh, has its own 180 s limit.
  private readonly scanStart = () => {
    MdnsModule.getInstance().beginInterval(MDNS_SERVER_TYPE, MDNS_SCAN_INTERVAL_MS);
    // Only one limit may be pending. A Refresh 100 s into a browse drops the old timer, so the
    // screen gives up at 280 s and not at 180 s.
    this.disarmScanLimit();
    this.scanLimit = Clock.setTimeout(() => {
      this.scanLimit = undefined;
      if (this.closed || this.state.mdnsDeviceList.length > 0) return;
      // The browse interval is not stopped here, so the reaction can still list a hub that answers
      // after the limit.
      this.setState({ showScanningCircle: false, mdnsDeviceList: [] });
      this.fail(zigbeeErrors().SCAN_TIMEOUT);
    }, MDNS_SCAN_LIMIT_MS);
    this.setState({ showScanningCircle: true, mdnsDeviceList: [] });
  };

  /**
   * Ignored while pairing, because a new browse would empty the list and restart the interval that
   * the chain has just stopped.
   */
  private readonly refresh = () => {
    if (this.pairing || this.closed) return;
    void this.scan();
  };

  private disarmScanLimit(): void {
    if (this.scanLimit !== undefined) Clock.clearTimeout(this.scanLimit);
    this.scanLimit = undefined;
  }

  // ---- pairing one gateway ----

  private readonly pair = async (service: MdnsServiceRecord) => {
    // Held in a local because `cleanup` clears the field while the chain may still be waiting.
    const task = this.task;
    if (!task || this.pairing || this.closed) return;
    // Set before the first await, so a quick second tap already meets the guard above.
    this.pairing = true;
    void LoadingUtil.loading();
    const addresses = Array.isArray(service.addresses) ? service.addresses : [];
    // The prefix is eight characters long, so `Holvent_1000abc` gives the id `1000abc`. The prefix
    // itself is not checked, and a missing name gives an empty id.
    task.savePairInfo({
      deviceid: String(service.name ?? '').slice(NAME_PREFIX_LENGTH),
      hostName: addresses[addresses.length - 1],
      port: service.port,
    });
    const errors = zigbeeErrors();
    // Names the failure to show if a step throws instead of answering. It moves forward just
    // before each next step, so an error while reading the hub is reported as the hub's and not
    // the cloud's.
    let reached: PairErrorEntry = errors.GET_DEVICE_META_FROM_SERVER_FAIL;
    // Each step's judgment runs as its after-action; a stopped task ends the chain quietly.
    const chain = task.goStep(
      MDNS_PAIR_STEP.GET_DEVICE_META_FROM_SERVER,
      () => MdnsModule.getInstance().stopInterval(MDNS_SERVER_TYPE),
      async (answer) => {
        const baseInfo = readDeviceBaseInfo(answer);
        // A refusal such as `{"error":30011}` passes 30011 on as the region code; no usable cloud
        // reply passes `HTTP_FAIL_CODE`.
        if (!baseInfo) return this.fail(errors.GET_DEVICE_META_FROM_SERVER_FAIL, cloudCode(answer));
        // Saved before the hub steps start. `seq` is the time in milliseconds cut to a whole
        // second: 1700000000789 becomes `"1700000000000"`.
        task.savePairInfo({
          iv: getDeployment().pairingIv,
          secretKey: baseInfo.secretKey ?? '',
          seq: String(Math.floor(Clock.now() / 1000) * 1000),
          dispUrl: `https://${hostManager.config.deviceDispatchDomain}:${hostManager.config.deviceDispatchPort}/dispatch/device`,
        });
        reached = errors.GET_DEVICE_META_FROM_DEVICE_FAIL;
        // The inner step is awaited so that its rejection travels outwards to the single catch
        // below; without the await it would be lost.
        await task.goStep(MDNS_PAIR_STEP.GET_DEVICE_META_FROM_DEVICE, undefined, async (meta) => {
          if (!isRecord(meta) || !('apikey' in meta))
            return this.fail(errors.GET_DEVICE_META_FROM_DEVICE_FAIL);
          // Only the presence of the key was checked, so a value that is not a string is stored as
          // an empty one and the chain goes on.
          task.savePairInfo({ apikey: typeof meta.apikey === 'string' ? meta.apikey : '' });
          reached = errors.SEND_INFO_TO_DEVICE_FAIL;
          await task.goStep(MDNS_PAIR_STEP.SEND_INFO_TO_DEVICE, undefined, async (sent) => {
            // The hub accepts by answering with both keys; their values are not compared with what
            // was sent.
            if (!isRecord(sent) || !('seq' in sent) || !('dispUrl' in sent)) {
              return this.fail(errors.SEND_INFO_TO_DEVICE_FAIL);
            }
            reached = errors.REGISTER_DEVICE_TO_SERVER_FAIL;
            await task.goStep(MDNS_PAIR_STEP.REGISTER_DEVICE_TO_SERVER, undefined, (registered) => {
              if (!isPairCloudAnswer(registered) || registered.error !== 0) {
                return this.fail(errors.REGISTER_DEVICE_TO_SERVER_FAIL, cloudCode(registered));
              }
              this.succeed();
            });
          });
        });
      },
    );
    // A step that answers badly has already called `fail` and resolves normally, so the catch sees
    // only thrown errors.
    try {
      await chain;
    } catch (error) {
      LogUtil.info(TAG, 'pairing failed: ', error instanceof Error ? error.message : String(error));
      this.fail(reached);
    }
    // Reached after failures too, since the catch does not rethrow, and so the row can be tapped
    // again. The browse stopped by the first step stays stopped until Refresh.
    this.pairing = false;
  };

  private succeed(): void {
    // Read first, because `cleanup` drops the task that holds it.
    const deviceid = this.task?.getPairInfo()?.deviceid;
    LoadingUtil.hiddenLoading();
    this.cleanup();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
      pairType: PAIR_TYPE.MDNS.ZIGBEE,
    });
  }

  /**
   * The region code is passed for cloud steps that were judged and left out for hub steps, the
   * scan limit and thrown errors. After closing nothing is shown, so a late failure cannot appear
   * over the screen that follows.
   */
  private fail(entry: PairErrorEntry, regionErrorCode?: number): void {
    if (this.closed) return;
    LogUtil.info(TAG, 'failed: ', entry.CODE, ' code: ', regionErrorCode ?? '');
    LoadingUtil.hiddenLoading();
    this.handlePairError(entry, regionErrorCode);
  }

  private cleanup(): void {
    if (this.closed) return;
    // Set before the teardown so that anything it triggers finds the screen closed, and so that
    // unmounting after success or quitting does not run it twice.
    this.closed = true;
    // The loading tip is hidden only if this screen's pairing may have put it up.
    if (this.pairing) LoadingUtil.hiddenLoading();
    this.task?.stopPairTask();
    this.task = undefined;
    PairManager.clearPairTaskByType(PAIR_TYPE.MDNS.ZIGBEE);
    // The observer goes before the interval is stopped, so changes to the service map during the
    // teardown no longer reach this component.
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.quit.dismiss();
    this.disarmScanLimit();
    this.quit.detach();
    const mdns = MdnsModule.getInstance();
    mdns.clearEmitterListener();
    mdns.stopInterval(MDNS_SERVER_TYPE);
  }

  // ---- drawing ----

  override render() {
    // The service name is both the row's key and its label, so it must be unique within the list.
    const { mdnsDeviceList, showScanningCircle } = this.state;
    return (
      <FoundDeviceList
        testID="ScanMdnsDeviceScreen"
        caption={I18n.t('NEARBY_HUBS')}
        scanning={showScanningCircle}
        scanningTestID={MDNS_SCANNING_TEST_ID}
        items={mdnsDeviceList}
        keyOf={(service) => service.name}
        nameOf={(service) => service.name}
        rowTestID={MDNS_HUB_ROW_TEST_ID}
        onPressItem={(service) => void this.pair(service)}
      />
    );
  }
}
