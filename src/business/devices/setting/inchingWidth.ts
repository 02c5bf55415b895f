import { I18n } from '@/localization';

// The inching width is kept in ms by the device; the screens show and pick it as minutes and
// seconds within one hour.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Steps of the seconds wheel the inching screens use. */
export type SecondStep = 0.5 | 1;

const withinHour = (width: number) => {
  const rest = Math.trunc(width) % HOUR_MS;
  return Number.isFinite(rest) && rest > 0 ? rest : 0;
};

/** The row text of a width: "1min30.5sec", or "0.5sec" below a minute; whole hours are dropped. */
export function inchingWidthText(width: number): string {
  const rest = withinHour(width);
  const minutes = Math.floor(rest / MINUTE_MS);
  const seconds = `${(rest % MINUTE_MS) / 1000}${I18n.t('INCHING_SETTING_SECOND')}`;
  return minutes > 0 ? `${minutes}${I18n.t('MIN')}${seconds}` : seconds;
}

/** The minutes and seconds texts the picker's wheels take. */
export interface PickedWidth {
  minutes: string;
  seconds: string;
}

/**
 * Where the picker opens for a width. A width between two wheel values opens at the nearer
 * one (the last value of the hour at most), so the wheels always have a place for it.
 */
export function pickerTextsOf(width: number, secondStep: SecondStep = 1): PickedWidth {
  const stepMs = secondStep * 1000;
  const nearest = Math.min(Math.round(withinHour(width) / stepMs) * stepMs, HOUR_MS - stepMs);
  const minutes = Math.floor(nearest / MINUTE_MS);
  const seconds = (nearest % MINUTE_MS) / 1000;
  return {
    minutes: String(minutes).padStart(2, '0'),
    seconds: secondStep === 1 ? String(seconds).padStart(2, '0') : String(seconds),
  };
}

/** The width in ms of the picked texts; texts that are no numbers count as 0. */
export function widthOfPicked({ minutes, seconds }: PickedWidth): number {
  const m = Number(minutes);
  const s = Number(seconds);
  return Math.round((Number.isFinite(m) ? m : 0) * MINUTE_MS + (Number.isFinite(s) ? s : 0) * 1000);
}
