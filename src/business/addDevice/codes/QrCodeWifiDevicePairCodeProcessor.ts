import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { I18n } from '@/localization';
import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';
import { deviceIdOfCodeLink } from './codeLinks';

// A Wi-Fi device's add-by-code link: the naming screen adds it to the account by its id.
export class QrCodeWifiDevicePairCodeProcessor extends BaseScanCodeProcessor {
  override match(text: string): boolean {
    return PairUtils.isAddByQrCode(text);
  }

  override processor(text: string, navigation: ScanCodeNavigation): void {
    navigation.navigate('RenameScreen', {
      deviceid: deviceIdOfCodeLink(text),
      defaultName: I18n.t('my_smart_socketone'),
      pairType: PAIR_TYPE.SCAN_QR_CODE.WIFI,
    });
  }
}
