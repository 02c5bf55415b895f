/*
 * Gives the web build a new AirEspTouchManager on each call.
 */
import { AirEspTouchManager, type MEspTouchManagerInterface } from './MEspTouchManager';

export function createMEspTouchManager(): MEspTouchManagerInterface {
  return new AirEspTouchManager();
}
