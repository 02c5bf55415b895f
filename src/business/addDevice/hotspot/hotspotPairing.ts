import type { PairErrorScreenParams } from '@/business/addDevice/base/pairErrorRouting';
import { hotspotPairMode } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { OLD_AP_DEVICE_IP } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { hostManager } from '@/network/HostManager';
import { getDeployment } from '@/platform/DeploymentSettings';

/** Time for the phone's network to settle after it changed Wi-Fi. */
export const AFTER_JOIN_MS = 1000;

export const PAIR_EVENT = UsageStatisticsEvents.EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT;

export const hotspotErrors = () => PairErrorCodeTable.getErrorCode().AP_PAIR;

/** Soft AP (pair mode 1) or any other mode, which takes the old-AP entries. */
export const isSoftApInfo = (info: PairInfo | undefined) => hotspotPairMode(info?.pairMode) === 1;

export const modeErrors = (info: PairInfo | undefined) =>
  isSoftApInfo(info) ? hotspotErrors().SOFT_AP : hotspotErrors().OLD_AP;

export const modeName = (info: PairInfo | undefined) => (isSoftApInfo(info) ? 'SOFT_AP' : 'OLD_AP');

/** What a joined device hotspot without a record of its own is taken for. */
export function oldApDefaults(): Pick<PairInfo, 'deviceIp' | 'deviceSsidPwd' | 'pairMode'> {
  return { deviceIp: OLD_AP_DEVICE_IP, deviceSsidPwd: getDeployment().deviceHotspotPassword, pairMode: 0 };
}

/** The region's device dispatch, handed to the device as where to find the cloud. */
export function dispatchInfo(): Pick<PairInfo, 'serverName' | 'port'> {
  return { serverName: hostManager.config.deviceDispatchDomain, port: hostManager.config.deviceDispatchPort };
}

export function submitStatistics(eventId: string, key: string, value: string | number): void {
  if (!eventId) return;
  UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(eventId, key, value);
}

/**
 * Opens the failure page of an entry that the shared routing gives no page
 * (a soft-AP run whose scanned device data is gone), without a region code.
 */
export function openPairErrorPage(navigation: ScreenNavigation, entry: PairErrorEntry): void {
  const params: PairErrorScreenParams = {
    title: entry.TITLE,
    content: entry.CONTENT,
    supportFunction: entry.FUNCTION,
  };
  navigation.navigate('PairErrorScreen', params);
}
