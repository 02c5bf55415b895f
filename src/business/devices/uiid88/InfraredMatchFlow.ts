/*
 * Leads from a type and brand to a new remote on a hub. The choices feed a candidate search; test,
 * "no" and "next" walk through its result, "yes" loads the code set of the current candidate, and
 * OK sends that set's rid with the choices to the cloud. The steps communicate through the fields
 * of one flow object per hub, so they depend on the order in which they run. The press handlers
 * first check that the hub is online and the network connected, and otherwise change nothing.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { InfraredCloudHttp } from '@/business/devices/infrared/InfraredCloudHttp';
import { type AcPanelKey, InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import {
  addedRemoteDeviceid,
  addRemoteRecord,
  candidatesAfterNo,
  candidatesAfterYes,
  remoteDefaultName,
} from '@/business/devices/infrared/infraredAddFlow';
import {
  type InfraredBrand,
  type InfraredCandidate,
  isNetConnected,
  isOnline,
  YkInfraredUtil,
} from '@/business/devices/infrared/YkInfraredUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { deviceModelServices } from '@/deviceModel/DeviceModelServices';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { InfraredAcStatus, InfraredCodeSet, InfraredKeyCode } from '@/stores/InfraredStore';
import {
  type INFRARED_PROTOCOL,
  type InfraredKeyState,
  keySendRequest,
  loadAcState,
  loadCodeSet,
  saveAcStatus,
  stepAcState,
} from './INFRARED_PROTOCOL';

const TAG = 'InfraredMatchFlow';

const notFound = () => ToastUtil.showToast(I18n.t('YK_INFRARED_NOT_FOUND_REMOTE_CONTROL'));

/**
 * Not every Thing has a deviceid, so the property is tested first and callers must handle
 * undefined.
 */
const deviceidOf = (thing: Thing): string | undefined => ('deviceid' in thing ? thing.deviceid : undefined);

/**
 * Adding a remote to one hub: the chosen type and brand, the candidate code sets and the one on
 * trial. It lives beside the hub's protocol, which every homepage reload rebuilds, so a reload
 * (the one after OK among them) neither loses the flow's state nor starts any of its steps again.
 */
export class InfraredMatchFlow implements InfraredKeyState {
  tid: number | undefined;
  tname: string | undefined;
  bid: unknown;
  bname: string | undefined;
  rid: string | number | undefined;
  brandList: InfraredBrand[] = [];
  matchRCList: InfraredCandidate[] = [];
  curRc: InfraredCandidate | null = null;
  /**
   * Zero-based position of the trial in matchRCList; -1 means no candidate is on trial.
   */
  curRcIndex = -1;
  isShowNoYesView = false;
  /**
   * The code set loaded last. _onPressOk takes the remote's rid from here, not from the rid field.
   */
  remoteControl: InfraredCodeSet | null = null;
  rcCommand: Record<string, InfraredKeyCode> = {};
  exKeys: ({ key: string } & InfraredKeyCode)[] = [];
  acStatus: Partial<InfraredAcStatus> = {};
  acModeIndex = 0;
  acSpeedIndex = 0;
  acWindUpIndex = 0;
  acWindLIndex = 0;

  constructor(public hub: Thing) {
    // Fields marked observableRef notify when they are reassigned, so replace their value instead
    // of editing it in place. The async methods are not listed as actions because an action ends
    // at the first await; they wrap their writes in runInAction instead.
    makeObservable(this, {
      tid: observable,
      tname: observable,
      bid: observableRef,
      bname: observable,
      rid: observable,
      brandList: observable,
      matchRCList: observable,
      curRc: observableRef,
      curRcIndex: observable,
      isShowNoYesView: observable,
      remoteControl: observableRef,
      rcCommand: observableRef,
      exKeys: observableRef,
      acStatus: observable,
      acModeIndex: observable,
      acSpeedIndex: observable,
      acWindUpIndex: observable,
      acWindLIndex: observable,
      chooseType: action,
      chooseBrand: action,
      leaveTesting: action,
      _onPressTestKey: action,
      _onPressNo: action,
      _onPressAc: action,
    });
  }

  /** The hub's identity at the service, from its protocol of the moment. */
  private get device(): INFRARED_PROTOCOL {
    // Read through the hub on each use: a kept reference would point at the old protocol after a
    // reload.
    return this.hub.protocol as INFRARED_PROTOCOL;
  }

  private allowed(): boolean {
    return isOnline(this.hub) && isNetConnected();
  }

  /**
   * Has to run before the brand and candidate searches, which turn tid into a number: an unset tid
   * would become NaN. The name also becomes part of the remote's default name, as in 'TV-C' for
   * type TV and rid C.
   */
  chooseType(tid: number, tname: string): void {
    this.tid = tid;
    this.tname = tname;
  }

