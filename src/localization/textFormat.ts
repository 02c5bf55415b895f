import { I18n } from './I18n';
import type { TextKey } from './keys';

/** The markers a catalog text may carry for values put in by the caller. */
export type TextMarker = '%d' | '%s' | '%m' | '%s1' | '%s2' | '%1$s';

/**
 * Puts each value in place of the first occurrence of its marker, in the order given.
 * Every marker is looked for in the catalog text only, never inside a value put in before,
 * so a name that happens to hold a marker stays as it is.
 */
export function fillMarkers(
  text: string,
  values: ReadonlyArray<readonly [TextMarker, string | number]>,
): string {
  const taken: Array<{ start: number; end: number; value: string }> = [];
  for (const [marker, value] of values) {
    let from = 0;
    for (;;) {
      const start = text.indexOf(marker, from);
      if (start < 0) break;
      const end = start + marker.length;
      const overlaps = taken.some((part) => start < part.end && end > part.start);
      // "%s" must not match the front of "%s1" or "%s2".
      const cutsLongerMarker = marker === '%s' && /\d/.test(text.charAt(end));
      if (!overlaps && !cutsLongerMarker) {
        taken.push({ start, end, value: String(value) });
        break;
      }
      from = start + 1;
    }
  }
  taken.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const part of taken) {
    out += text.slice(at, part.start) + part.value;
    at = part.end;
  }
  return out + text.slice(at);
}

/** The text of a key with "%d" filled (tries left, seconds to wait, most remotes). */
export function textWithNumber(key: TextKey, value: number): string {
  return fillMarkers(I18n.t(key), [['%d', value]]);
}

/** A scene delay as minutes and seconds: 125 s reads "2 min 5 sec" in English. */
export function sceneDelayText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return fillMarkers(I18n.t('SCENE_TYPE_DELAY_TIME_DESC'), [
    ['%m', Math.floor(seconds / 60)],
    ['%s', seconds % 60],
  ]);
}

/** A number joined directly to a unit text ("10" and " mins" read "10 mins"; in Chinese "10分钟"). */
export function numberWithUnit(value: number | string, unitKey: TextKey): string {
  return `${value}${I18n.t(unitKey)}`;
}

/** The delay choices of a Bluetooth switch, each with the unit text it is joined to. */
export const BLE_DELAY_CHOICES: ReadonlyArray<{ minutes: number; value: number; unit: TextKey }> = [
  { minutes: 5, value: 5, unit: 'BLE_SINGLE_MINUTE' },
  { minutes: 10, value: 10, unit: 'BLE_MULTIPLE_MINUTES' },
  { minutes: 30, value: 30, unit: 'BLE_MULTIPLE_MINUTES' },
  { minutes: 60, value: 1, unit: 'BLE_SINGLE_HOUR' },
  { minutes: 120, value: 2, unit: 'BLE_MULTIPLE_HOURS' },
  { minutes: 240, value: 4, unit: 'BLE_MULTIPLE_HOURS' },
  { minutes: 480, value: 8, unit: 'BLE_MULTIPLE_HOURS' },
  { minutes: 960, value: 16, unit: 'BLE_MULTIPLE_HOURS' },
  { minutes: 1200, value: 20, unit: 'BLE_MULTIPLE_HOURS' },
];

/** The shown text of a Bluetooth delay choice ("5 min", "2 hs"), or undefined for a delay not offered. */
export function bleDelayText(minutes: number): string | undefined {
  const choice = BLE_DELAY_CHOICES.find((c) => c.minutes === minutes);
  return choice && numberWithUnit(choice.value, choice.unit);
}

/**
 * A channel delay: "Wait %s1 until %s2 perform action", or its all-channels form.
 * The channel name ("%s2") goes in first, then the delay text ("%s1").
 */
export function channelDelayText(delayText: string, channelName: string, allChannels: boolean): string {
  const key: TextKey = allChannels ? 'BEL_DELAY_ALL_CHANNEL_SHOW_TEXT' : 'BEL_DELAY_CHANNEL_SHOW_TEXT';
  return fillMarkers(I18n.t(key), [
    ['%s2', channelName],
    ['%s1', delayText],
  ]);
}

/** A count with its measure word and noun: 3, `COUNT`, `DEVICE_FOUND` read "3 devices are found". */
export function countText(count: number, nounKey: TextKey, measureKey: TextKey = 'COUNT'): string {
  return `${count}${I18n.t(measureKey)}${I18n.t(nounKey)}`;
}

/**
 * A text followed by a value, with one blank between unless the text already ends in one:
 * `SURE_CHANGE_TO`, "English" and "?" read "Are you sure to switch to English?".
 */
export function joinWithBlank(key: TextKey, value: string, after = ''): string {
  const text = I18n.t(key);
  const gap = text === '' || /\s$/.test(text) ? '' : ' ';
  return `${text}${gap}${value}${after}`;
}

/** The firmware version message of a camera: "%1$s" filled with the version. */
export function versionText(key: TextKey, version: string): string {
  return fillMarkers(I18n.t(key), [['%1$s', version]]);
}
