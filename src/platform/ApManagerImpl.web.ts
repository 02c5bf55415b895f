/*
 * Builds an `AirApManager` with no arguments, leaving its air to the default.
 */
import { AirApManager, type ApManagerInterface } from './ApManager';

export function createApManager(): ApManagerInterface {
  return new AirApManager();
}
