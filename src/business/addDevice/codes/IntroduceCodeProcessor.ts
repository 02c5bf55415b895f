import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';
import { PRODUCT_INTRODUCTION_SHORT_LINK } from './scanCodeConfig';

/** Lets the scanner's closing animation end before the web page opens. */
export const INTRODUCE_OPEN_DELAY_MS = 250;

// The product manual behind the short link on the box. Only a text that starts
// with the configured https link is taken: the page opens in the app's web view,
// so a link merely mentioned inside other text must not lead there.
export class IntroduceCodeProcessor extends BaseScanCodeProcessor {
  override match(text: string): boolean {
    return typeof text === 'string' && text.startsWith(PRODUCT_INTRODUCTION_SHORT_LINK);
  }

  override processor(text: string, navigation: ScanCodeNavigation): void {
    Clock.setTimeout(() => {
      navigation.navigate('PairWebView', { webUrl: { uri: text }, title: I18n.t('DEVICE_SCAN_TXT') });
    }, INTRODUCE_OPEN_DELAY_MS);
  }
}
