/*
 * Supplies the simulated map views where the web has no native ones.
 */
import type { MapViewsFacility } from './MapViews';
import { SimulatedMapViews } from './SimulatedMapViews';

export function createMapViews(): MapViewsFacility {
  return new SimulatedMapViews();
}
