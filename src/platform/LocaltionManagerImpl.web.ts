/*
 * Supplies the fixture geocoder with its default places on web.
 */
import { FixtureLocaltionManager, type LocaltionManagerInterface } from './LocaltionManager';

export function createLocaltionManager(): LocaltionManagerInterface {
  return new FixtureLocaltionManager();
}
