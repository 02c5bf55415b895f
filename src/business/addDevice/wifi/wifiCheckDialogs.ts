import { WIFI_VALIDITY_CODE, type WifiValidityCode } from '@/business/addDevice/pairEngine/WifiChecks';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';

export interface WifiCheckAnswer {
  /** Goes on with the phone's network: pairing, or sending it to a device. */
  proceed: () => void;
  /** "GO_CHANGE" of the 5 GHz question: the user picks another network. */
  changeNetwork: () => void;
}

function confirmThen(
  descKey: 'CONNECT_WITHOUT_WIFI_PASSWORD' | 'CONNECT_WIFI_WITH_SPACE_BLANK_PASSWORD',
  go: () => void,
) {
  DialogUtil.createNormalDialog({
    desc: I18n.t(descKey),
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('CONFIRM'),
    confirmCallBack: go,
  });
}

/**
 * The dialog of a failed check of the phone's Wi-Fi, or `proceed` at once when it passed.
 * "CONTINUE" and "CONFIRM" go on without the checks that come later in the list.
 */
export function answerWifiCheck(code: WifiValidityCode, { proceed, changeNetwork }: WifiCheckAnswer): void {
  switch (code) {
    case WIFI_VALIDITY_CODE.SSID_EMPTY:
      DialogUtil.createNormalDialog({ desc: I18n.t('WIFI_SSID_SHOULD_NOT_EMPTY') });
      return;
    case WIFI_VALIDITY_CODE.SSID_OVERSIZE:
    case WIFI_VALIDITY_CODE.PASSWORD_OVERSIZE:
      DialogUtil.createWarnDialog({ title: I18n.t('WIFI_INVALID_OVERSIZE') });
      return;
    case WIFI_VALIDITY_CODE.SSID_CONTAIN_5G:
      DialogUtil.createNormalDialog({
        desc: I18n.t('ONLY_SUPPORT_2400HZ'),
        cancelText: I18n.t('GO_CHANGE'),
        cancelCallBack: changeNetwork,
        confirmText: I18n.t('CONTINUE'),
        confirmCallBack: () => {
          if (netWorkStore.network.currentWifiPWD) proceed();
          else confirmThen('CONNECT_WITHOUT_WIFI_PASSWORD', proceed);
        },
      });
      return;
    case WIFI_VALIDITY_CODE.PASSWORD_CONTAIN_CHINESE:
      DialogUtil.createNormalDialog({ desc: I18n.t('PASSWORD_CONTAIN_CHINESE') });
      return;
    case WIFI_VALIDITY_CODE.PASSWORD_CONTAIN_BLANK:
      confirmThen('CONNECT_WIFI_WITH_SPACE_BLANK_PASSWORD', proceed);
      return;
    case WIFI_VALIDITY_CODE.PASSWORD_EMPTY:
      confirmThen('CONNECT_WITHOUT_WIFI_PASSWORD', proceed);
      return;
    case WIFI_VALIDITY_CODE.CORRECT:
      proceed();
      return;
  }
}
