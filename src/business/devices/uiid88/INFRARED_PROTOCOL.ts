import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { queryInfraredHubState } from '@/business/devices/infrared/InfraredCloudHttp';
import {
  type AcPanelKey,
  InfraredConstants as C,
  type LearnFlag,
} from '@/business/devices/infrared/InfraredConstants';
import {
  type InfraredSendRequest,
  isNetConnected,
  isOnline,
  isShareReceiverThing,
  YkInfraredUtil,
} from '@/business/devices/infrared/YkInfraredUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import {
  type InfraredAcStatus,
  type InfraredCodeSet,
  type InfraredKeyCode,
  infraredStore,
} from '@/stores/InfraredStore';
import { thingsStore } from '@/stores/ThingsStore';
import { infraredLearnSession } from './InfraredLearnSession';
import { infraredStateQuery } from './InfraredStateService';

const TAG = 'INFRARED_PROTOCOL';

export { LEARN_COUNTDOWN_SECONDS, LEARN_TICK_MS } from './InfraredLearnSession';

export const DEFAULT_AC_STATUS: Readonly<InfraredAcStatus> = Object.freeze({
  POWER: false,
  TEMP: 26,
  MODE: C.AC_MODE_A,
  SPEED: C.AC_SPEED_S0,
  WIND_U: C.AC_WIND_U0,
  WIND_L: C.AC_WIND_L0,
});

const MIN_TEMP = 16;
const MAX_TEMP = 30;

const isRemoteParams = (params: ParamRecord) =>
  params.parentid !== undefined && params.parentid !== null && params.parentid !== '';

/** The name of the air-conditioner key that sets the whole state at once. */
export function acKeyName(status: InfraredAcStatus): string {
  const { MODE: m, SPEED: s, TEMP: t, WIND_U: u, WIND_L: l } = status;
  if (m === C.AC_MODE_A) return `${m}_${s}__${u}_${l}_p0`;
  if (m === C.AC_MODE_D) return `${m}_${C.AC_SPEED_S1}__${u}_${l}_p0`;
  const speed = m === C.AC_MODE_W && s === C.AC_SPEED_S0 ? C.AC_SPEED_S1 : s;
  return `${m}_${speed}_${t}_${u}_${l}_p0`;
}

/** The code set a protocol or the adding flow sends keys with, and its air-conditioner state. */
export interface InfraredKeyState {
  tid: number | undefined;
  rid: string | number | undefined;
  remoteControl: InfraredCodeSet | null;
  rcCommand: Record<string, InfraredKeyCode>;
  exKeys: ({ key: string } & InfraredKeyCode)[];
  acStatus: Partial<InfraredAcStatus>;
  acModeIndex: number;
  acSpeedIndex: number;
  acWindUpIndex: number;
  acWindLIndex: number;
}

/** The stored air-conditioner state of `deviceid` (the default when none), for an air conditioner only. */
export function loadAcState(state: InfraredKeyState, deviceid: string | undefined): void {
  if (state.tid !== C.ELECTRIC_TYPE_AC) return;
  const stored = deviceid === undefined ? undefined : infraredStore.getAcStatus(deviceid);
  const status = { ...(stored ?? DEFAULT_AC_STATUS) };
  runInAction(() => {
    state.acStatus = status;
    state.acModeIndex = C.AC_MODE_ARRAY.indexOf(status.MODE);
    state.acSpeedIndex = C.AC_SPEED_ARRAY.indexOf(status.SPEED);
    state.acWindUpIndex = C.AC_WIND_U_ARRAY.indexOf(status.WIND_U);
    state.acWindLIndex = C.AC_WIND_L_ARRAY.indexOf(status.WIND_L);
  });
}

/** Looks up the code set of `state.rid` and takes it; a late answer for an earlier rid is not taken. */
export async function loadCodeSet(
  state: InfraredKeyState,
  macAddress: string,
  deviceid: string | undefined,
): Promise<InfraredCodeSet | false | null | undefined> {
  const rid = state.rid;
  try {
    const codeSet = await YkInfraredUtil.getRemoteControl({ macAddress, rid });
    if (codeSet && rid !== undefined && String(codeSet.rid) === String(state.rid)) {
      const rcCommand = codeSet.rcCommand ?? {};
      runInAction(() => {
        state.remoteControl = codeSet;
        state.rcCommand = rcCommand;
        state.exKeys = YkInfraredUtil.getExKeyCodes({ rcCommand, tid: state.tid });
      });
      loadAcState(state, deviceid);
    }
    return codeSet ?? null;
  } catch (error) {
    LogUtil.warn(TAG, 'code set failed', error);
    return null;
  }
}

