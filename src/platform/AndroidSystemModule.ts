import { createAndroidSystemModule } from './AndroidSystemModuleImpl';
import { joinByHand, type PhoneAir, phoneAir } from './ApManagerAir';
import { createFacility } from './facility';
import type { PhoneWifiInfo, WifiInfoCallback } from './MEspTouchManager';
import { nativeKitPages } from './NativeKitPages';
import { Permissions } from './Permissions';

export type { PhoneWifiInfo, WifiInfoCallback } from './MEspTouchManager';

/** The permission Android asks before it tells an app the Wi-Fi's name. */
export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';
/** The failure message of a Bluetooth scan while Bluetooth is off. */
export const NOT_OPEN_BLUETOOTH = 'NOT_OPEN_BLUETOOTH';
/** The SSID Android reports while the app may not know the network's name. */
export const HIDDEN_SSID = '<unknown ssid>';
const HIDDEN_BSSID = '02:00:00:00:00:00';

/** One Bluetooth LE device of a scan. */
export interface BleScanDevice {
  name: string;
  mac: string;
  rssi?: number;
}

type Answer = (value: boolean) => void;

// The pairing operations of the Android system module: Wi-Fi, location and Bluetooth.
export interface AndroidSystemModuleInterface {
  /** The connected Wi-Fi; an error when the phone is on none. */
  getWiFiInfo(callback: WifiInfoCallback): void;
  /** Opens the system screen for choosing a Wi-Fi network. */
  goSettingChooseWifi(callback?: (...args: unknown[]) => void): void;
  isWifi5G(ssid: string, callback: Answer): void;
  hasLocationService(callback: Answer): void;
  /** Asks the user to turn the location service on first. */
  getLocationService(callback: Answer): void;
  hasLocationPermission(callback: Answer): void;
  /** Asks for the location permission first. */
  getLocationPermission(callback: Answer): void;
  /** Asks to switch Bluetooth on; true when it is on afterwards. */
  openBlueTooth(callback: Answer): void;
  /** The Bluetooth LE devices found; rejects with "NOT_OPEN_BLUETOOTH" while Bluetooth is off. */
  startScanBLE(scanType: number): Promise<BleScanDevice[]>;
  /** Whether Google Play services are present. */
  hasGoogleService(): Promise<boolean>;
}

/** The phone's own switches and what its user answers when the system asks. */
export interface PhoneSettings {
  locationService: boolean;
  /** Turns the location service on when asked. */
  acceptLocationService: boolean;
  bluetooth: boolean;
  /** Switches Bluetooth on when asked. */
  acceptBluetooth: boolean;
  /** Google Play services are installed. */
  googleService: boolean;
}

/**
 * The Android system module over the development cloud's air: Wi-Fi facts come
 * from the air, the location permission from the permission facility, the
 * location and Bluetooth switches from `settings`. The system's Wi-Fi screen
 * shows as a kit page over the app; a test may set `onWifiSettings` to play
 * the user there instead.
 */
export class AirAndroidSystemModule implements AndroidSystemModuleInterface {
  readonly settings: PhoneSettings = {
    locationService: true,
    acceptLocationService: true,
    bluetooth: true,
    acceptBluetooth: true,
    googleService: true,
  };
  wifiSettingsOpened = 0;
  onWifiSettings: (() => void | Promise<void>) | undefined;

  constructor(
    readonly air: PhoneAir = phoneAir(),
    settings: Partial<PhoneSettings> = {},
  ) {
    Object.assign(this.settings, settings);
  }

  getWiFiInfo(callback: WifiInfoCallback): void {
    void this.wifiInfo().then(
      (info) => callback(null, info),
      (error: Error) => callback({ message: error.message }),
    );
  }

  goSettingChooseWifi(callback?: (...args: unknown[]) => void): void {
    this.wifiSettingsOpened += 1;
    const user = this.onWifiSettings ?? (() => this.showWifiSettings());
    void Promise.resolve(user()).finally(() => callback?.());
  }

  /** The system's Wi-Fi screen over the app, listing the networks of the air. */
  private async showWifiSettings(): Promise<void> {
    await nativeKitPages.open({
      kind: 'wifiSettings',
      networks: async () => (await this.air.networks()).map(({ ssid, open }) => ({ ssid, open })),
      join: async (ssid, password) => (await joinByHand(this.air, ssid, password)).joined,
    });
  }

  isWifi5G(ssid: string, callback: Answer): void {
    void this.air.networks().then((networks) => {
      callback(networks.some((network) => network.ssid === ssid && network.band === '5'));
    });
  }

  hasLocationService(callback: Answer): void {
    later(() => callback(this.settings.locationService));
  }

  getLocationService(callback: Answer): void {
    later(() => {
      if (!this.settings.locationService && this.settings.acceptLocationService)
        this.settings.locationService = true;
      callback(this.settings.locationService);
    });
  }

  hasLocationPermission(callback: Answer): void {
    void Permissions.check(LOCATION_PERMISSION).then(
      (status) => callback(status === 'granted'),
      () => callback(false),
    );
  }

  getLocationPermission(callback: Answer): void {
    void Permissions.request(LOCATION_PERMISSION).then(
      (status) => callback(status === 'granted'),
      () => callback(false),
    );
  }

  openBlueTooth(callback: Answer): void {
    later(() => {
      if (!this.settings.bluetooth && this.settings.acceptBluetooth) this.settings.bluetooth = true;
      callback(this.settings.bluetooth);
    });
  }

  async startScanBLE(_scanType: number): Promise<BleScanDevice[]> {
    if (!this.settings.bluetooth) throw new Error(NOT_OPEN_BLUETOOTH);
    return this.air.bleDevices();
  }

  async hasGoogleService(): Promise<boolean> {
    return this.settings.googleService;
  }

  /** As Android tells it: no name without the location permission and service. */
  private async wifiInfo(): Promise<PhoneWifiInfo> {
    const network = await this.air.phoneNetwork();
    if (!network) throw new Error('not on a Wi-Fi network');
    const permitted = (await Permissions.check(LOCATION_PERMISSION)) === 'granted';
    if (!permitted || !this.settings.locationService) return { ssid: HIDDEN_SSID, bssid: HIDDEN_BSSID };
    return { ssid: network.ssid, bssid: network.bssid };
  }
}

/** Native modules answer on a later turn. */
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export const AndroidSystemModule = createFacility<AndroidSystemModuleInterface>(
  'AndroidSystemModule',
  createAndroidSystemModule,
);
