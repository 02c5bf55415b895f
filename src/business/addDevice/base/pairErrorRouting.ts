/*
 * Decides what the user sees when a pairing attempt fails, and which hint a running countdown
 * shows. A failure arrives as an entry of the pair error table; its CODE is looked up in a map
 * from code to reaction, and that reaction opens a failure page with parts of the entry, shows a
 * toast or does nothing. The map is built on the first failure and kept in a module variable for
 * later ones. The countdown hint is a separate lookup by elapsed seconds and shares no state with
 * the routing.
 */
import {
  PairErrorCodeTable,
  type PairErrorEntry,
  type PairErrorFunction,
} from '@/business/addDevice/pairEngine/PairErrorTable';
import { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';

/** The route params of "PairErrorScreen". */
export interface PairErrorScreenParams {
  title?: string;
  content?: string | string[];
  supportFunction?: PairErrorFunction;
  regionErrorCode?: number;
}

/** The route params of "ThirdPartyPairErrorScreen". */
export interface ThirdPartyPairErrorScreenParams {
  content?: string | string[];
  regionErrorCode?: number;
}

/** The seconds elapsed at which the countdown's tips appear. */
const TIPS: readonly { elapsed: number; key: TextKey; ap: boolean }[] = [
  { elapsed: 30, key: 'PAIRING_WARNING_REFERENCE', ap: true },
  { elapsed: 60, key: 'PAIRING_WARNING_VALID_BAND', ap: true },
  { elapsed: 90, key: 'PAIRING_WARNING_TRY_AP', ap: false },
];

/**
 * The tip for a countdown with `remaining` seconds left: 30, 60 and 90 s in; the third one
 * (try compatible mode) is left out on the hotspot screens (`noApTip`). Empty at any other time.
 */
export function getPairingText(remaining: number, noApTip = false): string {
  // Truncation makes fractional countdowns hit a tip: if TOTAL_TIME were 180, a remaining 149.6
  // gives 30.4, cut to 30, and the first tip matches, while 150.4 gives 29 and no tip. The match
  // is by equality, so a tip is returned for one elapsed second only.
  const elapsed = Math.trunc(PairTask.TOTAL_TIME - remaining);
  const tip = TIPS.find((t) => t.elapsed === elapsed);
  if (!tip || (noApTip && !tip.ap)) return '';
  return I18n.t(tip.key);
}

/**
 * Only the toast carries its own text. The pages take theirs from the entry when it is routed, so
 * one reaction object can serve many codes.
 */
type Reaction =
  { kind: 'errorPage' } | { kind: 'thirdPartyPage' } | { kind: 'toast'; key: TextKey } | { kind: 'none' };

const codesOf = (...entries: readonly PairErrorEntry[]) => entries.map((entry) => entry.CODE);

// Built from the table, so codes stay the table's; entries not named here get no reaction.
function reactions(): ReadonlyMap<number, Reaction> {
  const t = PairErrorCodeTable.getErrorCode();
  const map = new Map<number, Reaction>();
  // Map.set overwrites, so if a code is put twice the later call wins; keep that in mind when
  // reordering the calls below.
  const put = (reaction: Reaction, codes: readonly number[]) => {
    for (const code of codes) map.set(code, reaction);
  };
  const page: Reaction = { kind: 'errorPage' };
  const { ESP_PAIR: esp, AP_PAIR: ap, BLUE_TOOTH_PAIR: bt, IOT_MANUAL_PAIR: iot } = t;
  // Groups taken with Object.values route every entry they hold, including ones added later;
  // groups listed entry by entry need a new line here for each addition.
  put(page, codesOf(...Object.values(esp)));
  // Names the five failures both hotspot modes have in common. InvalidWifiList belongs to SOFT_AP
  // alone and is therefore added separately below.
  const apModes = (group: typeof ap.OLD_AP) => [
    group.ConnectToDeviceWifiFail,
    group.GetMetaFromDeviceFail,
    group.SendInfoToDeviceFail,
    group.ConnectHomeWifiFail,
    group.RegisterDeviceToServerFail,
  ];
  put(
    page,
    codesOf(
      ap.ScanQorvaHeaderWifiFail,
      ap.GetDeviceMetaFromServerFail,
      ap.ApPairTimeout,
      ...apModes(ap.OLD_AP),
      ...apModes(ap.SOFT_AP),
      ap.SOFT_AP.InvalidWifiList,
    ),
  );
  put({ kind: 'toast', key: 'SEARCH_BLUE_TOOTH_DEVICE_FAIL' }, codesOf(bt.ScanBlueToothDeviceFail));
  put(
    { kind: 'toast', key: 'CONNECT_FAIL_PLEASE_RETRY' },
    codesOf(
      bt.ConnectBlueToothDeviceFail,
      bt.ConnectQVBlueToothDeviceFail,
      bt.BlueToothDeviceAuthFail,
      bt.BlueToothDeviceConfirmAuthFail,
    ),
  );
  put(
    { kind: 'toast', key: 'SCAN_WIFI_FAIL' },
    codesOf(bt.SearchWifiFail, bt.SearchWifiTimeoutInValue, bt.SearchWifiTimeoutWithoutValue),
  );
  put(
    page,
    codesOf(
      bt.DeviceConnectWifiFail,
      bt.DeviceConnectAutoWifiFail,
      bt.DeviceConnectManualWifiFail,
      bt.DeviceConnectWifiPwdWrong,
      bt.DeviceConnectWifiNoAp,
      bt.DeviceConnectWifiTimeout,
      bt.DeviceConnectWifiGetIpFail,
      bt.GetMetaFromDeviceFail,
      bt.RegisterDeviceToServerFail,
      bt.SendInfoToDeviceFail,
      bt.BlueToothPairTimeOut,
      bt.GetMetaFromServerFail,
    ),
  );
  put(page, codesOf(...Object.values(t.YKINFRARED_PAIR)));
  put(page, codesOf(...Object.values(t.VOICE_PAIR)));
  // The screen has already cleared the run for these.
  const silent = new Set(
    codesOf(iot.IOTCameraSearchLanFail, iot.IOTCameraConnectFail, iot.IOTCameraGetDeviceMetaFromDeviceFail),
  );
  // The filter compares codes, not entries. The silent ones get no reaction here, so the lookup in
  // handlePairError falls back to 'none' for them.
  put(
    page,
    codesOf(...Object.values(iot)).filter((code) => !silent.has(code)),
  );
  const partner = t.ADD_THIRD_PARTNER_PAIR;
  put({ kind: 'toast', key: 'has_bound_holvent' }, codesOf(partner.EZVIZ_HAS_BEEN_BIND_HOLVENT));
  put({ kind: 'toast', key: 'PLEASE_UN_BIND' }, codesOf(partner.EZVIZ_REGISTER_FAIL));
  put({ kind: 'toast', key: 'OPERATE_FAIL' }, codesOf(partner.EZVIZ_UNBIND_FAIL));
  const qr = t.SCAN_QR_CODE_PAIR;
  put(
    { kind: 'thirdPartyPage' },
    codesOf(qr.PAIR_ERROR, qr.DEVICE_BELONGS_TO_OTHERS, qr.DEVICE_INFO_ABNORMAL),
  );
  const zigbee = t.MDNS_PAIR.ZIGBEE;
  put(
    { kind: 'toast', key: 'CONNECT_FAIL_PLEASE_RETRY' },
    codesOf(
      zigbee.GET_DEVICE_META_FROM_SERVER_FAIL,
      zigbee.GET_DEVICE_META_FROM_DEVICE_FAIL,
      zigbee.SEND_INFO_TO_DEVICE_FAIL,
      zigbee.REGISTER_DEVICE_TO_SERVER_FAIL,
    ),
  );
  put({ kind: 'toast', key: 'SCAN_DEVICE_EMPTY' }, codesOf(zigbee.SCAN_TIMEOUT));
  return map;
}

/**
 * Filled once and kept as long as the module lives, so codes changed after the first failure would
 * not be seen. Toast texts are stored as keys and translated when shown, so they follow the
 * current language.
 */
let table: ReadonlyMap<number, Reaction> | undefined;

/**
 * Routes a pairing failure to the failure page, the partner failure page or a toast by the
 * entry's code; nothing for a missing entry or a code no road names.
 */
export function handlePairError(
  navigation: ScreenNavigation,
  entry: PairErrorEntry | null | undefined,
  regionErrorCode?: number,
): void {
  if (!entry) return;
  table ??= reactions();
  const reaction = table.get(entry.CODE) ?? { kind: 'none' };
  switch (reaction.kind) {
    case 'errorPage': {
      // The entry's CODE is not among the params; the page gets a number only when the caller
      // passes regionErrorCode.
      const params: PairErrorScreenParams = {
        title: entry.TITLE,
        content: entry.CONTENT,
        supportFunction: entry.FUNCTION,
        regionErrorCode,
      };
      navigation.navigate('PairErrorScreen', params);
      return;
    }
    case 'thirdPartyPage': {
      // The partner page takes neither title nor support function, so both are dropped here.
      const params: ThirdPartyPairErrorScreenParams = { content: entry.CONTENT, regionErrorCode };
      navigation.navigate('ThirdPartyPairErrorScreen', params);
      return;
    }
    case 'toast':
      ToastUtil.showToast(I18n.t(reaction.key));
      return;
    case 'none':
      return;
  }
}
