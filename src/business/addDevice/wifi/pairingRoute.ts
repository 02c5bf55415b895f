import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import type { RouteName } from '@/common/utils/RouteNames';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { ANDROID_10_API_LEVEL, androidApiLevel } from '@/platform/DeviceInfo';

/** The Wi-Fi choice's pair information: the network and the pair type. */
export type ChosenWifi = Required<Pick<PairInfo, 'ssid' | 'bssid' | 'password' | 'pairType'>>;

export interface PairingRoute {
  name: RouteName;
  params: object;
}

/** Below Android 10 the app joins a device hotspot itself; from 10 on, and elsewhere, the user does. */
function joinsHotspotItself(): boolean {
  return isAndroidPlatform() && androidApiLevel() < ANDROID_10_API_LEVEL;
}

/** The pairing screen of a pair type, with what it is opened with; none for a type without one. */
export function pairingRouteOf(pairInfo: ChosenWifi): PairingRoute | undefined {
  const withInfo = (name: RouteName): PairingRoute => ({ name, params: { pairInfo } });
  switch (pairInfo.pairType) {
    case PAIR_TYPE.FAST_MODE:
    case PAIR_TYPE.ALL_DEVICE:
      return withInfo('FastPairingScreen');
    case PAIR_TYPE.AP:
    case PAIR_TYPE.FAST_TO_COMPATIBLE:
      return withInfo(joinsHotspotItself() ? 'ApPairingScreen' : 'GoOsSettingScreen');
    case PAIR_TYPE.SOFT_AP:
      return withInfo(isAndroidPlatform() && !joinsHotspotItself() ? 'GoOsSettingScreen' : 'ApPairingScreen');
    case PAIR_TYPE.YKINFRARED_PAIR:
      return withInfo('YkInfraredPairingScreen');
    case PAIR_TYPE.IOT_PAIR.VOICE:
      return withInfo('VoicePairingScreen');
    case PAIR_TYPE.P2P_PAIR.WIFI:
      return withInfo('P2pCameraPairingScreen');
    case PAIR_TYPE.P2P_PAIR.QR_CODE:
      return withInfo('P2pQrCodePairingScreen');
    case PAIR_TYPE.MUL_ESP: {
      const { ssid, bssid, password } = pairInfo;
      return { name: 'MulEspPairingScreen', params: { ssid, bssid, password } };
    }
    default:
      return undefined;
  }
}
