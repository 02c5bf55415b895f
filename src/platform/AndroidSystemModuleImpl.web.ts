/*
 * Backs the module with the simulation over the default air.
 */
import { AirAndroidSystemModule, type AndroidSystemModuleInterface } from './AndroidSystemModule';

export function createAndroidSystemModule(): AndroidSystemModuleInterface {
  return new AirAndroidSystemModule();
}
