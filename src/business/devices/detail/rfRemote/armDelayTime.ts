/** Minutes and seconds as the delay rows and the picker show them: two digits each. */
export interface DelayTime {
  minute: string;
  second: string;
}

/** The longest delay the picker offers, 04:59. */
export const MAX_PICKED_DELAY = 299;
export const MAX_PICKED_MINUTE = 4;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

export function splitDelay(time: number): DelayTime {
  return {
    minute: twoDigits(Math.trunc((time % 3600) / 60)),
    second: twoDigits(Math.trunc(time % 60)),
  };
}

/** Where the picker opens: a stored delay past its range (set by another client) opens at 04:59. */
export function pickerStartOf(time: number): DelayTime {
  return splitDelay(Math.min(time, MAX_PICKED_DELAY));
}

export function secondsOf({ minute, second }: DelayTime): number {
  return 60 * Number.parseInt(minute, 10) + Number.parseInt(second, 10);
}
