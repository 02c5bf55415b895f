import { SimulatedVendorCameraViews, type VendorCameraViewsFacility } from '@/platform/VendorCameraViews';

// A browser has no camera cloud: the views stand in with their test pictures.
export function createVendorCameraViews(): VendorCameraViewsFacility {
  return new SimulatedVendorCameraViews();
}
