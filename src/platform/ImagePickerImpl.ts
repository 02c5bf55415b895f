/*
 * Returns the native module itself, with no wrapper around its answers.
 */
import { NativeModules } from 'react-native';
import type { ImagePickerFacility } from './ImagePicker';

export function createImagePicker(): ImagePickerFacility {
  return NativeModules.ImagePicker as ImagePickerFacility;
}
