import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { retryStep } from '@/business/addDevice/pairEngine/PairStepRetry';
import { InfraredCloudHttp } from '@/business/devices/infrared/InfraredCloudHttp';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from '@/network/ApiPaths';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil, type PairJson } from '@/network/PairHttpUtil';
import { InfraredSdkModule, type InfraredSdkRecord } from '@/platform/InfraredSdkModule';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'YKInfraredPairStepFactory ';

export const YKINFRARED_STEP = {
  START_YKINFRARED_ESP_TOUCH_TASK: 'startYkInfraredEspTouchTask',
  ACTIVE_DEVICE_FROM_YKINFRARED: 'activeDeviceFromYKInfrared',
  REGISTER_THIRDPARTNER_DEVICE_TO_SERVER: 'registerThirdPartyDeviceToServer',
  CHANGE_DEVICE_NAME: 'changeDeviceName',
} as const;

/** The `type` of a partner-device registration of an infrared hub. */
export const INFRARED_HUB_PARTNER_TYPE = 6;
/** The product name of the hubs whose codes are of the second kind. */
export const SECOND_KIND_PRODUCT_NAME = '小苹果2';
/** Registration and naming are each tried this often, this far apart. */
export const YK_CLOUD_TRIES = 5;
export const YK_CLOUD_RETRY_MS = 2000;

/** The hub as the service's kit reports it; only these fields are read. */
export interface InfraredHubRecord {
  macAddress: string;
  productName?: string;
  [key: string]: unknown;
}

/** The hub as the cloud keeps it in the new device's partner record. */
export interface InfraredHubPartnerDevice {
  thirdPartyDeviceId: string;
  thirdPartyName: string;
  macAddress: string;
  ir_device_type: 1 | 2;
  [key: string]: PairJson;
}

/** The kit's hub record, or nothing when the text does not parse into one with a MAC address. */
export function parseHubRecord(gizWifiDevice: unknown): InfraredHubRecord | undefined {
  let parsed: unknown = gizWifiDevice;
  if (typeof gizWifiDevice === 'string') {
    try {
      parsed = JSON.parse(gizWifiDevice);
    } catch {
      LogUtil.info(TAG, 'hub record that is not JSON');
      return undefined;
    }
  }
  if (!isRecord(parsed) || typeof parsed.macAddress !== 'string' || parsed.macAddress === '') {
    LogUtil.info(TAG, 'hub record without a MAC address');
    return undefined;
  }
  return parsed as InfraredHubRecord;
}

export function hubPartnerDevice(hub: InfraredHubRecord): InfraredHubPartnerDevice {
  const productName = typeof hub.productName === 'string' ? hub.productName : '';
  return {
    thirdPartyDeviceId: hub.macAddress,
    thirdPartyName: productName,
    macAddress: hub.macAddress,
    ir_device_type: productName === SECOND_KIND_PRODUCT_NAME ? 2 : 1,
  };
}

// The steps of pairing the infrared-code service's Wi-Fi hub: its kit brings it onto the
// Wi-Fi, the service activates it, the cloud registers and names it.
export class YKInfraredPairStepFactory {
  end = false;

  stopPairTask(): void {
    this.end = true;
  }

  /** The hub the kit brought onto the Wi-Fi; nothing when it reported none or the task stopped. */
  startYkInfraredEspTouchTask(pairInfo: PairInfo): Promise<InfraredHubRecord | undefined> {
    const ssid = pairInfo.ssid ?? '';
    LogUtil.info(TAG, 'hub search on ', ssid);
    return new Promise((resolve) => {
      try {
        InfraredSdkModule.addDevice(ssid, pairInfo.password ?? '', (reply: InfraredSdkRecord) => {
          if (this.end) {
            LogUtil.info(TAG, 'hub search answered after the stop');
            resolve(undefined);
            return;
          }
          LogUtil.info(TAG, 'hub search error: ', reply.error);
          resolve(reply.error === 0 ? parseHubRecord(reply.gizWifiDevice) : undefined);
        });
      } catch (error) {
        LogUtil.info(TAG, 'hub search failed: ', error instanceof Error ? error.message : String(error));
        resolve(undefined);
      }
    });
  }

  activeDeviceFromYKInfrared(pairInfo: PairInfo): Promise<boolean> {
    return InfraredCloudHttp.activeDeviceByYkApi({ macAddress: String(pairInfo.macAddress ?? '') });
  }

  /** The cloud's reply to the registration; nothing after five tries without one, or once stopped. */
  registerThirdPartyDeviceToServer(pairInfo: PairInfo): Promise<PairJson | undefined> {
    const partnerDevice: InfraredHubPartnerDevice = {
      thirdPartyDeviceId: String(pairInfo.thirdPartyDeviceId ?? ''),
      thirdPartyName: String(pairInfo.thirdPartyName ?? ''),
      macAddress: String(pairInfo.macAddress ?? ''),
      ir_device_type: pairInfo.ir_device_type === 2 ? 2 : 1,
    };
    return this.tryCloud(
      YKINFRARED_STEP.REGISTER_THIRDPARTNER_DEVICE_TO_SERVER,
      V2ApiPaths.ADD_THIRD_PARTNER,
      {
        apikey: currentUserStore.apikey,
        partnerDevice: [partnerDevice],
        type: INFRARED_HUB_PARTNER_TYPE,
      },
    );
  }

  changeDeviceName(pairInfo: PairInfo): Promise<PairJson | undefined> {
    return this.tryCloud(YKINFRARED_STEP.CHANGE_DEVICE_NAME, V2ApiPaths.UPDATE_DEVICE_INFO, {
      name: String(pairInfo.defaultName ?? ''),
      deviceid: String(pairInfo.deviceid ?? ''),
    });
  }

  // Any reply, accepted or refused, ends the tries; only a missing one is tried again.
  private async tryCloud(
    step: string,
    path: string,
    body: Record<string, PairJson>,
  ): Promise<PairJson | undefined> {
    const outcome = await retryStep({
      tag: TAG,
      step,
      tries: YK_CLOUD_TRIES,
      waitMs: YK_CLOUD_RETRY_MS,
      isEnd: () => this.end,
      attempt: () => PairHttpUtil.doPostRequestToServer(hostManager.config.v2 + path, { ...body }),
      accept: (reply) => reply !== false,
    });
    if (outcome.kind !== 'done' || outcome.answer === false) return undefined;
    LogUtil.info(TAG, step, ' error: ', isRecord(outcome.answer) ? outcome.answer.error : '');
    return outcome.answer;
  }
}
