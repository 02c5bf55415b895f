import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

/** What a processor may do with the app's navigation: open a route. */
export type ScanCodeNavigation = Pick<ScreenNavigation, 'navigate'>;

/** One kind of scanned or typed code: whether it is this kind, and the pairing road it starts. */
export class BaseScanCodeProcessor {
  match(_text: string): boolean {
    return false;
  }

  processor(_text: string, _navigation: ScanCodeNavigation): void | Promise<void> {}
}

export type ScanCodeProcessorClass = new () => BaseScanCodeProcessor;
