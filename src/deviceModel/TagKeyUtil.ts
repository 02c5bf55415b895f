import { _validateEmail } from '@/common/utils/InputValidateUtils';
import { currentAccount } from './DeviceModelBindings';

// Punctuation that the per-user LAN key leaves out of an e-mail account, ASCII
// and full-width; letters, digits, blanks, "%", "-", "_" and "+" stay.
const SPECIAL_WORDS: ReadonlySet<string> = new Set(
  '`~!@#$^&*()=|{}\':;,\\[].<>/?"\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u3010\u3011\uFF1B\uFF1A\u3002\uFF0C\u3001\uFF1F',
);

const lastFour = (text: string) => text.slice(-4);

export const TagKeyUtil = {
  /** The text without the punctuation above. */
  filterSpecialWord(text: string): string {
    let kept = '';
    for (const ch of text) if (!SPECIAL_WORDS.has(ch)) kept += ch;
    return kept;
  },

  /**
   * The tag key of the current user's LAN switch: "m_", the last four characters
   * of the user's apikey, "_", then four characters of the account: the first
   * four of an e-mail without its punctuation, else the last four (a phone number).
   */
  getUserMdnsKey(account: string): string {
    const trimmed = account.trim();
    const part = _validateEmail(trimmed)
      ? TagKeyUtil.filterSpecialWord(trimmed).slice(0, 4)
      : lastFour(trimmed);
    return `m_${lastFour(currentAccount().apikey)}_${part}`;
  },
};
