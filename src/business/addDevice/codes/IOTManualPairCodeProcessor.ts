import { BaseScanCodeProcessor, type ScanCodeNavigation } from './BaseScanCodeProcessor';

/** The DID prefix of the system's own IoT cameras. */
export const IOT_CAMERA_DID_PREFIX = 'HVNT-';

// An own IoT camera's DID: DID pairing takes the whole text.
export class IOTManualPairCodeProcessor extends BaseScanCodeProcessor {
  override match(text: string): boolean {
    return typeof text === 'string' && text.includes(IOT_CAMERA_DID_PREFIX);
  }

  override processor(text: string, navigation: ScanCodeNavigation): void {
    navigation.navigate('IotManualInputScreen', { did: text });
  }
}
