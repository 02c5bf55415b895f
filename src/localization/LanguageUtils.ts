import { I18nManager } from 'react-native';
import { I18n } from './I18n';

export interface LanguageSourceItem {
  id: number;
  tag: 'zh-Hans' | 'zh-Hant' | 'en';
  /** Shown in the list, in the language itself. */
  showWords: string;
  cn_name: string;
}

const MAIN_LANGUAGES: ReadonlySet<string> = new Set(['zh-Hans', 'zh-Hant', 'en']);

/** The app language for screens: read and set it, and force the layout direction. */
export class LanguageUtils {
  /** The languages the language screen offers, in this order. */
  static readonly languageSource: readonly LanguageSourceItem[] = [
    { id: 1, tag: 'zh-Hans', showWords: '简体中文', cn_name: '简体中文' },
    { id: 2, tag: 'zh-Hant', showWords: '繁體中文', cn_name: '繁体中文' },
    { id: 3, tag: 'en', showWords: 'English', cn_name: '英语' },
  ];

  static getLanguage(): string {
    return I18n.getCurrentLang();
  }

  /** Switches the language once its catalog is there, so no screen shows a mix of two languages. */
  static async setLanguage(language: string): Promise<void> {
    await I18n.loadCatalogFor(language);
    I18n.setLanguage(language);
  }

  /** True when the language is none of simplified Chinese, traditional Chinese and English. */
  static getIsMinorityLanguage(): boolean {
    return !MAIN_LANGUAGES.has(I18n.getCurrentLang());
  }

  /** Forces right-to-left layout on or off; the toolkit applies it from the next start of the app. */
  static setRTL(isRTL: boolean): void {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  }
}