  chooseBrand(brand: InfraredBrand): void {
    this.bid = brand.bid;
    this.bname = brand.name;
  }

  /** Leaving the test screen: a new visit starts a new candidate search. */
  leaveTesting(): void {
    this.isShowNoYesView = false;
    this.curRcIndex = -1;
    this.matchRCList = [];
  }

  /**
   * A failed request is logged, not thrown; the caller then gets the list held so far, which is
   * empty at first.
   */
  async getBrandList(): Promise<InfraredBrand[]> {
    try {
      const list = await YkInfraredUtil.getBrandListByYkSdk({
        macAddress: this.device.macAddress,
        tid: Number(this.tid),
      });
      runInAction(() => (this.brandList = list));
    } catch (error) {
      LogUtil.warn(TAG, 'brand list failed', error);
    }
    return this.brandList;
  }

  /**
   * Needs the type and brand chosen before. A failed search and an empty result look the same to
   * the user: both say that no remote was found.
   */
  async getMatchRCList(): Promise<void> {
    void LoadingUtil.loading();
    try {
      const list = await YkInfraredUtil.getMatchRcListByYkSdk({
        macAddress: this.device.macAddress,
        tid: Number(this.tid),
        bid: this.bid,
      });
      // The list, index and candidate change in one action, so no observer sees a new list with an
      // old index.
      runInAction(() => {
        this.matchRCList = list;
        if (list.length === 0) return;
        this.curRcIndex = 0;
        this.curRc = list[0] ?? null;
      });
      if (list.length === 0) notFound();
    } catch (error) {
      LogUtil.warn(TAG, 'candidate list failed', error);
      notFound();
    } finally {
      LoadingUtil.hiddenLoading();
    }
  }

  /**
   * The flow passes itself as the key state to be filled, so after awaiting this, callers look at
   * remoteControl rather than at the returned value.
   */
  getRemoteControl(): Promise<InfraredCodeSet | false | null | undefined> {
    return loadCodeSet(this, this.device.macAddress, deviceidOf(this.hub));
  }

  /**
   * Uses the same deviceid under which _onPressAc saves the status.
   */
  getAcStatus(): void {
    loadAcState(this, deviceidOf(this.hub));
  }

  _onPressTestKey(): void {
    if (!this.allowed()) return;
    // curRc alone is not enough: leaveTesting empties the list but leaves curRc set.
    if (this.matchRCList.length === 0 || !this.curRc) {
      notFound();
      return;
    }
    // The yes/no question appears at once, because the send below is not awaited.
    this.isShowNoYesView = true;
    void YkInfraredUtil.sendInfraredCodeInTest({
      ...this.curRc,
      macAddress: this.device.macAddress,
      isShareReceiver: false,
    });
  }

  /**
   * Rejects the current candidate along with others that the same trial rules out. With A and B
   * sharing one rc_command and C having another, "no" on A at index 0 turns [A, B, C] into [A, C]
   * and moves to C at index 1. No code set is loaded here; that waits for "yes".
   */
  _onPressNo(): void {
    if (!this.allowed()) return;
    const current = this.curRc;
    // On the last candidate the list, index and candidate stay as they are, so the user can still
    // answer "yes" to it.
    if (!current || this.curRcIndex + 1 >= this.matchRCList.length) {
      notFound();
      return;
    }
    const list = candidatesAfterNo(this.matchRCList, current);
    this.matchRCList = list;
    // Looked up in the shortened list: the rejected candidate keeps its place there, so the next
    // one is at index + 1.
    const next = list[this.curRcIndex + 1];
    if (next) {
      this.curRcIndex += 1;
      this.curRc = next;
    }
  }

  async _onPressYes({ navigation }: { navigation: ScreenNavigation }): Promise<void> {
    if (!this.allowed()) return;
    const current = this.curRc;
    if (!current) {
      notFound();
      return;
    }
    const list = candidatesAfterYes(this.matchRCList, current);
    const first = list[0] ?? current;
    // rid is set before the load, because getRemoteControl takes no argument and works on the
    // flow's own fields.
    runInAction(() => {
      this.matchRCList = list;
      this.curRcIndex = 0;
      this.curRc = first;
      this.rid = first.rid;
    });
    void LoadingUtil.loading();
    try {
      await this.getRemoteControl();
      LoadingUtil.hiddenLoading();
      // A rid may be a number or a string, so 12 and '12' must count as equal. The comparison also
      // stops the flow when remoteControl still holds the set of an earlier choice.
      if (!this.remoteControl || String(this.remoteControl.rid) !== String(first.rid)) {
        notFound();
        return;
      }
      navigation.navigate('InfraredSelectRcScreen', { thing: this.hub });
    } catch (error) {
      LoadingUtil.hiddenLoading();
      HttpErrorInterceptor.interceptorWithV2(error);
    }
  }

