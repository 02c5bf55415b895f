import { makeAutoObservable, runInAction, toJS } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { CameraManager } from '@/stores/CameraManager';

const TAG = 'EzvizAndMeariMessageScreen';

/** One alarm as either camera cloud hands it out; only the read mark is added here. */
export type AlarmRecord = Record<string, unknown> & { alarm_is_read?: unknown };

/** The camera identity the partner-camera protocols carry. */
interface PartnerCameraProtocol {
  sn?: unknown;
  ezVedioSerial?: unknown;
}

const failureCode = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? error);

export const isMeariKind = (type: unknown) => type === StorageKeys.MEARI_DEVICE;

export const messageIdOf = (record: AlarmRecord, type: unknown) =>
  String(CameraManager._getMessageID(record, String(type ?? '')) ?? '');

export const isUnread = (record: AlarmRecord) => !record.alarm_is_read;

// The alarm list of one camera while its screen is open. Read marks live in the cloud for the
// first camera cloud and only in the phone's cache under the serial for the second.
export class AlarmMessageList {
  message: AlarmRecord[];
  listLoading = false;
  readonly thing: Thing;
  readonly type: string;

  constructor(thing: Thing, type: unknown, alarmMessage: readonly AlarmRecord[] | undefined) {
    this.thing = thing;
    this.type = String(type ?? '');
    this.message = Array.isArray(alarmMessage) ? alarmMessage.map((record) => ({ ...record })) : [];
    makeAutoObservable(this, { thing: false, type: false });
  }

  get isMeari(): boolean {
    return isMeariKind(this.type);
  }

  private get protocol(): PartnerCameraProtocol {
    return (this.thing.protocol ?? {}) as PartnerCameraProtocol;
  }

  private get serial(): string {
    return String(this.protocol.sn ?? '');
  }

  private markRead(ids: readonly string[]): void {
    for (const record of this.message)
      if (ids.includes(messageIdOf(record, this.type))) record.alarm_is_read = 1;
  }

  private async saveCache(): Promise<void> {
    try {
      await DataStorageUtils.save(this.serial, toJS(this.message));
    } catch (error) {
      LogUtil.info(TAG, `alarm cache not written, ${failureCode(error)}`);
    }
  }

  async signRead(ids: readonly string[]): Promise<void> {
    if (this.isMeari) {
      this.markRead(ids);
      await this.saveCache();
      return;
    }
    try {
      const answer: unknown = await CameraCloudSdkModule.setAlarmMsgRead([...ids]);
      LogUtil.info(TAG, 'setAlarmMsgRead answered', answer);
    } catch (error) {
      LogUtil.info(TAG, `setAlarmMsgRead failed, ${failureCode(error)}`);
      return;
    }
    this.markRead(ids);
  }

  readAll(): Promise<void> {
    return this.signRead(this.message.map((record) => messageIdOf(record, this.type)));
  }

  /** Pull-to-refresh of a first-cloud camera; the kit still holds the token the settings row set. */
  async refresh(): Promise<void> {
    if (this.isMeari) return;
    this.listLoading = true;
    try {
      const list = await CameraCloudSdkModule.getEzvizAlarmList(String(this.protocol.ezVedioSerial ?? ''));
      runInAction(() => {
        this.listLoading = false;
        this.message = Array.isArray(list) ? list.map((record) => ({ ...record })) : [];
      });
      ToastUtil.showToast(I18n.t('SUCCED'));
    } catch (error) {
      LogUtil.info(TAG, `alarm list refresh failed, ${failureCode(error)}`);
      runInAction(() => {
        this.listLoading = false;
      });
      ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
    }
  }

  /** The playback screen deleted the alarm in its cloud. */
  async onAlarmDeleted(id: unknown): Promise<void> {
    const left = this.message.filter((record) => messageIdOf(record, this.type) !== String(id));
    if (this.isMeari) {
      try {
        await DataStorageUtils.save(this.serial, toJS(left));
      } catch (error) {
        LogUtil.info(TAG, `alarm cache not written, ${failureCode(error)}`);
      }
    }
    runInAction(() => {
      this.message = left;
    });
  }
}
