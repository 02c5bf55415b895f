import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import type { BaseScanCodeProcessor, ScanCodeNavigation } from './BaseScanCodeProcessor';
import { getScanTypeArray } from './ScanTypeRegistry';

/** The text of an id typed on the manual device-id screen. */
const DID_MARKER = 'HVNT';
const SOFT_AP_ID_LENGTH = 10;

/** The scanner's rule: the first processor that accepts the text, or nothing (an invalid code). */
export function scannedCodeProcessor(text: string): BaseScanCodeProcessor | undefined {
  return getScanTypeArray().find((processor) => processor.match(text));
}

/** What the manual device-id screen hands on for a typed id: a DID as it is, a 10-character id as its soft-AP link. */
export function typedDeviceIdText(id: string): string {
  if (id.includes(DID_MARKER)) return id;
  return id.length === SOFT_AP_ID_LENGTH ? PairUtils.getUrlById(id) : id;
}

/** The manual device-id screen's rule: every processor that accepts the text runs, in list order. */
export function runTypedDeviceId(id: string, navigation: ScanCodeNavigation): number {
  const text = typedDeviceIdText(id);
  const accepting = getScanTypeArray().filter((processor) => processor.match(text));
  for (const processor of accepting) void processor.processor(text, navigation);
  return accepting.length;
}

/**
 * Runs a scanned text through the scanner's rule; false when no processor takes
 * it (the scanner then says "QR_CODE_INVALID" and scans again).
 */
export function runScannedCode(text: string, navigation: ScanCodeNavigation): boolean {
  const processor = scannedCodeProcessor(text);
  if (!processor) return false;
  void processor.processor(text, navigation);
  return true;
}
