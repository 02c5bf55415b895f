import { AirAndroidSystemModule, AndroidSystemModule, type PhoneSettings } from './AndroidSystemModule';
import { AirApManager, ApManager } from './ApManager';
import { type AirJoin, joinByHand, PhoneAir, routeThroughAir } from './ApManagerAir';
import { setFacility } from './facility';
import { AirEspTouchManager, MEspTouchManager } from './MEspTouchManager';
import { AirMultiEspTouchManager, MultiMEspTouchManager } from './MultiMEspTouchManager';
import { AirWifiControlModule, WifiControlModule } from './WifiControlModule';

/** The phone's Wi-Fi, hotspot and smart-config modules, all over one air. */
export interface AirPhone {
  air: PhoneAir;
  apManager: AirApManager;
  wifiControl: AirWifiControlModule;
  espTouch: AirEspTouchManager;
  multiEspTouch: AirMultiEspTouchManager;
  system: AirAndroidSystemModule;
  /** The user joins a network in the system settings and comes back to the app. */
  joinByHand(ssid: string, password: string): Promise<AirJoin>;
}

/**
 * Puts the air's modules in place of the five facilities and routes the
 * simulated networks' addresses (tests: after the platform is installed).
 */
export function installAirPhone(
  baseUrl: string | undefined,
  settings: Partial<PhoneSettings> = {},
  { scanMs }: { scanMs?: number } = {},
): AirPhone {
  const air = new PhoneAir(baseUrl);
  const phone: AirPhone = {
    air,
    apManager: new AirApManager(air, scanMs),
    wifiControl: new AirWifiControlModule(air),
    espTouch: new AirEspTouchManager(air),
    multiEspTouch: new AirMultiEspTouchManager(air),
    system: new AirAndroidSystemModule(air, settings),
    joinByHand: (ssid, password) => joinByHand(air, ssid, password),
  };
  setFacility(ApManager, phone.apManager);
  setFacility(WifiControlModule, phone.wifiControl);
  setFacility(MEspTouchManager, phone.espTouch);
  setFacility(MultiMEspTouchManager, phone.multiEspTouch);
  setFacility(AndroidSystemModule, phone.system);
  routeThroughAir(air);
  return phone;
}
