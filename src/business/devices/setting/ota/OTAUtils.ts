import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';

const TAG = 'OTAUtils ';

/** The web page that describes an offered firmware. */
export interface UpgradePage {
  link: string;
}

/**
 * The content service holds one firmware page at a time, whichever device asked last;
 * only a page of the offered model and version describes this update.
 */
function pageOf(record: unknown, model: string, version: string): UpgradePage | undefined {
  const fwUpdate = isRecord(record) ? record.fwUpdate : undefined;
  if (!isRecord(fwUpdate)) return undefined;
  const link = textOf(fwUpdate.link);
  if (!link) return undefined;
  if (textOf(fwUpdate.modelName) !== model || textOf(fwUpdate.fwVersion) !== version) {
    LogUtil.info(TAG, `the held page is of ${String(fwUpdate.modelName)} ${String(fwUpdate.fwVersion)}`);
    return undefined;
  }
  return { link };
}

// The checks before a firmware update and the page of the offered firmware.
export const OTAUtils = {
  /**
   * The page of the firmware offered to the device, when the content service holds it
   * (it is then asked again in the background); nothing without a newer offer.
   */
  async getUpgradePage(deviceid: string | undefined): Promise<UpgradePage | undefined> {
    const entity = deviceid ? fireWareEntityStore.getFirewareEntity(deviceid) : undefined;
    if (!entity?.hasNewVersion()) return undefined;
    const model = entity.upgradeFirewareInfo.model ?? '';
    const version = entity.upgradeFirewareInfo.firewareVersion ?? '';
    try {
      const record = await CMSManager.getData({ type: CMS_TYPE.OTA, fwVersion: version, modelName: model });
      return pageOf(record, model, version);
    } catch (error) {
      LogUtil.info(TAG, `upgrade page of ${deviceid} failed: ${String(error)}`);
      return undefined;
    }
  },

  /** Whether a tap on the firmware row may go on to the update; each refusal says why, or nothing. */
  checkClickOTAInvalidity(deviceid: string | undefined, shownValue: string, newVersion: string): boolean {
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return false;
    }
    const thing = thingsStore.findDeviceEntityById(deviceid);
    if (!thing) {
      ToastUtil.showToast(I18n.t('DATA_EXCEPTION'));
      return false;
    }
    if (!thing.belongToCurrentUser) {
      ToastUtil.showToast(I18n.t('Only_The_Owner'));
      return false;
    }
    if (!thing.online) {
      ToastUtil.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
      return false;
    }
    if (shownValue === I18n.t('DEVICE_UPGRADEING')) {
      ToastUtil.showToast(I18n.t('deviceupdate'));
      return false;
    }
    if (newVersion === '') return false;
    const entity = fireWareEntityStore.getFirewareEntity(thing.deviceid ?? '');
    return !(entity && !entity.hasNewVersion());
  },
};
