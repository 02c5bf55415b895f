/*
 * Gives the browser a module that keeps tickets in memory.
 */
import { RecordingZenDeskModel, type ZenDeskModelFacility } from './ZenDeskModel';

export function createZenDeskModel(): ZenDeskModelFacility {
  return new RecordingZenDeskModel();
}
