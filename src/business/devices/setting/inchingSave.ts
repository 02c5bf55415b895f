import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { MdnsSupportFilter } from '@/deviceModel/MdnsSupportFilter';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'inchingSave ';

/** The inching record of a screen: the single pair, or the list of every channel. */
export type InchingRecord =
  { pulseWidth: number; pulse: string } | { pulses: { pulse: string; width: number; outlet: number }[] };

/** What the screens read of the device's protocol for inching. */
interface InchingProtocol {
  getInchingParams?(record: InchingRecord): ParamRecord;
}

/**
 * Sends the screen's record as the protocol words it, over the LAN where the firmware takes
 * inching there; on success the user is told and taken back, else the screen keeps its values.
 */
export async function saveInching(
  thing: DeviceEntity,
  record: InchingRecord,
  lanPath: string | undefined,
  navigation: ScreenNavigation,
): Promise<void> {
  const protocol = thing.protocol as InchingProtocol;
  const params = protocol.getInchingParams?.(record) ?? { ...record };
  const lanAllowed = MdnsSupportFilter.filterInching({
    model: thing.extra?.model,
    modelVersion: thing.fwVersion,
  });
  void LoadingUtil.loading();
  let result: OperateResult | undefined;
  try {
    result = await OperatorUtils.handle(thing, params, lanPath, lanAllowed);
  } catch (error) {
    // A thrown failure is a failure, never the success road.
    LogUtil.info(TAG, `inching of ${thing.deviceid} failed: ${String(error)}`);
  } finally {
    LoadingUtil.hiddenLoading();
  }
  intereptorRespnose(result, () => {
    ToastUtil.showToast(I18n.t('SUCCED'));
    navigation.goBack();
  });
}
