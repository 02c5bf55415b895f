import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { I18n } from '@/localization';
import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';
import { deviceIdOfCodeLink } from './codeLinks';

// A GSM device's link: the naming screen adds it to the account by its id.
export class GsmDevicePairCodeProcessor extends BaseScanCodeProcessor {
  override match(text: string): boolean {
    return PairUtils.isGsmDeviceUrl(text);
  }

  override processor(text: string, navigation: ScanCodeNavigation): void {
    navigation.navigate('RenameScreen', {
      deviceid: deviceIdOfCodeLink(text),
      defaultName: I18n.t('my_smart_socketone'),
      pairType: PAIR_TYPE.SCAN_QR_CODE.GSM,
    });
  }
}