/** The send request of one key; a learned code wins over the code set's; none for a key with neither. */
export function keySendRequest(
  thing: Thing,
  hub: { macAddress: string; ir_device_type: unknown },
  state: Pick<InfraredKeyState, 'remoteControl' | 'rcCommand'>,
  key: string,
): InfraredSendRequest | undefined {
  const learned = textOf(recordOf(thing.params.learnCodes)?.[key]);
  let zip: unknown = state.remoteControl?.zip;
  let rcCommandType: 1 | 2 = 1;
  let srcCode = textOf(state.rcCommand[key]?.srcCode);
  if (learned !== undefined) {
    zip = 2;
    rcCommandType = 2;
    srcCode = learned;
  }
  if (srcCode === undefined) return undefined;
  return {
    isShareReceiver: isShareReceiverThing(thing),
    macAddress: hub.macAddress,
    ir_device_type: hub.ir_device_type,
    zip,
    rc_command_type: rcCommandType,
    rc_command: srcCode.slice(2),
    srcCode,
  };
}

/**
 * Steps the air-conditioner state by one panel key (call inside an action); gives the new status
 * and the key to send: "off" when the key turned the appliance off.
 */
export function stepAcState(
  state: InfraredKeyState,
  key: AcPanelKey,
): { status: InfraredAcStatus; send: string } {
  const status: InfraredAcStatus = { ...DEFAULT_AC_STATUS, ...state.acStatus };
  switch (key) {
    case 'POWER':
      status.POWER = !status.POWER;
      if (!status.POWER) return { status, send: 'off' };
      break;
    case 'MODE':
      state.acModeIndex = (state.acModeIndex + 1) % C.AC_MODE_ARRAY.length;
      status.MODE = C.AC_MODE_ARRAY[state.acModeIndex] ?? C.AC_MODE_A;
      break;
    case 'SPEED':
      state.acSpeedIndex = (state.acSpeedIndex + 1) % C.AC_SPEED_ARRAY.length;
      status.SPEED = C.AC_SPEED_ARRAY[state.acSpeedIndex] ?? C.AC_SPEED_S0;
      break;
    case 'WIND_U':
      state.acWindUpIndex = (state.acWindUpIndex + 1) % C.AC_WIND_U_ARRAY.length;
      status.WIND_U = C.AC_WIND_U_ARRAY[state.acWindUpIndex] ?? C.AC_WIND_U0;
      break;
    case 'WIND_L':
      state.acWindLIndex = (state.acWindLIndex + 1) % C.AC_WIND_L_ARRAY.length;
      status.WIND_L = C.AC_WIND_L_ARRAY[state.acWindLIndex] ?? C.AC_WIND_L0;
      break;
    case 'TEMP_D':
      status.TEMP = Math.max(MIN_TEMP, status.TEMP - 1);
      break;
    case 'TEMP_U':
      status.TEMP = Math.min(MAX_TEMP, status.TEMP + 1);
      break;
  }
  status.POWER = true;
  if (status.MODE === C.AC_MODE_W && status.SPEED === C.AC_SPEED_S0) {
    status.SPEED = C.AC_SPEED_S1;
    state.acSpeedIndex = 1;
  }
  return { status, send: acKeyName(status) };
}

/** Keeps the air-conditioner status of `deviceid` over restarts. */
export function saveAcStatus(deviceid: string | undefined, status: InfraredAcStatus): void {
  if (deviceid === undefined) return;
  infraredStore
    .saveAcStatus(deviceid, status)
    .catch((error: unknown) => LogUtil.warn(TAG, 'ac save failed', error));
}

// The infrared hub and each of its remotes: on a hub its identity at the service and the online
// query, on a remote the code set, the key sends, the air-conditioner state and key learning.
// Adding a remote to a hub is a flow of its own (`InfraredMatchFlow`): a homepage reload rebuilds
// this protocol, and a flow kept here would start over.
export class INFRARED_PROTOCOL extends PROTOCOL implements InfraredKeyState {
  remoteControl: InfraredCodeSet | null = null;
  rcCommand: Record<string, InfraredKeyCode> = {};
  exKeys: ({ key: string } & InfraredKeyCode)[] = [];
  needQueryOnlineState = false;
  acStatus: Partial<InfraredAcStatus> = {};
  acModeIndex = 0;
  acSpeedIndex = 0;
  acWindUpIndex = 0;
  acWindLIndex = 0;
  isSubDevice = false;

