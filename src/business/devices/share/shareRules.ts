import { _isContainChinese, _validateEmail, _valiNumber } from '@/common/utils/InputValidateUtils';
import type { ShareInfo } from '@/deviceModel/DeviceRecords';
import type { TextKey } from '@/localization';
import { type ShareReceiver, TIMER_PERMIT } from '@/network/ShareHttp';

// The rules of the share screens that need no screen: timer rights, labels,
// which devices travel together and the checks of what the owner typed.

/** The share kinds of the share entry; the form is opened with one of them. */
export const SHARE_TYPE = { APP: 'app', WE_CHAT: 'wx' } as const;
export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE];

/** The four timer rights, each granted or not, in the fixed order add, edit, delete, enable and disable. */
export interface TimerRights {
  add: boolean;
  edit: boolean;
  delete: boolean;
  onOff: boolean;
}

export const ALL_TIMER_RIGHTS: Readonly<TimerRights> = { add: true, edit: true, delete: true, onOff: true };

/**
 * The rights a stored permit grants: its binary digits, the first four of a longer one,
 * padded to four; a missing or non-numeric permit grants none.
 */
export function readTimerRights(permit: unknown): TimerRights {
  const value = Number.parseInt(String(permit), 10);
  const digits = Number.isNaN(value) ? '0000' : value.toString(2).slice(0, 4).padStart(4, '0');
  const granted = (index: number) => digits[index] === '1';
  return { add: granted(0), edit: granted(1), delete: granted(2), onOff: granted(3) };
}

export function timerPermitOf(rights: TimerRights): number {
  return (
    (rights.add ? TIMER_PERMIT.ADD : 0) +
    (rights.edit ? TIMER_PERMIT.EDIT : 0) +
    (rights.delete ? TIMER_PERMIT.DELETE : 0) +
    (rights.onOff ? TIMER_PERMIT.ON_OFF : 0)
  );
}

/** A receiver's label: its phone number, or its e-mail when it has none. */
export function receiverLabel(info: ShareInfo | undefined): string {
  return info?.phoneNumber || info?.email || '';
}

/** One candidate of the further devices of a share. */
export interface SelectIdEntry {
  name: string;
  isSelect: boolean;
  deviceid: string;
}

/** The owner's choice of further devices. */
export interface SelectIdInfo {
  isSelectAll: boolean;
  deviceidList: SelectIdEntry[];
}

export const NO_SELECTION: Readonly<SelectIdInfo> = { isSelectAll: false, deviceidList: [] };

/** What the device list reads of a device thing. */
export interface ShareableThing {
  uiid?: number;
  params?: Record<string, unknown>;
}

/** Gateways that take their sub-devices along, and those that also take their infrared ones. */
const SUB_DEVICE_GATEWAYS: readonly number[] = [66, 111, 88, 96, 109];
const IR_SUB_DEVICE_GATEWAYS: readonly number[] = [96, 109];

function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const id = (entry as { deviceid?: unknown } | null)?.deviceid;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/** The devices chosen directly: the form's own first, then the selected further ones in list order. */
export function directDeviceIds(deviceid: string, selection: SelectIdInfo): string[] {
  return [
    deviceid,
    ...selection.deviceidList.filter((entry) => entry.isSelect).map((entry) => entry.deviceid),
  ];
}

/**
 * Every device a share sends: the direct ones, then the sub-devices of the gateways among
 * them (infrared sub-devices after the others), each id once, at its first place.
 */
export function shareDeviceIds(
  deviceid: string,
  selection: SelectIdInfo,
  findDevice: (deviceid: string) => ShareableThing | undefined,
): string[] {
  const direct = directDeviceIds(deviceid, selection);
  const subDevices = direct.flatMap((id) => {
    const thing = findDevice(id);
    const uiid = thing?.uiid ?? -1;
    const subs = SUB_DEVICE_GATEWAYS.includes(uiid) ? idsOf(thing?.params?.subDevices) : [];
    const irSubs = IR_SUB_DEVICE_GATEWAYS.includes(uiid) ? idsOf(thing?.params?.irSubDevices) : [];
    return [...subs, ...irSubs];
  });
  return [...new Set([...direct, ...subDevices])];
}

export type AccountCheck = { user: ShareReceiver; account: string } | { refusal: TextKey };

/**
 * The receiver of an account share, checked in order: not empty, no Chinese characters, not
 * the owner. An e-mail address is sent in lower case; any other text as a phone number behind
 * the dialling prefix. An e-mail address is the owner's whatever its case.
 */
export function checkReceiverAccount(
  typed: string,
  countryCode: string,
  self: { email?: string; phoneNumber?: string },
): AccountCheck {
  if (typed === '') return { refusal: 'RECEIVER_ACCOUNT_SHOULD_NOT_EMPTY' };
  if (_isContainChinese(typed)) return { refusal: 'RECEIVER_ACCOUNT_ERROR_FORMAT' };
  let user: ShareReceiver;
  let account: string;
  if (_validateEmail(typed)) {
    user = { email: typed.toLowerCase() };
    account = typed;
  } else {
    account = countryCode + typed;
    user = { phoneNumber: account, countryCode };
  }
  const own = self.email || self.phoneNumber;
  const sameAccount = 'email' in user ? own?.toLowerCase() === user.email : account === own;
  if (own && sameAccount) return { refusal: 'CAN_NOT_SHARE_TO_MYSELF' };
  return { user, account };
}

/** The WeChat receiver limit typed: a whole number of at least 1, or the refusal to show. */
export function checkReceiverNum(text: string): { receiverNum: number } | { refusal: TextKey } {
  const leading = Number.parseInt(text, 10);
  if (text === '' || leading < 1) return { refusal: 'SELECT_AT_LEAST_ONE' };
  if (!_valiNumber(text)) return { refusal: 'PLEASE_INPUT_INTEGER' };
  return { receiverNum: leading };
}
