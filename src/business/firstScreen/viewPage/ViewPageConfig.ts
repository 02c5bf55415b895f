/*
 * Produces the data of the four introduction slides: translated texts, colours and pictures. A
 * fixed table holds text keys and picture names, and getViewPageConfig resolves them against the
 * current language.
 */
import type { DrawnPicture } from '@/common/images/Picture';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { VIEW_PAGE_BOTTOM_IMG, VIEW_PAGE_CENTER_IMG_EN, VIEW_PAGE_CENTER_IMG_ZH } from './ViewPageImages';

export interface ViewPageRecord {
  /**
   * Counts from 1, in the order of the slides.
   */
  id: number;
  title: string;
  des: string;
  titleColor: string;
  desColor: string;
  centerImage: DrawnPicture;
  bottomImage: DrawnPicture;
}

/**
 * Holds text keys instead of texts, because this table is built once at load, before the language
 * is necessarily settled. The title colours equal the slide colours in ViewPageImages and should
 * change with them.
 */
const PAGES: readonly {
  title: TextKey;
  des: TextKey;
  titleColor: string;
  name: 'one' | 'two' | 'three' | 'four';
}[] = [
  { title: 'PAGE_ONE_TITLE', des: 'PAGE_ONE_DES', titleColor: '#093f76', name: 'one' },
  { title: 'PAGE_TWO_TITLE', des: 'PAGE_TWO_DES', titleColor: '#14996e', name: 'two' },
  { title: 'PAGE_THREE_TITLE', des: 'PAGE_THREE_DES', titleColor: '#f0961c', name: 'three' },
  { title: 'PAGE_FOUR_TITLE', des: 'PAGE_FOUR_DES', titleColor: '#680894', name: 'four' },
];

const CHINESE: ReadonlySet<string> = new Set(['zh-Hans', 'zh-Hant']);

/** The four first-run slides, built anew on each call so they follow the language of the moment. */
export function getViewPageConfig(): ViewPageRecord[] {
  // Any language outside the Chinese set gets the English pictures.
  const centre = CHINESE.has(LanguageUtils.getLanguage()) ? VIEW_PAGE_CENTER_IMG_ZH : VIEW_PAGE_CENTER_IMG_EN;
  // The name selects both pictures, for example page_one_center and page_one_bottom; the constant
  // assertion lets the compiler check that such a key exists.
  return PAGES.map((page, index) => ({
    id: index + 1,
    title: I18n.t(page.title),
    des: I18n.t(page.des),
    titleColor: page.titleColor,
    desColor: '#999999',
    centerImage: centre[`page_${page.name}_center` as const],
    bottomImage: VIEW_PAGE_BOTTOM_IMG[`page_${page.name}_bottom` as const],
  }));
}
