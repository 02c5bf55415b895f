// The layout direction, fixed for a start before its first screen renders, as on the phones; a
// direction forced by the language screen applies from the next start.
const FORCED_KEY = 'klys.layout.forcedDirection';

let rtl = false;

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

export const LayoutDirection = {
  /** Whether this start lays its screens out right to left. */
  get isRTL(): boolean {
    return rtl;
  },

  /** Fixes this start's direction: the one forced by an earlier run, else the language's; the page follows it. */
  start(languageIsRTL: boolean): boolean {
    const forced = storage()?.getItem(FORCED_KEY);
    rtl = forced === 'rtl' || forced === 'ltr' ? forced === 'rtl' : languageIsRTL;
    const page = globalThis.document?.documentElement;
    if (page) page.dir = rtl ? 'rtl' : 'ltr';
    return rtl;
  },

  /** The direction of the next start. */
  force(isRTL: boolean): void {
    storage()?.setItem(FORCED_KEY, isRTL ? 'rtl' : 'ltr');
  },
};