  parentid: string | undefined;
  macAddress = '';
  ir_device_type: unknown;
  tid: number | undefined;
  tname: string | undefined;
  bid: unknown;
  bname: string | undefined;
  rid: string | number | undefined;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, {
      remoteControl: observableRef,
      rcCommand: observableRef,
      exKeys: observableRef,
      needQueryOnlineState: observable,
      acStatus: observable,
      acModeIndex: observable,
      acSpeedIndex: observable,
      acWindUpIndex: observable,
      acWindLIndex: observable,
      isSubDevice: observable,
      _onPressAc: action,
      _clearLearnFlag: action,
      _onPressContinueLearn: action,
      _onBackFromLearnPage: action,
    });
    try {
      const partner = recordOf(params.partnerDevice);
      if (isRemoteParams(params)) {
        this.parentid = String(params.parentid);
        runInAction(() => {
          this.thing.online = true;
          this.isSubDevice = true;
        });
        const info = recordOf(listOf(JSON.parse(String(partner?.thirdPartyInfo)))?.[0]);
        if (!info) throw new Error('no thirdPartyInfo entry');
        this.macAddress = textOf(info.macAddress) ?? '';
        this.ir_device_type = info.ir_device_type;
        this.tid = Number(info.tid);
        this.tname = textOf(info.tname);
        this.bid = info.bid;
        this.bname = textOf(info.bname);
        this.rid = info.rid as string | number | undefined;
        void this.getAcStatus();
      } else {
        const info = recordOf(listOf(partner?.partnerInfo)?.[0]);
        this.macAddress = textOf(info?.macAddress) ?? '';
        this.ir_device_type = info?.ir_device_type;
        runInAction(() => (this.needQueryOnlineState = true));
      }
    } catch (error) {
      LogUtil.warn(TAG, 'partner data unreadable', error);
    }
  }

  private get deviceid(): string | undefined {
    return 'deviceid' in this.thing ? this.thing.deviceid : undefined;
  }

  /** Learning a key outlives this protocol: a homepage reload rebuilds it while the user waits. */
  private get learning() {
    return infraredLearnSession(this.deviceid ?? '');
  }

  get learnFlag(): LearnFlag {
    return this.learning.flag;
  }

  set learnFlag(flag: LearnFlag) {
    this.learning.setFlag(flag);
  }

  get learnCountdown(): number {
    return this.learning.countdown;
  }

  set learnCountdown(seconds: number) {
    this.learning.setCountdown(seconds);
  }

  async getAcStatus(): Promise<void> {
    loadAcState(this, this.deviceid);
  }

  /** Asks the service for the hub's state; anything but an answer with code 0 changes nothing. */
  async queryOnlineState(): Promise<void> {
    const deviceid = this.deviceid;
    if (this.isSubDevice || deviceid === undefined || !this.macAddress) return;
    try {
      const query = infraredStateQuery() ?? queryInfraredHubState;
      const answer = await query(this.macAddress, this.ir_device_type);
      if (answer?.code !== 0) return;
      const online = answer.message !== 'offline';
      infraredStore.saveOnlineStatus(deviceid, online);
      runInAction(() => {
        this.thing.online = online;
        for (const thing of thingsStore.thingsList) {
          if ('deviceid' in thing && thing.deviceid === deviceid) thing.online = online;
        }
      });
    } catch (error) {
      LogUtil.warn(TAG, 'hub state query failed', error);
    }
  }

  getRemoteControl(): Promise<InfraredCodeSet | false | null | undefined> {
    return loadCodeSet(this, this.macAddress, this.deviceid);
  }

  hasPowerOff(): boolean {
    return 'poweroff' in this.rcCommand;
  }

  isTempDisabled(): boolean {
    return this.acStatus.MODE !== C.AC_MODE_R && this.acStatus.MODE !== C.AC_MODE_H;
  }

  private keyActionAllowed(): boolean {
    return this._isMainThingOnline() && isOnline(this.thing) && isNetConnected();
  }

  /** Sends one key; a learned code wins over the library's, also for a key the library lacks. */
  _onPress({ key }: { key: string }): void {
    if (!this.keyActionAllowed()) return;
    const request = keySendRequest(this.thing, this, this, key);
    if (!request) return;
    VibrateManager.getInstance().vibrate(this.thing);
    void YkInfraredUtil.sendInfraredCode(request);
  }

  _onPressAc({ key }: { key: AcPanelKey }): void {
    if (!this.keyActionAllowed()) return;
    const { status, send } = stepAcState(this, key);
    this.acStatus = status;
    saveAcStatus(this.deviceid, status);
    this._onPress({ key: send });
  }

  async _onLongPress({ key, navigation }: { key: string; navigation: ScreenNavigation }): Promise<void> {
    if (!this.keyActionAllowed() || !this.isSubDevice) return;
    if (isShareReceiverThing(this.thing)) {
      ToastUtil.showToast(I18n.t('NO_PERMISSION'));
      return;
    }
    if (this.tid === C.ELECTRIC_TYPE_AC) {
      ToastUtil.showToast(I18n.t('YK_INFRARED_THIS_TYPE_NOT_SUPPORT_STUDY'));
      return;
    }
    navigation.navigate('InfraredLearnRcScreen', { thing: this.thing });
    this.learning.start();
    try {
      await this._startLearn({ key, navigation });
    } catch (error) {
      LogUtil.warn(TAG, 'learning failed', error);
      this.failLearning();
    }
  }

  async _startLearn({ key, navigation }: { key: string; navigation: ScreenNavigation }): Promise<void> {
    const answer = await YkInfraredUtil.startLearnByYkSdk({ macAddress: this.macAddress });
    // A learning given up (back or Continue) takes no late answer; one that the countdown ended
    // still takes the code the hub learned.
    if (this.learnFlag === null) return;
    if (answer.dataStatus === 'DATA_LEARNING_FAILED') {
      this.failLearning();
      return;
    }
    if (answer.dataStatus !== 'DATA_LEARNING_SUCCESS') return;
    const learnCodes = { ...recordOf(this.thing.params.learnCodes), [key]: answer.data };
    if (!('sendParams' in this.thing)) throw new Error('a group cannot learn');
    const result = await this.thing.sendParams({ learnCodes });
    if (result.error !== 0) throw new Error(`learned code refused: ${result.error}`);
    this._clearLearnCountdownInterval();
    this.learnFlag = C.FLAG_LEARN_SUCCESS;
    if (this.learning.pageOpen) {
      this.learning.pageOpen = false;
      navigation.goBack();
    }
  }

  private failLearning(): void {
    this.learning.fail();
  }

  _stopLearn(): void {
    void YkInfraredUtil.learnStopByYkSdk({ macAddress: this.macAddress });
  }

  _setLearnCountdownInterval(): void {
    this.learning.startCountdown();
  }

  _clearLearnCountdownInterval(): void {
    this.learning.stopCountdown();
  }

  _clearLearnFlag(): void {
    this.learnFlag = null;
  }

  /** The learning page is gone (Done, Continue or back): a late success must not close another screen. */
  _onLearnPageLeft(): void {
    this.learning.pageOpen = false;
  }

  _onBackFromLearnPage({ navigation }: { navigation: ScreenNavigation }): void {
    if (this.learnFlag === C.FLAG_LEARNING) this._stopLearn();
    this._clearLearnCountdownInterval();
    this.learnFlag = null;
    this.learning.pageOpen = false;
    navigation.goBack();
  }

  _onPressContinueLearn(): void {
    DialogUtil.createNormalDialog({
      desc: I18n.t('LONG_PRESS_TO_LEARN_STATUS'),
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('ok'),
    });
    this.learnFlag = null;
  }

  /** On a remote, its hub must be online (with the offline toast); a hub itself always passes. */
  _isMainThingOnline(): boolean {
    if (!this.isSubDevice) return true;
    const hub = thingsStore.thingsList.find(
      (thing) => 'deviceid' in thing && thing.deviceid === this.parentid,
    );
    return isOnline(hub);
  }
}

/** The protocol the uiid-88 template creates. */
export class UIID88_INFRARED_PROTOCOL extends INFRARED_PROTOCOL {}
