// The items of the number wheel and where its middle lies; entries have a fixed height, so the
// middle is found from the scroll offset alone.

export interface NumberItem {
  key: string;
  /** The text or number shown; blanks show nothing. */
  number: string | number;
  index: number;
}

export interface NumberItemsOptions {
  minNumber: number;
  maxNumber: number;
  lt10Fill0: boolean;
  useDecimal: boolean;
}

/** Blanks before the first and after the last value, so that every value can reach the middle. */
export const BLANKS = 2;
/** Entries visible at once. */
export const VISIBLE = 5;

export function numberItems({
  minNumber,
  maxNumber,
  lt10Fill0,
  useDecimal,
}: NumberItemsOptions): NumberItem[] {
  const min = Math.trunc(minNumber);
  const max = Math.trunc(maxNumber);
  const values: (string | number)[] = [];
  if (useDecimal) {
    for (let k = min; k <= 2 * max + 1; k++) values.push(k % 2 === 0 ? `${k / 2}.0` : k / 2);
  } else {
    for (let n = min; n <= max; n++) values.push(n < 10 && lt10Fill0 ? `0${n}` : n);
  }
  const blank = (side: string, i: number) => ({ key: `${side}${i}`, number: '' });
  const all = [
    ...Array.from({ length: BLANKS }, (_, i) => blank('head', i)),
    ...values.map((number) => ({ key: `n${number}`, number })),
    ...Array.from({ length: BLANKS }, (_, i) => blank('tail', i)),
  ];
  return all.map((item, index) => ({ ...item, index }));
}

/** The index of the item of `initNumber`, or of the first value when it is not given or not there. */
export function initialMiddleIndex(
  items: NumberItem[],
  initNumber: number | string | undefined,
  useDecimal: boolean,
) {
  if (initNumber === undefined || initNumber === null || initNumber === '') return BLANKS;
  const wanted = useDecimal ? Number.parseFloat(String(initNumber)) : Number.parseInt(String(initNumber), 10);
  const found = items.findIndex((item) => {
    if (item.number === '') return false;
    const n = useDecimal ? Number.parseFloat(String(item.number)) : Number.parseInt(String(item.number), 10);
    return n === wanted;
  });
  return found >= 0 ? found : BLANKS;
}

/** The first visible index at scroll offset `y`, or null for an offset outside the wheel's travel. */
export function firstVisibleIndex(y: number, itemHeight: number, count: number): number | null {
  if (y < -itemHeight || y > (count - 3) * itemHeight) return null;
  return Math.min(Math.abs(Math.round(y / itemHeight)), count - VISIBLE);
}
