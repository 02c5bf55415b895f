import dayjs from 'dayjs';
import { isRecord, listOf, numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import type { MessageRecord } from '@/stores/MessageListStore';

export const SHARE_NOTIFY = 'shareNotify_v2';
export const CANCEL_SHARE_NOTIFY = 'cancelShareNotify_v2';

/** What one row of the notice list shows. */
export interface NotifyRowContent {
  kindText: string;
  icon: 'operate_icon' | 'share_icon';
  content: string;
  time: string;
  /** Only a share notice opens the shared devices. */
  opensDetail: boolean;
}

// A field that is missing or of another kind shows as empty text.
const shownText = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value) ?? '';
};

/** The phone number of the sharer, or its e-mail when it has none. */
export function sharerOf(message: Record<string, unknown>): string {
  const sharedBy = recordOf(message.sharedBy) ?? {};
  return shownText(sharedBy.phoneNumber) || shownText(sharedBy.email);
}

/** The device text of a share notice: the first name and "..." for several, the name of one, else "Unknown". */
export function sharedDevicesText(message: Record<string, unknown>): string {
  const devices = listOf(message.deviceList) ?? [];
  const [first] = devices;
  const name = shownText(recordOf(first)?.name);
  if (devices.length > 1) return `${name}...`;
  if (devices.length === 1 && name !== '') return name;
  return I18n.t('unknow');
}

/** The row time in the phone's local time, "MM-DD HH:mm:ss"; empty for a date that is no time. */
export function notifyTimeText(date: unknown): string {
  const ms = numericOf(date);
  return ms === undefined ? '' : dayjs(ms).format('MM-DD HH:mm:ss');
}

/** The kind, picture and content of a row, by the record's `msgType`. */
export function notifyRowContent(record: MessageRecord): NotifyRowContent {
  const message = isRecord(record.message) ? record.message : {};
  const time = notifyTimeText(record.date);
  if (record.msgType === SHARE_NOTIFY) {
    const content = [sharerOf(message), I18n.t('SHARED'), sharedDevicesText(message), I18n.t('GIVEN_YOU')];
    return {
      kindText: I18n.t('SHARE_NOTIFY'),
      icon: 'share_icon',
      content: content.join(' '),
      time,
      opensDetail: true,
    };
  }
  if (record.msgType === CANCEL_SHARE_NOTIFY) {
    const device = shownText(recordOf(message.device)?.name);
    return {
      kindText: I18n.t('SHARE_NOTIFY'),
      icon: 'share_icon',
      content: `${sharerOf(message)} ${I18n.t('NOTIFY_CANCEL_SHARE')} ${device}.`,
      time,
      opensDetail: false,
    };
  }
  return {
    kindText: I18n.t('DEVICE_NOTIFY'),
    icon: 'operate_icon',
    content: shownText(message.title),
    time,
    opensDetail: false,
  };
}

/** The device names of a share notice, in list order; empty without a record. */
export function sharedDeviceNames(record: MessageRecord | undefined): string[] {
  const message = recordOf(record?.message) ?? {};
  return (listOf(message.deviceList) ?? []).map((device) => shownText(recordOf(device)?.name));
}
