import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';

/** The three volumes the camera is offered, loudest first. */
export const VOLUME_CHOICES: readonly { key: TextKey; value: number }[] = [
  { key: 'HIGHT', value: 85 },
  { key: 'MEDIUM', value: 75 },
  { key: 'LOW', value: 40 },
];

/** 0: 50 Hz mains, 1: 60 Hz. */
export const MAINS_CHOICES: readonly { key: TextKey; value: number }[] = [
  { key: 'ENVIRONMENTAL_MODE_50HZ', value: 0 },
  { key: 'ENVIRONMENTAL_MODE_60HZ', value: 1 },
];

export const wholeNumber = (value: unknown): number => Number.parseInt(String(value), 10);

/** A camera volume between the offered ones still reads by its level. */
export function volumeText(value: unknown): string {
  const volume = wholeNumber(value);
  if (volume >= 85) return I18n.t('HIGHT');
  if (volume >= 75) return I18n.t('MEDIUM');
  return I18n.t('LOW');
}

export function mainsText(value: unknown): string {
  return I18n.t(wholeNumber(value) === 1 ? 'ENVIRONMENTAL_MODE_60HZ' : 'ENVIRONMENTAL_MODE_50HZ');
}

/** A zone as the camera and the time-zone list give it. */
export interface CameraZone {
  hour: unknown;
  minute: unknown;
}

/** A zone part as a whole number; the list gives "+1" where the camera gives 1. */
function zoneNumber(value: unknown): string {
  const whole = wholeNumber(value);
  return Number.isNaN(whole) ? String(value ?? '') : String(whole);
}

/**
 * "UTC 8", "UTC 5:30", "UTC -3:30": the minute only when there is one. The list's entries and
 * the camera's own zone read alike, so a saved zone reads as it does when the screen opens again.
 */
export function zoneText({ hour, minute }: CameraZone): string {
  const hasMinute = minute !== undefined && minute !== null && minute !== '' && Number(minute) !== 0;
  return `UTC ${zoneNumber(hour)}${hasMinute ? `:${zoneNumber(minute)}` : ''}`;
}

/** A missing or empty minute is the whole hour. */
const zonePart = (value: unknown) =>
  value === '' || value === undefined || value === null ? 0 : Number(value);

export function sameZone(a: CameraZone, b: CameraZone): boolean {
  return zonePart(a.hour) === zonePart(b.hour) && zonePart(a.minute) === zonePart(b.minute);
}

/** The entry's name in the app's language ("zh-Hans" and "zh-Hant" share "zh_name"), else in English. */
export function zoneEntryName(entry: Record<string, unknown>, language: string): string {
  const tag = language.includes('zh') ? 'zh' : language;
  const own = entry[`${tag}_name`];
  if (typeof own === 'string' && own !== '') return own;
  return typeof entry.en_name === 'string' ? entry.en_name : '';
}
