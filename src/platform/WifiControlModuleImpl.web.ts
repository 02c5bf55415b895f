/*
 * Gives the browser network joins made over the simulated air.
 */
import { AirWifiControlModule, type WifiControlModuleInterface } from './WifiControlModule';

export function createWifiControlModule(): WifiControlModuleInterface {
  return new AirWifiControlModule();
}
