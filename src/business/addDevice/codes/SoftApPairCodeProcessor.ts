import type { PairErrorScreenParams } from '@/business/addDevice/base/pairErrorRouting';
import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import {
  deviceBaseInfoUrl,
  isPairCloudAnswer,
  SOFT_AP_DEVICE_IP,
} from '@/business/addDevice/pairEngine/PairFormats';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';
import { QORVA_HOTSPOT_PREFIX } from '@/platform/ApManager';
import { getDeployment } from '@/platform/DeploymentSettings';
import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';

const TAG = 'SoftApPairCodeProcessor ';

/** The pairing key of a successful base-information answer; nothing without a usable one. */
function secretKeyOf(reply: PairReply): string | undefined {
  if (!isPairCloudAnswer(reply) || reply.error !== 0 || !isRecord(reply.data)) return undefined;
  const { secretKey } = reply.data;
  return typeof secretKey === 'string' && secretKey !== '' ? secretKey : undefined;
}

async function currentSsid(): Promise<string> {
  try {
    const { SSID } = await PairUtils.getCurrentWifiSSID();
    return typeof SSID === 'string' ? SSID.replace(/"/g, '') : '';
  } catch (error) {
    LogUtil.info(TAG, 'current Wi-Fi unknown: ', error instanceof Error ? error.message : String(error));
    return '';
  }
}

// Soft-AP device links and partner (FFS) codes: a soft-AP pair task with the
// device's hotspot and key, then the Wi-Fi choice. The soft-AP road is fixed by
// the code, whatever pair mode the cloud reports.
export class SoftApPairCodeProcessor extends BaseScanCodeProcessor {
  /** The task of the last code; a later code replaces it, an earlier run keeps its own. */
  task: PairTask<ApPairStepFactory> | undefined;

  override match(text: string): boolean {
    return PairUtils.getIsFFSDevice(text) || PairUtils.getIsSoftApDevice(text);
  }

  override async processor(text: string, navigation: ScanCodeNavigation): Promise<void> {
    const task = PairManager.createPairTask(PAIR_TYPE.SOFT_AP, new ApPairStepFactory());
    this.task = task;
    const deviceid = PairUtils.getIdFromUrl(text);
    if (!deviceid) {
      DialogUtil.createNormalDialog({ desc: I18n.t('QR_CODE_INVALID') });
      return;
    }
    const deviceSSID = `${QORVA_HOTSPOT_PREFIX}${deviceid}`;
    if ((await currentSsid()) === deviceSSID) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return;
    }
    LoadingUtil.loading();
    const reply = await PairHttpUtil.doGetRequestFromServer(deviceBaseInfoUrl(deviceid));
    LoadingUtil.hiddenLoading();
    const secretKey = secretKeyOf(reply);
    if (!secretKey) {
      // Opened directly: the failure routing gives this entry no page of its own.
      const entry = PairErrorCodeTable.getErrorCode().AP_PAIR.SOFT_AP.GetDeviceMetaFromServerFail;
      const params: PairErrorScreenParams = {
        title: entry.TITLE,
        content: entry.CONTENT,
        supportFunction: entry.FUNCTION,
      };
      navigation.navigate('PairErrorScreen', params);
      return;
    }
    task.savePairInfo({
      deviceid,
      deviceSSID,
      pairMode: PairUtils.PAIR_MODE_SOFT_AP,
      deviceIp: SOFT_AP_DEVICE_IP,
      deviceSsidPwd: '',
      secretKey,
      iv: getDeployment().pairingIv,
    });
    navigation.navigate('ChooseWifiScreen', { pairType: PAIR_TYPE.SOFT_AP });
  }
}
