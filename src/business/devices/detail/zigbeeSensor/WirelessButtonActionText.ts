import { I18n } from '@/localization';

const ACTION_KEYS = ['SINGLE_CLICK', 'DOUBLE_CLICK', 'LONG_PRESS'] as const;

// The texts of the wireless button's action codes: 0 a click, 1 a double click, 2 a long press.
export const WirelessButtonActionText = {
  _getDesText(code: unknown): string {
    const key = typeof code === 'number' ? ACTION_KEYS[code] : undefined;
    return key ? I18n.t(key) : '';
  },
};