  /**
   * Moves one place on without dropping candidates, unlike _onPressNo, and starts loading the new
   * code set without waiting for it. Past the end of the list nothing moves.
   */
  async _onPressNext(): Promise<void> {
    if (!this.allowed()) return;
    const next = this.matchRCList[this.curRcIndex + 1];
    if (!next) {
      notFound();
      return;
    }
    runInAction(() => {
      this.curRcIndex += 1;
      this.curRc = next;
      this.rid = next.rid;
    });
    void this.getRemoteControl();
  }

  async _onPressOk({ navigation }: { navigation: ScreenNavigation }): Promise<void> {
    if (!this.allowed()) return;
    // Taken before the first await, so the record sent and the default name at the end use the
    // same rid even if the flow changes meanwhile.
    const rid = this.remoteControl?.rid;
    const { macAddress, ir_device_type } = this.device;
    void LoadingUtil.loading();
    try {
      const reply = await InfraredCloudHttp.addInfraredRcByQvApi(
        addRemoteRecord({
          hubDeviceid: deviceidOf(this.hub) ?? '',
          macAddress,
          ir_device_type,
          rid,
          tid: this.tid,
          tname: this.tname,
          bid: this.bid,
          bname: this.bname,
        }),
      );
      // No deviceid in the reply means that nothing was added, for example when its thingList is
      // empty. The user then stays on this screen and can press OK again.
      const deviceid = addedRemoteDeviceid(reply);
      if (deviceid === undefined) {
        LoadingUtil.hiddenLoading();
        ToastUtil.showToast(I18n.t('YK_INFRARED_ADD_REMOTE_CONTROL_FAIL'));
        return;
      }
      // Awaited so that the reload is over before the rename screen opens for the new deviceid;
      // skipped if no homepage service is set.
      await deviceModelServices.homepage?.();
      LoadingUtil.hiddenLoading();
      // Popping first removes the adding screens from the stack, so going back from the renaming
      // does not lead into them.
      navigation.popToTop();
      navigation.navigate('RenameScreen', { defaultName: remoteDefaultName(this.tname, rid), deviceid });
    } catch (error) {
      LoadingUtil.hiddenLoading();
      HttpErrorInterceptor.interceptorWithV2(error);
    }
  }

  // The trying screen's key panel sends the code set on trial through the hub.

  hasPowerOff(): boolean {
    return 'poweroff' in this.rcCommand;
  }

  /**
   * The temperature is adjustable in just these two modes. Before a status is loaded MODE is
   * undefined, which counts as disabled.
   */
  isTempDisabled(): boolean {
    return this.acStatus.MODE !== C.AC_MODE_R && this.acStatus.MODE !== C.AC_MODE_H;
  }

  _onPress({ key }: { key: string }): void {
    if (!this.allowed()) return;
    const request = keySendRequest(this.hub, this.device, this, key);
    // Without a request for this key there is neither a vibration nor a send.
    if (!request) return;
    VibrateManager.getInstance().vibrate(this.hub);
    void YkInfraredUtil.sendInfraredCode(request);
  }

  /**
   * Steps the air conditioner's status by one press, stores it, then sends the key that
   * stepAcState names, which may differ from the one pressed. The status is saved before the send
   * and does not wait for its outcome.
   */
  _onPressAc({ key }: { key: AcPanelKey }): void {
    if (!this.allowed()) return;
    const { status, send } = stepAcState(this, key);
    this.acStatus = status;
    saveAcStatus(deviceidOf(this.hub), status);
    this._onPress({ key: send });
  }

  /** A code set on trial has no keys to learn yet. */
  async _onLongPress(_: { key: string; navigation: ScreenNavigation }): Promise<void> {}
}

const flows = new Map<string, InfraredMatchFlow>();

/** The adding flow of the hub, the same one for as long as the app runs. */
export function infraredMatchFlow(hub: Thing): InfraredMatchFlow {
  // Things without a deviceid share a single entry.
  const id = deviceidOf(hub) ?? '';
  let flow = flows.get(id);
  if (!flow) {
    flow = new InfraredMatchFlow(hub);
    flows.set(id, flow);
  }
  // A reload can bring a new Thing for the same hub. Setting it on each call keeps the flow's
  // state while its next steps use the current protocol and online state.
  flow.hub = hub;
  return flow;
}

/** Forgets every hub's flow (tests). */
export function clearInfraredMatchFlows(): void {
  flows.clear();
}
