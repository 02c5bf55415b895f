/*
 * Gives the web build a new AirMultiEspTouchManager on each call.
 */
import { AirMultiEspTouchManager, type MultiMEspTouchManagerInterface } from './MultiMEspTouchManager';

export function createMultiMEspTouchManager(): MultiMEspTouchManagerInterface {
  return new AirMultiEspTouchManager();
}
