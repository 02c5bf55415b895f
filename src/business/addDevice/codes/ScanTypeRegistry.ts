import type { BaseScanCodeProcessor, ScanCodeProcessorClass } from './BaseScanCodeProcessor';
import { BluetoothLightPairCodeProcessor } from './BluetoothLightPairCodeProcessor';
import { GsmDevicePairCodeProcessor } from './GsmDevicePairCodeProcessor';
import { IntroduceCodeProcessor } from './IntroduceCodeProcessor';
import { IOTManualPairCodeProcessor } from './IOTManualPairCodeProcessor';
import { QrCodeWifiDevicePairCodeProcessor } from './QrCodeWifiDevicePairCodeProcessor';
import { SoftApPairCodeProcessor } from './SoftApPairCodeProcessor';

// The processors in match order: a text several accept goes to the first one
// on the scanner.
const PROCESSORS: readonly ScanCodeProcessorClass[] = [
  SoftApPairCodeProcessor,
  IntroduceCodeProcessor,
  GsmDevicePairCodeProcessor,
  IOTManualPairCodeProcessor,
  QrCodeWifiDevicePairCodeProcessor,
  BluetoothLightPairCodeProcessor,
];

const scanTypes: BaseScanCodeProcessor[] = [];
let filled = false;

/** Makes one instance of the processor and appends it to the list. */
export function registerScanType(Processor: ScanCodeProcessorClass): void {
  scanTypes.push(new Processor());
}

/** The one list of processors, filled on first use; the same list object on every call. */
export function getScanTypeArray(): BaseScanCodeProcessor[] {
  if (!filled) {
    filled = true;
    for (const Processor of PROCESSORS) registerScanType(Processor);
  }
  return scanTypes;
}
