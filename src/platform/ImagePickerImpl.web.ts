import { type ImagePickerFacility, ScriptedImagePicker } from './ImagePicker';

// The browser build has no photo library of its own: a pick is cancelled unless a test scripts it.
export function createImagePicker(): ImagePickerFacility {
  return new ScriptedImagePicker();
}
