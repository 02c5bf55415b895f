import { isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from '@/network/ApiPaths';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';

const TAG = 'BluetoothLightPairCodeProcessor ';

export const LIGHT_CODE_MARKER = 'add-2.4gble';
/** The partner-device registration type of 2.4 GHz lights. */
export const LIGHT_PARTNER_TYPE = 11;
const LIGHT_PRODUCT_CODE = 1;
/** Android 5 and older cannot play the lights. */
const LOWEST_ANDROID_VERSION = 5;

const DEFAULT_NAMES: Readonly<Record<number, string>> = {
  123: 'WT LIGHT',
  124: 'RGB LIGHT',
  125: 'WT&RGB LIGHT',
};

/** The phone's major system version; 10 when it cannot be read or reads as 0. */
function systemVersion(): number {
  let version = 0;
  try {
    version = Number.parseInt(DeviceInfo.getSystemVersion(), 10);
  } catch (error) {
    LogUtil.info(TAG, 'system version unknown: ', error instanceof Error ? error.message : String(error));
  }
  return Number.isFinite(version) && version !== 0 ? version : 10;
}

/** A byte of 0 to 254 (never 255), as two lower-case hex digits. */
function randomByte(): string {
  const [word = 0] = crypto.getRandomValues(new Uint32Array(1));
  return Math.floor((255 * word) / 2 ** 32)
    .toString(16)
    .padStart(2, '0');
}

/** `count` random bytes as hex text: the light's address. */
export function _creatRandomNumber(count: number): string {
  let address = '';
  for (let i = 0; i < count; i++) address += randomByte();
  return address;
}

function firstDeviceId(reply: PairReply): string | undefined {
  if (!isPairCloudAnswer(reply) || reply.error !== 0 || !isRecord(reply.data)) return undefined;
  const { thingList } = reply.data;
  if (!Array.isArray(thingList) || thingList.length === 0) return undefined;
  const [first] = thingList;
  const itemData = isRecord(first) ? first.itemData : undefined;
  const deviceid = isRecord(itemData) ? itemData.deviceid : undefined;
  return typeof deviceid === 'string' && deviceid !== '' ? deviceid : undefined;
}

// A 2.4 GHz / Bluetooth light: the cloud creates it under a new address, then it is named.
// A refused or unanswered request ends without a word.
export class BluetoothLightPairCodeProcessor extends BaseScanCodeProcessor {
  override match(text: string): boolean {
    if (typeof text !== 'string' || !text.includes(LIGHT_CODE_MARKER)) return false;
    return !isAndroidPlatform() || systemVersion() > LOWEST_ANDROID_VERSION;
  }

  override async processor(text: string, navigation: ScanCodeNavigation): Promise<void> {
    const uiid = Number(text.slice(-3));
    const defaultName = DEFAULT_NAMES[uiid];
    const reply = await PairHttpUtil.doPostRequestToServer(
      hostManager.config.v2 + V2ApiPaths.ADD_THIRD_PARTNER,
      {
        partnerDevice: [
          { productCode: LIGHT_PRODUCT_CODE, uiid, name: defaultName, addr: _creatRandomNumber(2) },
        ],
        type: LIGHT_PARTNER_TYPE,
      },
    );
    const deviceid = firstDeviceId(reply);
    if (!deviceid) {
      LogUtil.info(TAG, 'the light was not created');
      return;
    }
    navigation.navigate('RenameScreen', { defaultName, deviceid });
  }
}
