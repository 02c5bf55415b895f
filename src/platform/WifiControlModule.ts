import { WIFI_CONNECTED } from './ApManager';
import { type PhoneAir, phoneAir } from './ApManagerAir';
import { createFacility } from './facility';
import { createWifiControlModule } from './WifiControlModuleImpl';

// The other platform's network joins, with the same answers as `ApManager`'s.
export interface WifiControlModuleInterface {
  /** "connect" when the phone is now on that network; any other text (or "") when it is not. */
  connectAssignWifi(ssid: string, password: string): Promise<string>;
  /** The current network's SSID as {SSID}, without quotes; "" when on no Wi-Fi. */
  getCurrentWifiSSID(): Promise<{ SSID: string }>;
}

/** The join module over the development cloud's air. */
export class AirWifiControlModule implements WifiControlModuleInterface {
  constructor(readonly air: PhoneAir = phoneAir()) {}

  async connectAssignWifi(ssid: string, password: string): Promise<string> {
    const result = await this.air.join(ssid, password);
    return result.joined ? WIFI_CONNECTED : result.reason;
  }

  async getCurrentWifiSSID(): Promise<{ SSID: string }> {
    return { SSID: (await this.air.phoneNetwork())?.ssid ?? '' };
  }
}

export const WifiControlModule = createFacility<WifiControlModuleInterface>(
  'WifiControlModule',
  createWifiControlModule,
);
